// The transaction service: builds, signs and broadcasts the transfers of one confirmation.
export {
  INSUFFICIENT_FUNDS_TO_COMPLETE,
  NONCE_ACCOUNT_CREATION_FAILED,
  NO_WALLET_ON_CHAIN,
  SENDING_FAILED,
  SmartSendService,
  SmartSendService as Transaction,
  TransactionStillProcessing,
} from './SmartSendService';
export {
  LEGS_DIFFER_FROM_REVIEW,
  LegsDifferFromReview,
  legsAsReviewed,
  type LegsCheck,
} from './reviewedLegs';
export { isApproval } from './context';
export {
  isResultId,
  resultIdText,
  waitForRelayedResult,
} from './relayedResult';
export type {
  AccessCodeReader,
  AirDropNoticeSetter,
  GasFeeEstimator,
  NativeTokenLookup,
  RecoveryAddresses,
  ReferenceKeeper,
  SmartSendBundle,
  SmartSendWallet,
  SwapLegs,
  TokenLookup,
} from './model';
