// The state and steps of `Login`: the password check in both roles (unlock and gate), the biometric
// unlock, the onboarding resume, the push routing after unlock, and the once-per-run category load.
// One check runs at a time: a press or a biometric answer arriving while one runs is ignored.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { CategoryApi, KivIdApi, accessTokenOf } from '../../../api';
import { StorageKey } from '../../../config';
import { NO_WALLET_ON_DEVICE } from '../../../i18n';
import {
  setPassCodeInKeyChainStorageForBioMetric,
  isBiometricAvailable,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useCustomNavigation,
  type ParamlessRoute,
} from '../../../hooks';
import {
  BOTTOM_TAB_OPTION,
  EScreens,
  TRANSACTION_ONGOING,
  navigateToTab,
  readTransactionLock,
} from '../../../navigation';
import {
  addMigratableWalletsToStore,
  readConfigData,
  setCategoriesFetched,
  setCategoriesList,
  setConfigSettings,
  setKivIdWitMultipleBundles,
  setLoading,
  setPassCodeToRuntime,
  setThreeDSModalVisible,
  setWalletOTPModalVisible,
} from '../../../store';
import type {
  ConfigSettings,
  KivIdState,
  MigratableWallet,
  RuntimeConfigState,
} from '../../../types';
import {
  appOldVersionWallets,
  BIOMETRIC_NOT_AVAILABLE,
  BiometricAuthenticationCheck,
  decryptionData,
  errorText,
  errorToast,
  hexString,
  readEncipheredJSON,
  readServerCredentials,
  showToast,
} from '../../../utils';
import { readProfileRecord } from '../profileRecord';
import { useHandleDynamicLinkData } from './handleDynamicLinkData';

export const INVALID_PASSWORD = 'Please enter valid password';
export const PUSH_ROUTING_DELAY_MS = 100;

/** The stored push that routing takes first: a one-time code, else a 3-D Secure request, else news. */
function firstStoredPush(runtime: RuntimeConfigState): unknown {
  return (
    runtime.walletOTPNotificationData ??
    runtime.threeDSNotificationData ??
    runtime.activityNotificationData
  );
}

function isUnauthorised(failure: unknown): boolean {
  const own = failure instanceof Error ? failure.message : String(failure);
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return own.includes('code 401') || status === 401;
}

/**
 * The cipher carries no check of its own, so a changed character can still decipher to JSON: only a
 * record of the profile's shape that holds the typed password is taken.
 */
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

const deviceType = () => (Platform.OS === 'ios' ? 'ios' : 'android');

