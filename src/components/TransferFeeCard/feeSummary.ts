// The network-fee summary of the fee card, worked out from the planned transfers. Fiat sums are
// exact decimals; a Solana transfer is paid by the fee relayer, so it counts as free.
import BigNumber from 'bignumber.js';
import { EBLOCKCHAINS, chainIdToNativeSymbol } from '../../config';
import type { GasFeeRow } from '../../types';
import { decimal, formatBalance } from '../../utils';

export interface FeeSummary {
  tokenAmount: string;
  currencyAmount: string;
  isFree: boolean;
  /**
   * Tells the card to leave out tokenAmount and symbol.
   */
  currencyOnly: boolean;
  symbol: string;
  aboveUsual: boolean;
}

/**
 * Number() lets a chain id given as text match too.
 */
export function isSolanaRow(row: GasFeeRow): boolean {
  return Number(row.chainId) === EBLOCKCHAINS.solana;
}

/**
 * An empty nativeFee falls back to fee, just like a missing one.
 */
export function nativeFeeOf(row: GasFeeRow): string {
  return row.nativeFee ? row.nativeFee : row.fee;
}

/**
 * Halves go up: 2.345 becomes '2.35'.
 */
const fixed2 = (value: BigNumber) => value.toFixed(2, BigNumber.ROUND_HALF_UP);

export function feeSummary(
  rows: readonly GasFeeRow[],
  additionalCost: number | string,
  isExchange: boolean,
): FeeSummary {
  const extra = decimal(additionalCost);
  // This case must come before the next one, which takes the single row's fee as given.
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
      currencyAmount: solana ? fixed2(extra) : fixed2(decimal(row.fiatFee)),
      isFree: solana && !isExchange,
      currencyOnly: solana,
      symbol: String(
        chainIdToNativeSymbol[row.chainId ?? ''] ?? '',
      ).toUpperCase(),
      aboveUsual: Boolean(row.isShowAboveThenUsualChip),
    };
  }
  // An empty list also passes this test, so no transfers read as free with '0.00'.
  const allSolana = rows.every(isSolanaRow);
  // Solana rows are skipped beside other chains; when all are Solana their fiat is summed, to be
  // shown struck through.
  const fiat = rows.reduce(
    (sum, row) =>
      isSolanaRow(row) && !allSolana ? sum : sum.plus(decimal(row.fiatFee)),
    new BigNumber(0),
  );
  // The sum is rounded before the extra is added, then again: 0.004 plus 0.004 gives '0.00', not
  // '0.01'.
  return {
    tokenAmount: '0',
    currencyAmount: fixed2(new BigNumber(fixed2(fiat)).plus(extra)),
    isFree: allSolana,
    currencyOnly: true,
    symbol: '',
    aboveUsual: rows.some(row => Boolean(row.isAllowanceNeeded)),
  };
}
