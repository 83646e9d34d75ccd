// What the send and exchange screens both check of a typed amount.
import BigNumber from 'bignumber.js';

/** A positive decimal text; anything else ("", "abc", "0", "-1", "1,5") counts as none. */
export function isPositiveAmount(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d*\.?\d+$|^\d+\.$/.test(value)) {
    return false;
  }
  return new BigNumber(value).gt(0);
}
