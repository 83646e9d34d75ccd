// Keys, addresses and wallet bundles: the key functions, the local chain table, the encodings and
// the screens' entry points.
export { BlockChainSdk, SOLANA_DERIVATION_FAILED } from './BlockChainSdk';
export type { GeneratedWallet } from './BlockChainSdk';
export {
  generateBundleFromMnemonic,
  generateBundleFromSecp256k1,
  deriveEd25519FromSecp256k1,
  generateAddressFromPrivateKey,
  pubKeyBase58FromPrivateKey,
  normalizePrivateKey,
  DerivationProgress,
  ETHEREUM_PATH,
  TRON_PATH,
  SOLANA_PATH,
  INVALID_RECOVERY_PHRASE,
  INVALID_PRIVATE_KEY,
} from './derivation';
export type { DerivationResult, Secp256k1Bundle } from './derivation';
export { validateAddress } from './validation';
export type {
  AddressValidation,
  AddressAccountField,
  AddressChainType,
} from './validation';
export {
  rpcApiResponse,
  Chains,
  Curve,
  chainIdToCurve,
  chainIdOfName,
  findRpcChain,
} from './chains';
export type { RpcChain } from './chains';
export {
  bufferFromHex,
  hexFromUint8Array,
  hexFromBase58,
  sanitizeHex,
  sanitizeMnemonic,
  pubKeyFromPrivate,
  pubKeyFromPrivateEd25519,
  encodeBase58,
  decodeBase58,
  encodeBase58Check,
  decodeBase58Check,
} from './encoding';
export {
  INVALID_PUBLIC_KEY,
  evmAddressFromPublicKey,
  tronAddressFromEvmAddress,
  tronAddressFromPublicKey,
  isEvmAddress,
  isTronAddress,
  isSolanaAddress,
} from './addresses';
