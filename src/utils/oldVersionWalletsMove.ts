// Moving the older version's wallet list to a new app password without a moment where no password
// opens both it and the profile record. The list is first staged beside the stored one, under the new
// password; the profile record is then written under it (the change is made from then on); last the
// staged copy takes the stored list's place. A crash anywhere leaves one password that opens the
// record, and `settleOldVersionWallets` with that password brings the list to it: the stored list
// wins when it opens, else a staged copy that opens takes its place.
import { StorageKey } from '../config';
import type { MigratableWallet } from '../types';
import { decryptionData, encryptionData, hexString, isValidJSON } from './cipher';
import { secureStorage } from './secureStorage';

const listName = () => hexString(StorageKey.alWallets);
const stagedName = () => hexString(`${StorageKey.alWallets}Next`);

async function opensUnder(cipherText: string, password: string): Promise<boolean> {
  const text = await decryptionData(cipherText, hexString(password));
  return isValidJSON(text) && Array.isArray(JSON.parse(text));
}

/** Stages `wallets` under `password` beside the stored list; true once the copy reads back. */
export async function stageOldVersionWallets(
  wallets: MigratableWallet[],
  password: string,
): Promise<boolean> {
  // The older version's own layout, as the stored list: indented by two blanks.
  const cipherText = await encryptionData(
    JSON.stringify(wallets, null, 2),
    hexString(password),
  );
  await secureStorage.setItem(stagedName(), cipherText);
  const staged = await secureStorage.getItem(stagedName());
  return staged !== null && (await opensUnder(staged, password));
}

/**
 * Brings the stored list to `password`, which must be the one that opens the profile record, and
 * drops the staged copy: it is never needed once that password is known. Failures reach the caller
 * and leave the staged copy for the next try.
 */
export async function settleOldVersionWallets(password: string): Promise<void> {
  const staged = await secureStorage.getItem(stagedName());
  if (staged === null) {
    return;
  }
  const stored = await secureStorage.getItem(listName());
  if (
    stored !== null &&
    !(await opensUnder(stored, password)) &&
    (await opensUnder(staged, password))
  ) {
    await secureStorage.setItem(listName(), staged);
  }
  await secureStorage.removeItem(stagedName());
}
