// The EVM chain client, its contract descriptions and the helpers the other chain clients share
// (exact unit conversion, signature normalisation, the relayed-transfer message's constants).
export { ABI_ERC20, ABI_ETH_FEE_RELAYER } from './abi';
export { ethereumChainClient } from './chainClient';
// The client class by type only: its module holds the chain library and loads with the first client.
export type { Ethereum } from './Ethereum';
export { ETH_DECIMALS, feeInEth, recommendedLevel } from './fees';
export type { GasValues } from './fees';
export {
  RELAYER_DOMAIN_NAME,
  RELAYER_DOMAIN_VERSION,
  TRANSFER_CONSTANT_TYPE,
  TRANSFER_REQUEST_TYPES,
  relayerDomain,
  transferRequest,
  transferRequestDigest,
} from './relayer';
export {
  INVALID_DIGEST,
  INVALID_SIGNATURE,
  INVALID_SIGNING_KEY,
  SIGNATURE_ADDRESS_MISMATCH,
  lowSComponents,
  toSignatureHex65,
} from './signature';
export {
  INVALID_AMOUNT,
  TOO_MANY_DECIMALS,
  fromBaseUnits,
  toBaseUnits,
} from './units';
