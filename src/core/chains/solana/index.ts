// The Solana chain client and the rules it prices transfers with (priority fee, rent, Token-2022 fee).
export { solanaChainClient } from './chainClient';
// The client class by type only: its module holds the chain library and loads with the first client.
export type { Solana, TokenInfo } from './Solana';
export {
  INVALID_SOLANA_PRIVATE_KEY,
  NONCE_ACCOUNT_NOT_FOUND,
  NONCE_PAIR_REQUIRED,
  NO_SOLANA_ENDPOINT,
  NO_UNITS_CONSUMED,
  SIMULATION_FAILED,
  SolanaSimulationError,
  TOKEN_INFO_ERROR,
  UNSUPPORTED_PROGRAM_ID,
} from './errors';
export {
  priorityFeeInSol,
  priorityFeeOf,
  unitLimitOf,
  unitPriceOf,
} from './priorityFee';
export type { PrioritizationFeeEntry, PriorityFee } from './priorityFee';
export { TOKEN_ACCOUNT_SIZE, findRentTransfer } from './rent';
export type { RentTransfer, RentTransferKind } from './rent';
export {
  TRANSFER_FEE_CONFIG,
  applicableTransferFee,
  transferFeeAmount,
  transferFeeConfigOf,
} from './transferFee';
export type { TransferFee, TransferFeeConfig } from './transferFee';