export function useLogin(nextScreen?: string) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useCustomNavigation();
  const handleDynamicLinkData = useHandleDynamicLinkData();
  const biometricsEnable = useAppSelector(
    state => state.config.configSettings.biometricsEnable,
  );
  // The KIV id as it stood when the screen was drawn, before this unlock restores anything.
  const kivIdAtDraw = useRef(store.getState().kivId.kivId);
  const [password, setPasswordText] = useState('');
  const [error, setError] = useState('');
  const running = useRef(false);

  const setPassword = useCallback((text: string) => {
    setPasswordText(text);
    setError('');
  }, []);

  const setConfig = useCallback(
    (fields: Partial<ConfigSettings>) => {
      try {
        dispatch(setConfigSettings(fields));
      } catch (failure) {
        errorToast(failure);
      }
    },
    [dispatch],
  );

  const handleNavForNotification = useCallback((atReset: unknown) => {
    const runtime = store.getState().runTimeConfig;
    if (!runtime.fromNotification) {
      return;
    }
    // The Home tab may have shown the push that won at the reset, and its notice cleared it: the
    // push it beat is not routed after it.
    if (firstStoredPush(runtime) !== atReset) {
      return;
    }
    if (runtime.walletOTPNotificationData) {
      dispatch(setWalletOTPModalVisible(true));
    } else if (runtime.threeDSNotificationData) {
      navigateToTab(BOTTOM_TAB_OPTION.Card);
      dispatch(setThreeDSModalVisible(true));
    } else if (runtime.activityNotificationData) {
      navigateToTab(BOTTOM_TAB_OPTION.Activity);
    }
  }, [dispatch, store]);

  const resetThenRoutePush = useCallback(
    (route: ParamlessRoute) => {
      const atReset = firstStoredPush(store.getState().runTimeConfig);
      navigation.resetNavigation(route);
      setTimeout(() => handleNavForNotification(atReset), PUSH_ROUTING_DELAY_MS);
    },
    [handleNavForNotification, navigation, store],
  );

  /** Resumes an unfinished onboarding from the stored settings (the defaults when none are stored). */
  const handleNavigation = useCallback(
    async (fetchedToken?: string) => {
      try {
        const stored = await readConfigData();
        const settings: Partial<ConfigSettings> = {
          ...(stored?.configSettings ?? {}),
          ...(fetchedToken ? { accessToken: fetchedToken } : {}),
        };
        const sensor = await isBiometricAvailable();
        const hasToken = Boolean(settings.accessToken);
        let route: ParamlessRoute = EScreens.SETUP_WALLET;
        if (!settings.biometricsEnable && sensor && !hasToken) {
          route = EScreens.BIOMETRIC_ACTIVATION;
        } else if (hasToken && !settings.bundleCreated) {
          route = EScreens.PERSONALISE_WALLET;
        }
        resetThenRoutePush(route);
      } catch (failure) {
        errorToast(failure);
      }
    },
    [resetThenRoutePush],
  );

  /**
   * The plain settings (and their token) can be lost while the record survives: signs in again with
   * the stored profile code. Answers the token, or null after showing the failure.
   */
  const signInAgain = useCallback(
    async (profileCode: string): Promise<string | null> => {
      dispatch(setLoading(true));
      try {
        const reply = await KivIdApi.userLogin({
          password: profileCode,
          fcmToken: 'string',
          deviceType: deviceType(),
        });
        const token = accessTokenOf(reply);
        if (!token) {
          errorToast();
          return null;
        }
        setConfig({ accessToken: token, passwordSetup: true });
        return token;
      } catch (failure) {
        errorToast(failure);
        return null;
      } finally {
        dispatch(setLoading(false));
      }
    },
    [dispatch, setConfig],
  );

  const passGate = useCallback(
    async (typed: string, gate: string) => {
      const held = store.getState().kivId.password;
      if (!held || typed !== held) {
        setError(INVALID_PASSWORD);
        return;
      }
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
    [navigation, setConfig, store],
  );

  const readLockShowingLoader = useCallback(async () => {
    dispatch(setLoading(true));
    try {
      return (await readTransactionLock(store)).lock;
    } finally {
      dispatch(setLoading(false));
    }
  }, [dispatch, store]);

  const unlock = useCallback(
    async (typed: string) => {
      const record = await readProfileRecord();
      // A record that was cut or altered does not decipher: to the person that is a wrong password.
      const decipher = async (): Promise<KivIdState | null> => {
        if (record === null) {
          return null;
        }
        try {
          const parsed = await readEncipheredJSON<unknown>(record, hexString(typed));
          return isRecordOf(parsed, typed) ? parsed : null;
        } catch {
          return null;
        }
      };
      const readOldWallets = async (): Promise<unknown> => {
        try {
          return await appOldVersionWallets(typed);
        } catch {
          return undefined;
        }
      };
      let oldWallets = await readOldWallets();

      // An older list that the typed password does not open never locks out a record it opens:
      // the list is left as it is and the wallet opens.
      if (oldWallets !== null && !Array.isArray(oldWallets) && (await decipher()) !== null) {
        oldWallets = null;
      }

      if (oldWallets !== null) {
        if (!Array.isArray(oldWallets)) {
          setError(INVALID_PASSWORD);
          return;
        }
        // A stored record this password does not open (a password change cut short, a damaged
        // record) is never passed over: the migration would write a new profile over it.
        const restored = await decipher();
        if (record !== null && !restored) {
          setError(INVALID_PASSWORD);
          return;
        }
        const wallets: MigratableWallet[] = oldWallets.map(entry => ({
          walletDetail: (entry as MigratableWallet).walletDetail,
        }));
        dispatch(addMigratableWalletsToStore(wallets));
        dispatch(setPassCodeToRuntime(typed));
        if (restored) {
          dispatch(setKivIdWitMultipleBundles(restored));
          if (restored.kivId) {
            navigation.resetNavigation(EScreens.MIGRATE_WALLETS);
            return;
          }
        }
        const { migration } = store.getState().config.configSettings;
        if (migration === null || migration === undefined) {
          navigation.resetNavigation(EScreens.MIGRATION_INTRO);
        } else if (kivIdAtDraw.current) {
          navigation.resetNavigation(EScreens.MIGRATE_WALLETS);
        } else if (migration === 'STARTED') {
          navigation.resetNavigation(EScreens.CREATE_USER_NAME);
        }
        return;
      }

      if (record === null) {
        // Nothing to unlock: the encrypted store is gone. Start again, where a backup can be restored.
        showToast('error', 'Error', NO_WALLET_ON_DEVICE);
        navigation.resetNavigation(EScreens.GET_STARTED);
        return;
      }
      const restored = await decipher();
      if (!restored) {
        setError(INVALID_PASSWORD);
        return;
      }
      dispatch(setKivIdWitMultipleBundles(restored));

      let fetchedToken: string | undefined;
      const { accessToken } = store.getState().config.configSettings;
      if (restored.kivId && restored.privateKey && !accessToken) {
        const token = await signInAgain(restored.privateKey);
        if (!token) {
          return;
        }
        fetchedToken = token;
      }

      const runtime = store.getState().runTimeConfig;
      const hasBundles = Object.keys(restored.bundles ?? {}).length > 0;
      if (restored.kivId && hasBundles) {
        if (runtime.dynamicLinkData !== null) {
          // The app-wide lock is off until the live record's first value, which a cold start has
          // not had yet: the record decides. One that cannot be read keeps the link for later.
          if ((await readLockShowingLoader()) === 'off') {
            await handleDynamicLinkData(restored, () =>
              navigation.resetNavigation(EScreens.DRAWER_MAIN),
            );
            return;
          }
          showToast('error', 'Error', TRANSACTION_ONGOING);
        }
        resetThenRoutePush(EScreens.DRAWER_MAIN);
        return;
      }
      if (runtime.dynamicLinkData === null) {
        await handleNavigation(fetchedToken);
      } else {
        await handleDynamicLinkData(restored, () => handleNavigation(fetchedToken));
      }
    },
    [
      dispatch,
      handleDynamicLinkData,
      handleNavigation,
      navigation,
      readLockShowingLoader,
      resetThenRoutePush,
      signInAgain,
      store,
    ],
  );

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

  const BiometricAuthentication = useCallback(async () => {
    try {
      const enabled = store.getState().config.configSettings.biometricsEnable;
      const passed = await BiometricAuthenticationCheck(enabled, isBiometricAvailable);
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
      if (text.includes('cancelled') || text.includes(BIOMETRIC_NOT_AVAILABLE)) {
        return;
      }
      errorToast(failure);
    }
  }, [getDecryptedData, store]);

  const fetchCategories = useCallback(async () => {
    if (store.getState().runTimeConfig.categoriesFetched) {
      return;
    }
    dispatch(setCategoriesFetched(true));
    try {
      const reply = await CategoryApi.getCategory();
      const names = reply?.data?.categories ?? [];
      dispatch(
        setCategoriesList(names.map((value, index) => ({ value, id: String(index) }))),
      );
    } catch (failure) {
      if (!isUnauthorised(failure)) {
        errorToast(failure);
      }
    }
  }, [dispatch, store]);

  useEffect(() => {
    BiometricAuthentication();
    // The biometric attempt runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    fetchCategories();
  }, [fetchCategories, nextScreen]);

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
