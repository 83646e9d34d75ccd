// The send's quote on its two roads. The smart road asks the planner for a plan: a plain plan goes
// on as the plain road on the paying chain it names, a two-leg plan is priced as it stands. The
// plain road works the other amount out on the device. Neither writes the screen: the answer is
// the plan, and the quote session applies it only while it is the latest.
import BigNumber from 'bignumber.js';
import { BLOCKCHAIN_NAME_TO_ID } from '../../../config';
import type { PlannerFactory } from '../../../hooks';
import type {
  ChainEntry,
  GasFeeRow,
  PreparedTransaction,
  Quotation,
  RecipientAccounts,
  SwapSmartAlgoPlan,
  Token,
  TransferLeg,
} from '../../../types';
import {
  decimal,
  getKivInGrams,
  scientaficnotationToRealNumber,
} from '../../../utils';
import type { QuoteOutcome, QuoteParams, QuoteRun } from '../quoteSession';
import { INVALID_ACCOUNT_ADDRESS, isPositiveAmount } from '../shared';
import {
  isAccountOf,
  manageRelayedTransactionFee,
  type SendToken,
} from './plainRoad';
import { accountFieldOf } from './sendChoices';

export interface SendParams extends QuoteParams {
  /** The smart road: the paying chain was the smart entry, and ETH not received, when typed. */
  smart: boolean;
  max: boolean;
}

/** What a priced send holds for its review and confirmation. */
export interface SendPlan {
  gasFeeData: GasFeeRow[];
  quotation: Quotation | null;
  /** The swap's network cost in the display currency. */
  additionalCost: number;
  /** The gold token's transfer fee in grams; absent, the one shown stays. */
  transferFee?: string;
  /** The air-drop payment and approval built for a Max, to be the ones confirmed. */
  allowanceTransactions: PreparedTransaction[];
  /** Where the plan moves the selection. */
  senderChain?: ChainEntry;
  recipientChain?: ChainEntry;
}

/** The selection the quote reads: the send slice as it stands when the quote starts. */
export interface SendSelection {
  senderSelectedToken: SendToken;
  recipientSelectedToken: SendToken;
  senderChain: ChainEntry;
  recipientChain: ChainEntry;
}

export interface SendQuoteDeps {
  selection: SendSelection;
  recipientAccounts: RecipientAccounts;
  planner: PlannerFactory;
  calculateGasFee(legs: TransferLeg[]): Promise<(GasFeeRow | undefined)[]>;
  tokenOnChain(symbol: string, chainId: number): Token | null | undefined;
  /** The items the confirmation would sign for a relayed row (the air-drop and approval among them). */
  itemsOf(
    row: GasFeeRow,
    to: string,
    toToken: string,
    toAmount: string,
  ): Promise<PreparedTransaction[]>;
  nativeTokenOn(chainId: number): { price?: string | number } | undefined;
  /** A plain plan's paying chain, written before the plain road prices it. */
  setSenderChain(entry: ChainEntry): void;
}

type Outcome = QuoteOutcome<SendPlan> | null;

const otherOf = (payingTyped: boolean) =>
  payingTyped ? ('recipient' as const) : ('sender' as const);

async function plainQuote(
  value: string,
  payingTyped: boolean,
  max: boolean,
  selection: SendSelection,
  deps: SendQuoteDeps,
): Promise<Outcome> {
  const chainId = Number(selection.recipientChain.chainId);
  const to = deps.recipientAccounts[accountFieldOf(chainId)] ?? '';
  const result = await manageRelayedTransactionFee(
    {
      value,
      op: payingTyped ? 'minus' : 'plus',
      payingTyped,
      isMax: max,
      receivingToken: selection.recipientSelectedToken,
      payingToken: selection.senderSelectedToken,
      receivingChainId: chainId,
      payingChainId: Number(selection.senderChain.chainId),
      to,
    },
    {
      calculateGasFee: deps.calculateGasFee,
      tokenOnChain: deps.tokenOnChain,
      itemsOf: (row, toToken, toAmount) =>
        deps.itemsOf(row, to, toToken, toAmount),
    },
  );
  if (!result.ok) {
    return { kind: 'failed', message: result.message };
  }
  return {
    kind: 'priced',
    side: otherOf(payingTyped),
    amount: result.value,
    result: {
      gasFeeData: result.gasFeeData,
      quotation: null,
      additionalCost: 0,
      transferFee: result.transferFeeGrams,
      allowanceTransactions: result.allowanceTransactions,
    },
  };
}

