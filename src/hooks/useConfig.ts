// The persisted settings, and what needs the device: the biometric sensor, the keychain copy of the
// app password for biometric unlock, and one hardware-key access code per cold bundle. Keychain
// contents are enciphered with their pass phrase before they are written; neither they nor a
// password or access code ever reach a toast: keychain failures arrive as the generic text.
import { useCallback, useMemo } from 'react';
import { StorageKey } from '../config';
import { setConfigSettings } from '../store';
import type { ConfigSettings } from '../types';
import {
  biometricSensor,
  BiometricAuthenticationCheck,
  decryptionData,
  encryptionData,
  errorToast,
  getBundleId,
  hexString,
  readServicePassword,
  removeServicePassword,
  writeServerCredentials,
  writeServicePassword,
  type KeychainItem,
} from '../utils';
import { useBackHandler } from './useBackHandler';
import { useAppDispatch, useAppSelector, useAppStore } from './storeHooks';

/** Whether a biometric sensor can be used; false when the check fails. */
export async function isBiometricAvailable(): Promise<boolean> {
  try {
    return (await biometricSensor()).available;
  } catch {
    return false;
  }
}

/**
 * Keeps the app password, enciphered, in the keychain item that biometric unlock reads; replaces an
 * earlier one. No prompt. A failure shows the error toast and is not passed on.
 */
export async function setPassCodeInKeyChainStorageForBioMetric(
  password: string,
): Promise<void> {
  try {
    const passPhrase = StorageKey.BioMetricKey;
    const cipherText = await encryptionData(password, passPhrase);
    await writeServerCredentials(
      hexString(passPhrase),
      cipherText,
      cipherText,
      getBundleId(),
    );
  } catch (failure) {
    errorToast(failure);
  }
}

export interface CardAccessCodeKeychain {
  setCardAccessCodeInKeychain(
    bundleId: string,
    accessCode: string,
  ): Promise<boolean>;
  getCardAccessCodeFromKeychain(
    bundleId: string,
    presenceOnly: true,
  ): Promise<KeychainItem | null>;
  getCardAccessCodeFromKeychain(
    bundleId: string,
    presenceOnly?: false,
  ): Promise<string | null>;
  removeCardAccessCodeFromKeychain(bundleId: string): Promise<boolean>;
}

/**
 * The access-code operations, each behind the biometric check with the setting as it is when the
 * operation runs.
 */
export function cardAccessCodeKeychain(
  biometricsEnable: () => boolean,
): CardAccessCodeKeychain {
  const passPhrase = () => StorageKey.BiometricKeyForAccessCode;
  const check = () =>
    BiometricAuthenticationCheck(biometricsEnable(), isBiometricAvailable);

  async function getCardAccessCodeFromKeychain(
    bundleId: string,
    presenceOnly?: boolean,
  ): Promise<KeychainItem | string | null> {
    try {
      const item = await readServicePassword(bundleId);
      if (!item || item.username !== bundleId) {
        return null;
      }
      if (presenceOnly) {
        return item;
      }
      if (!(await check())) {
        return null;
      }
      return await decryptionData(item.password, passPhrase());
    } catch (failure) {
      errorToast(failure);
      return null;
    }
  }

  return {
    async setCardAccessCodeInKeychain(bundleId, accessCode) {
      try {
        if (!(await check())) {
          return false;
        }
        const cipherText = await encryptionData(accessCode, passPhrase());
        await writeServicePassword(bundleId, bundleId, cipherText);
        return true;
      } catch (failure) {
        errorToast(failure);
        return false;
      }
    },
    getCardAccessCodeFromKeychain:
      getCardAccessCodeFromKeychain as CardAccessCodeKeychain['getCardAccessCodeFromKeychain'],
    async removeCardAccessCodeFromKeychain(bundleId) {
      try {
        if (!(await check())) {
          return false;
        }
        return await removeServicePassword(bundleId);
      } catch {
        return false;
      }
    },
  };
}

/** Merges fields into the stored settings; a refused write is shown, never thrown at the caller. */
export function useSetConfigSettings() {
  const dispatch = useAppDispatch();
  return useCallback(
    (fields: Partial<ConfigSettings>) => {
      try {
        dispatch(setConfigSettings(fields));
      } catch (failure) {
        errorToast(failure);
      }
    },
    [dispatch],
  );
}

export function useConfig() {
  const configData = useAppSelector(state => state.config.configSettings);
  const { biometricsEnable } = configData;
  const setConfigSettingStore = useSetConfigSettings();

  const store = useAppStore();
  const accessCodes = useMemo(
    () =>
      cardAccessCodeKeychain(
        () => store.getState().config.configSettings.biometricsEnable,
      ),
    [store],
  );

  return {
    configData,
    currentActionOnBoarding: configData.currentActionOnBoarding,
    biometricsEnable,
    accessToken: configData.accessToken,
    setConfigSettingStore,
    isBiometricAvailable,
    setPassCodeInKeyChainStorageForBioMetric,
    ...accessCodes,
    useBackHandler,
  };
}
