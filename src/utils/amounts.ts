// Amounts as the user sees them, and the gold token's units and transfer fee. Amounts arrive as
// decimal texts ("." as the point, no grouping) and are computed with arbitrary-precision decimals,
// never floating point, except where an exponent text is rewritten through a double on purpose.
// Every call reads the display settings afresh; nothing keeps state. A text that is not a number
// gives "NaN" rather than an exception.
import BigNumber from 'bignumber.js';
import {
  CHAIN_ID,
  DISPLAY_FORMAT,
  EChainSymbol,
  ETokenSymbol,
  FormatTypeEnum,
  feeInBPS,
} from '../config';
import { displaySettings } from './displaySettings';

/**
 * The app's decimal type: division carried to 20 places rounded half up, exponent notation below
 * 1e-6 and from 1e21, and "NaN" (never an exception) for a text that is not a number. A private
 * clone, so nobody's global configuration can change these results.
 */
export const Decimal = BigNumber.clone({
  DECIMAL_PLACES: 20,
  ROUNDING_MODE: BigNumber.ROUND_HALF_UP,
  EXPONENTIAL_AT: [-7, 20],
  STRICT: false,
});

export type DisplayFormat =
  (typeof DISPLAY_FORMAT)[keyof typeof DISPLAY_FORMAT];

/** What the conversions read of a token. */
export interface PricedToken {
  price?: string | number | null;
  decimals?: string | number | null;
  symbol?: string | null;
}

export interface KivFeeCalculation {
  value: string;
  transferFeeInGrams: string;
  transferFeeInKg: string;
}

const TINY_VALUE_THRESHOLD = '0.000001';
const GRAMS_PER_KILOGRAM = 1000;

const COMMA_FORMAT: BigNumber.Format = {
  decimalSeparator: '.',
  groupSeparator: ',',
  groupSize: 3,
  secondaryGroupSize: 0,
  fractionGroupSeparator: '',
  fractionGroupSize: 0,
  prefix: '',
  suffix: '',
};

// Three digits before the decimal comma, then groups of two: 12.34.567,89.
const DOT_FORMAT: BigNumber.Format = {
  ...COMMA_FORMAT,
  decimalSeparator: ',',
  groupSeparator: '.',
  secondaryGroupSize: 2,
};

function toDecimal(value: unknown): BigNumber {
  return new Decimal(value as BigNumber.Value);
}

