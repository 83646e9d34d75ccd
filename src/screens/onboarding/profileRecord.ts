// The enciphered profile record in the encrypted store. It outlives the plain settings (an iOS
// reinstall keeps the encrypted store), so first-start screens ask for it before writing anything.
import { StorageKey } from '../../config';
import { hexString, secureStorage } from '../../utils';

export const profileRecordName = () => hexString(StorageKey.kivId);

export async function readProfileRecord(): Promise<string | null> {
  return secureStorage.getItem(profileRecordName());
}

export async function profileRecordExists(): Promise<boolean> {
  return (await readProfileRecord()) !== null;
}
