// What the planner needs of its caller: the selected bundle's model (quotes, routing plans, token
// look-ups, chain entries and wallet addresses) and the portfolio and fee-estimate functions. The
// wallet-selector model and the gas-fee estimator provide them; the planner keeps nothing of its own.
import type {
  BackendEnvelope,
  ChainEntry,
  CostQuoteRequest,
  GasFeeRow,
  PortfolioToken,
  Quotation,
  SmartAlgoRequest,
  SmartAlgoRoute,
  Token,
  TopUpRouteQuery,
  TransferLeg,
  WalletChainName,
} from '../../types';

/** The body of a quote as the planner asks for it: the typed side's amount, the other null. */
export interface PlannerQuoteRequest {
  fromAmount: string | null;
  toAmount: string | null;
  txType: string;
}

/** The body of a cost quote as the planner sends it: the side to be worked out is null. */
export type PlannerCostQuoteRequest = Omit<
  CostQuoteRequest,
  'fromAmount' | 'toAmount' | 'fromTokenAddr' | 'toTokenAddr'
> & {
  fromAmount: string | null;
  toAmount: string | null;
  fromTokenAddr?: string;
  toTokenAddr?: string;
};

/** A quote or cost-quote reply; the planner reads the `Quotation` in the body's `data`. */
export interface QuotationReply {
  data: BackendEnvelope<Quotation>;
}

export interface PlannerBundle {
  id: string;
  chains?: ChainEntry[];
  wallets: Record<WalletChainName, { address: string }>;
  getQuotation(
    request: PlannerQuoteRequest,
    signal?: AbortSignal,
  ): Promise<QuotationReply>;
  getQuotationExchange(
    request: PlannerQuoteRequest,
    signal?: AbortSignal,
  ): Promise<QuotationReply>;
  getQuotationCost(
    request: PlannerCostQuoteRequest,
    signal?: AbortSignal,
  ): Promise<QuotationReply>;
  getSmartAlgoSend(
    request: SmartAlgoRequest,
    signal?: AbortSignal,
  ): Promise<SmartAlgoRoute>;
  /** The routing plan, or the error text of a failed call. */
  getSmartAlgoTopUp(
    query: TopUpRouteQuery,
    signal?: AbortSignal,
  ): Promise<SmartAlgoRoute | string | undefined>;
  getTokenAddressByChainIdAndTokenName(
    chainId: number | string,
    symbol: string,
  ): Token | null | undefined;
}

/**
 * One `GasFeeRow` per leg, in leg order (a leg the chain could not price keeps its place empty);
 * empty after a failure (the estimator has shown its toast).
 */
export type CalculateGasFee = (
  legs: TransferLeg[],
) => Promise<(GasFeeRow | undefined)[]>;

/** The portfolio token whose `field` equals `value` (any case) on a chain given as decimal text. */
export type GetTokenOfSpecificChain = (
  field: keyof Token,
  value: string,
  chainId: string,
) => PortfolioToken | Token | null | undefined;

/** The portfolio's tokens on the given chains; with `mainOnly` only ETH, KIV and USDT. */
export type GetTokensByChainsId = (
  chainIds: number[],
  mainOnly?: boolean,
) => (PortfolioToken | Token)[];
