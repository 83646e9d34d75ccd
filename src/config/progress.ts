// Progress of a multi-leg transaction: the stage statuses that the backend writes into its live
// record, the states of one step, the four step tables that turn a record into steps, and the
// in-flight card's table, icon and texts. All of it is fixed once loaded; the one setting it holds,
// the support e-mail address, is read when this module loads.
import { AppIcons, type AppDrawing } from '../icons';
import { TRX_TYPE } from './enums';
import { currentSettings } from './settings';
import { deepFreeze, lookupTable } from './tables';

/**
 * The literal types kept by "as const" feed the union type below, so a status added here is
 * accepted in the step tables without a second edit. Each key must equal its value; a test checks
 * this.
 */
const notificationStatus = {
  REQUEST_INITIATED: 'REQUEST_INITIATED',
  AIRDROP: 'AIRDROP',
  AIRDROP_CONFIRMATION: 'AIRDROP_CONFIRMATION',
  SETTLEMENT: 'SETTLEMENT',
  SETTLEMENT_CONFIRMATION: 'SETTLEMENT_CONFIRMATION',
  SECOND_SETTLEMENT: 'SECOND_SETTLEMENT',
  SECOND_SETTLEMENT_CONFIRMATION: 'SECOND_SETTLEMENT_CONFIRMATION',
  POST_SETTLEMENT: 'POST_SETTLEMENT',
  POST_SETTLEMENT_CONFIRMATION: 'POST_SETTLEMENT_CONFIRMATION',
  POST_SETTLEMENT_TRANSFER: 'POST_SETTLEMENT_TRANSFER',
  POST_SETTLEMENT_TRANSFER_CONFIRMATION:
    'POST_SETTLEMENT_TRANSFER_CONFIRMATION',
  AIRDROP_FAILED: 'AIRDROP_FAILED',
  SETTLEMENT_FAILED: 'SETTLEMENT_FAILED',
  POST_SETTLEMENT_FAILED: 'POST_SETTLEMENT_FAILED',
  POST_SETTLEMENT_TRANSFER_FAILED: 'POST_SETTLEMENT_TRANSFER_FAILED',
  AIRDROP_CONFIRMATION_FAILED: 'AIRDROP_CONFIRMATION_FAILED',
  SETTLEMENT_CONFIRMATION_FAILED: 'SETTLEMENT_CONFIRMATION_FAILED',
  POST_SETTLEMENT_CONFIRMATION_FAILED: 'POST_SETTLEMENT_CONFIRMATION_FAILED',
  POST_SETTLEMENT_TRANSFER_CONFIRMATION_FAILED:
    'POST_SETTLEMENT_TRANSFER_CONFIRMATION_FAILED',
  FAILED: 'FAILED',
  COMPLETED: 'COMPLETED',
  BLOCKED: 'BLOCKED',
  SECOND_SETTLEMENT_CONFIRMATION_FAILED:
    'SECOND_SETTLEMENT_CONFIRMATION_FAILED',
  SECOND_POST_SETTLEMENT_CONFIRMATION: 'SECOND_POST_SETTLEMENT_CONFIRMATION',
  SECOND_POST_SETTLEMENT: 'SECOND_POST_SETTLEMENT',
  SECOND_POST_SETTLEMENT_FAILED: 'SECOND_POST_SETTLEMENT_FAILED',
  SECOND_SETTLEMENT_FAILED: 'SECOND_SETTLEMENT_FAILED',
  SECOND_POST_SETTLEMENT_CONFIRMATION_FAILED:
    'SECOND_POST_SETTLEMENT_CONFIRMATION_FAILED',
} as const;
export const NOTIFICATION_STATUS = lookupTable(notificationStatus);
/**
 * Shares its name with the table above, which TypeScript allows because types and values live in
 * separate namespaces. One import therefore gives callers both the lookup and the union of its
 * texts.
 */
export type NOTIFICATION_STATUS =
  (typeof notificationStatus)[keyof typeof notificationStatus];

const topUpProgressStatus = {
  IN_PROGRESS: 'IN_PROGRESS',
  COMPLETED: 'COMPLETED',
  PENDING: 'PENDING',
  FAILED: 'FAILED',
} as const;
export const TOPUP_PROGRESS_STATUS = lookupTable(topUpProgressStatus);
/**
 * The union of the four state texts, derived from the object so that the two cannot drift apart.
 */
export type TOPUP_PROGRESS_STATUS =
  (typeof topUpProgressStatus)[keyof typeof topUpProgressStatus];

