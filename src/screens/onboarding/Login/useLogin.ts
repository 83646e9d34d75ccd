// The state and steps of `Login`: the password check in both roles (unlock and gate), the biometric
// unlock, and the once-per-run category load. The unlock's roads are `useUnlock`'s. One check runs
// at a time: a press or a biometric answer arriving while one runs is ignored.
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';
import { StackActions } from '@react-navigation/native';
import { StorageKey, EScreens } from '../../../config';
import {
  setPassCodeInKeyChainStorageForBioMetric,
  isBiometricAvailable,
  useAppSelector,
  useAppStore,
  useCustomNavigation,
  useSetConfigSettings,
} from '../../../hooks';
import {
  BIOMETRIC_NOT_AVAILABLE,
  BiometricAuthenticationCheck,
  decryptionData,
  errorText,
  errorToast,
  hexString,
  readServerCredentials,
  showToast,
} from '../../../utils';
import { useCategoryLoad } from './useCategoryLoad';
import { useUnlock } from './useUnlock';

export const INVALID_PASSWORD = 'Please enter valid password';

export function useLogin(nextScreen?: string) {
  const store = useAppStore();
  const navigation = useCustomNavigation();
  const biometricsEnable = useAppSelector(
    state => state.config.configSettings.biometricsEnable,
  );
  const [password, setPasswordText] = useState('');
  const [error, setError] = useState('');
  // A ref rather than state: it changes at once, without waiting for a redraw, so two presses
  // before the next draw cannot both start a check.
  const running = useRef(false);
  const rejectPassword = useCallback(() => setError(INVALID_PASSWORD), []);
  const unlock = useUnlock({ rejectPassword });
  useCategoryLoad(nextScreen);

  const setPassword = useCallback((text: string) => {
    setPasswordText(text);
    setError('');
  }, []);

  const setConfig = useSetConfigSettings();

  const passGate = useCallback(
    async (typed: string, gate: string) => {
      // The gate compares with the password already held in the store and reads no stored record.
      // When none is held everything is refused, an empty entry included.
      const held = store.getState().kivId.password;
      if (!held || typed !== held) {
        rejectPassword();
        return;
      }
      // This gate is a switch, not a page. Turning biometrics on stores the password first and
      // sets the flag after, so a write that throws leaves the flag off; turning them off changes
      // the flag alone.
      if (gate === EScreens.PASSWORD_AND_BIOMETRICS) {
        const enabled = store.getState().config.configSettings.biometricsEnable;
        if (!enabled) {
          await setPassCodeInKeyChainStorageForBioMetric(typed);
        }
        setConfig({ biometricsEnable: !enabled });
        showToast(
          'success',
          'Success',
          enabled
            ? 'Biometric Authentication Disabled'
            : 'Biometric Authentication Enabled',
        );
        navigation.goBack();
        return;
      }
      // The page takes the gate's place: going back reaches the opener, never a filled-in gate.
      navigation.dispatch(StackActions.replace(gate));
    },
    [navigation, rejectPassword, setConfig, store],
  );

  // Typed and biometric passwords both come through here, and `nextScreen` alone decides between
  // gate and unlock. The mark is released in `finally`, so a failure does not block the next
  // attempt.
  const getDecryptedData = useCallback(
    async (typed: string) => {
      if (running.current) {
        return;
      }
      running.current = true;
      try {
        if (nextScreen) {
          await passGate(typed, nextScreen);
        } else {
          await unlock(typed);
        }
      } catch (failure) {
        errorToast(failure);
      } finally {
        running.current = false;
      }
    },
    [nextScreen, passGate, unlock],
  );

  // A passed check does not unlock by itself: it yields the stored password, which then takes the
  // same road as a typed one and can still be refused. A missing item or an empty result ends the
  // attempt without a message.
  const BiometricAuthentication = useCallback(async () => {
    try {
      const enabled = store.getState().config.configSettings.biometricsEnable;
      const passed = await BiometricAuthenticationCheck(
        enabled,
        isBiometricAvailable,
      );
      if (!passed) {
        return;
      }
      const passPhrase = StorageKey.BioMetricKey;
      const item = await readServerCredentials(hexString(passPhrase));
      if (!item) {
        return;
      }
      const stored = await decryptionData(item.password, passPhrase);
      if (stored) {
        await getDecryptedData(stored);
      }
    } catch (failure) {
      const text = errorText(failure);
      // A cancelled prompt or a device without biometrics is an ordinary outcome, not an error to
      // show: the person can still type the password.
      if (
        text.includes('cancelled') ||
        text.includes(BIOMETRIC_NOT_AVAILABLE)
      ) {
        return;
      }
      errorToast(failure);
    }
  }, [getDecryptedData, store]);

  // The biometric attempt runs once, when the screen is first shown.
  const firstBiometricAttempt = useEffectEvent(() => {
    BiometricAuthentication();
  });
  // The effect event always calls the latest `BiometricAuthentication`, so the dependency list can
  // stay empty. Listing the callback instead would prompt again whenever its identity changed.
  useEffect(() => {
    firstBiometricAttempt();
  }, []);

  return {
    isGate: Boolean(nextScreen),
    password,
    setPassword,
    error,
    biometricsEnable,
    getDecryptedData,
    BiometricAuthentication,
  };
}
