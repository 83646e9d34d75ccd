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

// Node's code for a connection the peer refused: nothing was sent, so nothing can have been acted on.
// On the phone the HTTP client names no such cause (its network error covers both), so there a
// failed connection stays an unknown outcome.
const REFUSED = 'ECONNREFUSED';

function codeOf(failure: unknown): unknown {
  return (failure as { code?: unknown } | null)?.code;
}

/**
 * A request that went out and got no answer at all: no HTTP status came back, and the connection
 * was not refused (a refused one never reached the peer).
 */
export function gotNoAnswer(failure: unknown): boolean {
  const error = failure as {
    isAxiosError?: boolean;
    response?: { status?: number };
  } | null;
  return (
    Boolean(error?.isAxiosError) &&
    error?.response?.status === undefined &&
    codeOf(failure) !== REFUSED
  );
}

/** The service's own word that it will not act: a 4xx whose body says why, as its errors do. */
function isServiceRefusal(response: {
  status?: unknown;
  data?: unknown;
}): boolean {
  const status = Number(response.status);
  if (!(status >= 400 && status < 500)) {
    return false;
  }
  const body = response.data as {
    message?: unknown;
    error?: { message?: unknown } | null;
  } | null;
  const said = (text: unknown) =>
    typeof text === 'string' && text.trim() !== '';
  return (
    typeof body === 'object' &&
    body !== null &&
    (said(body.message) || said(body.error?.message))
  );
}

/**
 * A post to the swap service or the fee relayer that may have been taken: it left, and what came
 * back is not the service's own refusal. A gateway's 5xx, a body the service never writes and a cut
 * line all leave the payload possibly executing. A refused connection never reached the service.
 */
export function postMayHaveBeenTaken(failure: unknown): boolean {
  const error = failure as {
    isAxiosError?: boolean;
    response?: { status?: unknown; data?: unknown };
  } | null;
  if (!error?.isAxiosError) {
    return false;
  }
  if (error.response?.status === undefined) {
    return codeOf(failure) !== REFUSED;
  }
  return !isServiceRefusal(error.response);
}

// How a chain node's JSON-RPC client fails when the request went out and no answer came: the line
// cut after sending (Node), the client's own time-out, or the phone's fetch failing the request.
const SENT_UNANSWERED_CODES = new Set(['ECONNRESET', 'EPIPE', 'TIMEOUT']);
const FETCH_FAILURES = new Set([
  'Network request failed',
  'Network request timed out',
]);

/**
 * A broadcast to a chain node that may have reached it and got no answer: the node may hold the
 * signed transaction and mine it. An answer of the node (a JSON-RPC error, an HTTP status) and a
 * refused connection are plain failures.
 */
export function broadcastGotNoAnswer(failure: unknown): boolean {
  if (gotNoAnswer(failure)) {
    return true;
  }
  const code = codeOf(failure);
  if (typeof code === 'string') {
    return SENT_UNANSWERED_CODES.has(code);
  }
  return (
    failure instanceof TypeError && FETCH_FAILURES.has(String(failure.message))
  );
}
