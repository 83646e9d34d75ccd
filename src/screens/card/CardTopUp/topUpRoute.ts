// The card top-up's route rules: the card's deposit addresses (only addresses of their own chain
// count), the card service's asset id of the received token, the "Review" limit, and what the card
// receives on the plain road. Amounts are exact decimal texts in token units (the gold token in
// kilograms); a payment is never more than typed, so the relayer's fee is cut rounding down.
import BigNumber from 'bignumber.js';
import { EBLOCKCHAINS, isNativeTokenAddress } from '../../../config';
import { validateAddress } from '../../../core';
import { NO_RECIPIENT_ACCOUNTS } from '../../../services';
import type {
  GasFeeRow,
  RecipientAccounts,
  Token,
  TransferLeg,
} from '../../../types';
import {
  calculateTransferFee,
  scientaficnotationToRealNumber,
} from '../../../utils';

export const ASSET_ID_NOT_FOUND = 'Asset id not found. Please try again';
export const ZERO_BALANCE_RECEIVED =
  'The card received a balance of zero. Please try again';
export const INSUFFICIENT_FUND = 'Insufficient fund';
export const UNABLE_TO_FETCH_GAS_FEE = 'Unable to fetch gas fee!';
export const INSUFFICIENT_FUNDS = 'Insufficient funds!';
export const INVALID_ACCOUNT_ADDRESS = 'Invalid Account Address';

export interface CardSupportedAsset {
  id: string;
  chainName: string;
  currencyName: string;
}

export interface CardDepositWallet {
  chain: { name: string };
  publicKey: string;
}

export type CardDepositAccounts = RecipientAccounts;

const ACCOUNT_OF_CHAIN: Record<string, keyof RecipientAccounts> = {
  ethereum: 'accountEth',
  solana: 'accountSol',
  tron: 'accountTron',
};
const CHAIN_TYPE_OF_CHAIN: Record<string, string> = {
  ethereum: 'Ethereum',
  solana: 'Solana',
  tron: 'Tron',
};

const lower = (text: unknown) =>
  String(text ?? '')
    .trim()
    .toLowerCase();

/** A deposit wallet whose address is an address of its own chain. */
export function isValidDepositWallet(wallet: CardDepositWallet): boolean {
  const chain = lower(wallet?.chain?.name);
  const expected = CHAIN_TYPE_OF_CHAIN[chain];
  if (!expected || typeof wallet?.publicKey !== 'string') {
    return false;
  }
  const checked = validateAddress(wallet.publicKey);
  return checked.isValid && checked.chainType === expected;
}

/** The card's deposit wallets worth keeping: the listed ones whose address fits their chain. */
export function validDepositWallets(list: unknown): CardDepositWallet[] {
  return Array.isArray(list)
    ? (list as CardDepositWallet[]).filter(isValidDepositWallet)
    : [];
}

export function depositAccountsOf(
  wallets: CardDepositWallet[],
): CardDepositAccounts {
  const accounts: CardDepositAccounts = { ...NO_RECIPIENT_ACCOUNTS };
  for (const wallet of wallets) {
    const field = ACCOUNT_OF_CHAIN[lower(wallet.chain?.name)];
    if (field) {
      accounts[field] = wallet.publicKey;
    }
  }
  return accounts;
}

/** The account field of a chain id (decimal text or number). */
export function accountFieldOf(chainId: number | string): keyof RecipientAccounts {
  const id = Number(chainId);
  if (id === EBLOCKCHAINS.solana) {
    return 'accountSol';
  }
  if (id === EBLOCKCHAINS.tron) {
    return 'accountTron';
  }
  return 'accountEth';
}

/** The card's deposit address on a chain, or null when it has no valid one there. */
export function depositAddressOn(
  accounts: CardDepositAccounts,
  chainId: number | string,
): string | null {
  const address = accounts[accountFieldOf(chainId)];
  return typeof address === 'string' && address !== '' ? address : null;
}

/** Whether the card has a valid deposit address on any chain. */
export function hasDepositAddress(accounts: CardDepositAccounts): boolean {
  return Object.values(accounts).some(
    address => typeof address === 'string' && address !== '',
  );
}

