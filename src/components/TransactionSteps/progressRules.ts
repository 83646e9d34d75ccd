// The rules that turn a live progress record into step states, a retry label and the success
// page's parameters. Shared by the step list and the in-flight card on Home.
import {
  NOTIFICATION_STATUS,
  TOPUP_PROGRESS_STATUS,
  TRX_TYPE,
  swapAndSendProgressSteps,
  swapProgressSteps,
  swapProgressStepsV2,
  type ProgressStep,
} from '../../config';
import type {
  ProgressStatusRecord,
  ProgressTransaction,
  SuccessPageParams,
} from '../../types';
import { getTransactionVisitedUrl } from '../../services';

const S = NOTIFICATION_STATUS;
const flags = (record: ProgressStatusRecord) =>
  record as unknown as Record<string, unknown>;

/** A second-leg value of the record: "null" and "" stand for none. */
export const present = (value?: string | null): value is string =>
  typeof value === 'string' && value !== '' && value !== 'null';

export const hasSecondLegOf = (transaction?: ProgressTransaction) =>
  present(transaction?.secondFromAmount);

/** The step table of a kind: an exchange has three or six steps, anything else the send's three. */
export function stepsFor(
  kind: string,
  hasSecondLeg: boolean,
): readonly ProgressStep[] {
  if (kind === TRX_TYPE.SWAP) {
    return hasSecondLeg ? swapProgressStepsV2 : swapProgressSteps;
  }
  return swapAndSendProgressSteps;
}

/** The step list's state of one step, judged by its failed-status flags. */
export function getStatus(
  step: ProgressStep,
  record?: ProgressStatusRecord | null,
): TOPUP_PROGRESS_STATUS {
  if (!record) {
    return TOPUP_PROGRESS_STATUS.PENDING;
  }
  const status = record.status as (typeof step.inProgressStatus)[number];
  if (step.inProgressStatus.includes(status)) {
    return TOPUP_PROGRESS_STATUS.IN_PROGRESS;
  }
  if (step.failedStatus.every(name => Boolean(flags(record)[name]))) {
    return TOPUP_PROGRESS_STATUS.COMPLETED;
  }
  if (!step.inProgressStatus.some(name => flags(record)[name] === false)) {
    return TOPUP_PROGRESS_STATUS.PENDING;
  }
  return TOPUP_PROGRESS_STATUS.FAILED;
}

/** The card's state of one step, judged by its completed-status flags; never failed. */
export function getTransactionStatus(
  step: ProgressStep,
  record?: ProgressStatusRecord | null,
): TOPUP_PROGRESS_STATUS {
  const status = record?.status as (typeof step.inProgressStatus)[number];
  if (step.inProgressStatus.includes(status)) {
    return TOPUP_PROGRESS_STATUS.IN_PROGRESS;
  }
  if (
    record &&
    step.completedStatus.every(name => Boolean(flags(record)[name]))
  ) {
    return TOPUP_PROGRESS_STATUS.COMPLETED;
  }
  return TOPUP_PROGRESS_STATUS.PENDING;
}

export const TRY_AGAIN = 'Try Again';
export const RE_AUTHENTICATE = 'Re-authenticate';

export const retryLabels: Readonly<
  Record<string, Readonly<Record<string, string>>>
> = Object.freeze({
  [TRX_TYPE.SWAP]: Object.freeze({
    [S.SETTLEMENT_FAILED]: TRY_AGAIN,
    [S.SETTLEMENT_CONFIRMATION_FAILED]: TRY_AGAIN,
    [S.SECOND_SETTLEMENT_FAILED]: TRY_AGAIN,
    [S.SECOND_SETTLEMENT_CONFIRMATION_FAILED]: TRY_AGAIN,
  }),
  [TRX_TYPE.SWAP_AND_SEND]: Object.freeze({
    [S.SETTLEMENT_FAILED]: TRY_AGAIN,
    [S.SETTLEMENT_CONFIRMATION_FAILED]: TRY_AGAIN,
    [S.POST_SETTLEMENT_TRANSFER_FAILED]: RE_AUTHENTICATE,
    [S.POST_SETTLEMENT_TRANSFER_CONFIRMATION_FAILED]: RE_AUTHENTICATE,
  }),
});

// After these the transfer was broadcast and may still confirm: a new attempt could pay twice.
const OUTCOME_UNKNOWN: ReadonlySet<string> = new Set([
  S.SETTLEMENT_CONFIRMATION_FAILED,
  S.SECOND_SETTLEMENT_CONFIRMATION_FAILED,
  S.POST_SETTLEMENT_TRANSFER_CONFIRMATION_FAILED,
]);

export const isOutcomeUnknown = (record?: ProgressStatusRecord | null) =>
  Boolean(record?.status && OUTCOME_UNKNOWN.has(record.status));

const own = (table: object, key?: string) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The table's label of the record's kind and status, or none. */
export function retryLabelOf(
  record?: ProgressStatusRecord | null,
): string | undefined {
  if (!record || !own(retryLabels, record.txType)) {
    return undefined;
  }
  const byStatus = retryLabels[record.txType as string];
  return own(byStatus, record.status)
    ? byStatus[record.status as string]
    : undefined;
}

/** The retry that may be offered: none while the outcome of a broadcast transfer is unknown. */
export const offeredRetryOf = (record?: ProgressStatusRecord | null) =>
  isOutcomeUnknown(record) ? undefined : retryLabelOf(record);

const explorerOf = (record: ProgressStatusRecord) =>
  present(record.txHash)
    ? getTransactionVisitedUrl(record.txHash, record.transaction?.toChain ?? '')
    : 'NOT_FOUND';

/** The success page's parameters as the step list hands them over. */
export function stepListSuccessParams(
  record: ProgressStatusRecord,
): SuccessPageParams {
  const meta = record.meta;
  const transaction = record.transaction ?? {};
  const selling = meta?.sellingAmount;
  const sendingAmount =
    selling === 'null'
      ? transaction.toAmount
      : selling ?? transaction.p2pAmount;
  const fromTokenSymbol =
    transaction.txType === TRX_TYPE.SWAP_AND_SEND
      ? present(transaction.secondToToken)
        ? transaction.secondToToken
        : transaction.toToken
      : present(transaction.secondFromToken)
      ? transaction.secondFromToken
      : transaction.fromToken;
  return {
    sendingAmount: sendingAmount ?? '',
    contactName: meta?.contactName ?? '',
    transactionHash: record.txHash ?? '',
    explorerUrl: explorerOf(record),
    transactionType: record.txType,
    fromTokenSymbol: fromTokenSymbol ?? '',
  };
}

/** The success page's parameters as the in-flight card hands them over. */
export function cardSuccessParams(
  record: ProgressStatusRecord,
  sendingAmount: string,
): SuccessPageParams {
  const transaction = record.transaction ?? {};
  return {
    sendingAmount,
    contactName: record.meta?.contactName ?? '',
    transactionHash: record.txHash ?? '',
    explorerUrl: explorerOf(record),
    transactionType: record.txType,
    fromTokenSymbol:
      (present(transaction.secondFromToken)
        ? transaction.secondFromToken
        : transaction.fromToken) ?? '',
  };
}