/**
 * Tells a leg that failed outright from one that is merely taking long; the delay notice goes with
 * 'wait'.
 */
export type ProgressErrorType = 'error' | 'wait';

/**
 * One row of a step table. The three lists may overlap: in the first step SETTLEMENT_CONFIRMATION
 * appears in all of them, so finding a status in one list does not by itself settle the step's
 * state.
 */
export type ProgressStep = {
  // Record statuses during which this step is the running one (empty for a closing step).
  inProgressStatus: readonly NOTIFICATION_STATUS[];
  // Stage flags that the in-flight card checks.
  completedStatus: readonly NOTIFICATION_STATUS[];
  // Stage flags that the progress screen checks.
  failedStatus: readonly NOTIFICATION_STATUS[];
  /**
   * Not unique within a table: the exchange with a second leg has 'Exchanging Assets' at positions
   * two and five, so a label cannot serve as a key.
   */
  label: string;
  /**
   * Required on every step, closing steps included, so its presence does not mean that the step
   * has failed.
   */
  error: { errorType: ProgressErrorType; errorDescription: string };
};

/**
 * What the in-flight card needs for one record. Where nothing applies, the fields hold null, an
 * empty text or an empty list, never undefined.
 */
export type CollapseCardAssets = {
  failedTransactionText: string;
  CardIcon: AppDrawing | null;
  inProgressTransactionText: string;
  steps: readonly ProgressStep[];
};

// The texts are also keys of the translation tables, so they are written exactly as the tables
// hold them (no final full stop: the tables add it).
// The support e-mail address of this build.
export const SUPPORT_EMAIL = currentSettings().KIV_SUPPORT_EMAIL;
export const TRANSACTION_INITIATION_FAILED_TEXT =
  'Transaction initiation was unsuccessful. Please try again';
/**
 * Both exchange tables and the send with a swap use this text. The address is already filled in,
 * so the string reaches its readers without a placeholder.
 */
export const TRANSACTION_DELAY_TEXT = `Your transaction is taking longer than usual. It may take up to 24-48 hours. You may contact us at ${SUPPORT_EMAIL} for further assistance`;
/**
 * Carried by the closing steps of both exchange tables and by 'Sending To Recipient', so rewording
 * it changes three tables.
 */
export const REAUTHENTICATE_TO_SEND_TEXT =
  'Your assets have been successfully exchanged and sent to your wallet. Please re-authenticate the transaction to continue sending to your recipient';
export const SECOND_TRANSACTION_INITIATION_FAILED_TEXT =
  'Second Transaction initiation was unsuccessful. Please try again';

const S = NOTIFICATION_STATUS;

/**
 * Without "as const" the property would widen to string, and ProgressStep would reject the result.
 * The same holds for waitsWith.
 */
const failsWith = (errorDescription: string) => ({
  errorType: 'error' as const,
  errorDescription,
});
const waitsWith = (errorDescription: string) => ({
  errorType: 'wait' as const,
  errorDescription,
});

/**
 * Builds a new first step on each call, because the tables differ in what completes it: the
 * exchange without a second leg passes two flags, the other callers one. The in-progress and
 * failed lists are the same for all of them.
 */
const initiatedStep = (
  completedStatus: NOTIFICATION_STATUS[],
): ProgressStep => ({
  inProgressStatus: [
    S.REQUEST_INITIATED,
    S.SETTLEMENT,
    S.SETTLEMENT_CONFIRMATION,
  ],
  completedStatus,
  failedStatus: [S.REQUEST_INITIATED, S.SETTLEMENT, S.SETTLEMENT_CONFIRMATION],
  label: 'Transaction Initiated',
  error: failsWith(TRANSACTION_INITIATION_FAILED_TEXT),
});

/**
 * This one object sits in both exchange tables, so an edit here changes both. The send with a swap
 * spells out its own version, whose failed statuses are in the other order; the tests compare that
 * order.
 */
const exchangingStep: ProgressStep = {
  inProgressStatus: [S.POST_SETTLEMENT, S.POST_SETTLEMENT_CONFIRMATION],
  completedStatus: [S.POST_SETTLEMENT_CONFIRMATION],
  failedStatus: [S.POST_SETTLEMENT_CONFIRMATION, S.POST_SETTLEMENT],
  label: 'Exchanging Assets',
  error: waitsWith(TRANSACTION_DELAY_TEXT),
};

/**
 * With no in-progress status, this step is never the running one. It completes on the same flag as
 * exchangingStep, so POST_SETTLEMENT_CONFIRMATION finishes both at once.
 */
