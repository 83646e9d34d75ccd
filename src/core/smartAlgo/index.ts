// The Smart Send planner.
export {
  INSUFFICIENT_FUNDS,
  NO_QUOTATION,
  QUOTE_DISAGREES,
  QuoteDisagrees,
  SENDING_AMOUNT_BELOW_GAS_FEE,
  SmartAlgoService,
  UNABLE_TO_SEND_TRANSACTION,
} from './SmartAlgoService';
export type { AmountOperation, KivFeeResult } from './SmartAlgoService';
export type {
  CalculateGasFee,
  GetTokenOfSpecificChain,
  GetTokensByChainsId,
  PlannerBundle,
  PlannerCostQuoteRequest,
  PlannerQuoteRequest,
  QuotationReply,
} from './model';
