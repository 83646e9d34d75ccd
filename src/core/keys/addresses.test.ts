/*
 * Checks the address functions against fixed EIP-55 samples and against what ethers and TronWeb
 * compute for the same keys. Public keys go in as base58 text, the form the functions take. The
 * refusal cases cover each stage of the checks: length, curve point, hex form and checksum.
 */
import { randomBytes } from 'node:crypto';
import { computeAddress } from 'ethers';
import { TronWeb } from 'tronweb';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { eip55Addresses } from '../../../test/fixtures/keyVectors';
import {
  INVALID_EVM_ADDRESS,
  INVALID_PUBLIC_KEY,
  evmAddressFromAccount,
  evmAddressFromPublicKey,
  tronAddressFromEvmAddress,
  tronAddressFromPublicKey,
} from './addresses';
import { bufferFromHex, encodeBase58 } from './encoding';

const hex = (bytes: Uint8Array) => `0x${Buffer.from(bytes).toString('hex')}`;

describe('addresses of a key', () => {
  test.each(eip55Addresses)('writes %s with its EIP-55 checksum', address => {
    expect(evmAddressFromAccount(bufferFromHex(address))).toBe(address);
  });

  test('give the addresses the EVM and Tron libraries compute', () => {
    // Fresh random keys on each pass let both leading bytes, 02 and 03, turn up, as well as varied
    // letter case in the checksum.
    for (let n = 0; n < 8; n += 1) {
      const secret = new Uint8Array(randomBytes(32));
      const publicKey = encodeBase58(secp256k1.getPublicKey(secret, true));
      expect(evmAddressFromPublicKey(publicKey)).toBe(
        computeAddress(hex(secp256k1.getPublicKey(secret, true))),
      );
      expect(tronAddressFromPublicKey(publicKey)).toBe(
        TronWeb.address.fromPrivateKey(hex(secret).slice(2)),
      );
    }
  });

  // The first two keys have 32 and 65 bytes and fail the length check. The third has 33 bytes and
  // a valid leading 02, so it fails only when the point is decompressed, and that error must be
  // turned into the same message.
  test.each([
    ['a 32-byte text', encodeBase58(new Uint8Array(32).fill(7))],
    [
      'an uncompressed key',
      encodeBase58(secp256k1.getPublicKey(new Uint8Array(32).fill(7), false)),
    ],
    // x = 5 has no point on secp256k1: 5³ + 7 = 132 is not a square modulo p.
    [
      'a point off the curve',
      encodeBase58(Uint8Array.from([2, ...new Uint8Array(31), 5])),
    ],
  ])('refuse %s as a public key', (_case, key) => {
    expect(() => evmAddressFromPublicKey(key)).toThrow(INVALID_PUBLIC_KEY);
    expect(() => tronAddressFromPublicKey(key)).toThrow(INVALID_PUBLIC_KEY);
  });
});

describe('Tron address of an EVM address', () => {
  const checksummed = eip55Addresses[4];
  const expected = TronWeb.address.fromHex(`41${checksummed.slice(2)}`);

  // Text in a single case carries no checksum and is taken as it is; only the mixed-case forms are
  // compared with their EIP-55 spelling. The "0x" stays in lower case because the pattern accepts
  // no "0X".
  test.each([
    ['checksummed', checksummed],
    ['in lower case', checksummed.toLowerCase()],
    ['in capitals', `0x${checksummed.slice(2).toUpperCase()}`],
    ['without "0x"', checksummed.slice(2)],
  ])('reads an address %s', (_case, address) => {
    expect(tronAddressFromEvmAddress(address)).toBe(expected);
  });

  // The sample must contain "aA" for the swap to change it. The result is still mixed-case hex of
  // the right length, so only the checksum can refuse it; the other three fail the pattern first.
  test.each([
    ['a wrong checksum', checksummed.replace('aA', 'Aa')],
    ['19 bytes', checksummed.slice(0, -2)],
    ['an ICAP text', 'XE7338O073KYGTWWZN0F2WZ0R8PX5ZPPZS'],
    ['an empty text', ''],
  ])('refuses %s', (_case, address) => {
    expect(() => tronAddressFromEvmAddress(address)).toThrow(
      INVALID_EVM_ADDRESS,
    );
  });
});
