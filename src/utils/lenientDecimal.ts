// A lenient reading of an amount for sums and comparisons: a number or a decimal text as it is, and
// anything that is no finite number ("", "abc", null) as 0.
import BigNumber from 'bignumber.js';

export function decimal(value: unknown): BigNumber {
  try {
    const read = new BigNumber(
      typeof value === 'number' ? String(value) : (value as string),
    );
    return read.isFinite() ? read : new BigNumber(0);
  } catch {
    // Strict reading refuses "", "abc" and the like: they count 0.
    return new BigNumber(0);
  }
}
