// The root navigator: the navigation container with the app's background, the app-wide overlays
// drawn from runtime flags, and the one root stack. When first shown it runs the start-up steps in
// their order (links, the first-screen decision, push taps, the address loads, the app-state watch).
import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { AppColor } from '../config';
import { setAppLanguage } from '../core';
import { i18n } from '../i18n';
import { useAppDispatch, useAppSelector, useConfig } from '../hooks';
import { readConfigData, setConfigSettings } from '../store';
import {
  appOldVersionWalletsExists,
  errorToast,
  hideSplashScreen,
} from '../utils';
import { handleNavigation } from './handleNavigation';
import {
  navigationReady,
  navigationRef,
  resetNavigationReady,
  resetTo,
  whenNavigationReady,
} from './navigationRef';
import { useScreenRegistry } from './registry';
import { EScreens, ROUTES_WITHOUT_BACK_GESTURE } from './routes';
import { STACK_ROUTES, Stack } from './stack';

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppColor.primary },
};

const NO_BACK_GESTURE = { gestureEnabled: false };

function RootStack() {
  const registry = useScreenRegistry();
  return (
    <Stack.Navigator
      initialRouteName={EScreens.GET_STARTED}
      screenOptions={{
        headerShown: false,
        animation: 'none',
        gestureEnabled: true,
      }}>
      {STACK_ROUTES.map(route => (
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
      ))}
    </Stack.Navigator>
  );
}

export function AppNavigation() {
  const registry = useScreenRegistry();
  const dispatch = useAppDispatch();
  const { isBiometricAvailable } = useConfig();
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
    // The decision runs once, when the navigator is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A container mounted later waits for its own first draw.
  useEffect(() => resetNavigationReady, []);

  const { ThreeDSModal, WalletOTPModal, ScanCardErrorShow } = registry;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={navigationReady}>
      <ThreeDSModal threeDSModalVisible={threeDSModalVisible} />
      <WalletOTPModal walletOTPModalVisible={walletOTPModalVisible} />
      <ScanCardErrorShow scanCardErrorShow={scanCardErrorShow} />
      <RootStack />
    </NavigationContainer>
  );
}
