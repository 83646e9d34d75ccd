// The stored form of the `config` slice: "configData" in the plain store holds the slice without its
// secret fields, which live as one JSON record in the encrypted store under the hex form of the name.
import type {
  ConfigSecretField,
  ConfigSecrets,
  ConfigSettings,
  ConfigState,
} from '../../types';

export const CONFIG_SECRET_FIELDS: readonly ConfigSecretField[] = [
  'accessToken',
  'seedPhraseForImport',
  'privateKeyForImport',
];

/** "configData" as read back: records written before the split may still hold secret fields. */
export interface StoredConfigRecord {
  configSettings: Partial<ConfigSettings>;
}

export function splitConfig(config: ConfigState): {
  secrets: ConfigSecrets;
  rest: StoredConfigRecord;
} {
  const { accessToken, seedPhraseForImport, privateKeyForImport, ...settings } =
    config.configSettings;
  return {
    secrets: { accessToken, seedPhraseForImport, privateKeyForImport },
    rest: { ...config, configSettings: settings },
  };
}

const hasOwn = (record: object, key: string) =>
  Object.prototype.hasOwnProperty.call(record, key);

/** Adds the secret fields the record lacks; a field the record itself holds wins. */
export function joinConfig(
  record: StoredConfigRecord,
  secrets: Partial<ConfigSecrets> | null,
): StoredConfigRecord {
  if (
    !secrets ||
    typeof record?.configSettings !== 'object' ||
    record.configSettings === null
  ) {
    return record;
  }
  const configSettings: Partial<ConfigSettings> = { ...record.configSettings };
  for (const field of CONFIG_SECRET_FIELDS) {
    if (!hasOwn(configSettings, field) && hasOwn(secrets, field)) {
      Object.assign(configSettings, { [field]: secrets[field] });
    }
  }
  return { ...record, configSettings };
}
