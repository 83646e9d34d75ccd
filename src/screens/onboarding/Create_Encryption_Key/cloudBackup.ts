// Building and saving the cloud backup of the selected bundle, shared by the iOS form and the
// Android page. The encryption key never goes into route params: the form hands it to the Android
// page through `backupKeyHolder`, which the page empties when it closes.
import { Platform } from 'react-native';
import { isCloudBackupExists, NativeSdk } from '../../../core';
import type { Bundle } from '../../../types';
import { encryptionData } from '../../../utils';

let heldKey: string | null = null;

export const backupKeyHolder = {
  hold(key: string): void {
    heldKey = key;
  },
  read(): string | null {
    return heldKey;
  },
  clear(): void {
    heldKey = null;
  },
};

/** The backup plaintext, members in their fixed order; null when there is nothing to back up. */
export function cloudBackupPayload(bundle: Bundle | undefined): string | null {
  const phrase = typeof bundle?.phrase === 'string' ? bundle.phrase : '';
  const privateKey = bundle?.wallets?.ethereum?.privateKey;
  if (phrase) {
    return JSON.stringify({ seedPhrase: phrase, cipher: 'aes-256-gcm' });
  }
  if (privateKey) {
    return JSON.stringify({ cipher: 'aes-256-gcm', privateKey });
  }
  return null;
}

export type CloudBackupOutcome =
  | { outcome: 'saved' }
  | { outcome: 'empty' }
  | { outcome: 'nameTaken' }
  | { outcome: 'notSaved'; message: string | null };

/** Enciphers and saves the bundle's backup; throws when enciphering or the native call crashes. */
export async function saveCloudBackup(
  bundle: Bundle | undefined,
  encryptionKey: string,
): Promise<CloudBackupOutcome> {
  const payload = cloudBackupPayload(bundle);
  if (!bundle || payload === null) {
    return { outcome: 'empty' };
  }
  const cipherText = await encryptionData(payload, encryptionKey);
  const response =
    Platform.OS === 'ios'
      ? await NativeSdk.saveCloudBackupIOS({ key: bundle.name, value: cipherText })
      : await NativeSdk.saveCloudBackupAndroid({ id: bundle.name, password: cipherText });
  if (response.success) {
    return { outcome: 'saved' };
  }
  if (isCloudBackupExists(response)) {
    return { outcome: 'nameTaken' };
  }
  return { outcome: 'notSaved', message: response.message };
}
