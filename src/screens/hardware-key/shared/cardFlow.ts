// What the hardware-key screens share: the card identity they keep, the batch check, the set-up
// steps, and how an exception of a card road is shown (a cancel, "50002", never).
import { CARDS_BATCH_ID, CreateWalletProgressListValues } from '../../../config';
import type { CardScanResult } from '../../../types';
import { errorMessage, errorToast, showToast } from '../../../utils';

export const NFC_NOT_SUPPORTED = 'NFC not supported';
export const CANCELLED_CODE = '50002';
export const WRONG_BATCH =
  'This application is not designed to work with this card or needs to be updated';
export const BATCH_TOAST_MS = 6000;

export interface CardIdentity {
  cardId: string;
  cardPublicKey: string;
  isBackup: boolean;
}

export function cardIdentityOf(scan: CardScanResult): CardIdentity {
  return {
    cardId: scan.card.cardId,
    cardPublicKey: scan.card.cardPublicKey,
    isBackup: scan.card.backupStatus?.status !== 'noBackup',
  };
}

/** Whether the card is of the app's batch; a card of another batch gets the long top toast. */
export function isKivBatch(scan: CardScanResult): boolean {
  if (scan.card.batchId === CARDS_BATCH_ID.KIV) {
    return true;
  }
  showToast('error', WRONG_BATCH, undefined, 'top', BATCH_TOAST_MS);
  return false;
}

/** Whether a failure text or response message says the user cancelled the card dialog. */
export function isCancelled(message: string | null | undefined): boolean {
  return !!message && message.includes(CANCELLED_CODE);
}

export function showUnlessCancelled(failure: unknown): void {
  if (!isCancelled(errorMessage(failure))) {
    errorToast(failure);
  }
}

/** The set-up steps with the given rows active and the current row dimmed. */
export function setupSteps(active: number[], current?: number) {
  return CreateWalletProgressListValues.map((step, index) => ({
    text1: step.text1,
    active: active.includes(index) || step.active === true,
    ...(index === current ? { opacity: 0.5 } : {}),
  }));
}
