/*
 * Checks the folding reduction against plain BigInt remainders, then the public keys and points
 * built on it against the library's own curves and fixed vectors. The curve instances are built on
 * first call and kept, so the first secp256k1 test covers a multiplication without a table, the
 * table built at the second use and the multiplications that read it.
 */
import { randomBytes } from 'node:crypto';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { ed25519 } from '@noble/curves/ed25519.js';
import { ed25519Vectors } from '../../../test/fixtures/keyVectors';
import { ed25519Curve, foldingReducer, secp256k1Curve } from './curves';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const SECP256K1_P = 2n ** 256n - 0x1000003d1n;
const SECP256K1_N = secp256k1.Point.Fn.ORDER;
const ED25519_P = 2n ** 255n - 19n;

describe('reduction by folding', () => {
  // BigInt remainders take the sign of the dividend, so -1n % p is -1n; adding p and reducing
  // again gives p − 1.
  const residue = (x: bigint, p: bigint) => ((x % p) + p) % p;
  const randomBig = (bytes: number) =>
    BigInt(`0x${randomBytes(bytes).toString('hex')}`);

  test.each([
    ['secp256k1', SECP256K1_P, 256n, 0x1000003d1n],
    ['Ed25519', ED25519_P, 255n, 19n],
  ])('gives the residues of the %s prime', (_curve, p, bits, c) => {
    const reduce = foldingReducer(p, bits, c);
    const edges = [0n, 1n, p - 1n, p, p + 1n, 2n * p - 1n, 2n * p];
    // (p − 1)² is the largest product of two residues; the value after it is wider than any such
    // product.
    edges.push(2n ** bits - 1n, 2n ** bits, (p - 1n) * (p - 1n));
    edges.push(2n ** 600n + 12345n);
    // Negative multiples of p need their own case: −p must give 0, not p.
    const values = [...edges, ...edges.map(x => -x)];
    for (let n = 0; n < 300; n += 1) {
      values.push(randomBig(64), -randomBig(64), randomBig(32) * randomBig(32));
    }
    for (const x of values) {
      expect(reduce(x)).toBe(residue(x, p));
    }
  });

  test('refuses a prime that is not just below a power of two', () => {
    // Here c = 2^256 − n lies above 2^128, so p + c = 2^256 holds and only the bound c² < p
    // refuses it.
    expect(() =>
      foldingReducer(SECP256K1_N, 256n, 2n ** 256n - SECP256K1_N),
    ).toThrow();
  });
});

describe('the key curves', () => {
  const secrets = [
    ...Array.from({ length: 12 }, () => new Uint8Array(randomBytes(32))),
    Uint8Array.from(Buffer.from('00'.repeat(31) + '01', 'hex')),
    Uint8Array.from(
      Buffer.from((SECP256K1_N - 1n).toString(16).padStart(64, '0'), 'hex'),
    ),
  ];

  test('make the secp256k1 public keys of the library, in both forms, including 1 and n − 1', () => {
    for (const secret of secrets) {
      for (const compressed of [true, false]) {
        expect(hex(secp256k1Curve().getPublicKey(secret, compressed))).toBe(
          hex(secp256k1.getPublicKey(secret, compressed)),
        );
      }
    }
    // Index 12 is the key 1, whose public key is the base point; index 13 is n − 1, its negative:
    // same x, odd y, hence 03.
    expect(hex(secp256k1Curve().getPublicKey(secrets[12], true))).toBe(
      '0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798',
    );
    expect(hex(secp256k1Curve().getPublicKey(secrets[13], true))).toBe(
      '0379be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798',
    );
  });

  test('refuse the secp256k1 secret keys 0 and n', () => {
    for (const value of [0n, SECP256K1_N]) {
      // Padded to 32 bytes, so the value is refused and not the length.
      const secret = Buffer.from(value.toString(16).padStart(64, '0'), 'hex');
      expect(secp256k1Curve().utils.isValidSecretKey(secret)).toBe(false);
      expect(() => secp256k1Curve().getPublicKey(secret)).toThrow();
    }
  });

  test('decompress a secp256k1 key as the library does', () => {
    for (const secret of secrets) {
      const compressed = secp256k1.getPublicKey(secret, true);
      // The compressed form holds only x and the parity of y, so this runs the square root over
      // the folding field.
      expect(
        hex(secp256k1Curve().Point.fromBytes(compressed).toBytes(false)),
      ).toBe(hex(secp256k1.getPublicKey(secret, false)));
    }
  });

  test.each(ed25519Vectors)(
    'make the published Ed25519 public key of $secretKey',
    ({ secretKey, publicKey }) => {
      expect(
        hex(ed25519Curve().getPublicKey(Buffer.from(secretKey, 'hex'))),
      ).toBe(publicKey);
    },
  );

  test('make the Ed25519 public keys of the library', () => {
    // Ed25519 hashes and clamps its secret, so any 32 bytes will do.
    for (const secret of secrets) {
      expect(hex(ed25519Curve().getPublicKey(secret))).toBe(
        hex(ed25519.getPublicKey(secret)),
      );
    }
  });
});
