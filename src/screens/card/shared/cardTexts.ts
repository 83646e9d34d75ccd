// Texts and checks the card screens share.
import { isUUID } from '../../../utils';

export const NO_CARD_TITLE = 'Error';
export const NO_CARD_MESSAGE = 'Current Card has not card id please try again';
export const INVALID_QR_CODE = 'Invalid QR Code';

/** The card's link id from a scanned text (the part after its last "/"), or null when it is no card code. */
export function cardCodeFrom(scanned: string): string | null {
  const text = String(scanned ?? '');
  const code = text.slice(text.lastIndexOf('/') + 1);
  return isUUID(code) ? code : null;
}

/** The id of a card to act on, or null when there is none. */
export function cardIdOf(card?: { id?: unknown } | null): string | null {
  const id = typeof card?.id === 'string' ? card.id.trim() : '';
  return id === '' ? null : id;
}
