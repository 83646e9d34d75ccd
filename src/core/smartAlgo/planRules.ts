// The planner's fixed texts and its small rules: which amounts count, how a refusal travels and is
// shown, and the shape of a quote between two held tokens. Pure, but for the refusal's toast.
import BigNumber from 'bignumber.js';
import { ESwapType, ETokenSymbol } from '../../config';
import type {
  GasFeeRow,
  PortfolioToken,
  Quotation,
  SmartAlgoRoute,
  Token,
} from '../../types';
import {
  Decimal,
  fixedToDecimals,
  isRequestCancelled,
  showToast,
} from '../../utils';
import type { PlannerCostQuoteRequest, QuotationReply } from './model';

export const UNABLE_TO_SEND_TRANSACTION = 'Unable to send the transaction!';
export const INSUFFICIENT_FUNDS = 'Insufficient funds!';
export const SENDING_AMOUNT_BELOW_GAS_FEE =
  'Sending amount is less than the gas fee!';
export const NO_QUOTATION = 'The swap service answered without a quotation';
export const QUOTE_DISAGREES =
  'The swap quote does not match the amount entered. Nothing was sent. Please try again.';

export type AmountOperation = 'plus' | 'minus';

export interface KivFeeResult {
  amount: string;
  transferFee: string;
}

/** A refusal the planner shows itself; caught where the plan would have been returned. */
export class PlanRefusal extends Error {}

/** A quote that prices another amount than the one typed: thrown as a failed quote, never planned. */
export class QuoteDisagrees extends Error {
  constructor() {
    super(QUOTE_DISAGREES);
  }
}

export function plain(value: BigNumber): string {
  return value.toFixed();
}

export function isPresent(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** A quote's amount that legs are built from: present and a number, else the plan is refused. */
export function usableAmount(value: string | number | null | undefined): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text.trim() === '' || !new Decimal(text).isFinite()) {
    throw new PlanRefusal(UNABLE_TO_SEND_TRANSACTION);
  }
  return text;
}

/** A planning aborted by a newer request yields no plan and no toast; other failures go on. */
export async function nothingWhenCancelled<T>(
  plan: () => Promise<T | undefined>,
): Promise<T | undefined> {
  try {
    return await plan();
  } catch (failure) {
    if (isRequestCancelled(failure)) {
      return undefined;
    }
    throw failure;
  }
}

/**
 * Whether two amounts are the same number of the token's base units (as legs are signed: fixed to
 * its decimals, half up); without known decimals they must be equal as written numbers.
 */
export function sameBaseUnits(
  one: string | number | null | undefined,
  other: string | number | null | undefined,
  decimals: number | null | undefined,
): boolean {
  const a = new Decimal(one === null || one === undefined ? NaN : one);
  const b = new Decimal(other === null || other === undefined ? NaN : other);
  if (!a.isFinite() || !b.isFinite()) {
    return false;
  }
  return Number.isInteger(decimals) && (decimals as number) >= 0
    ? fixedToDecimals(a, decimals) === fixedToDecimals(b, decimals)
    : a.eq(b);
}

/**
 * The quote must price the amount typed (in the token's base units): the legs are built from the
 * typed amount, so a quote of another amount would have the swap priced on money never sent.
 */
export function refuseDisagreeingQuote(
  quotation: Quotation,
  route: SmartAlgoRoute,
  typed: {
    fromAmount: string;
    toAmount: string;
    fromSideTyped: boolean;
    isTopUp: boolean;
  },
  decimalsOf: (symbol: string, chainId: string) => number | undefined,
): void {
  const [amount, quoted, symbol, chainId] = typed.fromSideTyped
    ? [
        typed.fromAmount,
        quotation.fromAmount,
        typed.isTopUp ? route.toToken : route.fromToken,
        String(route.fromChain[0]),
      ]
    : [typed.toAmount, quotation.toAmount, route.toToken, String(route.toChain)];
  if (!sameBaseUnits(amount, quoted, decimalsOf(symbol, chainId))) {
    throw new QuoteDisagrees();
  }
}

export function isNegative(value: string | number | null | undefined): boolean {
  if (value === undefined || value === null || value === '') {
    return false;
  }
  return new Decimal(value).lt(0);
}

export function isGold(symbol: string | null | undefined): boolean {
  return (symbol ?? '').toUpperCase() === ETokenSymbol.KIV;
}

export function isRelayed(row: GasFeeRow | null | undefined): boolean {
  return !!row?.feeRelayerEstimationData;
}

/** The row with its fee fixed to the row's decimals (half up). */
export function withFixedFee(row: GasFeeRow): GasFeeRow {
  if (!Number.isInteger(row.decimals) || !new Decimal(row.fee).isFinite()) {
    return { ...row };
  }
  return { ...row, fee: fixedToDecimals(row.fee, row.decimals) };
}

export function hasSourceChains(route: unknown): route is SmartAlgoRoute {
  const chains = (route as SmartAlgoRoute | null | undefined)?.fromChain;
  return (
    !!route &&
    typeof route === 'object' &&
    Array.isArray(chains) &&
    chains.length > 0
  );
}

export function quotationOf(reply: QuotationReply): Quotation {
  const quotation = reply?.data?.data;
  if (!quotation || typeof quotation !== 'object') {
    throw new Error(NO_QUOTATION);
  }
  return { ...quotation };
}

/** Runs a planning step; a refusal shows its toast and yields no plan. */
export async function refusalsShown<T>(
  plan: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await plan();
  } catch (failure) {
    if (failure instanceof PlanRefusal) {
      showToast('error', failure.message);
      return undefined;
    }
    throw failure;
  }
}

/** A cost quote of `amount` of one held token into another, delivered to the second's holder. */
export function pairQuoteRequest(
  from: Token | PortfolioToken,
  to: Token | PortfolioToken | null,
  amount: string,
): PlannerCostQuoteRequest {
  return {
    fromAmount: amount,
    toAmount: null,
    txType: ESwapType.SWAP,
    fromChain: String(from.chainId),
    toChain: String(to?.chainId ?? ''),
    fromTokenAddr: from.contractAddress,
    toTokenAddr: to?.contractAddress,
    fromToken: from.symbol,
    toToken: to?.symbol ?? '',
    walletAddress: to?.address ?? '',
  };
}
