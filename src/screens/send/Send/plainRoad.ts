// The plain road: one transfer on the receiving chain, worked out on the device. Given the typed
// amount it answers the other amount with the fee rows the confirmation signs, or the message to
// show. Every amount is an exact decimal text in token units (the gold token in kilograms).
import BigNumber from 'bignumber.js';
import {
  EBLOCKCHAINS,
  ETransactionLabel,
  isNativeTokenAddress,
} from '../../../config';
import { INSUFFICIENT_FUNDS_TO_COMPLETE, validateAddress } from '../../../core';
import type {
  GasFeeRow,
  PreparedTransaction,
  Token,
  TransferLeg,
} from '../../../types';
import {
  decimal,
  fixedToDecimals,
  handleKivFeeCalculation,
  report,
  scientaficnotationToRealNumber,
} from '../../../utils';
import { INVALID_ACCOUNT_ADDRESS, isPositiveAmount } from '../shared';

export const INSUFFICIENT_FUNDS = 'Insufficient funds!';
export const UNABLE_TO_FETCH_GAS_FEE = 'Unable to fetch gas fee!';

/** A selected token: one chain's portfolio token or one aggregated over chains. */
export interface SendToken {
  symbol: string;
  balance?: string | number;
  contractAddress?: string;
  decimals?: number;
  price?: string | number;
  icon?: string;
  chainId?: number;
  chains?: number[];
  /**
   * Where a token carries this map or tokenBalance, contractOf and balanceOn read only the entry
   * for the asked chain and ignore the matching single-chain field.
   */
  contractAddresses?: Record<number, string>;
  tokenBalance?: Record<number, string | number>;
  decimalsObject?: Record<number, number>;
  greatestBalance?: string;
}

export type PlainRoadResult =
  | {
      ok: true;
      value: string;
      gasFeeData: GasFeeRow[];
      transferFeeGrams: string;
      /** The air-drop payment and approval built now, to be the ones confirmed. */
      allowanceTransactions: PreparedTransaction[];
    }
  | { ok: false; message?: string };

export interface PlainRoadInput {
  value: string;
  /**
   * Travels together with payingTyped: plainQuote passes 'minus' when the paying amount was typed
   * and 'plus' when the receiving one was, and the order of the steps below counts on that
   * pairing.
   */
  op: 'plus' | 'minus';
  payingTyped: boolean;
  isMax: boolean;
  receivingToken: SendToken;
  payingToken: SendToken;
  receivingChainId: number;
  payingChainId: number;
  to: string;
}

export interface PlainRoadDeps {
  /**
   * Called with a single leg, up to three times: for the typed amount, again once an air-drop has
   * been taken off, and again for a Max of the native coin.
   */
  calculateGasFee(legs: TransferLeg[]): Promise<(GasFeeRow | undefined)[]>;
  /** The receiving token's one-chain portfolio record, as the estimator prices it. */
  tokenOnChain(symbol: string, chainId: number): Token | null | undefined;
  /** The items the confirmation would sign for the row (the air-drop and approval among them). */
  itemsOf(
    row: GasFeeRow,
    toToken: string,
    toAmount: string,
  ): Promise<PreparedTransaction[]>;
}

/**
 * toFixed without arguments never writes an exponent, so 0.0000004 stays that text instead of
 * becoming 4e-7.
 */
const plain = (value: BigNumber) =>
  scientaficnotationToRealNumber(value.toFixed());

/**
 * When the per-chain map exists but lacks this chain, the answer is an empty string; the single
 * contractAddress is not tried.
 */
export function contractOf(token: SendToken, chainId: number): string {
  return token.contractAddresses
    ? token.contractAddresses[chainId] ?? ''
    : token.contractAddress ?? '';
}

export function balanceOn(token: SendToken, chainId: number): BigNumber {
  return token.tokenBalance
    ? decimal(token.tokenBalance[chainId])
    : decimal(token.balance);
}

/**
 * A chain id missing here looks up undefined, which equals no chain type name, so isAccountOf
 * refuses addresses on it.
 */