const exchangeCompletedStep: ProgressStep = {
  inProgressStatus: [],
  completedStatus: [S.POST_SETTLEMENT_CONFIRMATION],
  failedStatus: [S.POST_SETTLEMENT_CONFIRMATION],
  label: 'Exchange Completed',
  error: failsWith(REAUTHENTICATE_TO_SEND_TEXT),
};

// An exchange without a second leg.
export const swapProgressSteps: readonly ProgressStep[] = deepFreeze([
  initiatedStep([S.SETTLEMENT_CONFIRMATION, S.SECOND_SETTLEMENT_CONFIRMATION]),
  exchangingStep,
  exchangeCompletedStep,
]);

// An exchange with a second leg.
export const swapProgressStepsV2: readonly ProgressStep[] = deepFreeze([
  initiatedStep([S.SETTLEMENT_CONFIRMATION]),
  exchangingStep,
  exchangeCompletedStep,
  {
    inProgressStatus: [
      S.REQUEST_INITIATED,
      S.SECOND_SETTLEMENT,
      S.SECOND_SETTLEMENT_CONFIRMATION,
    ],
    completedStatus: [S.SECOND_SETTLEMENT_CONFIRMATION],
    failedStatus: [
      S.REQUEST_INITIATED,
      S.SECOND_SETTLEMENT,
      S.SECOND_SETTLEMENT_CONFIRMATION,
    ],
    label: 'Second Transaction Initiated',
    error: failsWith(SECOND_TRANSACTION_INITIATION_FAILED_TEXT),
  },
  {
    inProgressStatus: [
      S.SECOND_POST_SETTLEMENT,
      S.SECOND_POST_SETTLEMENT_CONFIRMATION,
    ],
    completedStatus: [S.SECOND_POST_SETTLEMENT_CONFIRMATION],
    failedStatus: [
      S.SECOND_POST_SETTLEMENT,
      S.SECOND_POST_SETTLEMENT_CONFIRMATION,
    ],
    label: 'Exchanging Assets',
    error: waitsWith(TRANSACTION_DELAY_TEXT),
  },
  {
    inProgressStatus: [],
    completedStatus: [S.SECOND_POST_SETTLEMENT_CONFIRMATION],
    failedStatus: [S.SECOND_POST_SETTLEMENT_CONFIRMATION],
    label: 'Second Transaction Exchange Completed',
    error: failsWith(REAUTHENTICATE_TO_SEND_TEXT),
  },
]);

// A send with a swap.
export const swapAndSendProgressSteps: readonly ProgressStep[] = deepFreeze([
  initiatedStep([S.SETTLEMENT_CONFIRMATION]),
  {
    inProgressStatus: [S.POST_SETTLEMENT, S.POST_SETTLEMENT_CONFIRMATION],
    completedStatus: [S.POST_SETTLEMENT_CONFIRMATION],
    failedStatus: [S.POST_SETTLEMENT, S.POST_SETTLEMENT_CONFIRMATION],
    label: 'Exchanging Assets',
    error: waitsWith(TRANSACTION_DELAY_TEXT),
  },
  {
    inProgressStatus: [
      S.POST_SETTLEMENT_TRANSFER,
      S.POST_SETTLEMENT_TRANSFER_CONFIRMATION,
    ],
    completedStatus: [S.POST_SETTLEMENT_TRANSFER_CONFIRMATION],
    failedStatus: [
      S.POST_SETTLEMENT_TRANSFER_CONFIRMATION,
      S.POST_SETTLEMENT_TRANSFER,
    ],
    label: 'Sending To Recipient',
    error: failsWith(REAUTHENTICATE_TO_SEND_TEXT),
  },
]);

// A spending-card top-up. Its reader draws bars only, so labels and errors are never shown.
export const topUpProgressSteps: readonly ProgressStep[] = deepFreeze([
  {
    inProgressStatus: [S.REQUEST_INITIATED],
    completedStatus: [S.REQUEST_INITIATED],
    failedStatus: [S.REQUEST_INITIATED],
    label: 'starting_fee_pocket_top_up',
    error: failsWith('failed'),
  },
  {
    inProgressStatus: [
      S.SETTLEMENT,
      S.AIRDROP,
      S.AIRDROP_CONFIRMATION,
      S.SETTLEMENT_CONFIRMATION,
    ],
    completedStatus: [S.SETTLEMENT_CONFIRMATION],
    failedStatus: [
      S.SETTLEMENT,
      S.AIRDROP,
      S.AIRDROP_CONFIRMATION,
      S.SETTLEMENT_CONFIRMATION,
    ],
    label: 'processing',
    error: failsWith('failed'),
  },
  {
    inProgressStatus: [S.POST_SETTLEMENT, S.POST_SETTLEMENT_CONFIRMATION],
    completedStatus: [S.POST_SETTLEMENT_CONFIRMATION],
    failedStatus: [S.POST_SETTLEMENT, S.POST_SETTLEMENT_CONFIRMATION],
    label: 'loading_your_fee_pocket',
    error: waitsWith('expired'),
  },
  {
    inProgressStatus: [],
    completedStatus: [S.POST_SETTLEMENT_CONFIRMATION],
    failedStatus: [S.POST_SETTLEMENT_CONFIRMATION],
    label: 'top_up_complete',
    error: failsWith('failed'),
  },
]);

