// Registers a new username and logs in with the profile code issued for it. A registration that
// succeeded before a failed log-in is kept, so "Continue" with the same name retries only the log-in
// instead of leaving an orphan username behind a second registration.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { accessTokenOf, userLogin, userRegister } from '../../../api';
import {
  isBiometricAvailable,
  setPassCodeInKeyChainStorageForBioMetric,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useBackHandler,
  useCustomNavigation,
} from '../../../hooks';
import { EScreens } from '../../../config';
import type { StackRoute } from '../../../navigation';
import {
  setConfigSettings,
  setFieldInKivId,
  setLoading,
  updateFields,
  type AppStore,
} from '../../../store';
import type { RegisterReply } from '../../../types';
import {
  GENERIC_ERROR_TEXT,
  loginPushUser,
  checkPermissionBionatricIos,
  errorMessage,
  showToast,
} from '../../../utils';
import { deviceType } from '../deviceType';

const NEXT_SCREEN_MS = 500;

/** The username as the field takes it: full stops, commas and blanks dropped. */
export function filterUsername(text: string): string {
  // Matches are removed wherever they stand, so "an.n, b" becomes "annb"; letter case and other
  // punctuation pass through.
  return text.replace(/[.,\s]/g, '');
}

/**
 * Takes the store itself because it runs on after the submit handler has moved past it. The
 * passcode and its flag are dispatched first, so they are in place even if a biometric step
 * rejects.
 */
async function passwordSet(store: AppStore, passCode: string) {
  store.dispatch(setFieldInKivId({ key: 'password', value: passCode }));
  store.dispatch(setConfigSettings({ passwordSetup: true }));
  if ((await isBiometricAvailable()) && Platform.OS === 'ios') {
    const granted = await checkPermissionBionatricIos();
    // Kept whatever the answer; unlock by biometrics only follows a granted prompt.
    setPassCodeInKeyChainStorageForBioMetric(passCode);
    store.dispatch(setConfigSettings({ biometricsEnable: granted }));
  }
}

export function useCreateUserName() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useCustomNavigation();
  const { cameFromScreen } =
    useRoute<StackRoute<'create_user_name'>>().params ?? {};
  const action = useAppSelector(s => s.config.configSettings.currentActionOnBoarding);
  const [username, setUsernameState] = useState('');
  const [error, setError] = useState('');
  // Kept in a ref so that writing it causes no render and the next press reads the latest value.
  // The name is stored beside the reply because the reply is valid for that name alone.
  const registered = useRef<{ name: string; reply: RegisterReply } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useBackHandler(() => true);
  // Leaving the screen within the delay cancels the pending navigation, which would otherwise fire
  // from an unmounted screen.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const setUsername = useCallback((text: string) => {
    setUsernameState(filterUsername(text));
    setError('');
  }, []);

  const onPressContinueButton = useCallback(async () => {
    const name = username;
    dispatch(setLoading(true));
    try {
      // If "ann" was registered but her log-in failed, pressing again with "ann" reuses the reply;
      // changing the name to "bob" registers anew.
      let registration =
        registered.current?.name === name ? registered.current.reply : null;
      if (!registration) {
        registration = (await userRegister({ kivName: name })).data;
        // Must be set before the log-in starts, since a rejected log-in jumps straight to the
        // catch block.
        registered.current = { name, reply: registration };
      }
      const login = await userLogin({
        username: name,
        password: registration.privateKey,
        fcmToken: 'string',
        deviceType: deviceType(),
      });
      const accessToken = accessTokenOf(login);
      // A reply without a token counts as a failed log-in: the early return leaves the
      // registration in the ref for a retry, and the finally block still ends the loading state.
      if (!accessToken) {
        showToast('error', GENERIC_ERROR_TEXT);
        return;
      }
      registered.current = null;
      // Read from the store after the awaits, so the choice below uses the present settings and
      // not those of the last render.
      const { configSettings } = store.getState().config;
      const passCode = store.getState().runTimeConfig.passCode;
      const identity = {
        dns: name,
        kivId: registration.kivId,
        privateKey: registration.privateKey,
      };
      if (configSettings.migration === 'STARTED' && passCode) {
        dispatch(updateFields({ ...identity, password: passCode }));
        loginPushUser(registration.kivId);
        dispatch(setConfigSettings({ accessToken }));
        // Not awaited, so a biometric prompt does not hold up the navigation; a rejection is
        // swallowed because the identity is already stored.
        passwordSet(store, passCode).catch(() => undefined);
      } else {
        dispatch(updateFields(identity));
        dispatch(setConfigSettings({ accessToken }));
      }
      dispatch(setLoading(false));
      // The target is chosen when the timer fires. A started migration wins over the screen the
      // user came from, and personalisation is the default.
      timer.current = setTimeout(() => {
        if (store.getState().config.configSettings.migration === 'STARTED') {
          navigation.navigate(EScreens.MIGRATE_WALLETS);
        } else if (cameFromScreen) {
          navigation.navigate(EScreens.PROFILE_CODE_RESET);
        } else {
          navigation.navigate(EScreens.PERSONALISE_WALLET);
        }
      }, NEXT_SCREEN_MS);
    } catch (failure) {
      setError(errorMessage(failure));
    } finally {
      dispatch(setLoading(false));
    }
  }, [cameFromScreen, dispatch, navigation, store, username]);

  return { action, username, setUsername, error, onPressContinueButton };
}