export function assetIdOf(
  assets: CardSupportedAsset[],
  token: { chain?: string; symbol?: string } | null | undefined,
): string | null {
  if (!token) {
    return null;
  }
  const chain = lower(token.chain);
  const symbol = lower(token.symbol);
  const exact = assets.find(
    asset => lower(asset.chainName) === chain && lower(asset.currencyName) === symbol,
  );
  const bySymbol =
    exact ??
    assets.find(
      asset => String(asset.currencyName ?? '').toLowerCase() === String(token.symbol ?? '').toLowerCase(),
    );
  return bySymbol ? String(bySymbol.id) : null;
}

/** The token's balance summed over every chain of the bundle, cut to its decimals; null without one. */
export function totalBalanceOf(
  tokenBalance: Record<number, string | number> | undefined,
  decimals: number | undefined,
): BigNumber | null {
  if (!tokenBalance) {
    return null;
  }
  let sum = new BigNumber(0);
  for (const value of Object.values(tokenBalance)) {
    const read = new BigNumber(Number(value));
    if (read.isFinite()) {
      sum = sum.plus(read);
    }
  }
  return Number.isInteger(decimals)
    ? sum.decimalPlaces(decimals as number, BigNumber.ROUND_DOWN)
    : sum;
}

/** "Review" is open for a positive amount up to the token's total over all chains. */
export function canReview(amount: string, total: BigNumber | null): boolean {
  if (amount === '') {
    return false;
  }
  const value = new BigNumber(amount);
  if (!value.isFinite()) {
    return false;
  }
  return total === null || value.lte(total);
}

const plain = (value: BigNumber) =>
  scientaficnotationToRealNumber(value.toFixed());

export type CardAmountResult =
  | { ok: true; cardAmount: string; row: GasFeeRow }
  | { ok: false; message?: string };

export interface CardAmountInput {
  amount: string;
  token: Token | null | undefined;
  depositAddress: string;
  /** The decimals of the selected token. */
  decimals: number | undefined;
}

/**
 * What the card receives on the plain road: the typed amount A less the relayer's fee (cut down to
 * the token's decimals), less the gold token's transfer fee. A native coin's network fee is paid on
 * top of A, so A and the fee together must fit the chain balance.
 */
export async function cardAmountOnPlainRoad(
  input: CardAmountInput,
  calculateGasFee: (legs: TransferLeg[]) => Promise<(GasFeeRow | undefined)[]>,
): Promise<CardAmountResult> {
  const { amount, token, depositAddress } = input;
  if (!token) {
    return { ok: false };
  }
  const rows = await calculateGasFee([
    {
      chain: token.chainId,
      token,
      amount,
      to: depositAddress,
      label: 'USER_TO_USER',
    },
  ]);
  const row = rows[0];
  if (!row) {
    return { ok: false, message: UNABLE_TO_FETCH_GAS_FEE };
  }
  let value = new BigNumber(amount);
  if (row.feeRelayerEstimationData) {
    value = value.minus(new BigNumber(String(row.fee)));
    if (Number.isInteger(input.decimals)) {
      value = value.decimalPlaces(input.decimals as number, BigNumber.ROUND_DOWN);
    }
  } else if (isNativeTokenAddress(token.contractAddress)) {
    const fee = new BigNumber(String(row.fee ?? '0'));
    const balance = new BigNumber(String(token.balance ?? '0'));
    if (
      !fee.isFinite() ||
      !balance.isFinite() ||
      value.plus(fee).gt(balance)
    ) {
      return { ok: false, message: INSUFFICIENT_FUNDS };
    }
  }
  if (!value.isFinite() || value.lt(0)) {
    return { ok: false, message: INSUFFICIENT_FUNDS };
  }
  const paid = plain(value);
  let cardAmount = paid;
  if (lower(token.symbol) === 'kiv') {
    const fee = new BigNumber(calculateTransferFee(paid)).decimalPlaces(
      18,
      BigNumber.ROUND_HALF_UP,
    );
    cardAmount = plain(value.minus(fee));
  }
  return { ok: true, cardAmount, row: { ...row, amount: paid } };
}
