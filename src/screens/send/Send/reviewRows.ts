// The rows and parties that the review page shows for a send, built from the frozen plan.
import BigNumber from 'bignumber.js';
import {
  ETokenSymbol,
  chainIdToNameWithCapitalizedText,
} from '../../../config';
import type {
  GasFeeRow,
  PreparedTransaction,
  ReviewParty,
  ReviewRow,
  ReviewValue,
} from '../../../types';
import {
  decimal,
  formatBalance,
  getKivInKilograms,
  toFixValue,
} from '../../../utils';
import {
  isSolanaRow as isSolana,
  nativeFeeFigure,
  nativeFeeOf,
  nativeUnit,
} from '../feeRowParts';

/** The "Network Fee" row's value and second line. */
export function getNetworkDataFormatted(
  rows: readonly GasFeeRow[],
  currency: string,
  additionalCost: number | string,
): { value: string | ReviewValue; helpingText: string | ReviewValue[] } {
  const cur = currency.toUpperCase();
  // Several rows are summed in fiat, with native fees on the second line; a single row shows its
  // native fee directly.
  if (rows.length > 1) {
    const oneChain = rows.every(
      row => Number(row.chainId) === Number(rows[0].chainId),
    );
    if (oneChain) {
      const fiat = rows.reduce(
        (sum, row) => sum.plus(decimal(row.fiatFee)),
        new BigNumber(0),
      );
      // Native fees can be added up only because all rows share one chain and so one coin.
      const native = rows.reduce(
        (sum, row) => sum.plus(decimal(nativeFeeOf(row))),
        new BigNumber(0),
      );
      return {
        value: {
          value: `${toFixValue(fiat.toFixed(), 6)} ${cur}`,
          isFree: false,
        },
        helpingText: [
          {
            value: `${toFixValue(native.toFixed(), 6)} ${nativeUnit(rows[0])}`,
            isFree: isSolana(rows[0]),
          },
        ],
      };
    }
    // Fees in different coins have no common native sum, so only fiat is totalled and each row
    // keeps its own native line below.
    let sum = new BigNumber(0);
    for (const row of rows) {
      const part = isSolana(row) ? new BigNumber(0) : decimal(row.fiatFee);
      // Rounding after each addition differs from rounding once at the end: two fees of 0.004 give
      // 0.00 here, where their plain sum 0.008 would give 0.01.
      sum = new BigNumber(sum.plus(part).toFixed(2, BigNumber.ROUND_HALF_UP));
    }
    const total = sum
      .plus(decimal(additionalCost))
      .toFixed(2, BigNumber.ROUND_HALF_UP);
    // This value is a bare string, without an isFree flag; the flag sits on each chain's line
    // instead.
    return {
      value: `${toFixValue(total, 2)} ${cur}`,
      helpingText: rows.map(row => ({
        value: `${toFixValue(
          isSolana(row) ? '0' : decimal(nativeFeeOf(row)).toFixed(),
          5,
        )} ${nativeUnit(row)}`,
        isFree: isSolana(row),
      })),
    };
  }
  if (rows.length === 1) {
    const row = rows[0];
    return {
      value: {
        value: `${nativeFeeFigure(row)} ${nativeUnit(row)}`,
        isFree: isSolana(row),
      },
      helpingText: '',
    };
  }
  // With no fee rows there is no chain to take a unit from, so the zero is shown in the display
  // currency.
  return { value: { value: `0 ${cur}`, isFree: false }, helpingText: '' };
}

export const amountText = (amount: string, symbol: string) =>
  `${formatBalance(amount, 'TOKEN_BALANCE', symbol)} ${symbol.toUpperCase()}`;

/** "first 6....last 4" of an address. */
export function shortAddress(address?: string | null): string {
  if (!address) {
    return '';
  }
  // Six leading and four trailing characters would already cover an address of ten, so anything
  // that short is returned whole.
  return address.length > 10
    ? `${address.slice(0, 6)}....${address.slice(-4)}`
    : address;
}

export interface RowsInput {
  payingAmount: string;
  receivingAmount: string;
  payingSymbol: string;
  receivingSymbol: string;
  gasFeeData: GasFeeRow[];
  currency: string;
  additionalCost: number;
  /**
   * In grams, unlike the amounts above, which are in token units; buildReviewRows converts it back
   * before formatting.
   */
  transferFeeGrams: string;
  allowanceTransactions: PreparedTransaction[];
  isSmartTwoLeg: boolean;
  payingChainId: number;
  receivingChainId: number;
  bundleName: string;
  ownAddress: string;
  recipientTitle: string;
  recipientAddress: string;
}

