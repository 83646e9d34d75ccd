// Addresses computed from a key alone, without any node: EVM (EIP-55), Tron (base58check of 0x41 and
// the same 20 bytes) and Solana (the base58 key itself), and the address tests of each family.
// Throws on a key that is not a valid 33-byte compressed secp256k1 public key: a 32-byte text would
// otherwise be read as a private key, and the chain clients accept no other form either.
// The addresses are made here from the keccak-256 of the key, not by the EVM library, whose loading
// would cost a new wallet more than all of its own hashing; the address tests keep to that library.
import { ethers } from '../chainLibraries';
import { ed25519 } from '@noble/curves/ed25519.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { secp256k1Curve } from './curves';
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
const EVM_HEX = /^(0x)?[0-9a-fA-F]{40}$/;

export const INVALID_PUBLIC_KEY =
  'Invalid public key: expected a compressed secp256k1 key';
export const INVALID_EVM_ADDRESS = 'Invalid EVM address';

/** The 20 account bytes of a secp256k1 public key (33 or 65 bytes): the end of keccak-256 of x and y. */
export function accountOfPublicKey(publicKey: Uint8Array): Uint8Array {
  const uncompressed = secp256k1Curve()
    .Point.fromBytes(publicKey)
    .toBytes(false);
  return keccak_256(uncompressed.subarray(1)).slice(12);
}

/** The EIP-55 "0x" address of 20 account bytes: a hex letter is a capital where keccak-256 of the lower-case digits has a high nibble. */
export function evmAddressFromAccount(account: Uint8Array): string {
  const digits = hexFromUint8Array(account);
  const hash = keccak_256(new TextEncoder().encode(digits));
  let address = '0x';
  for (let index = 0; index < digits.length; index += 1) {
    // eslint-disable-next-line no-bitwise -- the nibble of the hash at this digit.
    const nibble = (hash[index >> 1] >> (index % 2 === 0 ? 4 : 0)) & 0x0f;
    address += nibble >= 8 ? digits[index].toUpperCase() : digits[index];
  }
  return address;
}

/** The base58check Tron address of 20 account bytes. */
export function tronAddressFromAccount(account: Uint8Array): string {
  const payload = new Uint8Array(21);
  payload[0] = TRON_PREFIX_BYTE;
  payload.set(account, 1);
  return encodeBase58Check(payload);
}

function accountOfBase58Key(publicKeyBase58: string): Uint8Array {
  const bytes = decodeBase58(publicKeyBase58);
  if (
    bytes.length !== COMPRESSED_KEY_LENGTH ||
    (bytes[0] !== 0x02 && bytes[0] !== 0x03)
  ) {
    throw new Error(INVALID_PUBLIC_KEY);
  }
  try {
    // Decompressing throws when x is not on the curve.
    return accountOfPublicKey(bytes);
  } catch {
    throw new Error(INVALID_PUBLIC_KEY);
  }
}

/** The EIP-55 "0x" address of a base58 33-byte compressed secp256k1 public key. */
export function evmAddressFromPublicKey(publicKeyBase58: string): string {
  return evmAddressFromAccount(accountOfBase58Key(publicKeyBase58));
}

/**
 * The base58check Tron address of an EVM address ("0x" optional): the prefix replaced by the byte
 * 0x41. Throws on any other text and on a mixed-case address whose EIP-55 checksum is wrong.
 */
export function tronAddressFromEvmAddress(evmAddress: string): string {
  if (typeof evmAddress !== 'string' || !EVM_HEX.test(evmAddress)) {
    throw new Error(INVALID_EVM_ADDRESS);
  }
  const account = bufferFromHex(evmAddress);
  const digits = evmAddress.replace(/^0x/, '');
  const oneCase =
    digits === digits.toLowerCase() || digits === digits.toUpperCase();
  if (!oneCase && evmAddressFromAccount(account) !== `0x${digits}`) {
    throw new Error(INVALID_EVM_ADDRESS);
  }
  return tronAddressFromAccount(account);
}

/** The Tron address of a base58 compressed secp256k1 public key. */
export function tronAddressFromPublicKey(publicKeyBase58: string): string {
  return tronAddressFromAccount(accountOfBase58Key(publicKeyBase58));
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
