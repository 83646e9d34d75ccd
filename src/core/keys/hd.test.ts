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
  deriveIndexes,
  ed25519Child,
  ed25519MasterNode,
  pathIndexes,
  secp256k1Child,
  secp256k1MasterNode,
} from './hd';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('BIP-32 private derivation', () => {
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
      expect(hex(node.chainCode)).toBe(hex(extended.slice(13, 45)));
      expect(hex(node.privateKey)).toBe(hex(extended.slice(46, 78)));
    },
  );

  test('gives the keys of the reference library on random seeds', () => {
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
    expect(() => ed25519Child(master, 0)).toThrow('hardened levels only');
  });
});

describe('paths', () => {
  test('read hardened and plain levels', () => {
    expect(pathIndexes("m/44'/60'/0'/0/0")).toEqual([
      44 + HARDENED_OFFSET,
      60 + HARDENED_OFFSET,
      HARDENED_OFFSET,
      0,
      0,
    ]);
    expect(pathIndexes('m')).toEqual([]);
  });

  test.each(["44'/0'", 'm/-1', "m/0''", 'm/2147483648', 'm/1/', 'm/x'])(
    'refuse %p',
    path => {
      expect(() => pathIndexes(path)).toThrow();
    },
  );
});
