/*
 * Holds the app's cipher to a second implementation built on Node's crypto, so a change of the
 * stored format cannot pass unnoticed. The Node helpers derive key and IV on their own and stand
 * opposite encryptionData and decryptionData: the hex must be equal, and each side must read what
 * the other wrote. Both sides take the same caller key and the same package-id setting. The other
 * cases fix the edges: empty text, wrong password, a key beyond ASCII and damaged hex.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { Configurations } from '../config';
import {
  decryptionData,
  encryptionData,
  hexString,
  isValidJSON,
} from './cipher';
import { readEncipheredJSON } from './encipheredJSON';

// OpenSSL's EVP_BytesToKey (MD5, one round, no salt) and AES-256-GCM from Node, written apart from
// the app's code: what earlier installs and other phones wrote.
function nodeKeyAndIv(callerKey: string) {
  // The package id enters as hex text, not as raw bytes: an id "ab" would add the four characters
  // "6162" to the caller's key.
  const passPhrase = Buffer.from(
    callerKey + Buffer.from(Configurations.PACKAGE_ID, 'utf8').toString('hex'),
    'utf8',
  );
  const md5 = (data: Buffer) => createHash('md5').update(data).digest();
  const d1 = md5(passPhrase);
  const d2 = md5(Buffer.concat([d1, passPhrase]));
  const d3 = md5(Buffer.concat([d2, passPhrase]));
  // Each MD5 digest has 16 bytes, so D1 and D2 fill the 32-byte AES-256 key, and the IV takes 12
  // of the 16 bytes of D3.
  return { key: Buffer.concat([d1, d2]), iv: d3.subarray(0, 12) };
}

function nodeEncipher(plainText: string, callerKey: string): string {
  const { key, iv } = nodeKeyAndIv(callerKey);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  // The authentication tag is never fetched, so the result is as long as the plain text; appending
  // the tag would break the comparison with the app's output.
  return Buffer.concat([
    cipher.update(plainText, 'utf8'),
    cipher.final(),
  ]).toString('hex');
}

function nodeDecipher(cipherText: string, callerKey: string): string {
  const { key, iv } = nodeKeyAndIv(callerKey);
  // No tag exists, so only the key stream is applied; `final` would demand one.
  return createDecipheriv('aes-256-gcm', key, iv)
    .update(Buffer.from(cipherText, 'hex'))
    .toString('utf8');
}

const password = hexString('correct horse 1!');

/**
 * Lengths are chosen around the 16-byte AES block: 5 bytes, exactly 16, and 3 × 45 = 135, which is
 * eight full blocks and 7 bytes more. The non-ASCII entries make byte length and character count
 * differ.
 */
const texts: Array<[string, string]> = [
  ['short ASCII', 'hello'],
  ['exactly one block', '0123456789abcdef'],
  [
    'several blocks with a partial last one',
    'The quick brown fox jumps over the lazy dog. '.repeat(3),
  ],
  ['characters beyond ASCII', 'Grüße — 钱包 🚀 ñ'],
  [
    'a record',
    JSON.stringify({
      kivId: 'id-1',
      password: 'pässwörd',
      bundles: { a: { phrase: 'w1,w2' } },
    }),
  ],
  [
    'a long record',
    JSON.stringify({
      entries: Array.from({ length: 400 }, (_, i) => `item ${i}`),
    }),
  ],
];

describe('at-rest cipher', () => {
  test.each(texts)(
    'matches the classic derivation and GCM key stream for %s',
    async (_, text) => {
      const expected = nodeEncipher(text, password);
      const actual = await encryptionData(text, password);
      expect(actual).toBe(expected);
      expect(actual).toMatch(/^[0-9a-f]*$/);
      // Two hex digits per UTF-8 byte: "hello" gives 10. Counting characters instead of bytes
      // would fail for the texts beyond ASCII.
      expect(actual).toHaveLength(2 * Buffer.byteLength(text, 'utf8'));
    },
  );

  test.each(texts)(
    'reads back what Node enciphered for %s',
    async (_, text) => {
      expect(await decryptionData(nodeEncipher(text, password), password)).toBe(
        text,
      );
      expect(nodeDecipher(await encryptionData(text, password), password)).toBe(
        text,
      );
    },
  );

  it('gives the empty text for the empty text, both ways', async () => {
    expect(await encryptionData('', password)).toBe('');
    expect(await decryptionData('', password)).toBe('');
  });

  // Key and IV depend on nothing but the caller key and the package id, with no random salt, so
  // repeated runs must agree.
  it('gives the same text for the same plain text and key', async () => {
    const record = JSON.stringify({ a: 1 });
    expect(await encryptionData(record, password)).toBe(
      await encryptionData(record, password),
    );
  });

  it('yields text that is not JSON under a wrong password', async () => {
    const stored = await encryptionData(
      JSON.stringify({ kivId: 'k', bundles: {} }),
      password,
    );
    const text = await decryptionData(stored, hexString('wrong password'));
    // The cipher raises no error for a wrong key, so this JSON test is how a caller notices it.
    // With a fixed derivation the garbled text is the same on every run, so the check does not
    // depend on chance.
    expect(isValidJSON(text)).toBe(false);
  });

  it('reads a record written by another install back as JSON, and a wrong password as null', async () => {
    const record = { kivId: 'k', bundles: { b1: { phrase: 'a b c' } } };
    const stored = nodeEncipher(JSON.stringify(record), password);
    expect(await readEncipheredJSON(stored, password)).toEqual(record);
    expect(
      await readEncipheredJSON(stored, hexString('wrong password')),
    ).toBeNull();
  });

  it('takes a caller key typed beyond ASCII (cloud backups)', async () => {
    const key = 'Schlüssel-密钥';
    const text = '{"phrase":"a b c"}';
    expect(await encryptionData(text, key)).toBe(nodeEncipher(text, key));
    expect(await decryptionData(await encryptionData(text, key), key)).toBe(
      text,
    );
  });

  it('does not fail on a damaged text', async () => {
    // Hex decoding stops at the first invalid pair, here "zz", so no bytes remain and the result
    // is the empty text. The test asks merely for some string without a throw.
    await expect(decryptionData('zz-not-hex', password)).resolves.toEqual(
      expect.any(String),
    );
  });
});

describe('hexString', () => {
  test.each([
    ['kivId', '6b69764964'],
    ['configData', '636f6e66696744617461'],
    ['', ''],
    ['ü€', 'c3bce282ac'],
  ])('gives the lower-case hex of the UTF-8 bytes of %j', (text, hex) => {
    expect(hexString(text)).toBe(hex);
  });
});

describe('isValidJSON', () => {
  test.each([
    ['{"a":1}', true],
    ['[]', true],
    ['"text"', true],
    ['12', true],
    ['{a:1}', false],
    ['', false],
    ['\u0000\u00ff', false],
  ])('%j -> %s', (text, valid) => {
    expect(isValidJSON(text)).toBe(valid);
  });
});
