// State of the Home tab: the selected bundle, balances, the send/receive moves, the push binding
// and the routing of a tapped notification.
import { useEffect, useRef } from 'react';
import { DrawerActions } from '@react-navigation/native';
import {
  StorageKey,
  sessionLogoutTime,
  BOTTOM_TAB_OPTION,
  EScreens,
} from '../../../config';
import {
  useCustomNavigation,
  useNetwork,
  usePortfolio,
  useRuntimeConfig,
  useConfig,
  useWalletSelectors,
} from '../../../hooks';
import { navigateToTab, navigationRef } from '../../../navigation';
import { logFailure, loginPushUser, storage } from '../../../utils';

/** Whether a notification tapped while in the background may still be routed here. */
export async function checkIfActiveFromBackground(): Promise<boolean> {
  const stamp = await storage.getItem(StorageKey.logoutTime);
  if (stamp === null) {
    return true;
  }
  const elapsed = (Date.now() - Date.parse(JSON.parse(stamp))) / 1000;
  return elapsed < sessionLogoutTime;
}

function networkFailureInFront(): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : null;
  const front = state?.routes[state.index ?? state.routes.length - 1];
  return front?.name === EScreens.NETWORK_FAILURE;
}

export function useWallet() {
  const navigation = useCustomNavigation();
  const { state } = useWalletSelectors();
  const { portfolio, totalBalance, balanceLoading } = usePortfolio();
  const { configData } = useConfig();
  const { isConnected } = useNetwork();
  const {
    IsFromNotification,
    walletOTPNotificationData,
    threeDSNotificationData,
    activityNotificationData,
    isTransactionDisabled,
    setWalletOTPModal,
    setThreeDSModal,
  } = useRuntimeConfig();

  const selected = Object.values(state.bundles ?? {}).find(
    bundle => bundle.isSelected,
  );

  // Bound on every draw, as the client may have been reset meanwhile.
  useEffect(() => {
    loginPushUser(state.kivId);
  });

  // The stored pushes as they stood when this tab last routed. A notice clears its own push once
  // shown, and the one-time-code notice leaves `fromNotification` on: a pass that sees no push
  // newer than those routes nothing, so the 3-D Secure push that lost to the one-time code is not
  // routed after it.
  const routedFor = useRef<readonly unknown[]>([]);

  useEffect(() => {
    let live = true;
    const stored = [
      walletOTPNotificationData,
      threeDSNotificationData,
      activityNotificationData,
    ];
    const route = () => {
      if (
        !stored.some((push, slot) => push && push !== routedFor.current[slot])
      ) {
        return;
      }
      routedFor.current = stored;
      if (walletOTPNotificationData) {
        setWalletOTPModal(true);
      } else if (threeDSNotificationData) {
        navigateToTab(BOTTOM_TAB_OPTION.Card);
        setThreeDSModal(true);
      } else if (activityNotificationData) {
        navigateToTab(BOTTOM_TAB_OPTION.Activity);
      }
    };
    if (IsFromNotification) {
      checkIfActiveFromBackground()
        .then(active => {
          if (live && active) {
            route();
          }
        })
        .catch(failure => logFailure('checkIfActiveFromBackground', failure));
    }
    return () => {
      live = false;
    };
  }, [
    IsFromNotification,
    walletOTPNotificationData,
    threeDSNotificationData,
    activityNotificationData,
    setWalletOTPModal,
    setThreeDSModal,
  ]);

  // Only a fall from online counts: the flag is false before the first report too. The shell opens
  // the page for the same report, so it is opened here only when it is not in front already.
  const everOnline = useRef(false);
  useEffect(() => {
    if (isConnected) {
      everOnline.current = true;
    } else if (everOnline.current && !networkFailureInFront()) {
      navigation.navigate(EScreens.NETWORK_FAILURE);
    }
  }, [isConnected, navigation]);

  const guid = selected?.guid ?? '';
  return {
    bundleName: selected?.name ?? '',
    selected,
    guid,
    isProfileCodeBackup: Boolean(state.isProfileCodeBackup),
    showAlert: !(selected?.isBackup && state.isProfileCodeBackup),
    currencyCharacter: configData.currencyCharacter,
    totalBalance,
    balanceLoading,
    sendDisabled: !portfolio || portfolio.length === 0,
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    openSettings: () => navigation.navigate(EScreens.SETTINGS),
    onSend: () =>
      isTransactionDisabled
        ? navigation.navigate(EScreens.TRANSACTION_PROGRESS, {
            transactionProgressProps: { guid },
          })
        : navigation.navigate(EScreens.SELECT_RECIPIENT_OPTION),
    onReceive: () => navigation.navigate(EScreens.RECEIVE_GENERATE_QRCODE),
    backupWallet: () => navigation.navigate(EScreens.SETTINGS),
    backupProfileCode: () => {
      navigation.navigate(EScreens.SETTINGS);
      navigation.navigate(EScreens.LOGIN, { nextScreen: EScreens.ATTENTION });
    },
  };
}
