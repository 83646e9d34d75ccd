// The at-rest cipher: everything the app enciphers itself (the kivId record, the older version's wallet
// list, keychain copies, cloud backups) is this format, and entries written by earlier installs and
// other phones must stay readable, so every step below is fixed.
//
// Pass phrase = the caller's key followed by the hex form of the package-id setting. Key and IV come
// from OpenSSL's classic EVP_BytesToKey (MD5, one round, no salt). The text is the UTF-8 bytes XORed
// with the AES-256-GCM key stream, without tag, as lower-case hex. A wrong key is never reported: the
// result is then some other text, and callers test it as JSON.
import { ctr } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { Buffer } from 'buffer';
import { Configurations } from '../config';

const IV_LENGTH = 12;

/** Lower-case hex of the text's UTF-8 bytes; names the encrypted entries and keychain items. */
export function hexString(text: string): string {
  return Buffer.from(text, 'utf8').toString('hex');
}

export function isValidJSON(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}

function deriveKeyAndIv(callerKey: string): {
  key: Uint8Array;
  iv: Uint8Array;
} {
  const passPhrase = Buffer.from(
    callerKey + hexString(Configurations.PACKAGE_ID),
    'utf8',
  );
  const d1 = md5(passPhrase);
  const d2 = md5(concat(d1, passPhrase));
  const d3 = md5(concat(d2, passPhrase));
  // AES-256 key = D1‖D2; IV = the first 12 bytes of D3.
  return { key: concat(d1, d2), iv: d3.subarray(0, IV_LENGTH) };
}

function keyStreamXor(bytes: Uint8Array, callerKey: string): Uint8Array {
  if (bytes.length === 0) {
    return bytes;
  }
  const { key, iv } = deriveKeyAndIv(callerKey);
  // GCM encrypts from its pre-counter block IV‖1 incremented once. Its counter wraps in the low 32 bits
  // where plain CTR carries into the IV, which only a text of 2^32 blocks (64 GiB) would reach.
  const counterBlock = new Uint8Array(16);
  counterBlock.set(iv, 0);
  counterBlock[15] = 2;
  return ctr(key, counterBlock).encrypt(bytes);
}

export async function encryptionData(
  plainText: string,
  callerKey: string,
): Promise<string> {
  const bytes = new Uint8Array(Buffer.from(plainText, 'utf8'));
  return Buffer.from(keyStreamXor(bytes, callerKey)).toString('hex');
}

export async function decryptionData(
  cipherText: string,
  callerKey: string,
): Promise<string> {
  // A damaged text decodes as far as it is hex; like a wrong key, that only yields another text.
  const bytes = new Uint8Array(Buffer.from(cipherText, 'hex'));
  return Buffer.from(keyStreamXor(bytes, callerKey)).toString('utf8');
}
