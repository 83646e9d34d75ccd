// Key functions: a recovery phrase or a secp256k1 private key becomes the three accounts of a hot
// wallet, and one private key gives its address on one chain. Pure and stateless; failures throw,
// except `deriveEd25519FromSecp256k1`, which answers a result record.
//
// Paths: Ethereum "m/44'/60'/0'/0/0" and Tron "m/44'/195'/0'/0/0" (BIP-32), Solana "m/44'/501'/0'/0'"
// (SLIP-0010 Ed25519), by hd.ts. The BIP-39 seed of a phrase is computed once and shared by the three;
// the two secp256k1 paths share the node of their common prefix, no level builds more than its key,
// and an account's public key is multiplied out once and serves its address too.
// Forms (see encoding.ts): Ethereum and Tron private and public keys are "0x" and lower-case hex,
// the Ethereum address is EIP-55; the Solana private key is the 64-byte secret key in lower-case hex
// without "0x", its public key "0x" and the hex of the 32 key bytes.
import {
  entropyToMnemonic,
  mnemonicToSeed,
  validateMnemonic,
} from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { DerivedKey, KeyBundle } from '../../types';
import { Chain } from '../chain/Chain';
import {
  accountOfPublicKey,
  evmAddressFromAccount,
  tronAddressFromAccount,
} from './addresses';
import { Chains, Curve, chainIdOfName, chainIdToCurve } from './chains';
import { ed25519Curve, secp256k1Curve } from './curves';
import {
  type HDNode,
  deriveIndexes,
  ed25519Child,
  ed25519MasterNode,
  pathIndexes,
  secp256k1Child,
  secp256k1MasterNode,
} from './hd';
import {
  bufferFromHex,
  encodeBase58,
  hexFromBase58,
  hexFromUint8Array,
  pubKeyFromPrivate,
  pubKeyFromPrivateEd25519,
  sanitizeHex,
  sanitizeMnemonic,
} from './encoding';

export const ETHEREUM_PATH = "m/44'/60'/0'/0/0";
export const TRON_PATH = "m/44'/195'/0'/0/0";
export const SOLANA_PATH = "m/44'/501'/0'/0'";

// Translation keys, so the error toast shows the user's language.
export const INVALID_RECOVERY_PHRASE = 'invalid_recovery_phrase';
export const INVALID_PRIVATE_KEY = 'invalid_private_key';

export enum DerivationProgress {
  initiated = 'initiated',
  entropy_extracted = 'entropy_extracted',
  mnemonic_generated = 'mnemonic_generated',
  keypair_created = 'keypair_created',
}

export interface DerivationResult<T> {
  derivatives: T | null;
  error: string | null;
  progress: DerivationProgress;
  success: boolean;
}

