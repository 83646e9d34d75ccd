// The send's confirm action. It is built once, when the review opens, from a frozen copy of the
// plan, and reads nothing else: what is signed is what the review showed. It runs once at a time;
// after a failure it may run again, after a send that moved (or may have moved) money never again.
// A Smart Send's reference is stored before its legs are posted, so a restart finds the transfer.
import {
  INSUFFICIENT_FUNDS_TO_COMPLETE,
  LEGS_DIFFER_FROM_REVIEW,
  LegsDifferFromReview,
  SENDING_FAILED,
  TransactionStillProcessing,
  legsAsReviewed,
} from '../../../core';
import type {
  GasFeeRow,
  PreparedTransaction,
  Quotation,
  SuccessPageParams,
  TransactionProgressProps,
} from '../../../types';
import {
  BROADCAST_SUCCESS,
  fundsCover,
  signAndBroadcast,
  type PlainSendService,
} from '../../../services';
import type { ConfirmOutcome } from '../shared';

export { fundsCover };

export const SWAP_AND_SEND = 'SWAP_AND_SEND';

/** What the confirmation signs, frozen when the review opens. */
export interface SendSnapshot {
  gasFeeData: GasFeeRow[];
  quotation: Quotation | null;
  allowanceTransactions: PreparedTransaction[];
  receivingAmount: string;
  receivingSymbol: string;
  isSavedWallet: boolean;
  walletName?: string;
  isRetry: boolean;
  /** The progress page's retry: the reference of the failed run this send replaces. */
  retryOf?: string;
}

export interface ConfirmDeps {
  service: () => PlainSendService;
  setLoader(on: boolean): void;
  lowerNotice(): void;
  toast(status: 'success' | 'error' | 'info', text: string): void;
  errorToast(failure: unknown): void;
  /** The balance of a token on a chain from the portfolio; 0 when none. */
  balanceOf(symbol: string, chainId: number): string | number | undefined;
  /** The selected bundle's reference as it stands now. */
  currentGuid(): string | null;
  /** Stores the bundle's reference; a returned promise settles once it is saved. */
  setGuid(guid: string | null): void | Promise<void>;
  explorerUrl(hash: string, chainId: number | string): string;
  toSuccess(params: SuccessPageParams): void;
  toProgress(props: TransactionProgressProps): void;
  toActivity(): void;
}

type Road = 'smart' | 'simple' | 'none';

/** Which road the frozen plan takes: a held quotation with two legs, or one transfer. */
export function roadOf(
  snapshot: Pick<SendSnapshot, 'gasFeeData' | 'quotation'>,
): Road {
  const count = snapshot.gasFeeData.length;
  if (snapshot.quotation && count === 2) {
    return 'smart';
  }
  if (!snapshot.quotation && count === 1) {
    return 'simple';
  }
  return 'none';
}

function messageOf(failure: unknown): string {
  return String((failure as { message?: unknown } | null)?.message ?? '');
}

export function createSendAction(frozen: SendSnapshot, deps: ConfirmDeps) {
  const snapshot: SendSnapshot = JSON.parse(JSON.stringify(frozen));
  let running = false;
  let spent = false;

  const unknownOutcome = (): ConfirmOutcome => {
    spent = true;
    deps.toast('info', new TransactionStillProcessing('').message);
    deps.toActivity();
    return 'spent';
  };

  async function simpleSend(
    service: PlainSendService,
  ): Promise<ConfirmOutcome> {
    const row = snapshot.gasFeeData[0];
    try {
      const fresh = await service.getTransaction(
        row,
        undefined,
        0,
        false,
        undefined,
        row.chainId,
      );
      const items = snapshot.allowanceTransactions.length
        ? [
            ...snapshot.allowanceTransactions,
            ...fresh.filter(item => item.label !== 'ALLOWANCE'),
          ]
        : fresh;
      legsAsReviewed([row])(items);
      const result = await signAndBroadcast(service, items, deps.balanceOf);
      // Only the retry of a failed run ends that run's reference, once its own outcome is known;
      // a payment link or a scanned request never touches a running transfer's.
      if (snapshot.retryOf && deps.currentGuid() === snapshot.retryOf) {
        deps.setGuid(null);
      }
      if (result.status !== 'success') {
        // Nothing went out: the user is told, stays on the review and may try again.
        deps.toast('error', SENDING_FAILED);
        return 'failed';
      }
      spent = true;
      deps.toSuccess({
        sendingAmount: snapshot.receivingAmount,
        contactName: snapshot.isSavedWallet
          ? snapshot.walletName ?? ''
          : row.to ?? '',
        transactionHash: result.txHash,
        explorerUrl: result.txHash
          ? deps.explorerUrl(result.txHash, row.chainId ?? '')
          : 'NOT_FOUND',
        fromTokenSymbol: snapshot.receivingSymbol.toUpperCase(),
      });
      return 'spent';
    } catch (failure) {
      deps.lowerNotice();
      if (failure instanceof TransactionStillProcessing) {
        return unknownOutcome();
      }
      deps.toast(
        'error',
        failure instanceof LegsDifferFromReview
          ? LEGS_DIFFER_FROM_REVIEW
          : messageOf(failure).includes(INSUFFICIENT_FUNDS_TO_COMPLETE)
          ? INSUFFICIENT_FUNDS_TO_COMPLETE
          : SENDING_FAILED,
      );
      return 'failed';
    }
  }

  async function smartSend(service: PlainSendService): Promise<ConfirmOutcome> {
    const before = deps.currentGuid();
    let kept = false;
    try {
      const guid = await service.smartSend(async reference => {
        kept = true;
        await deps.setGuid(reference);
      }, legsAsReviewed(snapshot.gasFeeData));
      spent = true;
      deps.toast('success', BROADCAST_SUCCESS);
      deps.setGuid(guid);
      deps.toProgress({ guid, txType: SWAP_AND_SEND });
      return 'spent';
    } catch (failure) {
      deps.lowerNotice();
      if (failure instanceof TransactionStillProcessing) {
        // Posted legs the swap service may still run: the bundle follows them.
        if (failure.legsPosted && failure.reference) {
          deps.setGuid(failure.reference);
        }
        return unknownOutcome();
      }
      // Refused outright: none of the legs went out, so the bundle follows what it followed before.
      if (kept) {
        deps.setGuid(before);
      }
      deps.errorToast(failure);
      return 'failed';
    }
  }

  return async function handleSend(): Promise<ConfirmOutcome> {
    if (running || spent) {
      return spent ? 'spent' : undefined;
    }
    running = true;
    deps.setLoader(true);
    try {
      const road = roadOf(snapshot);
      if (road === 'none') {
        deps.toast('error', SENDING_FAILED);
        return 'failed';
      }
      const service = deps.service();
      return road === 'smart'
        ? await smartSend(service)
        : await simpleSend(service);
    } catch (failure) {
      deps.lowerNotice();
      deps.errorToast(failure);
      return 'failed';
    } finally {
      running = false;
      deps.setLoader(false);
    }
  };
}
