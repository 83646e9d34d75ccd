// secp256k1 signatures in the 65-byte form the chain, the fee relayer and the swap service accept:
// r ‖ s ‖ v with low s and v = 27 or 28. A card signs the raw digest and answers 64 bytes (r ‖ s) that may
// carry a high s; `toSignatureHex65` mends both and picks the v that recovers the wallet's address.
import type { SigningKey } from 'ethers';
import { ethers } from '../../chainLibraries';

export const INVALID_SIGNATURE = 'Invalid signature';
export const INVALID_DIGEST = 'Invalid digest';
/** A signer's refusal of a key: the translation key of "Invalid private key", never the key itself. */
export const INVALID_SIGNING_KEY = 'invalid_private_key';

export const SIGNATURE_ADDRESS_MISMATCH =
  'Signature does not match the wallet address';

// The order of the secp256k1 group.
const CURVE_ORDER =
  0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141n;
const HALF_ORDER = CURVE_ORDER / 2n;

/** r and s of a 64- or 65-byte hex signature ("0x" optional), s moved to the lower half. */
export function lowSComponents(signature: string): { r: string; s: string } {
  const hex = signature.startsWith('0x') ? signature : `0x${signature}`;
  const { getBytes, hexlify, toBeHex } = ethers();
  let bytes: Uint8Array;
  try {
    bytes = getBytes(hex);
  } catch {
    throw new Error(INVALID_SIGNATURE);
  }
  if (bytes.length !== 64 && bytes.length !== 65) {
    throw new Error(INVALID_SIGNATURE);
  }
  const r = BigInt(hexlify(bytes.slice(0, 32)));
  let s = BigInt(hexlify(bytes.slice(32, 64)));
  if (r === 0n || r >= CURVE_ORDER || s === 0n || s >= CURVE_ORDER) {
    throw new Error(INVALID_SIGNATURE);
  }
  // (r, n - s) is the same signature with the other recovery value; chains only take the low form.
  if (s > HALF_ORDER) {
    s = CURVE_ORDER - s;
  }
  return { r: toBeHex(r, 32), s: toBeHex(s, 32) };
}

/**
 * The 65-byte "0x" signature (r, low s, v = 27 or 28) whose public-key recovery over `digest` gives
 * `address`. Any recovery byte the input carries is ignored and chosen afresh.
 */
export function toSignatureHex65(
  address: string,
  signature: string,
  digest: string,
): string {
  const { r, s } = lowSComponents(signature);
  const { Signature, getAddress, recoverAddress } = ethers();
  const expected = getAddress(address.toLowerCase());
  for (const v of [27, 28]) {
    try {
      if (recoverAddress(digest, { r, s, v }) === expected) {
        return Signature.from({ r, s, v }).serialized;
      }
    } catch {
      // No key recovers with this v; try the other.
    }
  }
  throw new Error(SIGNATURE_ADDRESS_MISMATCH);
}

/**
 * The secp256k1 signing key of a hot wallet's private key (64 hex digits, "0x" optional). Anything
 * else fails with a text that says the key is invalid and never quotes it, as the library's would.
 */
export function signingKeyOf(privateKey: string): SigningKey {
  const key =
    typeof privateKey === 'string' && privateKey.startsWith('0x')
      ? privateKey
      : `0x${privateKey}`;
  if (!/^0x[0-9a-fA-F]{64}$/.test(key)) {
    throw new Error(INVALID_SIGNING_KEY);
  }
  const scalar = BigInt(key);
  if (scalar === 0n || scalar >= CURVE_ORDER) {
    throw new Error(INVALID_SIGNING_KEY);
  }
  try {
    return new (ethers().SigningKey)(key);
  } catch {
    throw new Error(INVALID_SIGNING_KEY);
  }
}
