// Hierarchical keys from a BIP-39 seed, by private derivation only: BIP-32 on secp256k1 (the
// Ethereum and Tron paths) and SLIP-0010 on Ed25519 (the Solana path, hardened levels only). A node
// is its private key and chain code; a level's public key is computed only where the next level is
// not hardened and needs it, and nothing else (fingerprints, depth, serialised keys) is kept.
// A child index is the full 32-bit index, hardened ones from HARDENED_OFFSET on; a seed is 16 to 64
// bytes. Anything else is refused rather than read as some other index or seed.
import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { secp256k1Curve } from './curves';

export const HARDENED_OFFSET = 0x80000000;

export const INVALID_CHILD_KEY = 'The derived key is invalid';
export const INVALID_CHILD_INDEX =
  'A child index is a whole number from 0 to 2^32 - 1';
export const INVALID_SEED_LENGTH = 'A seed is 16 to 64 bytes long';

const LAST_INDEX = 0xffffffff;
const MIN_SEED_BYTES = 16;
const MAX_SEED_BYTES = 64;

export interface HDNode {
  privateKey: Uint8Array;
  chainCode: Uint8Array;
}

const BITCOIN_SEED = new TextEncoder().encode('Bitcoin seed');
const ED25519_SEED = new TextEncoder().encode('ed25519 seed');

function checkedIndex(index: number): number {
  if (!Number.isInteger(index) || index < 0 || index > LAST_INDEX) {
    throw new Error(INVALID_CHILD_INDEX);
  }
  return index;
}

function checkedSeed(seed: Uint8Array): Uint8Array {
  if (seed.length < MIN_SEED_BYTES || seed.length > MAX_SEED_BYTES) {
    throw new Error(INVALID_SEED_LENGTH);
  }
  return seed;
}

function nodeOf(digest: Uint8Array): HDNode {
  return { privateKey: digest.slice(0, 32), chainCode: digest.slice(32) };
}

/** The child indexes of a path "m/44'/60'/0'/0/0" (an apostrophe marks a hardened level). */
export function pathIndexes(path: string): number[] {
  const [root, ...levels] = path.split('/');
  if (root !== 'm') {
    throw new Error(`Path ${path} does not start with m`);
  }
  return levels.map(level => {
    const match = /^(\d+)(')?$/.exec(level);
    const index = match ? Number(match[1]) : NaN;
    if (!match || index >= HARDENED_OFFSET) {
      throw new Error(`Path ${path} has an invalid level ${level}`);
    }
    return match[2] ? index + HARDENED_OFFSET : index;
  });
}

/** The HMAC-SHA512 of the chain code over a 37-byte text: 33 key bytes, then the index. */
function childDigest(
  chainCode: Uint8Array,
  key33: Uint8Array,
  index: number,
): Uint8Array {
  const data = new Uint8Array(37);
  data.set(key33, 0);
  new DataView(data.buffer).setUint32(33, index, false);
  return hmac(sha512, chainCode, data);
}

function hardenedKeyBytes(privateKey: Uint8Array): Uint8Array {
  const key33 = new Uint8Array(33);
  key33.set(privateKey, 1);
  return key33;
}

/** The BIP-32 master node of a seed; a seed that gives no valid key (2^-127) has no node. */
export function secp256k1MasterNode(seed: Uint8Array): HDNode {
  const node = nodeOf(hmac(sha512, BITCOIN_SEED, checkedSeed(seed)));
  if (!secp256k1Curve().utils.isValidSecretKey(node.privateKey)) {
    throw new Error(INVALID_CHILD_KEY);
  }
  return node;
}

/**
 * The BIP-32 child of a node. Where an index gives no valid key (2^-127) the next index is taken
 * in its place, as BIP-32 prescribes, so a path always ends in a key; only the last index has no
 * next one.
 */
export function secp256k1Child(node: HDNode, index: number): HDNode {
  const curve = secp256k1Curve();
  const { Fn } = curve.Point;
  for (let next = checkedIndex(index); next <= LAST_INDEX; next += 1) {
    const key33 =
      next >= HARDENED_OFFSET
        ? hardenedKeyBytes(node.privateKey)
        : curve.getPublicKey(node.privateKey, true);
    const digest = childDigest(node.chainCode, key33, next);
    const tweak = Fn.fromBytes(digest.subarray(0, 32), true);
    const key = Fn.create(tweak + Fn.fromBytes(node.privateKey));
    if (tweak < Fn.ORDER && key !== 0n) {
      return { privateKey: Fn.toBytes(key), chainCode: digest.slice(32) };
    }
  }
  throw new Error(INVALID_CHILD_KEY);
}

/** The SLIP-0010 Ed25519 master node of a seed. */
export function ed25519MasterNode(seed: Uint8Array): HDNode {
  return nodeOf(hmac(sha512, ED25519_SEED, checkedSeed(seed)));
}

/** The SLIP-0010 Ed25519 child of a node; Ed25519 has hardened levels only. */
export function ed25519Child(node: HDNode, index: number): HDNode {
  if (checkedIndex(index) < HARDENED_OFFSET) {
    throw new Error('Ed25519 derivation takes hardened levels only');
  }
  return nodeOf(
    childDigest(node.chainCode, hardenedKeyBytes(node.privateKey), index),
  );
}

/** The node at the end of `indexes` below `node`. */
export function deriveIndexes(
  node: HDNode,
  indexes: readonly number[],
  child: (parent: HDNode, index: number) => HDNode,
): HDNode {
  return indexes.reduce(child, node);
}