/** The swap's network cost, priced by the native coin of the chain the quotation names. */
function networkCostOf(
  quotation: Quotation,
  nativeTokenOn: SendQuoteDeps['nativeTokenOn'],
): number {
  const costChain =
    BLOCKCHAIN_NAME_TO_ID[String(quotation.networkCostToken ?? '')];
  const native =
    costChain === undefined ? undefined : nativeTokenOn(Number(costChain));
  const price = decimal(native?.price);
  return price.gt(0)
    ? Number(
        decimal(quotation.networkCost)
          .times(price)
          .toFixed(2, BigNumber.ROUND_HALF_UP),
      )
    : 0;
}

function twoLegOutcome(
  twoLeg: SwapSmartAlgoPlan,
  payingTyped: boolean,
  deps: SendQuoteDeps,
): Outcome {
  const other = payingTyped ? twoLeg.recipientAmount : twoLeg.senderAmount;
  if (!isPositiveAmount(other) || twoLeg.gasFeeData.length !== 2) {
    return { kind: 'failed' };
  }
  if (
    twoLeg.gasFeeData.some(
      row => !isAccountOf(row.to ?? '', Number(row.chainId)),
    )
  ) {
    return { kind: 'failed', message: INVALID_ACCOUNT_ADDRESS };
  }
  return {
    kind: 'priced',
    side: otherOf(payingTyped),
    amount: other,
    result: {
      gasFeeData: twoLeg.gasFeeData,
      quotation: twoLeg.quotationData,
      additionalCost: networkCostOf(twoLeg.quotationData, deps.nativeTokenOn),
      transferFee:
        twoLeg.transferFee && twoLeg.transferFee !== '0'
          ? getKivInGrams(scientaficnotationToRealNumber(twoLeg.transferFee))
          : undefined,
      allowanceTransactions: [],
      senderChain: twoLeg.sChain,
      recipientChain: twoLeg.rChain,
    },
  };
}

async function smartQuote(
  value: string,
  payingTyped: boolean,
  run: QuoteRun,
  deps: SendQuoteDeps,
): Promise<Outcome> {
  const { selection } = deps;
  const planner = deps.planner({
    recipients: deps.recipientAccounts,
    senderChain: selection.senderChain,
    signal: run.signal,
  });
  const plan = await planner?.getValueFromSmartAlgo(value, value, payingTyped);
  if (!plan || !run.isCurrent()) {
    return plan ? null : { kind: 'failed' };
  }
  if (!plan.simpleSend) {
    return twoLegOutcome(plan, payingTyped, deps);
  }
  // A plain plan: the paying chain it names, then the plain road on the receiving chain selected
  // when the quote started.
  const senderChain = {
    ...selection.senderChain,
    chainId: parseInt(plan.fromChain, 10),
  };
  deps.setSenderChain(senderChain);
  return plainQuote(
    value,
    plan.isSend,
    false,
    { ...selection, senderChain },
    deps,
  );
}

export function quoteSend(
  params: SendParams,
  run: QuoteRun,
  deps: SendQuoteDeps,
): Promise<Outcome> {
  const payingTyped = params.side === 'sender';
  return params.smart
    ? smartQuote(params.value, payingTyped, run, deps)
    : plainQuote(params.value, payingTyped, params.max, deps.selection, deps);
}
