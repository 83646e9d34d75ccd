// The rate line's arithmetic: which amount is quoted, how a rate is written, and its reverse.
import BigNumber from 'bignumber.js';
import { ETokenSymbol } from '../../config';
import { formatBalance } from '../../utils';

function readAmount(value: string | null | undefined): BigNumber | null {
  try {
    const read = new BigNumber(value ?? NaN);
    return read.isFinite() ? read : null;
  } catch {
    return null;
  }
}

export interface RateToken {
  symbol?: string;
  contractAddress?: string;
  contractAddresses?: Record<number, string>;
}

export const isGoldSymbol = (symbol?: string) =>
  (symbol ?? '').toUpperCase() === ETokenSymbol.KIV;

/** The token's contract on a chain: its per-chain one when it carries them. */
export function contractOn(token: RateToken, chainId: number): string {
  return token.contractAddresses
    ? token.contractAddresses[chainId] ?? ''
    : token.contractAddress ?? '';
}

/** One gram of the gold token, else one whole token. */
export const baseAmountOf = (symbol?: string) =>
  isGoldSymbol(symbol) ? '0.001' : '1';

/** "1 USDT", or "1g KIV" for the gold token. */
export const unitOf = (symbol?: string) =>
  isGoldSymbol(symbol) ? 'g KIV' : ` ${(symbol ?? '').toUpperCase()}`;

/** A rate amount as shown: at most 4 decimals rounded down, the gold token in grams. */
export function rateText(amount: string, symbol?: string): string {
  const value = readAmount(amount);
  if (!value) {
    return '';
  }
  const inUnit = isGoldSymbol(symbol) ? value.times(1000) : value;
  return formatBalance(
    inUnit.decimalPlaces(4, BigNumber.ROUND_DOWN).toFixed(),
    'TOKEN_BALANCE',
    '',
    true,
    4,
  );
}

/** The reversed rate from the last forward amount; none without a positive forward amount. */
export function reversedAmount(
  forwardToAmount: string | null,
  fromSymbol?: string,
  toSymbol?: string,
): string | null {
  const forward = readAmount(forwardToAmount);
  if (!forward || !forward.gt(0)) {
    return null;
  }
  const base =
    isGoldSymbol(fromSymbol) || isGoldSymbol(toSymbol) ? '0.001' : '1';
  return new BigNumber(base).div(forward).toFixed();
}
