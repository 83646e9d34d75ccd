// The chain facade: `Chain` per operation, `ChainConfig` once at start, and the client registry.
export {
  Chain,
  NO_CHAIN_CLIENT,
  NO_CHAIN_ENDPOINT,
  OPERATION_NOT_SUPPORTED,
} from './Chain';
export { ChainConfig } from './ChainConfig';
export type {
  ChainConfigState,
  CoinManagerConfig,
  RpcEndpoint,
} from './ChainConfig';
export { registerChainClient } from './registry';
export type {
  ChainClient,
  ChainClientFactory,
  ClientTransferParams,
} from './client';
export {
  chainFamilyOf,
  CHAIN_IDS_BY_FAMILY,
  UNSUPPORTED_CHAIN_ID,
} from './families';
export type { ChainFamily } from './families';
