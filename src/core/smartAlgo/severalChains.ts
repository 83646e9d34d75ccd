// The exchange whose selling token sits on two chains: the holding off the buying chain and the one
// on it both go to the swap service's cold wallets, and the swap pays out on the buying chain.
import { ETransactionLabel } from '../../config';
import type {
  ChainEntry,
  GasFeeRow,
  Quotation,
  SmartAlgoRoute,
  SwapSmartAlgoPlan,
  Token,
  TransferLeg,
} from '../../types';
import { Decimal, fixedToDecimals } from '../../utils';
import type { GetTokensByChainsId, PlannerCostQuoteRequest } from './model';
import {
  isGold,
  isPresent,
  pairQuoteRequest,
  plain,
  usableAmount,
  type AmountOperation,
  type KivFeeResult,
} from './planRules';

/** The planner's own steps this plan is made of. */
export interface SeveralChainsSteps {
  senderChain: ChainEntry;
  getTokensByChainsId?: GetTokensByChainsId;
  token(symbol: string, chainId: string): Token | null;
  priceLeg(leg: TransferLeg): Promise<GasFeeRow>;
  costQuote(
    request: PlannerCostQuoteRequest,
    signal: AbortSignal | undefined,
  ): Promise<Quotation>;
  calculateAmount(
    amount: string,
    row: GasFeeRow | null | undefined,
    operation: AmountOperation,
  ): string;
  handleKivFee(
    amount: string,
    operation: AmountOperation,
    chainId: string,
    inclusive: boolean,
  ): KivFeeResult;
  coldWalletOn(chainId: string | number): string;
  bundleEntry(chainId: string | number): ChainEntry | undefined;
}

/** An exchange whose selling token comes from two chains: both holdings go to the cold wallets. */
export async function exchangeFromSeveralChains(
steps: SeveralChainsSteps,
  route: SmartAlgoRoute,
  fromAmount: string,
  fromSideTyped: boolean,
  signal: AbortSignal | undefined,
): Promise<SwapSmartAlgoPlan | undefined> {
  const destination = String(route.toChain);
  const target = steps.token(route.toToken, destination);
  const swapFrom = route.swap?.from ?? [];
  const candidates = (
    steps.getTokensByChainsId?.(route.fromChain.map(Number), true) ?? []
  ).filter(token =>
    swapFrom.some(
      entry =>
        String(entry.chainId) === String(token.chainId) &&
        (entry.token ?? '').toLowerCase() ===
          (token.symbol ?? '').toLowerCase(),
    ),
  );
  if (candidates.length === 0) {
    return undefined;
  }
  let off = candidates.find(token => String(token.chainId) !== destination);
  let on = candidates.find(token => String(token.chainId) === destination);
  if (!off || !on) {
    off = candidates.reduce((least, token) =>
      new Decimal(token.balance).lt(least.balance) ? token : least,
    );
    on = candidates.reduce((most, token) =>
      new Decimal(token.balance).gt(most.balance) ? token : most,
    );
  }
  const operation: AmountOperation = fromSideTyped ? 'minus' : 'plus';
  const onBalance = String(on.balance);
  const need = plain(new Decimal(fromAmount).minus(onBalance));

  const rowA = await steps.priceLeg({
    chain: off.chainId,
    token: off,
    amount: fixedToDecimals(need, off.decimals),
    to: steps.coldWalletOn(off.chainId),
    label: ETransactionLabel.USER_TO_COLD_WALLET,
  });
  let amountA = steps.calculateAmount(need, rowA, operation);
  if (isPresent(amountA) && isGold(off.symbol)) {
    amountA = steps.handleKivFee(
      amountA,
      operation,
      String(off.chainId),
      true,
    ).amount;
  }
  const quote1 = await steps.costQuote(
    pairQuoteRequest(off, on, amountA),
    signal,
  );
  const quote2 = fromSideTyped
    ? undefined
    : await steps.costQuote(pairQuoteRequest(on, off, onBalance), signal);

  const rowB = await steps.priceLeg({
    chain: String(on.chainId),
    token: on,
    amount: fixedToDecimals(
      fromSideTyped ? onBalance : usableAmount(quote2?.fromAmount),
      on.decimals,
    ),
    to: steps.coldWalletOn(on.chainId),
    label: ETransactionLabel.COLD_TO_COLD,
  });
  let amountB = steps.calculateAmount(onBalance, rowB, operation);
  if (isPresent(amountB) && isGold(on.symbol)) {
    amountB = steps.handleKivFee(
      amountB,
      operation,
      String(on.chainId),
      true,
    ).amount;
  }
  const secondFromAmount = plain(new Decimal(amountB).plus(quote1.toAmount));
  const quote3 = fromSideTyped
    ? await steps.costQuote(
        pairQuoteRequest(on, target, secondFromAmount),
        signal,
      )
    : undefined;

  // With the selling side typed, each leg carries what its swap was priced with and the relayer's
  // fee is taken beside it, so the two legs together take exactly the typed amount: a leg of the
  // whole holding with its fee on top could never be paid.
  const legRows = fromSideTyped
    ? [
        { ...rowA, amount: fixedToDecimals(amountA, off.decimals) },
        { ...rowB, amount: fixedToDecimals(amountB, on.decimals) },
      ]
    : [rowA, rowB];
  const plan: SwapSmartAlgoPlan = {
    quotationData: (fromSideTyped ? quote3 : quote2) as Quotation,
    gasFeeData: legRows,
    sChain: { ...steps.senderChain, chainId: Number(on.chainId) },
    rChain: steps.bundleEntry(destination),
    secondFromAmount,
    toAmount: quote1.toAmount,
  };
  if (fromSideTyped) {
    plan.recipientAmount = fixedToDecimals(
      usableAmount(quote3?.userReceives),
      target?.decimals,
    );
  } else {
    plan.senderAmount = fixedToDecimals(
      quote2?.fromAmount as string,
      on.decimals,
    );
  }
  return plan;
}
