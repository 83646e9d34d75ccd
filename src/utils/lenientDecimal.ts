// A lenient reading of an amount for sums and comparisons: a number, a decimal or a decimal text as
// it is, and anything else ("", "abc", null, "Infinity") as 0. Only decimal texts count: the number
// parser would also read "0x10" as 16, "0b11" as 3 and "1_000" as 1000.
import BigNumber from 'bignumber.js';

// Optional sign, digits with at most one point, optional exponent; blanks around are allowed.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export function decimal(value: unknown): BigNumber {
  if (BigNumber.isBigNumber(value)) {
    return value.isFinite() ? new BigNumber(value) : new BigNumber(0);
  }
  const text =
    typeof value === 'number'
      ? String(value)
      : typeof value === 'string'
      ? value.trim()
      : '';
  if (!DECIMAL_TEXT.test(text)) {
    return new BigNumber(0);
  }
  const read = new BigNumber(text);
  return read.isFinite() ? read : new BigNumber(0);
}
