// The rows and title that the review page shows for an exchange, built from the frozen plan. The
// gold token's amounts are shown in grams here, whatever their size; computed values stay kilograms.
import BigNumber from 'bignumber.js';
import { ETokenSymbol } from '../../../config';
import type { GasFeeRow, ReviewRow, ReviewValue } from '../../../types';
import {
  decimal,
  formatBalance,
  getKivInGrams,
  getKivInKilograms,
  scientaficnotationToRealNumber,
  toFixValue,
} from '../../../utils';
import {
  isSolanaRow as isSolana,
  nativeFeeFigure,
  nativeFeeOf,
  nativeUnit,
} from '../feeRowParts';

export const isGoldSymbol = (symbol?: string) =>
  (symbol ?? '').toUpperCase() === ETokenSymbol.KIV;

/** The "Network Fee" row's value and second line of an exchange. */
export function getNetworkDataFormatted(
  rows: readonly GasFeeRow[],
  currency: string,
  additionalCost: number,
): { value: string | ReviewValue; helpingText: string | ReviewValue[] } {
  const cur = currency.toUpperCase();
  if (rows.length > 1) {
    let total = new BigNumber(0);
    for (const row of rows) {
      total = new BigNumber(
        total.plus(decimal(row.fiatFee)).toFixed(2, BigNumber.ROUND_HALF_UP),
      );
    }
    return {
      value: `${toFixValue(total.toFixed(), 2)} ${cur}`,
      helpingText: rows.map(row => ({
        value: `${toFixValue(
          decimal(nativeFeeOf(row)).toFixed(),
          5,
        )} ${nativeUnit(row)}`,
        isFree: isSolana(row),
      })),
    };
  }
  const [row] = rows;
  if (!row) {
    return { value: { value: `0 ${cur}`, isFree: false }, helpingText: '' };
  }
  // The swap's own cost is what a Solana move costs the user; it is never marked free.
  const value = isSolana(row)
    ? `${toFixValue(decimal(additionalCost).toFixed(), 6)} ${cur}`
    : `${nativeFeeFigure(row)} ${nativeUnit(row)}`;
  return { value: { value, isFree: false }, helpingText: '' };
}

/** An amount as the review shows it: grams for the gold token, formatted without a unit. */
export function shownAmount(amount: string, symbol: string): string {
  const plain = scientaficnotationToRealNumber(amount);
  return formatBalance(
    isGoldSymbol(symbol) ? getKivInGrams(plain) : plain,
    'TOKEN_BALANCE',
  );
}

export interface ExchangeRowsInput {
  sellingAmount: string;
  buyingAmount: string;
  sellingSymbol: string;
  buyingSymbol: string;
  gasFeeData: GasFeeRow[];
  currency: string;
  additionalCost: number;
  /** The gold token's transfer fee in grams; empty when none. */
  transferFee: string;
}

export function buildExchangeRows(input: ExchangeRowsInput): ReviewRow[] {
  const sell = input.sellingSymbol.toUpperCase();
  const buy = input.buyingSymbol.toUpperCase();
  const unit = (symbol: string) => (isGoldSymbol(symbol) ? 'g' : '');
  const network = getNetworkDataFormatted(
    input.gasFeeData,
    input.currency,
    input.additionalCost,
  );
  const rows: ReviewRow[] = [
    {
      title: 'You Sell',
      value: `${shownAmount(input.sellingAmount, sell)} ${unit(sell)} ${sell}`,
    },
    {
      title: 'You Buy',
      value: `${shownAmount(input.buyingAmount, buy)} ${unit(buy)} ${buy}`,
    },
    {
      title: 'Network Fee',
      value: network.value,
      helpingText: network.helpingText,
    },
  ];
  if (isGoldSymbol(sell) && input.transferFee !== '') {
    const kilograms = scientaficnotationToRealNumber(
      getKivInKilograms(input.transferFee),
    );
    rows.push({
      title: 'Transfer Fee',
      value: `${formatBalance(
        kilograms,
        'TOKEN_BALANCE',
        ETokenSymbol.KIV,
      )} KIV`,
    });
  }
  return rows;
}

/** "You are exchanging", then the gram unit before the symbol selling and after it buying. */
export function buildExchangeTitle(
  input: Pick<
    ExchangeRowsInput,
    'sellingAmount' | 'buyingAmount' | 'sellingSymbol' | 'buyingSymbol'
  >,
): string {
  const sell = input.sellingSymbol.toUpperCase();
  const buy = input.buyingSymbol.toUpperCase();
  const selling = isGoldSymbol(sell) ? `g ${sell}` : sell;
  const buying = isGoldSymbol(buy) ? `${buy} g` : buy;
  return `You are exchanging ${shownAmount(
    input.sellingAmount,
    sell,
  )} ${selling} for ${shownAmount(input.buyingAmount, buy)} ${buying} `;
}
