// The one result of a send whose outcome is not known yet: the relayer or the swap service may
// still execute it, so it is neither success nor failure, and nothing is sent again by itself.
import { TRANSFER_MAY_STILL_COMPLETE } from '../../i18n';

export class TransactionStillProcessing extends Error {
  /** What to follow: the relayer's result id, or the reference of the posted multi-leg payload. */
  readonly reference: string;
  /** True when `reference` names posted multi-leg legs, whose records the bundle can follow. */
  readonly legsPosted: boolean;

  constructor(reference: string, legsPosted = false) {
    super(TRANSFER_MAY_STILL_COMPLETE);
    this.name = 'TransactionStillProcessing';
    this.reference = reference;
    this.legsPosted = legsPosted;
  }
}

/** A request that went out and got no answer at all: no HTTP status came back. */
export function gotNoAnswer(failure: unknown): boolean {
  const error = failure as {
    isAxiosError?: boolean;
    response?: { status?: number };
  } | null;
  return Boolean(error?.isAxiosError) && error?.response?.status === undefined;
}
