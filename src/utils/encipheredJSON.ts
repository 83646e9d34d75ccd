// A stored record read back: deciphered and parsed once. Kept apart from the cipher module, whose
// names are part of the app's helper object.
import { decryptionData } from './cipher';

/** The deciphered text read as JSON, or null when it does not read as JSON (a wrong key, a damaged text). */
export async function readEncipheredJSON<T = unknown>(
  cipherText: string,
  callerKey: string,
): Promise<T | null> {
  const text = await decryptionData(cipherText, callerKey);
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