/** The account setup the air-drop pays for, in the paying token: its items' `totalAmount`. */
export function accountSetupFee(
  items: readonly PreparedTransaction[],
): BigNumber {
  // Without an air-drop the sum is zero, which keeps the setup row off the review. Approvals in
  // the same list are passed over.
  return items
    .filter(item => item.isAirdrop)
    .reduce(
      (sum, item) => sum.plus(decimal(item.totalAmount)),
      new BigNumber(0),
    );
}

/**
 * The order of the pushes is the order on the page: both amounts and the network fee come first in
 * each review, then the setup fee, the gold transfer fee and the two-leg details, where they
 * apply.
 */
export function buildReviewRows(input: RowsInput): ReviewRow[] {
  const network = getNetworkDataFormatted(
    input.gasFeeData,
    input.currency,
    input.additionalCost,
  );
  const rows: ReviewRow[] = [
    {
      title: 'Sending Amount',
      value: amountText(input.payingAmount, input.payingSymbol),
    },
    {
      title: 'Receiving Amount',
      value: amountText(input.receivingAmount, input.receivingSymbol),
    },
    {
      title: 'Network Fee',
      value: network.value,
      helpingText: network.helpingText,
    },
  ];
  const setup = accountSetupFee(input.allowanceTransactions);
  if (setup.gt(0)) {
    // The setup is paid in the paying token, so its symbol is used even when the recipient gets
    // another one.
    rows.push({
      title: 'Account Setup Fee',
      value: amountText(setup.toFixed(), input.payingSymbol),
    });
  }
  if (decimal(input.transferFeeGrams).gt(0)) {
    // formatBalance is given kilograms for this token and its text already carries the gram unit:
    // 0.5 grams goes in as 0.0005 and reads "0.5g KIV".
    rows.push({
      title: 'Transfer Fee',
      value: `${formatBalance(
        getKivInKilograms(input.transferFeeGrams),
        'TOKEN_BALANCE',
        ETokenSymbol.KIV,
      )} KIV`,
    });
  }
  if (input.isSmartTwoLeg) {
    // An id without a name becomes an empty text; String(undefined) would put the word "undefined"
    // on the page.
    const from = String(
      chainIdToNameWithCapitalizedText[input.payingChainId] ?? '',
    );
    const to = String(
      chainIdToNameWithCapitalizedText[input.receivingChainId] ?? '',
    );
    // Two legs on the same network name it once; different ones read as "Ethereum, Solana", paying
    // side first.
    rows.push({
      title: 'Network',
      value: from === to ? from : `${from}, ${to}`,
    });
    // rawTitle marks the two rows whose titles are supplied by the input, not fixed labels like
    // the others.
    rows.push({
      title: input.bundleName,
      rawTitle: true,
      value: input.ownAddress,
    });
    rows.push({
      title: input.recipientTitle,
      rawTitle: true,
      value: input.recipientAddress,
    });
  }
  return rows;
}

/**
 * Gives the payer first and the recipient second, told apart by the sender flag. Amounts are
 * formatted without a symbol, which travels in tokenSymbol. A saved wallet is titled by its name,
 * or by an empty text if it has none; any other recipient by the shortened address.
 */
export function buildParties(input: {
  payingIcon: string;
  receivingIcon: string;
  bundleName: string;
  payingAmount: string;
  receivingAmount: string;
  payingSymbol: string;
  receivingSymbol: string;
  isSavedWallet: boolean;
  walletName?: string;
  recipientAddress: string;
}): ReviewParty[] {
  return [
    {
      logoUrl: input.payingIcon,
      title: input.bundleName,
      amount: formatBalance(
        input.payingAmount,
        'TOKEN_BALANCE',
        input.payingSymbol,
      ),
      tokenSymbol: input.payingSymbol,
      sender: true,
    },
    {
      logoUrl: input.receivingIcon,
      title: input.isSavedWallet
        ? input.walletName ?? ''
        : shortAddress(input.recipientAddress),
      amount: formatBalance(
        input.receivingAmount,
        'TOKEN_BALANCE',
        input.receivingSymbol,
      ),
      tokenSymbol: input.receivingSymbol,
      sender: false,
    },
  ];
}
