// The (2^-127) cases where an index gives no valid secp256k1 key, forced by replacing one HMAC
// output: the derivation goes on with the next index, and gives that index's published key.
import { HDKey as Bip32Reference } from '@scure/bip32';
import { bip32Vectors } from '../../../test/fixtures/keyVectors';
import {
  HARDENED_OFFSET,
  INVALID_CHILD_KEY,
  deriveIndexes,
  pathIndexes,
  secp256k1Child,
  secp256k1MasterNode,
  type HDNode,
} from './hd';

type Forced = (key: Uint8Array, message: Uint8Array) => Uint8Array | undefined;
/**
 * Set by a test and read at each HMAC call, so a test can arm it after the mock has been
 * installed.
 */
const forcing: { next?: Forced } = {};

// Every HMAC is the real one, except the one output a test forces.
jest.mock('@noble/hashes/hmac.js', () => {
  const actual = jest.requireActual('@noble/hashes/hmac.js');
  const hmac = Object.assign(
    (hash: unknown, key: Uint8Array, message: Uint8Array) => {
      const forced = forcing.next?.(key, message);
      if (forced) {
        // Disarmed after one use. The retry for the next index has the same chain code as its key,
        // so a forcing left in place would reject that index too.
        forcing.next = undefined;
        return forced;
      }
      return actual.hmac(hash, key, message);
    },
    { create: actual.hmac.create },
  );
  return { ...actual, hmac };
});

const ORDER = BigInt(
  '0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141',
);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
/**
 * Padding to 64 digits keeps leading zeros, so a small value still fills 32 bytes.
 */
const bytes32 = (value: bigint) =>
  Uint8Array.from(Buffer.from(value.toString(16).padStart(64, '0'), 'hex'));

const seed = Buffer.from(bip32Vectors[0].seed, 'hex');
const master = () => secp256k1MasterNode(seed);

/** Forces the HMAC output of the next child step of `parent` to begin with `left`. */
function forceChildDigest(parent: HDNode, left: Uint8Array) {
  // A child step uses the parent's chain code as the HMAC key. A call with another key gets the
  // real output and leaves the forcing armed.
  forcing.next = key =>
    hex(key) === hex(parent.chainCode)
      ? Uint8Array.from([...left, ...new Uint8Array(32).fill(7)])
      : undefined;
}

const parentKey = (node: HDNode) => BigInt(`0x${hex(node.privateKey)}`);

describe('an index that gives no valid key', () => {
  // The third tweak is itself below the order, but tweak + parent key = ORDER, which is 0 modulo
  // the order, so only the zero check rejects it. The functions delay that derivation until the
  // test runs.
  test.each([
    ['a tweak equal to the order', () => bytes32(ORDER)],
    ['a tweak above the order', () => new Uint8Array(32).fill(0xff)],
    ['a zero child key', () => bytes32(ORDER - parentKey(master()))],
  ])('%s: the next plain index is taken', (_case, left) => {
    const parent = master();
    forceChildDigest(parent, left());
    const child = secp256k1Child(parent, 0);
    // Cleared only when the forced output was handed out, so index 0 did meet it and the reference
    // below runs on real HMACs.
    expect(forcing.next).toBeUndefined();
    const published = Bip32Reference.fromMasterSeed(seed).derive('m/1');
    expect(hex(child.privateKey)).toBe(hex(published.privateKey!));
    expect(hex(child.chainCode)).toBe(hex(published.chainCode!));
  });

  test('a hardened index goes on with the next hardened index', () => {
    const parent = deriveIndexes(master(), pathIndexes("m/0'"), secp256k1Child);
    forceChildDigest(parent, bytes32(ORDER));
    // Index 0x80000005 is rejected and 0x80000006 taken, which a path writes as 6'.
    const child = secp256k1Child(parent, HARDENED_OFFSET + 5);
    const published = Bip32Reference.fromMasterSeed(seed).derive("m/0'/6'");
    expect(hex(child.privateKey)).toBe(hex(published.privateKey!));
  });

  test('the last index has no next one and fails', () => {
    const parent = master();
    // After 0xffffffff the loop counter reaches 2^32 and the loop ends; it does not wrap round to
    // index 0.
    forceChildDigest(parent, bytes32(ORDER));
    expect(() => secp256k1Child(parent, 0xffffffff)).toThrow(INVALID_CHILD_KEY);
  });

  test('a seed whose master key is invalid has no node', () => {
    // The left half, 32 bytes of 0xff, is above the order. A master key has no index to move on
    // to, so the first bad output throws.
    forcing.next = () => new Uint8Array(64).fill(0xff);
    expect(() => secp256k1MasterNode(seed)).toThrow(INVALID_CHILD_KEY);
  });
});
