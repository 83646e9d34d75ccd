// The older app version's wallet list: enciphered JSON of `MigratableWallet` entries in the encrypted
// store under the hex form of "alWallets", under the hex form of the app password. An empty entry
// counts as absent.
import { StorageKey } from '../config';
import type { MigratableWallet } from '../types';
import {
  decryptionData,
  encryptionData,
  hexString,
  isValidJSON,
} from './cipher';
import { secureStorage } from './secureStorage';

const entryName = () => hexString(StorageKey.alWallets);

export async function appOldVersionWalletsExists(): Promise<boolean> {
  return (await secureStorage.getItem(entryName())) !== null;
}

/**
 * Null when nothing is stored; else the list deciphered under `password`, parsed when it is JSON.
 * Under a wrong password the answer is the deciphered text itself: callers treat anything but a list
 * as a wrong password.
 */
export async function appOldVersionWallets(password: string): Promise<unknown> {
  const stored = await secureStorage.getItem(entryName());
  if (stored === null) {
    return null;
  }
  const text = await decryptionData(stored, hexString(password));
  return isValidJSON(text) ? JSON.parse(text) : text;
}

/** Rewrites the list, or removes it for null; does nothing without a password. */
export async function setOldVersionWallets(
  wallets: MigratableWallet[] | null,
  password: string | null,
): Promise<void> {
  if (!password) {
    return;
  }
  try {
    if (wallets === null) {
      await secureStorage.removeItem(entryName());
      return;
    }
    // The older version's own layout: indented by two blanks.
    const cipherText = await encryptionData(
      JSON.stringify(wallets, null, 2),
      hexString(password),
    );
    await secureStorage.setItem(entryName(), cipherText);
  } catch (error) {
    console.error(
      'error in setOldVersionWallets',
      error instanceof Error ? error.message : String(error),
    );
  }
}
