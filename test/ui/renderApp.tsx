// Renders the whole app the way the entry does (the real `App` tree, its providers and the root
// navigator), on the app's own store (the one the HTTP clients and the wallet helpers read), put
// back to a new store's state with the given fields, over the given stored entries, on the given
// platform. Screens come from the app's registry with `registry` laid over it. The navigation handle
// reads the root state and the current route; the native stand-ins are reset, so a test emits taps,
// links and connectivity reports on a clean slate. Each render starts on an empty request cache, as
// a started app does, and the cache is emptied after each test (its clean-up timers would keep Jest
// running after the file).
import React from 'react';
import { Platform, UIManager } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import EncryptedStorage from 'react-native-encrypted-storage';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { AppRootProps } from '../../src/app';
import type { RegistryName, ScreenComponent } from '../../src/navigation';
import type { RootState } from '../../src/store';
import {
  createMemoryRealtimeDatabase,
  type MemoryRealtimeDatabase,
} from '../fixtures/memoryRealtimeDb';
import { resetNativeMocks } from './nativeMocks';
import {
  testSafeAreaMetrics,
  buildTestState,
  type TestState,
} from './renderWithProviders';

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
let renderedApp: typeof import('../../src/app') | null = null;

afterEach(() => {
  platformReplaced?.restore();
  platformReplaced = null;
  renderedApp?.queryClient.clear();
});

const RESET = '@@test/reset';

/**
 * Puts the app's store at `next` the way a new store starts there, its two saves included: nothing
 * is written until the first action, which writes the profile record when `next` holds a password;
 * the settings are written only once they have been changed.
 */
async function resetAppStore(
  stores: typeof import('../../src/store'),
  next: RootState,
): Promise<void> {
  const { store, rootReducer, whenSaved } = stores;
  // A save the previous render started would otherwise land in this test's storage.
  await whenSaved();
  // Through the saves without a password: they take these settings as saved and write no profile.
  // Whatever they write is cleared with the storage next.
  store.replaceReducer((state, action) =>
    action.type === RESET
      ? (action as unknown as { state: RootState }).state
      : rootReducer(state, action),
  );
  store.dispatch({
    type: RESET,
    state: { ...next, kivId: { ...next.kivId, password: null } },
  });
  await whenSaved();
  // Then to `next` itself past the saves (replacing a reducer dispatches around the middleware).
  store.replaceReducer(() => next);
  store.replaceReducer(rootReducer);
}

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

  renderedApp = app;
  app.queryClient.clear();
  await resetAppStore(stores, buildTestState(state));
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

  const { store, whenSaved } = stores;
  utils.setDisplaySettingsReader(() => store.getState().config.configSettings);

  const props: AppRootProps = {
    registry: { ...app.screenRegistry, ...registry },
    store,
    initialMetrics: testSafeAreaMetrics,
  };
  const queries: RenderResult = render(<app.AppRoot {...props} />);
  // The start-up's first steps answer at once (the stored settings, the referring link, whose
  // look-up sets the loader flag that every overlay reads): inside `act`, like the render.
  await act(async () => {});
  const { navigationRef } = navigation;
  return {
    ...queries,
    store,
    whenSaved,
    realtimeDatabase,
    navigation: navigationRef,
    rootState: () => navigationRef.getRootState(),
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    routeNames: () =>
      navigationRef.getRootState()?.routes.map(route => route.name) ?? [],
  };
}

export type RenderedApp = Awaited<ReturnType<typeof renderApp>>;
