// The EVM chain client, its contract descriptions and the helpers the other chain clients share
// (exact unit conversion, signature normalisation, the relayed-transfer message's constants).
export { ABI_ERC20, ABI_ETH_FEE_RELAYER } from './abi';
export { ethereumChainClient } from './chainClient';
export {
  Ethereum,
  INVALID_DIGEST,
  INVALID_WALLET_KEY,
  NO_EIP1559_FEE_DATA,
  NO_ENDPOINT,
  UNLIMITED_ALLOWANCE_FLOOR,
  addressFromKey,
} from './Ethereum';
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
