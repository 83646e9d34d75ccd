// Biometric unlock offered after the password. Without a password in the slice (opened at start,
// before any unlock) there is nothing to keep: the stored profile is unlocked first, or, with none
// stored, the password is set first; an empty password is never kept.
import { useCallback, useEffect } from 'react';
import {
  setPassCodeInKeyChainStorageForBioMetric,
  useAppDispatch,
  useCustomNavigation,
  useWalletSelectors,
} from '../../../hooks';
import { EScreens } from '../../../config';
import { setConfigSettings } from '../../../store';
import { errorToast } from '../../../utils';
import { profileRecordExists } from '../profileRecord';

export function useBiometricActivation() {
  const dispatch = useAppDispatch();
  const navigation = useCustomNavigation();
  const { appPassword } = useWalletSelectors();

  useEffect(() => {
    if (appPassword) {
      return;
    }
    let active = true;
    profileRecordExists()
      .then(exists => {
        if (active) {
          navigation.resetNavigation(
            exists ? EScreens.LOGIN : EScreens.CREATE_PASSWORD,
          );
        }
      })
      .catch(errorToast);
    return () => {
      active = false;
    };
  }, [appPassword, navigation]);

  const onPressAllowButton = useCallback(() => {
    if (!appPassword) {
      return;
    }
    dispatch(setConfigSettings({ biometricsEnable: true }));
    setPassCodeInKeyChainStorageForBioMetric(appPassword);
    navigation.navigate(EScreens.SETUP_WALLET);
  }, [appPassword, dispatch, navigation]);

  const onPressDontAllow = useCallback(() => {
    navigation.navigate(EScreens.SETUP_WALLET);
  }, [navigation]);

  return { ready: Boolean(appPassword), onPressAllowButton, onPressDontAllow };
}
