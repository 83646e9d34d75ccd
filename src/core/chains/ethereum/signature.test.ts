/*
 * Checks that signatures are brought to one 65-byte form and that unusable private keys are
 * refused. Compact signatures made with the noble library stand for the card's output, and the
 * ethers wallet holding the same key gives the expected result. The later cases sign through the
 * Ethereum and Tron clients, built without an endpoint because signing asks no node.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { Wallet, getBytes, hexlify, id, recoverAddress } from 'ethers';
import { Tron } from '../tron/Tron';
import { Ethereum } from './Ethereum';
import {
  INVALID_SIGNATURE,
  INVALID_SIGNING_KEY,
  SIGNATURE_ADDRESS_MISMATCH,
  toSignatureHex65,
} from './signature';

const CURVE_ORDER = secp256k1.Point.CURVE().n;
const wallet = new Wallet(
  '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
);
const digests = Array.from({ length: 6 }, (_, index) => id(`digest ${index}`));

/**
 * Gives r and s as 128 hex digits without "0x" or a recovery byte, so the caller must find v
 * itself. For a signature (r, s) the pair (r, n - s) is equally valid, which is how the high-s
 * variant is made.
 */
function cardSignature(digest: string, highS: boolean): string {
  const compact = secp256k1.sign(
    getBytes(digest),
    getBytes(wallet.privateKey),
    { prehash: false },
  );
  const r = compact.slice(0, 32);
  const s = BigInt(hexlify(compact.slice(32)));
  const sBytes = getBytes(
    `0x${(highS ? CURVE_ORDER - s : s).toString(16).padStart(64, '0')}`,
  );
  return hexlify(new Uint8Array([...r, ...sBytes])).slice(2);
}

/**
 * After "0x" come 64 digits of r, so s fills positions 66 to 129 and v starts at 130.
 */
function sOf(signature: string): bigint {
  return BigInt(`0x${signature.slice(66, 130)}`);
}

describe('toSignatureHex65', () => {
  test.each(
    digests.flatMap(digest => [
      [digest, false] as const,
      [digest, true] as const,
    ]),
  )(
    'restores a card signature over %s (high s: %s) to the low-s 65-byte form of the wallet',
    (digest, highS) => {
      const signature = toSignatureHex65(
        wallet.address,
        cardSignature(digest, highS),
        digest,
      );
      expect(signature).toMatch(/^0x[0-9a-f]{128}(1b|1c)$/);
      expect(sOf(signature) <= CURVE_ORDER / 2n).toBe(true);
      expect(recoverAddress(digest, signature)).toBe(wallet.address);
      // Exact equality is possible because both libraries derive the signing nonce
      // deterministically from key and digest.
      expect(signature).toBe(wallet.signingKey.sign(digest).serialized);
    },
  );

  test('chooses v afresh for a 65-byte signature with a wrong recovery byte', () => {
    const good = wallet.signingKey.sign(digests[0]).serialized;
    const flipped = good.slice(0, 130) + (good.endsWith('1b') ? '1c' : '1b');
    expect(
      toSignatureHex65(wallet.address.toLowerCase(), flipped, digests[0]),
    ).toBe(good);
  });

  test('refuses a signature made by another key', () => {
    // This signature is well formed, so only the address comparison can refuse it.
    const other = Wallet.createRandom().signingKey.sign(digests[0]).serialized;
    expect(() => toSignatureHex65(wallet.address, other, digests[0])).toThrow(
      SIGNATURE_ADDRESS_MISMATCH,
    );
  });

  // The 64-byte rows of 00 and ff have a valid length but fail on value: r and s must lie between
  // 1 and the curve order minus 1.
  test.each([
    '',
    '0x1234',
    `0x${'00'.repeat(64)}`,
    `0x${'ff'.repeat(64)}`,
    'zz'.repeat(64),
  ])('refuses the malformed signature %p', signature => {
    expect(() =>
      toSignatureHex65(wallet.address, signature, digests[0]),
    ).toThrow(INVALID_SIGNATURE);
  });
});

describe('a hot key the signers cannot use', () => {
  const digest = digests[0];
  const secret = 'c0ffee';
  it.each([
    ['odd-length hex', `0x${secret}1`],
    ['short hex', `0x${secret}`],
    ['not hex', `zz${secret}${'0'.repeat(56)}`],
    ['the zero key', `0x${'0'.repeat(64)}`],
    ['above the curve order', `0x${'f'.repeat(64)}`],
  ])(
    'is refused as invalid by the EVM and Tron signers without quoting it: %s',
    (_case, privateKey) => {
      for (const sign of [
        () =>
          new Ethereum(wallet.address).signTransaction({
            privateKey,
            unsignedHex: digest,
          }),
        () =>
          new Tron('TJRabPrwbZy45sbavfcjinPJC18kjpRTv8').signTransaction({
            privateKey,
            unsignedHex: digest.slice(2),
          }),
      ]) {
        // Stays undefined when nothing is thrown, so the message check below then fails instead of
        // passing silently.
        let failure: Error | undefined;
        try {
          sign();
        } catch (error) {
          failure = error as Error;
        }
        expect(failure?.message).toBe(INVALID_SIGNING_KEY);
        expect(failure?.message).not.toContain(secret);
      }
    },
  );

  it('still signs with a good key, "0x" or not', () => {
    const client = new Ethereum(wallet.address);
    const signature = client.signTransaction({
      privateKey: wallet.privateKey.slice(2),
      unsignedHex: digest,
    });
    expect(recoverAddress(digest, signature)).toBe(wallet.address);
  });
});
