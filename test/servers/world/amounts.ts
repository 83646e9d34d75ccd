// Exact amounts for the world's services: decimal texts to base units and back, and decimal arithmetic
// through bignumber.js. Nothing here goes through a floating-point number.
import BigNumber from 'bignumber.js';

/** Base units of a decimal text; digits past `decimals` are cut off. */
export function unitsOf(amount: string, decimals: number): bigint {
  const text = new BigNumber(amount).toFixed(decimals, BigNumber.ROUND_DOWN);
  const [whole, fraction = ''] = text.split('.');
  return BigInt(whole) * 10n ** BigInt(decimals) + BigInt(fraction || '0');
}

/** The decimal text of base units, without trailing zeros. */
export function decimalOf(units: bigint, decimals: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units)
    .toString()
    .padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

export { BigNumber };
