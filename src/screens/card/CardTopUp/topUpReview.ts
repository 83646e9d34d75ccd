// "Review" on the top-up amount: the planner's top-up route for the typed amount, what the card
// receives on it, and that amount's worth in the card's currency. It answers the review's payload,
// or nothing after it has said why; the route's fee rows and tokens go into the send slice for the
// review. Once the screen has gone or a newer press has begun, an answer changes nothing.
import type { SmartAlgoService } from '../../../core';
import type {
  ChainEntry,
  GasFeeRow,
  PortfolioToken,
  Quotation,
  SelectionToken,
  SmartAlgoPlan,
  TransferLeg,
} from '../../../types';
import {
  GENERIC_ERROR_TEXT,
  errorToast,
  isRequestCancelled,
  scientaficnotationToRealNumber,
  showToast,
} from '../../../utils';
import type { TopUpReviewPayload } from '../shared/topUpShared';
import {
  INSUFFICIENT_FUND,
  INVALID_ACCOUNT_ADDRESS,
  ZERO_BALANCE_RECEIVED,
  cardAmountOnPlainRoad,
  depositAddressOn,
  type CardDepositAccounts,
} from './topUpRoute';

/** The send slice as the press reads and writes it. */
export interface TopUpSlice {
  senderSelectedToken: SelectionToken;
  defaultTokensWithChain?: Record<number, PortfolioToken[]>;
  setGasFeeToStore(rows: GasFeeRow[]): void;
  setSenderChainToStore(chain: ChainEntry): void;
  setReceiverChainToStore(chain: ChainEntry): void;
  setSenderSelectedTokenToStore(token: SelectionToken): void;
  setRecipientSelectedTokenToStore(token: SelectionToken): void;
}

export interface TopUpReviewInput {
  /** The typed amount as a plain decimal. */
  typed: string;
  assetId: string;
  accounts: CardDepositAccounts;
  signal: AbortSignal;
  /** The send slice as it stood when "Review" was pressed. */
  slice: TopUpSlice;
}

export interface TopUpReviewDeps {
  planner: SmartAlgoService | undefined;
  calculateGasFee(legs: TransferLeg[]): Promise<(GasFeeRow | undefined)[]>;
  /** The card's worth of an amount of the asset; data absent when the service has none. */
  quotation(
    query: { amount: string; assetId: string },
    signal: AbortSignal,
  ): Promise<{ data?: { data?: { topUpAmount?: unknown } } } | undefined>;
  setTokens(tokens: PortfolioToken[]): void;
  clearAmount(): void;
  /** The screen is still there and no newer press has begun. */
  alive(): boolean;
}

interface Routed {
  cardAmount: string;
  /** The fee rows this press wrote. */
  rows: GasFeeRow[];
  quotation?: Quotation;
}

/** The route's rows and tokens into the send slice; what the card receives on it, or nothing. */
async function followRoute(
  plan: SmartAlgoPlan,
  input: TopUpReviewInput,
  deps: TopUpReviewDeps,
): Promise<Routed | null> {
  const { slice } = input;
  if (!plan.simpleSend) {
    const deposit = plan.rChain
      ? depositAddressOn(input.accounts, plan.rChain.chainId)
      : null;
    if (!deposit) {
      showToast('error', INVALID_ACCOUNT_ADDRESS);
      return null;
    }
    slice.setGasFeeToStore(plan.gasFeeData);
    slice.setSenderChainToStore(plan.sChain);
    if (plan.rChain) {
      slice.setReceiverChainToStore(plan.rChain);
    }
    const offered = slice.defaultTokensWithChain?.[plan.sChain.chainId];
    if (offered?.length) {
      deps.setTokens(offered);
    }
    return {
      cardAmount: plan.recipientAmount ?? '',
      rows: plan.gasFeeData,
      quotation: plan.quotationData,
    };
  }
  const deposit = depositAddressOn(input.accounts, plan.toChain);
  if (!deposit || deposit !== plan.toWalletAddress) {
    showToast('error', INVALID_ACCOUNT_ADDRESS);
    return null;
  }
  const worked = await cardAmountOnPlainRoad(
    {
      amount: input.typed,
      token: plan.fromToken,
      depositAddress: deposit,
      decimals: Number(slice.senderSelectedToken?.decimals),
    },
    deps.calculateGasFee,
  );
  if (!deps.alive()) {
    return null;
  }
  if (!worked.ok) {
    if (worked.message) {
      showToast('error', worked.message);
    }
    return null;
  }
  const rows = [worked.row];
  slice.setGasFeeToStore(rows);
  if (plan.fromToken) {
    slice.setSenderSelectedTokenToStore(plan.fromToken as PortfolioToken);
  }
  if (plan.toToken) {
    slice.setRecipientSelectedTokenToStore(plan.toToken as PortfolioToken);
  }
  const offered = slice.defaultTokensWithChain?.[Number(plan.fromChain)];
  if (offered?.length) {
    deps.setTokens(offered);
  }
  return { cardAmount: worked.cardAmount, rows };
}

const missingFee = (row: GasFeeRow | undefined) =>
  row?.fee === undefined || row?.fee === null || row?.fee === '';

export async function reviewTopUp(
  input: TopUpReviewInput,
  deps: TopUpReviewDeps,
): Promise<TopUpReviewPayload | null> {
  const { typed, assetId, signal } = input;
  try {
    let plan: SmartAlgoPlan | undefined;
    try {
      plan = await deps.planner?.getValueFromSmartAlgo(typed, '', true, {
        isMax: false,
        amount: typed,
        topUpToken: input.slice.senderSelectedToken?.symbol,
      });
    } catch (failure) {
      if (deps.alive() && !isRequestCancelled(failure)) {
        errorToast(failure);
      }
      return null;
    }
    if (!deps.alive()) {
      return null;
    }
    const routed = plan ? await followRoute(plan, input, deps) : undefined;
    if (routed === null) {
      return null;
    }
    // The rows this press has just written, not the ones the slice held before.
    if (routed && routed.rows.length === 1 && missingFee(routed.rows[0])) {
      showToast('error', INSUFFICIENT_FUND);
      return null;
    }
    if (!plan || !routed || routed.cardAmount === '') {
      showToast('error', ZERO_BALANCE_RECEIVED);
      deps.clearAmount();
      return null;
    }
    const reply = await deps.quotation(
      {
        amount: scientaficnotationToRealNumber(routed.cardAmount),
        assetId,
      },
      signal,
    );
    if (!deps.alive()) {
      return null;
    }
    if (!reply?.data?.data) {
      showToast('error', GENERIC_ERROR_TEXT);
      return null;
    }
    return {
      quotationResponse: routed.quotation,
      topUpAmount: typed,
      convertedAmount: String(reply.data.data.topUpAmount ?? ''),
      isSimpleSend: plan.simpleSend === true,
      assetId,
    };
  } catch (failure) {
    if (deps.alive() && !isRequestCancelled(failure)) {
      errorToast(failure);
    }
    return null;
  }
}
