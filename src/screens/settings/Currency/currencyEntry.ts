// The backend's currency entries are written into the settings, which every amount on screen reads:
// an entry without a field the display needs is refused rather than shown as "undefined 3,325".
import type { Currency } from '../../../types';

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** True when the entry holds every field the settings take from it, each of its type. */
export function isDisplayCurrency(entry: unknown): entry is Currency {
  if (typeof entry !== 'object' || entry === null) {
    return false;
  }
  const fields = entry as Partial<Record<keyof Currency, unknown>>;
  return (
    isText(fields.symbol) &&
    isText(fields.character) &&
    isText(fields.currencyCode) &&
    isText(fields.formatType) &&
    typeof fields.isDecimalShown === 'boolean'
  );
}

/** The entries a list can draw: the reply's objects, none when the reply is not a list. */
export function listedCurrencies(reply: unknown): Partial<Currency>[] {
  return Array.isArray(reply)
    ? reply.filter(
        (entry): entry is Partial<Currency> =>
          typeof entry === 'object' && entry !== null,
      )
    : [];
}