/**
 * A single frozen list stands for "no table", so repeated calls return the same reference rather
 * than a new empty array.
 */
const NO_STEPS: readonly ProgressStep[] = Object.freeze([]);

/**
 * A partial send is treated exactly like a full one for steps, icon and texts. Null and undefined
 * match neither kind and give false.
 */
const isSwapAndSend = (txType: string | null | undefined) =>
  txType === TRX_TYPE.SWAP_AND_SEND ||
  txType === TRX_TYPE.PARTIAL_SWAP_AND_SEND;

/**
 * Picks the table by kind. The flag matters for SWAP only: SWAP with true gives the six-step table
 * and with false the three-step one, while the other kinds ignore it.
 */
function stepsFor(txType: string | null | undefined, hasSecondLeg: boolean) {
  // Both kinds share one table here, although inProgressTextFor words them differently.
  if (txType === TRX_TYPE.TOP_UP || txType === TRX_TYPE.FEE_POCKET) {
    return topUpProgressSteps;
  }
  if (txType === TRX_TYPE.SWAP) {
    return hasSecondLeg ? swapProgressStepsV2 : swapProgressSteps;
  }
  // Kinds without a table, such as AIRDROP_ONLY, end here together with null, undefined and the
  // empty string, so callers can loop over the result without a null check.
  return isSwapAndSend(txType) ? swapAndSendProgressSteps : NO_STEPS;
}

/**
 * Separates completed records from the rest first, then words the text by kind. COMPLETED is the
 * only status examined: every other value, FAILED and null included, gets the in-progress wording.
 */
function inProgressTextFor(
  txType: string | null | undefined,
  status: string | null | undefined,
) {
  if (status === NOTIFICATION_STATUS.COMPLETED) {
    if (txType === TRX_TYPE.TOP_UP) {
      return 'Est. transactions available';
    }
    if (txType === TRX_TYPE.SWAP) {
      return 'Exchange Completed';
    }
    // A completed FEE_POCKET or AIRDROP_ONLY record has no closing text and gets the empty string.
    return isSwapAndSend(txType) ? 'Sending Asset Completed' : '';
  }
  // A top-up has a text only once it is completed. The falsy check also covers the empty string,
  // which must not fall through to the sending text below.
  if (!txType || txType === TRX_TYPE.TOP_UP) {
    return '';
  }
  // Everything except an exchange counts as sending, so FEE_POCKET at SETTLEMENT gives 'Sending
  // Asset In Progress', as does a kind this module has no table for.
  return txType === TRX_TYPE.SWAP
    ? 'Exchanging Asset In Progress'
    : 'Sending Asset In Progress';
}

// The in-flight card's table, icon and texts for a record's kind and status; no kind means there
// is no record yet.
export function getCollapseCardAssets(
  txType?: string | null,
  status?: string | null,
  hasSecondLeg = false,
): CollapseCardAssets {
  // Chooses both the icon and the failure text below, so the two cannot disagree about the kind.
  const isSwap = txType === TRX_TYPE.SWAP;
  // The object is new on each call, but steps points to a shared frozen table, so compare steps
  // and not the whole result by reference. The failure text depends on the kind alone and is
  // filled in even when nothing failed. For example, SWAP, COMPLETED and true give the six-step
  // table, the ExchangingAssets icon, 'Asset Exchange Failed' and 'Exchange Completed'.
  return {
    steps: stepsFor(txType, hasSecondLeg),
    CardIcon: isSwap
      ? AppIcons.ExchangingAssets
      : isSwapAndSend(txType)
      ? AppIcons.SwapInProgress
      : null,
    failedTransactionText: isSwap
      ? 'Asset Exchange Failed'
      : isSwapAndSend(txType)
      ? 'Transaction Failed'
      : '',
    inProgressTransactionText: inProgressTextFor(txType, status),
  };
}
