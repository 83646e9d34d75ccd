// The card top-up rate line's figures: one unit of the token (one gram of the gold token) in the
// card's currency, forward or reversed.
import BigNumber from 'bignumber.js';
import { DISPLAY_FORMAT } from '../../config';
import { formatBalance, scientaficnotationToRealNumber } from '../../utils';

const GOLD = 'KIV';

export const isGoldSymbol = (symbol?: string | null) =>
  String(symbol ?? '').toUpperCase() === GOLD;

/** The amount a rate is asked for: one gram of the gold token, else one unit. */
export const rateAmountOf = (symbol?: string | null) =>
  isGoldSymbol(symbol) ? '0.001' : '1';

/** "g KIV" for the gold token, else a blank and the name in upper case. */
export const symbolText = (name?: string | null) =>
  isGoldSymbol(name) ? 'g KIV' : ` ${String(name ?? '').toUpperCase()}`;

const shown = (value: BigNumber) =>
  formatBalance(
    scientaficnotationToRealNumber(value.toFixed()),
    DISPLAY_FORMAT.TOKEN_BALANCE,
    '',
    false,
    4,
  );

/** The shown value of a raw rate, or of its inverse while reversed; "" without a usable rate. */
export function rateValue(raw: string | null, reversed: boolean): string {
  if (raw === null || raw === '') {
    return '';
  }
  const rate = new BigNumber(raw);
  if (!rate.isFinite()) {
    return '';
  }
  if (!reversed) {
    return shown(rate);
  }
  return rate.isZero() ? '' : shown(new BigNumber(1).div(rate));
}
