// Renders the whole app the way the entry does (the real `App` tree, its providers and the root
// navigator), over a fresh store and the given stored entries, on the given platform. Screens come
// from the app's registry with `registry` laid over it. The navigation handle reads the root state
// and the current route; the native stand-ins are reset, so a test emits taps, links and
// connectivity reports on a clean slate.
import React from 'react';
import { Platform, UIManager } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import EncryptedStorage from 'react-native-encrypted-storage';
import { render, type RenderResult } from '@testing-library/react-native';
import type { AppRootProps } from '../../src/app';
import type { RegistryName, ScreenComponent } from '../../src/navigation';
import type { AppStore } from '../../src/store';
import {
  createMemoryRealtimeDatabase,
  type MemoryRealtimeDatabase,
} from '../fixtures/memoryRealtimeDb';
import { resetNativeMocks } from './nativeMocks';
import { testSafeAreaMetrics, buildTestState, type TestState } from './renderWithProviders';

export interface RenderAppOptions {
  /** Screens laid over the app's own registry. */
  registry?: Partial<Record<RegistryName, ScreenComponent>>;
  /** Entries of the plain key-value store at start. */
  storage?: Record<string, string>;
  /** Entries of the encrypted key-value store at start. */
  secureStorage?: Record<string, string>;
  platform?: 'ios' | 'android';
  /** Store fields to start with (the stored settings are still merged by the first-screen decision). */
  state?: TestState;
}

let platformReplaced: jest.ReplaceProperty<typeof Platform.OS> | null = null;

afterEach(() => {
  platformReplaced?.restore();
  platformReplaced = null;
});

/**
 * Loads the app's modules (their first load takes seconds); call it in `beforeAll`, with a long
 * timeout, after pointing the deployment settings at the test's servers.
 */
export function loadApp(): typeof import('../../src/app') {
  // Jest has no native screen containers; the app's module asks for them once as it loads.
  const viewManager = jest
    .spyOn(UIManager, 'getViewManagerConfig')
    .mockImplementation(name =>
      name === 'RNSScreen' ? ({} as never) : (undefined as never),
    );
  try {
    return require('../../src/app');
  } finally {
    viewManager.mockRestore();
  }
}

export async function renderApp({
  registry = {},
  storage = {},
  secureStorage = {},
  platform = 'android',
  state,
}: RenderAppOptions = {}) {
  // Loaded here, after the test has pointed the deployment settings at its servers.
  const app = loadApp();
  const navigation: typeof import('../../src/navigation') = require('../../src/navigation');
  const stores: typeof import('../../src/store') = require('../../src/store');
  const utils: typeof import('../../src/utils') = require('../../src/utils');
  const i18n: typeof import('../../src/i18n') = require('../../src/i18n');

  resetNativeMocks();
  platformReplaced?.restore();
  platformReplaced = jest.replaceProperty(Platform, 'OS', platform);
  await AsyncStorage.clear();
  await EncryptedStorage.clear();
  for (const [key, value] of Object.entries(storage)) {
    await AsyncStorage.setItem(key, value);
  }
  for (const [key, value] of Object.entries(secureStorage)) {
    await EncryptedStorage.setItem(key, value);
  }
  if (i18n.i18n.language !== i18n.DEFAULT_LANGUAGE) {
    await i18n.i18n.changeLanguage(i18n.DEFAULT_LANGUAGE);
  }
  const realtimeDatabase: MemoryRealtimeDatabase =
    createMemoryRealtimeDatabase();
  utils.setRealtimeDatabase(realtimeDatabase);

  const { store, whenSaved } = stores.createAppStore(
    state ? buildTestState(state) : undefined,
  );
  utils.setDisplaySettingsReader(() => store.getState().config.configSettings);

  const props: AppRootProps = {
    registry: { ...app.screenRegistry, ...registry },
    store: store as AppStore,
    initialMetrics: testSafeAreaMetrics,
  };
  const queries: RenderResult = render(<app.AppRoot {...props} />);
  const { navigationRef } = navigation;
  return {
    ...queries,
    store: store as AppStore,
    whenSaved,
    realtimeDatabase,
    navigation: navigationRef,
    rootState: () => navigationRef.getRootState(),
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    routeNames: () => navigationRef.getRootState()?.routes.map(route => route.name) ?? [],
  };
}

export type RenderedApp = Awaited<ReturnType<typeof renderApp>>;