/** Drops zeros after the last non-zero decimal, then a bare point. */
function trimDecimals(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** An exact result as a plain decimal text: the shortest form, never exponent notation. */
function plainDecimal(value: BigNumber): string {
  return value.toFixed();
}

function decimalsAfterPoint(text: string): number {
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
}

/** True when the number format setting is "dot" (decimal comma, dot groups). */
export function dotFormat(): boolean {
  return displaySettings().currencyFormatType === FormatTypeEnum.dot;
}

/** Groups a plain amount text after the number format; fiat values get exactly 2 decimals or none. */
export function getDotOrCommaFormatedValue(
  value: string | null | undefined,
  displayFormat: DisplayFormat,
): string {
  if (value === null || value === undefined || value.trim() === '') {
    return value ?? '';
  }
  const format = dotFormat() ? DOT_FORMAT : COMMA_FORMAT;
  const amount = toDecimal(value.replace(/,/g, ''));
  if (displayFormat === DISPLAY_FORMAT.FIAT_BALANCE) {
    const places = displaySettings().currencyIsDecimalShown ? 2 : 0;
    return amount.toFormat(places, BigNumber.ROUND_FLOOR, format);
  }
  return amount.toFormat(format);
}

/**
 * The display text of an amount: fiat with 2 decimals rounded down (or whole units), tokens with
 * at most `maxDecimals` (6) decimals rounded down and a marker below 0.000001, the gold token in
 * grams below 1 kg. The fourth argument is accepted for callers and has no effect.
 */
export function formatBalance(
  value: string | null | undefined,
  displayFormat: DisplayFormat,
  symbol?: string | null,
  _grouped?: boolean,
  maxDecimals?: number,
): string {
  if (typeof value !== 'string' || value === '') {
    return '0';
  }
  // An exponent text ("1e-7") is compared and shown as the plain decimal it stands for.
  value = scientaficnotationToRealNumber(value);
  if (displayFormat === DISPLAY_FORMAT.FIAT_BALANCE) {
    const fixed = displaySettings().currencyIsDecimalShown
      ? toDecimal(value).decimalPlaces(2, BigNumber.ROUND_FLOOR)
      : toDecimal(value).decimalPlaces(0, BigNumber.ROUND_DOWN);
    return getDotOrCommaFormatedValue(fixed.toString(), displayFormat);
  }

  let working = value;
  let unit = '';
  if ((symbol ?? '').trim().toUpperCase() === ETokenSymbol.KIV) {
    const grams = toDecimal(value).times(GRAMS_PER_KILOGRAM);
    if (grams.lt(GRAMS_PER_KILOGRAM)) {
      working = grams.toString();
      unit = 'g';
    } else {
      unit = 'kg';
    }
    working = scientaficnotationToRealNumber(working);
  }

  let shown = working;
  if (working.includes('.')) {
    // Compared as text on purpose: "0.00" and negative texts count as below the threshold too.
    if (working < TINY_VALUE_THRESHOLD) {
      return `${dotFormat() ? '<0,000001' : '<0.000001'}${unit}`;
    }
    shown = toDecimal(working)
      .decimalPlaces(maxDecimals ?? 6, BigNumber.ROUND_FLOOR)
      .toString();
  }
  return `${getDotOrCommaFormatedValue(shown, displayFormat)}${unit}`;
}

/** A display text back to a plain amount text, after the number format setting. */
export function removeFormat(text: string | null | undefined): string {
  if (!text) {
    return text ?? '';
  }
  return dotFormat()
    ? text.replace(/\./g, '').replace(/,/g, '.')
    : text.replace(/,/g, '');
}

const EXPONENT_TEXT = /^[+-]?\d+(\.\d+)?[eE][+-]?\d+$/;

/**
 * An exponent text as a plain decimal: read as a double and printed with 18 decimals, cut after the
 * last non-zero decimal (a whole value keeps its 18 zeros). Any other text comes back unchanged.
 */
export function scientaficnotationToRealNumber(text: string): string {
  if (typeof text !== 'string' || !EXPONENT_TEXT.test(text)) {
    return text;
  }
  const fixed = Number(text).toFixed(18);
  // From 1e21 on the platform prints exponent form, which stays as it is.
  if (!/^-?\d+\.\d{18}$/.test(fixed)) {
    return fixed;
  }
  return fixed.replace(/(\.\d*?[1-9])0+$/, '$1');
}

/** A decimal text fixed to `decimals` places (half up); unknown decimals count as 0. */
export function fixedToDecimals(
  amount: BigNumber.Value,
  decimals: number | null | undefined,
): string {
  const places =
    Number.isInteger(decimals) && (decimals as number) >= 0
      ? (decimals as number)
      : 0;
  return new Decimal(amount).toFixed(places, BigNumber.ROUND_HALF_UP);
}

/**
 * At most `maxDecimals` decimals, rounded half up; a value already short enough is kept as written.
 * In the dot format the decimal point is shown as ",".
 */
export function toFixValue(
  value: string | number,
  maxDecimals: number,
): string {
  const text = scientaficnotationToRealNumber(String(value));
  const dot = dotFormat();
  if (decimalsAfterPoint(text) <= maxDecimals) {
    return dot ? text.replace('.', ',') : text;
  }
  let fixed = trimDecimals(
    toDecimal(text).toFixed(maxDecimals, BigNumber.ROUND_HALF_UP),
  );
  if (fixed === '0') {
    fixed = `0.${'0'.repeat(maxDecimals)}`;
  }
  return dot ? fixed.replace('.', ',') : fixed;
}

function chainSymbol(chainId: number | string): string {
  const id = Number(chainId);
  if (id === CHAIN_ID.SOLANA_MAINNET || id === CHAIN_ID.SOLANA_TESTNET) {
    return EChainSymbol.SOLANA;
  }
  if (id === CHAIN_ID.TRON_MAINNET || id === CHAIN_ID.TRON_TESTNET) {
    return EChainSymbol.TRON;
  }
  return EChainSymbol.ETHEREUM;
}

/** A network fee as a token amount followed by the chain's native symbol, e.g. "0.00021 SOL". */
export function networkFeeFormatter(
  fee: string,
  chainId: number | string,
): string {
  return `${formatBalance(fee, DISPLAY_FORMAT.TOKEN_BALANCE, '')} ${chainSymbol(
    chainId,
  )}`;
}

/**
 * The gold token's transfer fee in kilograms: taken out of the amount when `inclusive`, otherwise
 * grossed up so the amount arrives whole. A plain amount text ("." point, no grouping) in every
 * number format; a fee below 0.000001 comes in exponent notation.
 */
export function calculateTransferFee(
  amount: string | number,
  inclusive = true,
  decimals = 18,
): string {
  const rate = toDecimal(feeInBPS).div(10000);
  const value = toDecimal(amount);
  const fee = inclusive
    ? value.times(rate)
    : value.div(toDecimal(1).minus(rate)).times(rate);
  const printed = fee.toString();
  if (decimalsAfterPoint(printed) <= decimals) {
    return printed;
  }
  const fixed = trimDecimals(fee.toFixed(decimals, BigNumber.ROUND_HALF_UP));
  return fixed === '0' ? `0.${'0'.repeat(decimals)}` : fixed;
}

export function getKivInGrams(kilograms: string | number): string {
  return plainDecimal(toDecimal(kilograms).times(GRAMS_PER_KILOGRAM));
}

export function getKivInKilograms(grams: string | number): string {
  return plainDecimal(toDecimal(grams).div(GRAMS_PER_KILOGRAM));
}

function withoutExponent(text: string): string {
  return text.includes('e') ? scientaficnotationToRealNumber(text) : text;
}

/** The amount with the gold token's fee added or taken off; other tokens pass unchanged with no fee. */
export function handleKivFeeCalculation(
  amount: string,
  token: PricedToken | null | undefined,
  inclusive: boolean,
  operation: 'plus' | 'minus',
): KivFeeCalculation {
  if ((token?.symbol ?? '').toUpperCase() !== ETokenSymbol.KIV) {
    return { value: amount, transferFeeInGrams: '0', transferFeeInKg: '0' };
  }
  const transferFeeInKg = withoutExponent(
    calculateTransferFee(amount, inclusive),
  );
  const total =
    operation === 'plus'
      ? toDecimal(amount).plus(transferFeeInKg)
      : toDecimal(amount).minus(transferFeeInKg);
  return {
    value: withoutExponent(total.toString()),
    transferFeeInKg,
    transferFeeInGrams: getKivInGrams(transferFeeInKg),
  };
}

/** The amount's value in the display currency, 2 decimals rounded half up when it has any. */
export function convertTokenToUSD(amount: string, token: PricedToken): string {
  if (!amount) {
    return '';
  }
  const value = toDecimal(amount).times(toDecimal(token?.price));
  const printed = plainDecimal(value);
  if (!printed.includes('.')) {
    return printed;
  }
  const fixed = value.toFixed(2, BigNumber.ROUND_HALF_UP);
  return dotFormat() ? fixed.replace('.', ',') : fixed;
}

export function convertTokenToUSDWithoutFixing(
  amount: string,
  token: PricedToken,
): string {
  if (!amount) {
    return '';
  }
  return plainDecimal(toDecimal(amount).times(toDecimal(token?.price)));
}

/** A fiat amount in the token, with exactly `decimals` (else the token's) decimals, rounded half up. */
export function convertUsdToToken(
  fiatAmount: string,
  token: PricedToken,
  decimals?: number,
): string {
  const value = toDecimal(fiatAmount || 0).div(toDecimal(token?.price));
  const places = Number(decimals ?? token?.decimals);
  return Number.isInteger(places) && places >= 0
    ? value.toFixed(places, BigNumber.ROUND_HALF_UP)
    : value.toFixed();
}

/** Characters between the first "." and the next "." or the end; 0 without a point. */
export function checkNumberAfterDecimals(value: string | number): number {
  const parts = String(value).split('.');
  return parts.length > 1 ? parts[1].length : 0;
}

/** Characters after the first "."; 0 without a point. */
export function countZerosAfterDecimal(text: string): number {
  return decimalsAfterPoint(String(text));
}

/**
 * Whether a typed amount has an allowed number of decimals: fiat at most 2 unless it is the maximum;
 * tokens at most the token's decimals, and unless it is the maximum at most 8 (6 for the gold token).
 */
export function decimalAmountValidation(
  value: string | number | null | undefined,
  isFiat: boolean,
  tokenDecimals?: number | string | null,
  symbol?: string | null,
  isMax?: boolean,
): boolean {
  const text = String(value ?? '');
  const point = text.indexOf('.');
  const typedDecimals =
    point === -1 ? 0 : (text.slice(point + 1).match(/\d/g) ?? []).length;
  if (isFiat && typedDecimals > 2 && !isMax) {
    return false;
  }
  if (
    tokenDecimals === null ||
    tokenDecimals === undefined ||
    tokenDecimals === ''
  ) {
    return true;
  }
  const decimals = Number(tokenDecimals);
  if (!Number.isFinite(decimals)) {
    return true;
  }
  const isGold = (symbol ?? '').toUpperCase() === ETokenSymbol.KIV;
  const cap = decimals >= 8 ? (isGold ? 6 : 8) : decimals;
  if (!isMax && typedDecimals > cap) {
    return false;
  }
  return typedDecimals <= decimals;
}
