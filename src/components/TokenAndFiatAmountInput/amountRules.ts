// The rules of the amount field, apart from the view: which keystrokes are taken, what each one
// reports, and how a caller's amount is written back into the field. Amounts are decimal texts with
// "." as the point; the caller always holds token units (kilograms for the gold token, which the
// field types and shows in grams). A typed "," is the decimal mark in either number format, as the
// decimal key of a decimal-comma phone gives it; a second mark is refused. Exponent notation is
// rewritten exactly, never through a double, and only once its plain form is known to be of a sane
// size.
// Without a usable price nothing is converted: no amount is
// reported from display-currency typing, and no figure that is not a number is ever shown.
import BigNumber from 'bignumber.js';
import {
  DISPLAY_FORMAT,
  regexToCheckPresenceOfSpecialCharacterOtherThenDecimal,
  tokenSymbols,
} from '../../config';
import type { ChainEntry } from '../../types';
import {
  Decimal,
  convertTokenToUSD,
  convertUsdToToken,
  decimalAmountValidation,
  dotFormat,
  formatBalance,
} from '../../utils';

/** What the field reads of a token: a portfolio token or a token summed over chains. */
export interface AmountToken {
  symbol: string;
  icon?: string;
  currency?: string;
  /** Display currency per unit (per kilogram for the gold token). */
  price?: string | number | null;
  balance?: string | number | null;
  decimals?: string | number | null;
  /** Decimals per chain id, on a token summed over chains. */
  decimalsObject?: Record<string | number, string | number | null | undefined>;
}

/** The chain fields the field reads. */
export type AmountChain = Pick<
  ChainEntry,
  'name' | 'address' | 'description' | 'smartSend' | 'chainId'
>;

export type AmountContext = {
  token: AmountToken;
  chain?: AmountChain | null;
  /** True while the user types token units, false in the display currency. */
  tokenMode: boolean;
  isMax: boolean;
};

export type Keystroke =
  | { accepted: false }
  | {
      accepted: true;
      /** The text the field now holds, "." as its point. */
      shown: string;
      /** The amount to report; absent when nothing is reported. */
      report?: string;
      /** The new caption amount (display-currency mode only). */
      caption?: string;
    };

const GRAMS_PER_KILOGRAM = 1000;
// Digits with at most one point, or exponent notation; nothing else is an amount.
const PLAIN_AMOUNT = /^\d*\.?\d*$/;
const EXPONENT_AMOUNT = /^\d+(\.\d+)?[eE]\+?\d+$/;
// No amount this field takes has more integer digits; a longer one is a slip or a paste.
const MAX_INTEGER_DIGITS = 30;

export const GOLD_UNIT = 'g KIV';

export function isGoldToken(token: AmountToken): boolean {
  return (token.symbol ?? '').toUpperCase() === tokenSymbols.KIV;
}

function finiteNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The token's decimals on the chosen chain: the per-chain entry of a summed token, else its own. */
export function tokenDecimals(
  token: AmountToken,
  chain?: AmountChain | null,
): number | undefined {
  if (token.decimalsObject) {
    const key = chain?.chainId;
    return key === undefined
      ? undefined
      : finiteNumber(token.decimalsObject[key]);
  }
  return finiteNumber(token.decimals);
}

/** At most 8 decimals (6 grams' decimals for the gold token); fewer when the token has fewer. */
export function decimalCap(
  decimals: number | undefined,
  gold: boolean,
): number | undefined {
  if (decimals === undefined) {
    return undefined;
  }
  if (decimals >= 8) {
    return gold ? 6 : 8;
  }
  return decimals;
}

function decimalsOf(text: string): number {
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
}

function isNumber(text: string): boolean {
  return text !== '' && new Decimal(text).isFinite();
}

function isAboveZero(text: string | null | undefined): boolean {
  return !!text && isNumber(text) && new Decimal(text).gt(0);
}

/** An empty text, a lone point and any zero count as no amount. */
export function isZeroText(text: string): boolean {
  return !isNumber(text) || new Decimal(text).isZero();
}

