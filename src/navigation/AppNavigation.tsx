// The root navigator: the navigation container with the app's background, the app-wide overlays
// drawn from runtime flags, and the one root stack. When first shown it runs the start-up steps in
// their order (links, the first-screen decision, push taps, the address loads, the app-state watch).
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { Loader } from '../components';
import { MessageModal } from '../components/extras';
import { AppColor } from '../config';
import { setAppLanguage } from '../core';
import { i18n } from '../i18n';
import {
  getColdWalletAddressAndRecoveryAddress,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useConfig,
} from '../hooks';
import { readConfigData, setConfigSettings } from '../store';
import {
  appOldVersionWalletsExists,
  errorToast,
  hideSplashScreen,
  subscribeToNotificationTaps,
} from '../utils';
import { handleNavigation } from './handleNavigation';
import { initializeBranch } from './links/deepLinks';
import { onNotificationClick } from './links/notifications';
import { useDefaultTokenRewrite } from './loops/useDefaultTokenRewrite';
import { useOfflineReaction } from './loops/useOfflineReaction';
import { usePortfolioPoll } from './loops/usePortfolioPoll';
import { useSessionTimeout } from './loops/useSessionTimeout';
import { useTransactionLock } from './loops/useTransactionLock';
import {
  navigationReady,
  navigationRef,
  resetNavigationReady,
  resetTo,
  whenNavigationReady,
} from './navigationRef';
import { useScreenRegistry, type StackScreens } from './registry';
import { EScreens, ROUTES_WITHOUT_BACK_GESTURE } from './routes';
import { STACK_ROUTES, Stack, type StackRouteName } from './stack';

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppColor.primary },
};

const NO_BACK_GESTURE = { gestureEnabled: false };

// Shown while a flow that must not be interrupted runs; no button closes it, the flow clears it.
const IMPORTANT_TITLE = 'Important';
const IMPORTANT_MESSAGE = ["Please don't close the app at this stage."];

// Generic over the route, so each view is checked against its own route's parameters.
function stackScreen<Route extends StackRouteName>(
  route: Route,
  registry: StackScreens,
) {
  return (
    <Stack.Screen
      key={route}
      name={route}
      component={registry[route]}
      options={
        ROUTES_WITHOUT_BACK_GESTURE.includes(route)
          ? NO_BACK_GESTURE
          : undefined
      }
    />
  );
}

function RootStack() {
  const registry = useScreenRegistry();
  return (
    <Stack.Navigator
      initialRouteName={EScreens.GET_STARTED}
      screenOptions={{
        headerShown: false,
        animation: 'none',
        gestureEnabled: true,
      }}
    >
      {STACK_ROUTES.map(route => stackScreen(route, registry))}
    </Stack.Navigator>
  );
}

export function AppNavigation() {
  const registry = useScreenRegistry();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { isBiometricAvailable } = useConfig();
  const isLoading = useAppSelector(state => state.runTimeConfig.isLoading);
  const isShowAirDropModal = useAppSelector(
    state => state.runTimeConfig.isShowAirDropModal,
  );
  const threeDSModalVisible = useAppSelector(
    state => state.runTimeConfig.threeDSModalVisible,
  );
  const walletOTPModalVisible = useAppSelector(
    state => state.runTimeConfig.walletOTPModalVisible,
  );
  const scanCardErrorShow = useAppSelector(
    state => state.runTimeConfig.scanCardErrorShow,
  );

  useEffect(() => {
    // Start-up, in this order, none waiting for the one before: (1) the deep-link subscription,
    // (2) the first-screen decision, (3) the push-tap subscription, (4) the recovery and cold-wallet
    // address loads, (5) the app-state watch for the session time-out (the effect after this one).
    const stopLinks = initializeBranch(store);
    handleNavigation({
      readConfigData,
      appOldVersionWalletsExists,
      changeLanguage: language => i18n.changeLanguage(language),
      setAppLanguage: Platform.OS === 'ios' ? setAppLanguage : undefined,
      // The first config action also lets the settings saves write from now on.
      setConfigSettings: settings => dispatch(setConfigSettings(settings)),
      isBiometricAvailable,
      resetTo: async route => {
        await whenNavigationReady();
        resetTo(route);
      },
      hideSplash: hideSplashScreen,
      errorToast: failure => errorToast(failure),
    });
    const stopTaps = subscribeToNotificationTaps(tap =>
      onNotificationClick(tap, store),
    );
    getColdWalletAddressAndRecoveryAddress(store.dispatch);
    return () => {
      stopLinks();
      stopTaps();
    };
    // The decision runs once, when the navigator is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useSessionTimeout();
  // The loops on their own triggers: connectivity reports, the stored portfolio, the selected
  // bundle's live record, and the selected bundle or currency symbol.
  useOfflineReaction();
  useDefaultTokenRewrite();
  useTransactionLock();
  usePortfolioPoll();

  // A container mounted later waits for its own first draw.
  useEffect(() => resetNavigationReady, []);

  const { ThreeDSModal, WalletOTPModal, ScanCardErrorShow } = registry;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={navigationReady}
    >
      <Loader isLoading={isLoading} />
      <MessageModal
        isVisible={isShowAirDropModal}
        title={IMPORTANT_TITLE}
        message={IMPORTANT_MESSAGE}
      />
      <ThreeDSModal threeDSModalVisible={threeDSModalVisible} />
      <WalletOTPModal walletOTPModalVisible={walletOTPModalVisible} />
      <ScanCardErrorShow scanCardErrorShow={scanCardErrorShow} />
      <RootStack />
    </NavigationContainer>
  );
}
