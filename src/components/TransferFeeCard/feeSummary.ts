// The network-fee summary of the fee card, worked out from the planned transfers. Fiat sums are
// exact decimals; a Solana transfer is paid by the fee relayer, so it counts as free.
import BigNumber from 'bignumber.js';
import { EBLOCKCHAINS, chainIdToNativeSymbol } from '../../config';
import type { GasFeeRow } from '../../types';
import { formatBalance } from '../../utils';

export interface FeeSummary {
  tokenAmount: string;
  currencyAmount: string;
  isFree: boolean;
  currencyOnly: boolean;
  symbol: string;
  aboveUsual: boolean;
}

export function isSolanaRow(row: GasFeeRow): boolean {
  return Number(row.chainId) === EBLOCKCHAINS.solana;
}

export function nativeFeeOf(row: GasFeeRow): string {
  return row.nativeFee ? row.nativeFee : row.fee;
}

/** A number text as an exact decimal; anything unreadable counts 0. */
export function decimalOf(value: unknown): BigNumber {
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

const fixed2 = (value: BigNumber) => value.toFixed(2, BigNumber.ROUND_HALF_UP);

export function feeSummary(
  rows: readonly GasFeeRow[],
  additionalCost: number | string,
  isExchange: boolean,
): FeeSummary {
  const extra = decimalOf(additionalCost);
  if (rows.length === 1 && !rows[0].fee) {
    const row = rows[0];
    return {
      tokenAmount: '0',
      currencyAmount: '0',
      isFree: isSolanaRow(row),
      currencyOnly: Boolean(row.isFreeTransaction),
      symbol: (row.symbol || 'sol').toUpperCase(),
      aboveUsual: Boolean(row.isShowAboveThenUsualChip),
    };
  }
  if (rows.length === 1) {
    const row = rows[0];
    const solana = isSolanaRow(row);
    return {
      tokenAmount: formatBalance(nativeFeeOf(row), 'TOKEN_BALANCE', ''),
      currencyAmount: solana ? fixed2(extra) : fixed2(decimalOf(row.fiatFee)),
      isFree: solana && !isExchange,
      currencyOnly: solana,
      symbol: String(
        chainIdToNativeSymbol[row.chainId ?? ''] ?? '',
      ).toUpperCase(),
      aboveUsual: Boolean(row.isShowAboveThenUsualChip),
    };
  }
  const allSolana = rows.every(isSolanaRow);
  const fiat = rows.reduce(
    (sum, row) =>
      isSolanaRow(row) && !allSolana ? sum : sum.plus(decimalOf(row.fiatFee)),
    new BigNumber(0),
  );
  return {
    tokenAmount: '0',
    currencyAmount: fixed2(new BigNumber(fixed2(fiat)).plus(extra)),
    isFree: allSolana,
    currencyOnly: true,
    symbol: '',
    aboveUsual: rows.some(row => Boolean(row.isAllowanceNeeded)),
  };
}
