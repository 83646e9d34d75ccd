/*
 * Checks key derivation on both curves against published vectors and, for random seeds, against
 * independent libraries. A path text becomes a list of indexes, which is folded over the master
 * node with the child function of the curve, and the resulting private key is compared as hex, in
 * most comparisons with the chain code as well. The remaining tests fix the limits: which indexes,
 * seed lengths and path texts are taken and which are refused.
 */
import { randomBytes } from 'node:crypto';
import { HDKey as Bip32Reference } from '@scure/bip32';
import { HDKey as Slip10Reference } from 'micro-key-producer/slip10.js';
import {
  bip32Vectors,
  slip10Ed25519Vector,
} from '../../../test/fixtures/keyVectors';
import { decodeBase58Check } from './encoding';
import {
  HARDENED_OFFSET,
  INVALID_CHILD_INDEX,
  INVALID_SEED_LENGTH,
  deriveIndexes,
  ed25519Child,
  ed25519MasterNode,
  pathIndexes,
  secp256k1Child,
  secp256k1MasterNode,
} from './hd';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('BIP-32 private derivation', () => {
  // Flattened to one case per path, each with its own seed, so a failure names the path that
  // broke.
  const cases = bip32Vectors.flatMap(({ seed, chains }) =>
    chains.map(chain => ({ seed, ...chain })),
  );

  test.each(cases)(
    'matches the published key at $path',
    ({ seed, path, xprv }) => {
      // An extended private key: version 4, depth 1, fingerprint 4, index 4, chain code 32, 0x00 and key 32.
      const extended = decodeBase58Check(xprv);
      const node = deriveIndexes(
        secp256k1MasterNode(Buffer.from(seed, 'hex')),
        pathIndexes(path),
        secp256k1Child,
      );
      // The fields before the chain code take 4 + 1 + 4 + 4 = 13 bytes, so it fills bytes 13 to
      // 44. Byte 45 is the 0x00, and the key fills 46 to 77.
      expect(hex(node.chainCode)).toBe(hex(extended.slice(13, 45)));
      expect(hex(node.privateKey)).toBe(hex(extended.slice(46, 78)));
    },
  );

  test('gives the keys of the reference library on random seeds', () => {
    // Mixes hardened and plain levels, so both forms of the HMAC input are used: the private key
    // behind a zero byte, and the compressed public key.
    const path = "m/44'/60'/0'/0/7";
    for (let n = 0; n < 4; n += 1) {
      const seed = new Uint8Array(randomBytes(64));
      const node = deriveIndexes(
        secp256k1MasterNode(seed),
        pathIndexes(path),
        secp256k1Child,
      );
      const reference = Bip32Reference.fromMasterSeed(seed).derive(path);
      expect(hex(node.privateKey)).toBe(hex(reference.privateKey!));
      expect(hex(node.chainCode)).toBe(hex(reference.chainCode!));
    }
  });
});

describe('SLIP-0010 Ed25519 derivation', () => {
  test.each(slip10Ed25519Vector.chains)(
    'matches the published key at $path',
    ({ path, privateKey }) => {
      const node = deriveIndexes(
        ed25519MasterNode(Buffer.from(slip10Ed25519Vector.seed, 'hex')),
        pathIndexes(path),
        ed25519Child,
      );
      expect(hex(node.privateKey)).toBe(privateKey);
    },
  );

  test('gives the keys of the reference library on random seeds', () => {
    // Hardened at each level, since the Ed25519 child function throws on a plain one.
    const path = "m/44'/501'/3'/0'";
    for (let n = 0; n < 4; n += 1) {
      const seed = new Uint8Array(randomBytes(64));
      const node = deriveIndexes(
        ed25519MasterNode(seed),
        pathIndexes(path),
        ed25519Child,
      );
      const reference = Slip10Reference.fromMasterSeed(seed).derive(path);
      expect(hex(node.privateKey)).toBe(hex(reference.privateKey));
      expect(hex(node.chainCode)).toBe(hex(reference.chainCode));
    }
  });

  test('refuses a level that is not hardened', () => {
    const master = ed25519MasterNode(new Uint8Array(32));
    // Index 0 is a valid index, so it passes the range check and is stopped by the hardened-only
    // check after it.
    expect(() => ed25519Child(master, 0)).toThrow('hardened levels only');
  });
});

describe('what derivation takes', () => {
  const secpMaster = () =>
    secp256k1MasterNode(Buffer.from(bip32Vectors[0].seed, 'hex'));
  const edMaster = () =>
    ed25519MasterNode(Buffer.from(slip10Ed25519Vector.seed, 'hex'));

  // Without the check, writing the index as 32 bits would quietly turn these into other indexes:
  // 1.5 into 1, 2^32 and NaN into 0, -1 into 0xffffffff.
  test.each([
    1.5,
    HARDENED_OFFSET + 0.5,
    Number.NaN,
    -1,
    2 ** 32,
    Number.POSITIVE_INFINITY,
  ])('refuses the index %p on both curves', index => {
    expect(() => secp256k1Child(secpMaster(), index)).toThrow(
      INVALID_CHILD_INDEX,
    );
    // The range check runs before the hardened check, so even 1.5 or -1 gives the index message
    // here.
    expect(() => ed25519Child(edMaster(), index)).toThrow(INVALID_CHILD_INDEX);
  });

  test('takes the last plain and the last hardened index', () => {
    expect(() =>
      secp256k1Child(secpMaster(), HARDENED_OFFSET - 1),
    ).not.toThrow();
    // 2^32 - 1 is the last index that fits; one more is among the refused values above.
    expect(() => secp256k1Child(secpMaster(), 2 ** 32 - 1)).not.toThrow();
    expect(() => ed25519Child(edMaster(), 2 ** 32 - 1)).not.toThrow();
  });

  // 15 and 65 lie just outside the limits, and the next test takes the limits 16 and 64
  // themselves.
  test.each([0, 15, 65, 128])('refuses a seed of %i bytes', length => {
    const seed = new Uint8Array(length).fill(1);
    expect(() => secp256k1MasterNode(seed)).toThrow(INVALID_SEED_LENGTH);
    expect(() => ed25519MasterNode(seed)).toThrow(INVALID_SEED_LENGTH);
  });

  test.each([16, 64])('takes a seed of %i bytes', length => {
    const seed = new Uint8Array(length).fill(1);
    expect(() => secp256k1MasterNode(seed)).not.toThrow();
    expect(() => ed25519MasterNode(seed)).not.toThrow();
  });
});

describe('paths', () => {
  test('read hardened and plain levels', () => {
    // A hardened level is its number plus 2^31, so 44' becomes 2147483692 and 0' becomes the
    // offset itself.
    expect(pathIndexes("m/44'/60'/0'/0/0")).toEqual([
      44 + HARDENED_OFFSET,
      60 + HARDENED_OFFSET,
      HARDENED_OFFSET,
      0,
      0,
    ]);
    // No levels give an empty list, for which deriveIndexes returns the starting node.
    expect(pathIndexes('m')).toEqual([]);
  });

  // 2147483648 is 2^31: read as a plain level it would be the same index as 0'. The trailing slash
  // in "m/1/" leaves an empty level, which does not match the digits pattern.
  test.each(["44'/0'", 'm/-1', "m/0''", 'm/2147483648', 'm/1/', 'm/x'])(
    'refuse %p',
    path => {
      expect(() => pathIndexes(path)).toThrow();
    },
  );
});
