/*
 * Pins entry names and database paths as literal texts, because data kept under a name is found
 * again only by that same text.
 */
import {
  StorageKey,
  pathToRealTimeDB,
  pathToRealTimeDBRelayedTransactions,
} from './storage';

test('entry names are fixed and the pass phrases are the deployment settings', () => {
  expect(StorageKey.kivId).toBe('kivId');
  expect(StorageKey.configData).toBe('configData');
  expect(StorageKey.alWallets).toBe('alWallets');
  expect(StorageKey.logoutTime).toBe('logoutTime');
  expect(StorageKey.BioMetricKey).toBe(process.env.KIV_BIOMETRIC_KEY);
  expect(StorageKey.BiometricKeyForAccessCode).toBe(
    process.env.KIV_BIOMETRIC_KEY_FOR_ACCESS_CODE,
  );
  // A setting missing on both sides would pass toBe as undefined; the length check fails on it.
  expect(StorageKey.BioMetricKey).toHaveLength(34);
  expect(StorageKey.BiometricKeyForAccessCode).toHaveLength(36);
});

test('both realtime-database paths name the same tree, one with a leading slash', () => {
  expect(pathToRealTimeDB).toBe('/kiv_vaduz/swap-transactions');
  expect(pathToRealTimeDBRelayedTransactions).toBe(
    'kiv_vaduz/relayed-transactions',
  );
});
