// The two curves of the key functions, secp256k1 and Ed25519: the curve library's own point formulas,
// constant-time multiplication, scalar blinding and encodings, over fields that reduce without
// dividing. Both primes lie just below a power of two (2^256 − 0x1000003d1 and 2^255 − 19), so the
// bits above that power fold back in times the small difference: the same residues as the library's
// fields, found several times faster on the phone's engine, whose BigInt division is slow.
//
// Tables: a base-point table pays for itself from about the third multiplication, and costs more to
// build on the phone than several multiplications without one (the library's default of 6-bit windows,
// 2,080 points, took longer there than the BIP-39 seed itself). A bundle from a private key multiplies
// once per curve, one from a phrase six times on secp256k1. So the first multiplication of a curve goes
// without a table, and the second builds one of 4-bit windows (776 points).
//
// Built on first use, so nothing runs at start and the blinding sees the random-value source the app
// installs at start. Only public keys (and points read back from them) are made here.
/* eslint-disable no-bitwise -- field reduction and scalar clamping are bit arithmetic. */
import { weierstrass, ecdsa } from '@noble/curves/abstract/weierstrass.js';
import type {
  ECDSA,
  WeierstrassPointCons,
} from '@noble/curves/abstract/weierstrass.js';
import { edwards, eddsa } from '@noble/curves/abstract/edwards.js';
import type {
  EdDSA,
  EdwardsPointCons,
} from '@noble/curves/abstract/edwards.js';
import { Field, FpPow } from '@noble/curves/abstract/modular.js';
import type { IField } from '@noble/curves/abstract/modular.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';

const TABLE_WINDOW_BITS = 4;

// SEC 2, secp256k1.
const SECP256K1 = {
  p: 2n ** 256n - 0x1000003d1n,
  n: 0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141n,
  h: 1n,
  a: 0n,
  b: 7n,
  Gx: 0x79be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798n,
  Gy: 0x483ada7726a3c4655da4fbfc0e1108a8fd17b448a68554199c47d08ffb10d4b8n,
};

// RFC 8032, edwards25519: a = −1, d = −121665/121666.
const ED25519 = {
  p: 2n ** 255n - 19n,
  n: 2n ** 252n + 27742317777372353535851937790883648493n,
  h: 8n,
  a: 2n ** 255n - 20n,
  d: 0x52036cee2b6ffe738cc740797779e89800700a4d4141d8ab75eb4dca135978a3n,
  Gx: 0x216936d3cd6e53fec0a4e231fdd6dc5c692cc7609525a7b2c9562d608f25d51an,
  Gy: 0x6666666666666666666666666666666666666666666666666666666666666658n,
};

/** The residue of any integer modulo p = 2^bits − c, by folding; equal to `((x % p) + p) % p`. */
export function foldingReducer(
  p: bigint,
  bits: bigint,
  c: bigint,
): (value: bigint) => bigint {
  if ((1n << bits) - c !== p || c <= 0n || c * c >= p) {
    throw new Error('Not a prime just below a power of two');
  }
  const mask = (1n << bits) - 1n;
  const fold = (value: bigint): bigint => {
    let x = value;
    // 2^bits ≡ c (mod p). Each round shortens x by about bits − log2(c) bits; a product of two
    // residues takes two or three rounds.
    while (x > mask) {
      x = (x & mask) + (x >> bits) * c;
    }
    // Now x < 2^bits = p + c < 2p.
    return x >= p ? x - p : x;
  };
  return value => {
    if (value >= 0n) {
      return fold(value);
    }
    const residue = fold(-value);
    return residue === 0n ? residue : p - residue;
  };
}

/** The library's field of p = 2^bits − c with the reducing operations replaced; the rest is its own. */
function foldingField(
  field: IField<bigint>,
  bits: bigint,
  c: bigint,
): IField<bigint> {
  const reduce = foldingReducer(field.ORDER, bits, c);
  const folded: IField<bigint> = Object.create(field, {
    create: { value: reduce },
    neg: { value: (a: bigint) => reduce(-a) },
    add: { value: (a: bigint, b: bigint) => reduce(a + b) },
    sub: { value: (a: bigint, b: bigint) => reduce(a - b) },
    mul: { value: (a: bigint, b: bigint) => reduce(a * b) },
    sqr: { value: (a: bigint) => reduce(a * a) },
    // Square roots (point decompression) are powers: through the operations above.
    pow: { value: (a: bigint, power: bigint) => FpPow(folded, a, power) },
  });
  return Object.freeze(folded);
}

/** Multiplications of the base point, counted to build its table at the second (see the top). */
function tableFromSecondUse(
  Point: WeierstrassPointCons<bigint> | EdwardsPointCons,
): () => void {
  Point.BASE.precompute(1);
  let uses = 0;
  return () => {
    uses += 1;
    if (uses === 2) {
      Point.BASE.precompute(TABLE_WINDOW_BITS);
    }
  };
}

let secp256k1Instance: ECDSA | null = null;
let ed25519Instance: EdDSA | null = null;

/** secp256k1 with the library's ECDSA interface; public keys and points only. */
export function secp256k1Curve(): ECDSA {
  if (!secp256k1Instance) {
    const Point = weierstrass(SECP256K1, {
      Fp: foldingField(Field(SECP256K1.p), 256n, 0x1000003d1n),
    });
    const curve = ecdsa(Point, sha256);
    const used = tableFromSecondUse(Point);
    secp256k1Instance = Object.freeze(
      Object.create(curve, {
        getPublicKey: {
          value: (secretKey: Uint8Array, isCompressed?: boolean) => {
            used();
            return curve.getPublicKey(secretKey, isCompressed);
          },
        },
      }),
    ) as ECDSA;
  }
  return secp256k1Instance;
}

// RFC 8032: the low three bits cleared, the top bit cleared and the one below it set.
function clampScalar(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  bytes[0] &= 248;
  bytes[31] &= 127;
  bytes[31] |= 64;
  return bytes as Uint8Array<ArrayBuffer>;
}

/** Ed25519 with the library's EdDSA interface; public keys only. */
export function ed25519Curve(): EdDSA {
  if (!ed25519Instance) {
    const Point = edwards(ED25519, {
      Fp: foldingField(Field(ED25519.p, { isLE: true }), 255n, 19n),
    });
    const curve = eddsa(Point, sha512, { adjustScalarBytes: clampScalar });
    const used = tableFromSecondUse(Point);
    ed25519Instance = Object.freeze(
      Object.create(curve, {
        getPublicKey: {
          value: (secretKey: Uint8Array) => {
            used();
            return curve.getPublicKey(secretKey);
          },
        },
      }),
    ) as EdDSA;
  }
  return ed25519Instance;
}