const CHAIN_TYPE_OF: Record<number, string> = {
  [EBLOCKCHAINS.ethereum]: 'Ethereum',
  [EBLOCKCHAINS.arbitrum]: 'Ethereum',
  1: 'Ethereum',
  [EBLOCKCHAINS.solana]: 'Solana',
  [EBLOCKCHAINS.tron]: 'Tron',
};

/** The address is a valid account of the chain's family. */
export function isAccountOf(address: string, chainId: number): boolean {
  const checked = validateAddress(address);
  return (
    checked.isValid && checked.chainType === CHAIN_TYPE_OF[Number(chainId)]
  );
}

/** Kilograms to grams, exactly. */
const gramsOf = (kilograms: string) =>
  plain(new BigNumber(kilograms).times(1000));

/**
 * A fee of zero counts as an estimate; only a missing row or an undefined or null fee fails.
 */
const hasEstimate = (row: GasFeeRow | undefined): row is GasFeeRow =>
  Boolean(row) && row?.fee !== undefined && row?.fee !== null;

export async function manageRelayedTransactionFee(
  input: PlainRoadInput,
  deps: PlainRoadDeps,
): Promise<PlainRoadResult> {
  const { op, payingTyped, isMax, receivingToken, payingToken } = input;
  const chainId = Number(input.receivingChainId);
  const contract = contractOf(receivingToken, chainId);
  const fail = (message: string): PlainRoadResult => ({ ok: false, message });

  // Fails without a message, so plainQuote hands on a failed outcome with no text to show.
  if (!isPositiveAmount(input.value)) {
    return { ok: false };
  }
  let value = new BigNumber(input.value);
  // An amount equal to the balance passes, which a Max needs; room for the fee is dealt with
  // further down.
  if (balanceOn(receivingToken, chainId).lt(value)) {
    return fail(INSUFFICIENT_FUNDS);
  }
  if (!isAccountOf(input.to, chainId)) {
    return fail(INVALID_ACCOUNT_ADDRESS);
  }
  // The estimate closure reads this same object, so changing leg.amount and calling it again
  // prices the new amount.
  const leg: TransferLeg = {
    chain: chainId,
    token: deps.tokenOnChain(receivingToken.symbol, chainId) ?? null,
    amount: plain(value),
    to: input.to,
    label: ETransactionLabel.USER_TO_USER,
  };
  report(`token data for gas fee: ${JSON.stringify([leg])}`);

  const estimate = async (): Promise<GasFeeRow[] | null> => {
    const rows = await deps.calculateGasFee([leg]);
    if (!rows.length || !rows.every(hasEstimate)) {
      report(`unable to fetch gas fee!: ${JSON.stringify(rows)}`);
      return null;
    }
    return rows.map(row => ({
      ...row,
      contractAddress: row.contractAddress || contract,
    }));
  };

  let rows = await estimate();
  if (!rows) {
    return fail(UNABLE_TO_FETCH_GAS_FEE);
  }
  let transferFeeGrams = '0';
  // The gold step comes first when the receiving amount was typed and after the relayer's fee when
  // the paying one was. rows[0].amount is taken after the 'plus' step here and before the 'minus'
  // step below, in both cases without the relayer's fee.
  if (!payingTyped) {
    const gold = handleKivFeeCalculation(
      plain(value),
      receivingToken,
      false,
      'plus',
    );
    value = new BigNumber(gold.value);
    transferFeeGrams = gramsOf(gold.transferFeeInKg);
    rows[0] = { ...rows[0], amount: plain(value) };
  }

  let allowanceTransactions: PreparedTransaction[] = [];
  // Only a row with relayer data has its fee worked into the amount here; other rows keep the
  // amount as it is.
  if (rows[0].feeRelayerEstimationData) {
    if (isMax || rows[0].isAllowanceNeeded) {
      const items = await deps.itemsOf(
        rows[0],
        receivingToken.symbol,
        plain(value),
      );
      const airdrop = items.find(item => item.isAirdrop);
      if (airdrop) {
        allowanceTransactions = items.filter(
          item => item.label === ETransactionLabel.ALLOWANCE,
        );
        const airdropCost = decimal(airdrop.totalAmount);
        if (op === 'minus') {
          report(
            `token data for gas fee for the max value after airdrop amount deduction: ${JSON.stringify(
              [leg],
            )}`,
          );
          // The setup cost lowers the amount sent, so the fee is estimated again on what remains.
          // With 100 typed, a cost of 2 and a new fee of 0.5, the leg becomes 98 and the amount
          // 97.5.
          value = new BigNumber(leg.amount).minus(airdropCost);
          if (value.lt(0)) {
            return fail(INSUFFICIENT_FUNDS_TO_COMPLETE);
          }
          leg.amount = plain(value);
          rows = await estimate();
          if (!rows) {
            return fail(UNABLE_TO_FETCH_GAS_FEE);
          }
        } else {
          // What the user pays also covers the account setup.
          value = value.plus(airdropCost);
        }
      }
    }
    // Read after the possible second estimate, so it belongs to the amount priced last. With
    // 'plus', 100 typed, a setup cost of 2 and a fee of 0.5 make 102.5.
    const fee = decimal(rows[0].fee);
    value = op === 'plus' ? value.plus(fee) : value.minus(fee);
    // Only a paying token with one decimals figure is fitted to it; one that carries
    // decimalsObject keeps its digits.
    if (
      typeof payingToken.decimals === 'number' &&
      !payingToken.decimalsObject
    ) {
      value = new BigNumber(fixedToDecimals(value, payingToken.decimals));
    }
  }

  if (payingTyped) {
    rows[0] = { ...rows[0], amount: plain(value) };
    const gold = handleKivFeeCalculation(
      plain(value),
      payingToken,
      true,
      'minus',
    );
    value = new BigNumber(gold.value);
    transferFeeGrams = gramsOf(gold.transferFeeInKg);
  }

  // The native coin pays its own network fee, so amount and fee must fit into one balance.
  if (
    isNativeTokenAddress(contract) &&
    Number(input.payingChainId) !== EBLOCKCHAINS.solana
  ) {
    const balance = balanceOn(receivingToken, chainId);
    // A Max shrinks to fit. With a balance of 1 and a fee of 0.001, 0.999 is priced again; if that
    // fee is 0.0012, the sum 1.0002 exceeds 1 and the amount becomes 0.9988.
    if (isMax) {
      value = value.minus(decimal(rows[0].fee));
      if (value.lt(0)) {
        return fail(INSUFFICIENT_FUNDS_TO_COMPLETE);
      }
      leg.amount = plain(value);
      rows = await estimate();
      if (!rows) {
        return fail(UNABLE_TO_FETCH_GAS_FEE);
      }
      // The second estimate may price higher: the amount never leaves too little for its fee.
      const secondFee = decimal(rows[0].fee);
      if (value.plus(secondFee).gt(balance)) {
        value = balance.minus(secondFee);
        if (value.lt(0)) {
          return fail(INSUFFICIENT_FUNDS_TO_COMPLETE);
        }
      }
      // The second estimate replaced the rows, so the amount has to be written into rows[0] again.
      rows[0] = { ...rows[0], amount: plain(value) };
    } else if (value.plus(decimal(rows[0].fee)).gt(balance)) {
      // A typed amount is refused rather than lowered: 0.9995 with a fee of 0.001 needs 1.0005 of
      // a balance of 1.
      return fail(INSUFFICIENT_FUNDS_TO_COMPLETE);
    }
  }

  // Catches a relayer's fee larger than the amount, such as 0.3 less 0.5, which leaves -0.2.
  if (value.lt(0)) {
    return fail(INSUFFICIENT_FUNDS_TO_COMPLETE);
  }
  return {
    ok: true,
    value: plain(value),
    gasFeeData: rows,
    transferFeeGrams,
    allowanceTransactions,
  };
}
