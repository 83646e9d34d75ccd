// Reads the stored settings: "configData" with the secret fields joined back from the encrypted store.
// Answers null when "configData" is absent; a "configData" text that does not parse fails with the
// parse error. A missing or unreadable secret part leaves the secret fields absent: after a lost
// keystore (Android throws on every read) the person logs in again and nothing else is lost.
import { StorageKey } from '../../config';
import type { ConfigSecrets } from '../../types';
import {
  hexString,
  isValidJSON,
  report,
  secureStorage,
  storage,
} from '../../utils';
import { joinConfig, type StoredConfigRecord } from './configRecord';

async function readSecrets(): Promise<Partial<ConfigSecrets> | null> {
  let text: string | null;
  try {
    text = await secureStorage.getItem(hexString(StorageKey.configData));
  } catch {
    report('Stored settings: the secret part could not be read');
    return null;
  }
  if (text === null || !isValidJSON(text)) {
    return null;
  }
  const secrets: unknown = JSON.parse(text);
  return typeof secrets === 'object'
    ? (secrets as Partial<ConfigSecrets> | null)
    : null;
}

export async function readConfigData(): Promise<StoredConfigRecord | null> {
  const text = await storage.getItem(StorageKey.configData);
  if (text === null) {
    return null;
  }
  const record = JSON.parse(text) as StoredConfigRecord;
  return joinConfig(record, await readSecrets());
}