/** A price by which an amount can be divided. */
export function hasUsablePrice(token: AmountToken): boolean {
  return isAboveZero(
    token.price === null || token.price === undefined
      ? ''
      : String(token.price),
  );
}

/**
 * The integer digits (leading zeros aside) of the plain decimal that an amount text stands for,
 * worked out from the text alone: "1e9999999" would build a text of ten million digits. Its
 * decimals need no such care: they never exceed the digits after the point that the decimal rules
 * count.
 */
function plainIntegerDigits(text: string): number {
  const [mantissa, exponentText = '0'] = text.toLowerCase().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = (whole + fraction).replace(/0+$/, '');
  if (digits === '') {
    return 0;
  }
  const point = whole.length + Number(exponentText.replace('+', ''));
  const leadingZeros = digits.length - digits.replace(/^0+/, '').length;
  return Math.max(0, point - leadingZeros);
}

/** An amount in exponent notation as its exact plain decimal; any other text as it is. */
function plain(text: string): string {
  return /e/i.test(text) && isNumber(text) ? new Decimal(text).toFixed() : text;
}

/** The canonical text of an amount: 007 gives 7, 1.50 gives 1.5; never in exponent form. */
function canonical(text: string): string {
  return text === '' ? '' : new Decimal(text).toFixed();
}

/** A new text of the field after the user typed, pasted or deleted. */
export function readKeystroke(raw: string, context: AmountContext): Keystroke {
  const { token, chain, tokenMode, isMax } = context;
  // Both keys give the decimal point; a second mark of either kind then fails the tests below.
  const typed = raw.replace(',', '.');
  const decimals = tokenDecimals(token, chain);
  const symbol = token.symbol;

  if (
    regexToCheckPresenceOfSpecialCharacterOtherThenDecimal.test(typed) ||
    !(PLAIN_AMOUNT.test(typed) || EXPONENT_AMOUNT.test(typed)) ||
    plainIntegerDigits(typed) > MAX_INTEGER_DIGITS ||
    !decimalAmountValidation(typed, !tokenMode, decimals, symbol, isMax)
  ) {
    return { accepted: false };
  }
  if (typed === '.') {
    return { accepted: true, shown: '0.' };
  }

  const shown = plain(typed);
  if (tokenMode) {
    if (isGoldToken(token) && isAboveZero(shown)) {
      return {
        accepted: true,
        shown,
        report: canonical(
          new Decimal(shown).div(GRAMS_PER_KILOGRAM).toString(),
        ),
      };
    }
    return { accepted: true, shown, report: canonical(shown) };
  }

  if (!hasUsablePrice(token)) {
    return { accepted: true, shown, report: '', caption: '' };
  }
  const cap = decimalCap(decimals, isGoldToken(token));
  const amount = canonical(
    convertUsdToToken(shown, token, cap ? cap : undefined),
  );
  const caption =
    isGoldToken(token) && isAboveZero(amount)
      ? new Decimal(amount).times(GRAMS_PER_KILOGRAM).toString()
      : amount;
  return { accepted: true, shown, report: amount, caption };
}

/** The field's text (and, in the display currency, the caption amount) for the caller's amount. */
export function textFromValue(
  value: string,
  context: AmountContext,
): { shown: string; caption?: string } {
  const { token, chain, tokenMode, isMax } = context;
  const gold = isGoldToken(token);
  if (value !== '' && !isNumber(value)) {
    return tokenMode ? { shown: '' } : { shown: '', caption: '' };
  }

  if (!tokenMode) {
    const caption =
      gold && isAboveZero(value)
        ? new Decimal(value).times(GRAMS_PER_KILOGRAM).toString()
        : value;
    if (!hasUsablePrice(token) || value === '') {
      return { shown: '', caption };
    }
    // The conversion writes the dot format's comma; the field holds ".".
    let fiat = convertTokenToUSD(value, token).replace(',', '.');
    if (!dotFormat() && fiat.includes('.')) {
      fiat = fiat.replace(/0+$/, '').replace(/\.$/, '');
    }
    return { shown: plain(fiat), caption };
  }

  let figure =
    gold && isAboveZero(value)
      ? new Decimal(value).times(GRAMS_PER_KILOGRAM).toString()
      : value;
  const cap = decimalCap(tokenDecimals(token, chain), gold);
  if (cap && !isMax && decimalsOf(figure) > cap) {
    figure = new Decimal(figure)
      .decimalPlaces(cap, BigNumber.ROUND_HALF_UP)
      .toFixed();
  }
  return { shown: plain(figure) };
}

