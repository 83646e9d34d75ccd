// Where `Login` goes after an unlock: a reset to the next route, then the stored push routed 100 ms
// later (a one-time code, a 3-D Secure request, else the activity); and the resume of an unfinished
// onboarding from the stored settings.
import { useCallback } from 'react';
import { BOTTOM_TAB_OPTION, EScreens } from '../../../config';
import {
  isBiometricAvailable,
  useAppDispatch,
  useAppStore,
  useCustomNavigation,
  type ParamlessRoute,
} from '../../../hooks';
import { navigateToTab } from '../../../navigation';
import {
  readConfigData,
  setThreeDSModalVisible,
  setWalletOTPModalVisible,
} from '../../../store';
import type { ConfigSettings, RuntimeConfigState } from '../../../types';
import { errorToast } from '../../../utils';

export const PUSH_ROUTING_DELAY_MS = 100;

/** The stored push that routing takes first: a one-time code, else a 3-D Secure request, else news. */
function firstStoredPush(runtime: RuntimeConfigState): unknown {
  return (
    runtime.walletOTPNotificationData ??
    runtime.threeDSNotificationData ??
    runtime.activityNotificationData
  );
}

export function useLoginRouting() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useCustomNavigation();

  const handleNavForNotification = useCallback(
    (atReset: unknown) => {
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
    },
    [dispatch, store],
  );

  const resetThenRoutePush = useCallback(
    (route: ParamlessRoute) => {
      const atReset = firstStoredPush(store.getState().runTimeConfig);
      navigation.resetNavigation(route);
      setTimeout(
        () => handleNavForNotification(atReset),
        PUSH_ROUTING_DELAY_MS,
      );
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

  return { resetThenRoutePush, handleNavigation };
}
