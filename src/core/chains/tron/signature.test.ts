/*
 * Checks the Tron signature helpers against the key recovery of ethers, using one random wallet
 * whose address TronWeb computes. One path signs a digest with the private key; the other starts
 * from a bare r ‖ s pair, as a card gives it. Both must leave `toSignatureHex65Tron` as a
 * signature that recovers the wallet's address, while another wallet's address or a malformed one
 * throws.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { Wallet, getBytes, hexlify, recoverAddress } from 'ethers';
import { TronWeb } from 'tronweb';
import { SIGNATURE_ADDRESS_MISMATCH } from '../ethereum/signature';
import {
  INVALID_TRON_ADDRESS,
  evmFormOfTronAddress,
  signDigest,
  toSignatureHex65Tron,
} from './signature';

const CURVE_ORDER = secp256k1.Point.CURVE().n;
const HALF_ORDER = CURVE_ORDER / 2n;
const TX_ID = 'ab'.repeat(32);

const wallet = Wallet.createRandom();
const address = TronWeb.address.fromPrivateKey(
  wallet.privateKey.slice(2),
) as string;

function sValue(signature: string): bigint {
  return BigInt(`0x${signature.slice(64, 128)}`);
}

test('a hot signature is r, s and v = 27 or 28 in 130 hex digits, recovering the wallet', () => {
  const signature = signDigest(wallet.privateKey.slice(2), `0x${TX_ID}`);

  expect(signature).toMatch(/^[0-9a-f]{128}(1b|1c)$/);
  expect(recoverAddress(`0x${TX_ID}`, `0x${signature}`).toLowerCase()).toBe(
    evmFormOfTronAddress(address),
  );
  expect(toSignatureHex65Tron(address, signature, TX_ID)).toBe(signature);
});

test('a card’s 64-byte high-s signature gets a low s and the recovery byte that gives the address', () => {
  // The txID is already the digest, so `prehash` is off: hashing it again would sign other bytes,
  // and recovery over the txID would give another address.
  const compact = secp256k1.sign(
    getBytes(`0x${TX_ID}`),
    getBytes(wallet.privateKey),
    {
      prehash: false,
    },
  );
  // When (r, s) is valid, (r, n − s) is too. The library returns the low s, so taking it from the
  // curve order gives the high one.
  const high = CURVE_ORDER - BigInt(hexlify(compact.slice(32)));
  const card =
    hexlify(compact.slice(0, 32)).slice(2) +
    high.toString(16).padStart(64, '0');

  const restored = toSignatureHex65Tron(address, card, TX_ID);

  expect(restored).toHaveLength(130);
  expect(sValue(restored) <= HALF_ORDER).toBe(true);
  expect(recoverAddress(`0x${TX_ID}`, `0x${restored}`).toLowerCase()).toBe(
    evmFormOfTronAddress(address),
  );
});

test('refuses a signature of another wallet and an address that is not Tron’s', () => {
  const other = TronWeb.address.fromPrivateKey(
    Wallet.createRandom().privateKey.slice(2),
  ) as string;
  const signature = signDigest(wallet.privateKey, TX_ID);

  expect(() => toSignatureHex65Tron(other, signature, TX_ID)).toThrow(
    SIGNATURE_ADDRESS_MISMATCH,
  );
  expect(() => toSignatureHex65Tron('TNotAnAddress', signature, TX_ID)).toThrow(
    INVALID_TRON_ADDRESS,
  );
});