/** The field's text as drawn: the dot format shows its decimal comma, never group separators. */
export function displayedText(shown: string): string {
  return dotFormat() ? shown.replace('.', ',') : shown;
}

/** The unit beside a non-empty text. */
export function unitBesideText(token: AmountToken, tokenMode: boolean): string {
  if (!tokenMode) {
    return token.currency ?? '';
  }
  return isGoldToken(token) ? GOLD_UNIT : (token.symbol ?? '').toUpperCase();
}

/** The conversion under the typed text. */
export function conversionCaption(
  shown: string,
  captionAmount: string,
  token: AmountToken,
  tokenMode: boolean,
): string {
  const gold = isGoldToken(token);
  const symbol = (token.symbol ?? '').toUpperCase();
  const noAmount = isZeroText(shown) || !hasUsablePrice(token);

  if (tokenMode) {
    const currency = (token.currency ?? '').toUpperCase();
    if (noAmount) {
      return `${currency} ${dotFormat() ? '0,00' : '0.00'}`;
    }
    const units = gold
      ? new Decimal(shown).div(GRAMS_PER_KILOGRAM)
      : new Decimal(shown);
    const fiat = units.times(new Decimal(String(token.price))).toFixed();
    return `${currency} ${formatBalance(fiat, DISPLAY_FORMAT.FIAT_BALANCE)}`;
  }
  if (noAmount) {
    return gold ? `0 ${GOLD_UNIT}` : `${symbol} 0`;
  }
  return `${formatBalance(
    isNumber(captionAmount) ? new Decimal(captionAmount).toFixed() : '0',
    DISPLAY_FORMAT.TOKEN_BALANCE,
  )} ${gold ? GOLD_UNIT : symbol}`;
}

/** The figure of an available-balance line. */
export function availableFigure(
  token: AmountToken,
  availableBalance?: string,
): string {
  const balance =
    availableBalance ||
    (token.balance === null || token.balance === undefined
      ? ''
      : String(token.balance));
  return `${formatBalance(
    balance,
    DISPLAY_FORMAT.TOKEN_BALANCE,
    token.symbol,
  )} ${(token.symbol ?? '').toUpperCase()}`;
}

/** A balance line offers nothing to take while the balance is zero by value. */
export function isBalanceZero(token: AmountToken): boolean {
  const balance = token.balance;
  return (
    balance !== null &&
    balance !== undefined &&
    balance !== '' &&
    isNumber(String(balance)) &&
    new Decimal(String(balance)).isZero()
  );
}

// The field draws a digit of its face at most about this share of its font size wide.
const DIGIT_WIDTH_EM = 0.66;
export const AMOUNT_FONT_SIZE = 14;
const SMALLEST_AMOUNT_FONT_SIZE = 9;

/**
 * The font size at which `text` fits a field `width` wide: the usual size while it fits, smaller for
 * a long amount (Max of a token with 18 decimals), never below a readable floor, past which the field
 * scrolls. Before the field's width is known, the usual size.
 */
export function amountFontSize(text: string, width: number): number {
  if (width <= 0 || text.length === 0) {
    return AMOUNT_FONT_SIZE;
  }
  const fitting = Math.floor(width / (text.length * DIGIT_WIDTH_EM));
  return Math.max(SMALLEST_AMOUNT_FONT_SIZE, Math.min(AMOUNT_FONT_SIZE, fitting));
}
