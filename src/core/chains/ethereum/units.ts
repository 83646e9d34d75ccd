// Exact conversion between decimal texts in whole units and base units (bigint). Nothing here uses
// floating point. Shared by the chain clients.
import { ethers } from '../../chainLibraries';

export const INVALID_AMOUNT = 'Invalid amount';
export const TOO_MANY_DECIMALS =
  'Amount has more decimals than the token allows';

const PLAIN_DECIMAL = /^(\d+)(?:\.(\d+))?$/;

/**
 * `amount` x 10^decimals. Only a plain decimal text is taken (digits, an optional fraction; no sign,
 * exponent or blanks); trailing zeros of the fraction beyond the token's decimals are not significant.
 */
export function toBaseUnits(amount: string, decimals: number): bigint {
  const match = typeof amount === 'string' ? PLAIN_DECIMAL.exec(amount) : null;
  if (!match || !Number.isInteger(decimals) || decimals < 0) {
    throw new Error(INVALID_AMOUNT);
  }
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (fraction.length > decimals) {
    throw new Error(TOO_MANY_DECIMALS);
  }
  return BigInt(match[1] + fraction.padEnd(decimals, '0'));
}

/** Base units as an exact decimal text without exponent, keeping at least one decimal place ("1.0", "0.0"). */
export function fromBaseUnits(value: bigint, decimals: number): string {
  return ethers().formatUnits(value, decimals);
}
