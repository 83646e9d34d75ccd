// Names of the entries the app keeps on the device, beside the two pass phrases (deployment
// settings) that encipher keychain items. Entries marked as stored under their hex form are
// stored under the lower-case hex of their name's UTF-8 bytes. Never log the pass phrases.
import { currentSettings } from './settings';
import { lazyTable } from './tables';

export const StorageKey = lazyTable(() => {
  const settings = currentSettings();
  return {
    // Encrypted store, under the hex form: the identity record enciphered under the app password.
    kivId: 'kivId',
    // Plain store: the settings record without its secret fields.
    configData: 'configData',
    // Encrypted store, under the hex form: the older app version's wallet list.
    alWallets: 'alWallets',
    // Plain store: when the app last went to the background.
    logoutTime: 'logoutTime',
    // Enciphers the keychain copy of the app password; its hex form names that item.
    BioMetricKey: settings.KIV_BIOMETRIC_KEY,
    // Enciphers each hardware-key access code kept in the keychain.
    BiometricKeyForAccessCode: settings.KIV_BIOMETRIC_KEY_FOR_ACCESS_CODE,
  } as const;
});

// Seconds in the background after which the session ends (at that many seconds or more).
export const sessionLogoutTime = 60;

// Realtime-database paths, both read from the database root. The backend and the fee relayer
// write under them, so their texts (one with a leading "/", one without) are kept as they are.
export const pathToRealTimeDB = '/kiv_vaduz/swap-transactions';
export const pathToRealTimeDBRelayedTransactions =
  'kiv_vaduz/relayed-transactions';
