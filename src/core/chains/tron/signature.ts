// Tron signatures: 130 hex digits without "0x", r ‖ s ‖ v with low s and v = 27 + the recovery id.
// The recovery and normalisation are the EVM ones (the curve and the address body are the same); only
// the address form differs, so a Tron address is compared through its 20-byte body.
import { decodeBase58Check, hexFromUint8Array } from '../../keys/encoding';
import {
  INVALID_DIGEST,
  signingKeyOf,
  toSignatureHex65,
} from '../ethereum/signature';

export const INVALID_TRON_ADDRESS = 'Invalid Tron address';

const TRON_PREFIX_BYTE = 0x41;

/** The "0x" EVM form of a Tron address (base58check, or hex "41" and 40 digits). */
export function evmFormOfTronAddress(address: string): string {
  if (/^(41|0x)[0-9a-fA-F]{40}$/.test(address)) {
    return `0x${address.slice(2).toLowerCase()}`;
  }
  let payload: Uint8Array;
  try {
    payload = decodeBase58Check(address);
  } catch {
    throw new Error(INVALID_TRON_ADDRESS);
  }
  if (payload.length !== 21 || payload[0] !== TRON_PREFIX_BYTE) {
    throw new Error(INVALID_TRON_ADDRESS);
  }
  return hexFromUint8Array(payload.slice(1), true);
}

function digestHex(hex: string): string {
  const digest = hex.startsWith('0x') ? hex : `0x${hex}`;
  if (!/^0x[0-9a-fA-F]{64}$/.test(digest)) {
    throw new Error(INVALID_DIGEST);
  }
  return digest;
}

/** Signs a 32-byte digest (a txID or a `TransferRequest` digest) with a hex private key ("0x" optional). */
export function signDigest(privateKey: string, digest: string): string {
  return signingKeyOf(privateKey).sign(digestHex(digest)).serialized.slice(2);
}

/**
 * The 65-byte signature (no "0x") whose public-key recovery over `txID` gives the Tron `address`:
 * r and s from a 64- or 65-byte signature, s made low, and the recovery byte chosen afresh, so a
 * card's signature broadcasts like a hot wallet's.
 */
export function toSignatureHex65Tron(
  address: string,
  signature: string,
  txID: string,
): string {
  return toSignatureHex65(
    evmFormOfTronAddress(address),
    signature,
    digestHex(txID),
  ).slice(2);
}