/** A bundle from a private key; `solana` is null when its derivation failed. */
export type Secp256k1Bundle = Omit<KeyBundle, 'solana'> & {
  solana: DerivedKey | null;
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "0x" and the 64 lower-case digits of a valid secp256k1 private key; throws `invalid_private_key`. */
export function normalizePrivateKey(privateKeyHex: string): string {
  const digits =
    typeof privateKeyHex === 'string'
      ? sanitizeHex(privateKeyHex.trim(), false)
      : '';
  if (
    !/^[0-9a-fA-F]{64}$/.test(digits) ||
    !secp256k1Curve().utils.isValidSecretKey(bufferFromHex(digits))
  ) {
    throw new Error(INVALID_PRIVATE_KEY);
  }
  return `0x${digits.toLowerCase()}`;
}

// The part of the Ethereum and Tron paths that both share: the BIP-44 purpose level.
const SECP256K1_PREFIX = "m/44'";

/** The child indexes of `path` below `prefix` ("60'/0'/0/0" → hardened 60, hardened 0, 0, 0). */
function indexesBelow(prefix: string, path: string): number[] {
  if (!path.startsWith(`${prefix}/`)) {
    throw new Error(`Path ${path} does not start with ${prefix}`);
  }
  return pathIndexes(path).slice(pathIndexes(prefix).length);
}

const PREFIX_INDEXES = pathIndexes(SECP256K1_PREFIX);
const ETHEREUM_INDEXES = indexesBelow(SECP256K1_PREFIX, ETHEREUM_PATH);
const TRON_INDEXES = indexesBelow(SECP256K1_PREFIX, TRON_PATH);
const SOLANA_INDEXES = pathIndexes(SOLANA_PATH);

interface Secp256k1Key {
  /** The 20 bytes both address forms encode. */
  account: Uint8Array;
  privateKey: string;
  publicKey: string;
}

function secp256k1KeyBelow(node: HDNode, indexes: number[]): Secp256k1Key {
  const { privateKey } = deriveIndexes(node, indexes, secp256k1Child);
  const publicKey = secp256k1Curve().getPublicKey(privateKey, true);
  return {
    account: accountOfPublicKey(publicKey),
    privateKey: hexFromUint8Array(privateKey, true),
    publicKey: hexFromUint8Array(publicKey, true),
  };
}

/** The Ethereum and Tron keys of a seed, both below one purpose node. */
function secp256k1KeysFromSeed(seed: Uint8Array): {
  ethereum: Secp256k1Key;
  tron: Secp256k1Key;
} {
  const purpose = deriveIndexes(
    secp256k1MasterNode(seed),
    PREFIX_INDEXES,
    secp256k1Child,
  );
  return {
    ethereum: secp256k1KeyBelow(purpose, ETHEREUM_INDEXES),
    tron: secp256k1KeyBelow(purpose, TRON_INDEXES),
  };
}

function solanaKeyFromSeed(seed: Uint8Array): DerivedKey {
  const seedKey = deriveIndexes(
    ed25519MasterNode(seed),
    SOLANA_INDEXES,
    ed25519Child,
  ).privateKey;
  const publicKey = ed25519Curve().getPublicKey(seedKey);
  const secretKey = new Uint8Array(64);
  secretKey.set(seedKey);
  secretKey.set(publicKey, 32);
  const address = encodeBase58(publicKey);
  return {
    address,
    privateKey: hexFromUint8Array(secretKey),
    publicKey: hexFromBase58(address),
  };
}

/** The three accounts of a phrase (a list of words or a text) and an optional BIP-39 passphrase. */
export async function generateBundleFromMnemonic(
  phrase: string | readonly string[],
  passphrase = '',
): Promise<KeyBundle> {
  if (typeof phrase !== 'string' && !Array.isArray(phrase)) {
    throw new Error(INVALID_RECOVERY_PHRASE);
  }
  const text = sanitizeMnemonic(phrase);
  if (!validateMnemonic(text, wordlist)) {
    throw new Error(INVALID_RECOVERY_PHRASE);
  }
  const seed = await mnemonicToSeed(text, passphrase);
  const keys = secp256k1KeysFromSeed(seed);
  return {
    ethereum: {
      address: evmAddressFromAccount(keys.ethereum.account),
      privateKey: keys.ethereum.privateKey,
      publicKey: keys.ethereum.publicKey,
    },
    solana: solanaKeyFromSeed(seed),
    tron: {
      address: tronAddressFromAccount(keys.tron.account),
      privateKey: keys.tron.privateKey,
      publicKey: keys.tron.publicKey,
    },
  };
}

/**
 * The Solana account of a secp256k1 private key: the SHA-256 of the key's bytes is the entropy of a
 * 24-word phrase, whose seed goes through the Solana path. Never throws.
 */
export async function deriveEd25519FromSecp256k1(
  privateKeyHex: string,
): Promise<DerivationResult<DerivedKey>> {
  let progress = DerivationProgress.initiated;
  try {
    const entropy = sha256(bufferFromHex(privateKeyHex));
    progress = DerivationProgress.entropy_extracted;
    const seed = await mnemonicToSeed(entropyToMnemonic(entropy, wordlist));
    progress = DerivationProgress.mnemonic_generated;
    const derivatives = solanaKeyFromSeed(seed);
    progress = DerivationProgress.keypair_created;
    return { derivatives, error: null, progress, success: true };
  } catch (error) {
    return {
      derivatives: null,
      error: messageOf(error),
      progress,
      success: false,
    };
  }
}

// One public key serves both accounts: Ethereum and Tron share the private key.
function secp256k1Account(
  privateKey: string,
  publicKeyBase58: string,
  chainId: number,
): DerivedKey {
  return {
    address: new Chain(publicKeyBase58, chainId).getPublicAddress(),
    privateKey,
    publicKey: hexFromBase58(publicKeyBase58),
  };
}

/**
 * The three accounts of a secp256k1 private key (64 hex digits, "0x" optional). Ethereum and Tron
 * share the key; the Solana failure, if any, is in the result, other failures throw.
 */
export async function generateBundleFromSecp256k1(
  privateKeyHex: string,
): Promise<DerivationResult<Secp256k1Bundle>> {
  // The Solana account hashes the same 32 bytes whatever blanks, prefix or letter case came along.
  const privateKey = normalizePrivateKey(privateKeyHex);
  const solana = await deriveEd25519FromSecp256k1(privateKey);
  const publicKeyBase58 = pubKeyFromPrivate(privateKey);
  return {
    derivatives: {
      ethereum: secp256k1Account(
        privateKey,
        publicKeyBase58,
        chainIdOfName(Chains.ETHEREUM),
      ),
      solana: solana.derivatives,
      tron: secp256k1Account(
        privateKey,
        publicKeyBase58,
        chainIdOfName(Chains.TRON),
      ),
    },
    error: solana.error,
    progress: solana.progress,
    success: solana.success,
  };
}

/** The base58 public key of a private key: hex for secp256k1, a base58 secret key for Ed25519. */
export function pubKeyBase58FromPrivateKey(
  curve: Curve,
  privateKey: string,
): string {
  switch (curve) {
    case Curve.secp256k1:
      return pubKeyFromPrivate(normalizePrivateKey(privateKey));
    case Curve.ed25519:
      return pubKeyFromPrivateEd25519(privateKey);
    default:
      throw new Error(`Curve ${String(curve)} not recognized`);
  }
}

/** The address of a hex private key on one chain of the local table. */
export function generateAddressFromPrivateKey({
  chainId,
  privateKeyHex,
}: {
  chainId: number;
  privateKeyHex: string;
}): string {
  const curve = chainIdToCurve(chainId);
  const key =
    curve === Curve.ed25519
      ? encodeBase58(bufferFromHex(privateKeyHex))
      : privateKeyHex;
  return new Chain(
    pubKeyBase58FromPrivateKey(curve, key),
    chainId,
  ).getPublicAddress();
}
