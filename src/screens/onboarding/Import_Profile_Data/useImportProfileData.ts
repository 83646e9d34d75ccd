// Log-in of an existing identity by its profile code. The username and KIV id are fetched later by
// the personalisation; here only the code and the token are kept.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { accessTokenOf, userLogin } from '../../../api';
import { useAppDispatch, useAppSelector, useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { importSecretHolder } from '../../../services';
import { setConfigSettings, setLoading, updateFields } from '../../../store';
import type { BottomSheetWrapperHandle } from '../../../components/extras';
import { GENERIC_ERROR_TEXT, errorToast, showToast } from '../../../utils';
import { deviceType } from '../deviceType';

/**
 * Delay in milliseconds before the personalisation opens, on the path that does not open it at
 * once.
 */
const NEXT_SCREEN_MS = 700;

export function useImportProfileData() {
  const dispatch = useAppDispatch();
  const navigation = useCustomNavigation();
  const action = useAppSelector(s => s.config.configSettings.currentActionOnBoarding);
  const [code, setCode] = useState('');
  const infoSheet = useRef<BottomSheetWrapperHandle>(null);
  const resetSheet = useRef<BottomSheetWrapperHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without this cleanup the delayed navigation would still fire after the user has left the
  // screen.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const onPressContinueButton = useCallback(async () => {
    // The trimmed code is both sent and stored, so a blank or line break picked up while pasting
    // reaches neither.
    const trimmed = code.trim();
    dispatch(setLoading(true));
    try {
      const reply = await userLogin({
        password: trimmed,
        fcmToken: 'string',
        deviceType: deviceType(),
      });
      const accessToken = accessTokenOf(reply);
      // A reply without a token counts as a failed login: the loader is released and nothing is
      // stored.
      if (!accessToken) {
        dispatch(setLoading(false));
        showToast('error', GENERIC_ERROR_TEXT);
        return;
      }
      // The code and the token are stored only after a successful login, and before the next
      // screen opens, so that screen finds both.
      dispatch(updateFields({ privateKey: trimmed, isProfileCodeBackup: true }));
      dispatch(setConfigSettings({ accessToken }));
      dispatch(setLoading(false));
      const open = () => navigation.navigate(EScreens.PERSONALISE_WALLET);
      // Opens at once only on iOS with no private key held for import. On other platforms, or with
      // a held key, it waits 700 ms.
      if (!importSecretHolder.read().privateKey && Platform.OS === 'ios') {
        open();
      } else {
        timer.current = setTimeout(open, NEXT_SCREEN_MS);
      }
    } catch (failure) {
      dispatch(setLoading(false));
      errorToast(failure);
    }
  }, [code, dispatch, navigation]);

  const onPressNoCode = useCallback(() => {
    navigation.navigate(EScreens.CREATE_USER_NAME);
  }, [navigation]);

  // The sheet is closed first so that it does not stay open over the next screen. Unlike
  // onPressNoCode, this passes cameFromScreen, which lets the username screen tell a reset from a
  // first profile.
  const onPressReset = useCallback(() => {
    resetSheet.current?.close();
    navigation.navigate(EScreens.CREATE_USER_NAME, {
      cameFromScreen: EScreens.IMPORT_PROFILE_DATA,
    });
  }, [navigation]);

  // The button for users without a code is hidden during a cold wallet import.
  return {
    code,
    setCode,
    showNoCode: action !== 'COLD_WALLET_IMPORT',
    infoSheet,
    resetSheet,
    onPressContinueButton,
    onPressNoCode,
    onPressReset,
  };
}
