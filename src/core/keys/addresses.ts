// Addresses computed from a key alone, without any node: EVM (EIP-55), Tron (base58check of 0x41 and
// the same 20 bytes) and Solana (the base58 key itself), and the address tests of each family.
// Throws on a key that is not a valid 33-byte compressed secp256k1 public key: a 32-byte text would
// otherwise be read as a private key, and the chain clients accept no other form either.
import { ethers } from '../chainLibraries';
import { ed25519 } from '@noble/curves/ed25519.js';
import {
  bufferFromHex,
  decodeBase58,
  decodeBase58Check,
  encodeBase58Check,
  hexFromUint8Array,
} from './encoding';

const TRON_PREFIX_BYTE = 0x41;
const TRON_ADDRESS_LENGTH = 34;
const COMPRESSED_KEY_LENGTH = 33;

export const INVALID_PUBLIC_KEY =
  'Invalid public key: expected a compressed secp256k1 key';

/** The EIP-55 "0x" address of a base58 33-byte compressed secp256k1 public key. */
export function evmAddressFromPublicKey(publicKeyBase58: string): string {
  const bytes = decodeBase58(publicKeyBase58);
  if (
    bytes.length !== COMPRESSED_KEY_LENGTH ||
    (bytes[0] !== 0x02 && bytes[0] !== 0x03)
  ) {
    throw new Error(INVALID_PUBLIC_KEY);
  }
  try {
    // Decompresses the point (throws when it is off the curve) and hashes the 64 bytes after 0x04.
    return ethers().computeAddress(hexFromUint8Array(bytes, true));
  } catch {
    throw new Error(INVALID_PUBLIC_KEY);
  }
}

/** The base58check Tron address of an EVM "0x" address: the prefix replaced by the byte 0x41. */
export function tronAddressFromEvmAddress(evmAddress: string): string {
  const body = bufferFromHex(ethers().getAddress(evmAddress));
  const payload = new Uint8Array(21);
  payload[0] = TRON_PREFIX_BYTE;
  payload.set(body, 1);
  return encodeBase58Check(payload);
}

/** The Tron address of a base58 compressed secp256k1 public key. */
export function tronAddressFromPublicKey(publicKeyBase58: string): string {
  return tronAddressFromEvmAddress(evmAddressFromPublicKey(publicKeyBase58));
}

/** An EVM address: 20 bytes in hex; a mixed-case one must carry its EIP-55 checksum. */
export function isEvmAddress(text: string): boolean {
  // Only "0x" and 40 hex digits: the library also takes the ICAP form and bare digits, which would
  // then be stored, compared and sent on as typed.
  if (typeof text !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(text)) {
    return false;
  }
  const digits = text.slice(2);
  const oneCase =
    digits === digits.toLowerCase() || digits === digits.toUpperCase();
  return oneCase || ethers().isAddress(text);
}

function isTronBase58(text: string): boolean {
  if (text.length !== TRON_ADDRESS_LENGTH) {
    return false;
  }
  try {
    const payload = decodeBase58Check(text);
    return payload.length === 21 && payload[0] === TRON_PREFIX_BYTE;
  } catch {
    return false;
  }
}

/** A Tron address: base58check of 0x41 and 20 bytes, or its hex form "41" and 40 digits. */
export function isTronAddress(text: string): boolean {
  if (/^41[0-9a-fA-F]{40}$/.test(text)) {
    return true;
  }
  return isTronBase58(text);
}

/** A Solana wallet address: base58 of 32 bytes lying on the Ed25519 curve (program addresses are off it). */
export function isSolanaAddress(text: string): boolean {
  // 32 bytes take 32 ("1" per zero byte) to 44 characters; decoding costs the square of the length.
  if (text.length < 32 || text.length > 44) {
    return false;
  }
  try {
    const bytes = decodeBase58(text);
    return bytes.length === 32 && ed25519.utils.isValidPublicKey(bytes);
  } catch {
    return false;
  }
}
