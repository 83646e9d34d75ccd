// Byte and text encodings shared by the key functions, the chain clients and the card bridge.
//
// Hex forms, fixed once for every path because stored keys and addresses are compared as exact texts:
// - hex made here from bytes (`hexFromUint8Array`, `hexFromBase58`) is lower case;
// - `hexFromUint8Array` puts "0x" in front only when asked, so a stored Solana private key is 128
//   lower-case digits without a prefix;
// - `hexFromBase58` always puts "0x" in front, so every stored public key (Ethereum, Tron and Solana,
//   from a phrase or from a private key) is "0x" and lower-case digits;
// - `sanitizeHex` only adds or removes the prefix and keeps the letter case, since it also carries
//   EIP-55 addresses.
// Readers accept hex with or without "0x". Malformed input throws; nothing here is truncated silently.
import { sha256 } from '@noble/hashes/sha2.js';
import { ed25519Curve, secp256k1Curve } from './curves';

const BASE58_ALPHABET =
  '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const BASE58_INDEX: Record<string, number> = Object.fromEntries(
  [...BASE58_ALPHABET].map((char, index) => [char, index]),
);
const HEX_DIGITS = /^[0-9a-fA-F]*$/;

export const INVALID_HEX = 'Invalid hex text';
export const INVALID_BASE58 = 'Invalid base58 text';
export const INVALID_BASE58_CHECKSUM = 'Invalid base58check checksum';

/** Base58 (Bitcoin alphabet) of bytes; each leading zero byte becomes one "1". */
export function encodeBase58(bytes: Uint8Array): string {
  let zeros = 0;
  while (zeros < bytes.length && bytes[zeros] === 0) {
    zeros += 1;
  }
  let value = 0n;
  for (const byte of bytes) {
    value = value * 256n + BigInt(byte);
  }
  let digits = '';
  while (value > 0n) {
    digits = BASE58_ALPHABET[Number(value % 58n)] + digits;
    value /= 58n;
  }
  return '1'.repeat(zeros) + digits;
}

/** The bytes of a base58 text; throws on a character outside the alphabet. */
export function decodeBase58(text: string): Uint8Array {
  let zeros = 0;
  while (zeros < text.length && text[zeros] === '1') {
    zeros += 1;
  }
  let value = 0n;
  for (const char of text) {
    const digit = BASE58_INDEX[char];
    if (digit === undefined) {
      throw new Error(INVALID_BASE58);
    }
    value = value * 58n + BigInt(digit);
  }
  const body: number[] = [];
  while (value > 0n) {
    body.unshift(Number(value % 256n));
    value /= 256n;
  }
  return Uint8Array.from([...new Array<number>(zeros).fill(0), ...body]);
}

function checksum(payload: Uint8Array): Uint8Array {
  return sha256(sha256(payload)).slice(0, 4);
}

/** Base58check: the payload followed by the first 4 bytes of its double SHA-256. */
export function encodeBase58Check(payload: Uint8Array): string {
  const out = new Uint8Array(payload.length + 4);
  out.set(payload);
  out.set(checksum(payload), payload.length);
  return encodeBase58(out);
}

/** The payload of a base58check text; throws when the checksum does not match. */
export function decodeBase58Check(text: string): Uint8Array {
  const bytes = decodeBase58(text);
  if (bytes.length < 4) {
    throw new Error(INVALID_BASE58_CHECKSUM);
  }
  const payload = bytes.slice(0, -4);
  const expected = checksum(payload);
  if (expected.some((byte, index) => byte !== bytes[payload.length + index])) {
    throw new Error(INVALID_BASE58_CHECKSUM);
  }
  return payload;
}

/** The bytes of a hex text; a leading "0x" is optional. */
export function bufferFromHex(hex: string): Uint8Array {
  const digits = sanitizeHex(hex, false);
  if (digits.length % 2 !== 0 || !HEX_DIGITS.test(digits)) {
    throw new Error(INVALID_HEX);
  }
  const out = new Uint8Array(digits.length / 2);
  for (let index = 0; index < out.length; index += 1) {
    out[index] = parseInt(digits.slice(index * 2, index * 2 + 2), 16);
  }
  return out;
}

/** Lower-case hex of bytes, with "0x" in front only when `withPrefix` is true. */
export function hexFromUint8Array(
  bytes: Uint8Array,
  withPrefix = false,
): string {
  let hex = '';
  for (const byte of bytes) {
    hex += byte.toString(16).padStart(2, '0');
  }
  return withPrefix ? `0x${hex}` : hex;
}

/** "0x" and the lower-case hex of the bytes that a base58 text decodes to. */
export function hexFromBase58(text: string): string {
  return hexFromUint8Array(decodeBase58(text), true);
}

/** The same digits with the "0x" prefix forced on (the default) or off; letter case is kept. */
export function sanitizeHex(hex: string, withPrefix = true): string {
  const digits =
    hex.startsWith('0x') || hex.startsWith('0X') ? hex.slice(2) : hex;
  return withPrefix ? `0x${digits}` : digits;
}

/**
 * The phrase text BIP-39 expects: the words, lower case, joined by single blanks. Takes a list of words
 * or a typed text; blanks and commas around and between words are dropped.
 */
export function sanitizeMnemonic(phrase: string | readonly string[]): string {
  const text = typeof phrase === 'string' ? phrase : phrase.join(' ');
  return text
    .split(/[\s,]+/)
    .filter(word => word.length > 0)
    .map(word => word.toLowerCase())
    .join(' ');
}

/** Base58 of the 33-byte compressed secp256k1 public key of a hex private key. */
export function pubKeyFromPrivate(privateKeyHex: string): string {
  return encodeBase58(
    secp256k1Curve().getPublicKey(bufferFromHex(privateKeyHex), true),
  );
}

/**
 * Base58 Ed25519 public key of a base58 secret key: either the 32-byte seed or the 64-byte secret key
 * (seed followed by public key), whose first half is the seed.
 */
export function pubKeyFromPrivateEd25519(secretKeyBase58: string): string {
  const secret = decodeBase58(secretKeyBase58);
  if (secret.length !== 32 && secret.length !== 64) {
    throw new Error('Invalid Ed25519 secret key');
  }
  return encodeBase58(ed25519Curve().getPublicKey(secret.slice(0, 32)));
}
