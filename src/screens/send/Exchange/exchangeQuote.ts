// The exchange's quote: the planner's exchange plan for the typed amount, priced for the review
// (the other amount, the fee rows, the swap's network cost, the second leg and the gold token's
// transfer fee). A plan that cannot be reviewed empties the other amount; a route without a swap
// or a failure empties both. Nothing here writes the screen: the quote session applies the answer
// only while it is the latest.
import BigNumber from 'bignumber.js';
import { BLOCKCHAIN_NAME_TO_ID } from '../../../config';
import { QuoteDisagrees } from '../../../core';
import type { PlannerFactory } from '../../../hooks';
import type {
  ChainEntry,
  GasFeeRow,
  RecipientAccounts,
  SwapSmartAlgoPlan,
  Token,
} from '../../../types';
import {
  calculateTransferFee,
  decimal,
  getKivInGrams,
  isRequestCancelled,
} from '../../../utils';
import type { QuoteOutcome, QuoteParams, QuoteRun } from '../quoteSession';
import { isPositiveAmount } from '../shared';
import { isGoldSymbol } from './exchangeReview';

export const NO_EXCHANGE_ROUTE = 'No exchange route for these tokens';

export type ExchangeParams = QuoteParams;

export interface ExchangePlan {
  gasFeeData: GasFeeRow[];
  /** The swap's network cost in the display currency. */
  additionalCost: number;
  /** The second leg of a plan that takes the token from two chains. */
  secondLeg: { secondFromAmount: string; toAmount: string };
  /** The gold token's transfer fee in grams; absent for other tokens. */
  transferFee?: string;
  /** The bundle's chain entries the plan moves the selection to. */
  senderChain?: ChainEntry;
  recipientChain?: ChainEntry;
}

export interface ExchangeQuoteDeps {
  planner: PlannerFactory;
  recipientAddress: RecipientAccounts;
  senderChain: ChainEntry;
  recipientChain: ChainEntry | undefined;
  sellingSymbol: string | undefined;
  /** The bundle's own chain entries. */
  chains: readonly ChainEntry[];
  nativeTokenOn(chainId: number): Token | undefined;
  tokenOnChain(
    field: keyof Token,
    value: string,
    chainId: number,
  ): Token | null | undefined;
}

type Outcome = QuoteOutcome<ExchangePlan> | null;

/** The swap's network cost: the quotation's cost times its native coin's portfolio price. */
function networkCostOf(
  plan: SwapSmartAlgoPlan,
  deps: ExchangeQuoteDeps,
): number {
  const costChain =
    BLOCKCHAIN_NAME_TO_ID[String(plan.quotationData?.networkCostToken ?? '')];
  const native =
    costChain === undefined ? undefined : deps.nativeTokenOn(Number(costChain));
  const priced = native
    ? deps.tokenOnChain(
        'contractAddress',
        native.contractAddress,
        Number(costChain),
      ) ?? native
    : undefined;
  return Number(
    decimal(plan.quotationData?.networkCost)
      .times(decimal(priced?.price))
      .toFixed(2, BigNumber.ROUND_HALF_UP),
  );
}

function pricedOutcome(
  plan: SwapSmartAlgoPlan,
  params: ExchangeParams,
  deps: ExchangeQuoteDeps,
): Outcome {
  const sellingTyped = params.side === 'sender';
  const other = sellingTyped ? plan.recipientAmount : plan.senderAmount;
  if (!isPositiveAmount(other) || !plan.gasFeeData?.length) {
    return { kind: 'failed', clear: 'other' };
  }
  const entryOf = (id: unknown) =>
    deps.chains.find(entry => Number(entry.chainId) === Number(id));
  const moved = (to: ChainEntry | undefined, from: ChainEntry | undefined) =>
    to && Number(to.chainId) !== Number(from?.chainId)
      ? entryOf(to.chainId) ?? to
      : undefined;
  return {
    kind: 'priced',
    side: sellingTyped ? 'recipient' : 'sender',
    amount: other,
    result: {
      gasFeeData: plan.gasFeeData,
      additionalCost: networkCostOf(plan, deps),
      secondLeg: plan.secondFromAmount
        ? {
            secondFromAmount: plan.secondFromAmount,
            toAmount: plan.toAmount ?? '',
          }
        : { secondFromAmount: '', toAmount: '' },
      transferFee: isGoldSymbol(deps.sellingSymbol)
        ? getKivInGrams(
            sellingTyped
              ? calculateTransferFee(params.value, true)
              : calculateTransferFee(plan.senderAmount || '0', false),
          )
        : undefined,
      senderChain: moved(plan.sChain, deps.senderChain),
      recipientChain: moved(plan.rChain ?? undefined, deps.recipientChain),
    },
  };
}

export async function quoteExchange(
  params: ExchangeParams,
  run: QuoteRun,
  deps: ExchangeQuoteDeps,
): Promise<Outcome> {
  const sellingTyped = params.side === 'sender';
  try {
    const planner = deps.planner({
      recipients: deps.recipientAddress,
      senderChain: deps.senderChain,
      signal: run.signal,
      withTokenLists: true,
    });
    const plan = await planner?.getValueFromSmartAlgoExchange(
      sellingTyped ? params.value : '',
      sellingTyped ? '' : params.value,
      sellingTyped,
    );
    if (plan?.simpleSend) {
      return { kind: 'failed', clear: 'both', message: NO_EXCHANGE_ROUTE };
    }
    // A refusal (the planner showed why) or no usable amount: nothing to review.
    return plan
      ? pricedOutcome(plan, params, deps)
      : { kind: 'failed', clear: 'other' };
  } catch (failure) {
    if (isRequestCancelled(failure)) {
      return null;
    }
    // A quote of another amount than the one typed: the typed amount stays for another try.
    return {
      kind: 'failed',
      clear: failure instanceof QuoteDisagrees ? 'other' : 'both',
      error: failure,
    };
  }
}
