// Reading the stored profile with a typed password. The cipher carries no check of its own, so a
// changed character can still decipher to JSON: only a record of the profile's shape that holds the
// typed password is taken. A record that was cut or altered does not decipher: to the person that
// is a wrong password.
import type { KivIdState } from '../../../types';
import {
  appOldVersionWallets,
  hexString,
  readEncipheredJSON,
  settleOldVersionWallets,
} from '../../../utils';

function isRecordOf(value: unknown, typed: string): value is KivIdState {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const record = value as Partial<Record<keyof KivIdState, unknown>>;
  return (
    record.password === typed &&
    typeof record.kivId === 'string' &&
    (record.bundles === undefined ||
      (typeof record.bundles === 'object' && record.bundles !== null))
  );
}

/** The profile the typed password opens, or null. */
export async function decipherRecord(
  record: string | null,
  typed: string,
): Promise<KivIdState | null> {
  if (record === null) {
    return null;
  }
  try {
    const parsed = await readEncipheredJSON<unknown>(record, hexString(typed));
    return isRecordOf(parsed, typed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The older app's wallet list: null when there is none, not a list when the password fails it. */
export async function readOldWallets(typed: string): Promise<unknown> {
  try {
    return await appOldVersionWallets(typed);
  } catch {
    return undefined;
  }
}

/** Brings a staged older list to the password that opened the record; a failure leaves it staged. */
export async function settleOldWallets(typed: string): Promise<void> {
  try {
    await settleOldVersionWallets(typed);
  } catch {
    // The stored list stays as it is; the next log-in tries again.
  }
}
