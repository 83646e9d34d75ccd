// The root view: it starts the push client once, asks for the chain endpoints once when first shown,
// and nests the providers, outermost first: the error boundary, the gesture root, connectivity, the
// store, the request cache, the app-wide sheet host, and a safe-area view holding the root navigator
// with the toast host above every screen.
import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
  type Edge,
  type Metrics,
} from 'react-native-safe-area-context';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { AnimatedBottomSheetWrapper, ErrorBoundaryCatch } from '../components';
import { AppColor, Configurations } from '../config';
import { NetworkContextProvider } from '../hooks';
import {
  AppNavigation,
  ScreenRegistryProvider,
  type ScreenRegistry,
} from '../navigation';
import { store as appStore, type AppStore } from '../store';
import { ToastPresenter, startPushNotifications } from '../utils';
import { configureChains } from './chainConfiguration';
import { screenRegistry } from './registry';
import { queryClient } from './startup';
import { toastConfig } from './toastConfig';

// iOS keeps only the top edge clear; the other platforms the top and the bottom.
const safeAreaEdges = (): Edge[] =>
  Platform.OS === 'ios' ? ['top'] : ['top', 'bottom'];

export interface AppRootProps {
  registry?: ScreenRegistry;
  store?: AppStore;
  /** The safe-area metrics to start from (the device's own when absent). */
  initialMetrics?: Metrics | null;
}

/** The whole app over the given registry and store; `App` is this over the app's own. */
export function AppRoot({
  registry = screenRegistry,
  store = appStore,
  initialMetrics = initialWindowMetrics,
}: AppRootProps) {
  useEffect(() => {
    startPushNotifications(Configurations.ONE_SIGNAL_APP_ID);
  }, []);

  useEffect(() => {
    configureChains();
  }, []);

  return (
    <ErrorBoundaryCatch>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <NetworkContextProvider>
            <Provider store={store}>
              <QueryClientProvider client={queryClient}>
                <AnimatedBottomSheetWrapper>
                  <SafeAreaView edges={safeAreaEdges()} style={styles.root}>
                    <ScreenRegistryProvider registry={registry}>
                      <AppNavigation />
                    </ScreenRegistryProvider>
                    <ToastPresenter config={toastConfig} position="bottom" />
                  </SafeAreaView>
                </AnimatedBottomSheetWrapper>
              </QueryClientProvider>
            </Provider>
          </NetworkContextProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ErrorBoundaryCatch>
  );
}

export function App() {
  return <AppRoot />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: AppColor.primary },
});
