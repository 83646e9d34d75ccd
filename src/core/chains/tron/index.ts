// The Tron chain client, its contract descriptions and the helpers the transaction service uses on
// Tron transactions (expiry and renewal before signing). Names are Tron-specific, beside the EVM ones.
export { ABI_TRC20, ABI_TRON_FEE_RELAYER } from './abi';
export { tronChainClient } from './chainClient';
export {
  ENERGY_PRICE_SUN,
  TRC20_FEE_LIMIT_SUN,
  TRX_DECIMALS,
  bandwidthPriceAt,
} from './fees';
export {
  TRON_TRANSFER_REQUEST_TYPES,
  tronTransferRequest,
  tronTransferRequestDigest,
} from './relayer';
export { NO_TRON_ENDPOINT, renewTronTransaction } from './renew';
export {
  INVALID_TRON_ADDRESS,
  evmFormOfTronAddress,
  toSignatureHex65Tron,
} from './signature';
export {
  BUILDER_LIFETIME_MS,
  INVALID_TRON_TRANSACTION,
  deserializeTransaction as deserializeTronTransaction,
  expirationOf as tronTransactionExpiration,
  extendExpiration as extendTronTransactionExpiration,
  isExpired as isTronTransactionExpired,
  serializeTransaction as serializeTronTransaction,
} from './transaction';
export type { TronTransaction } from './transaction';
// The client class by type only: its module holds the chain library and loads with the first client.
export type { Tron, TronEstimateFeesParams } from './Tron';
