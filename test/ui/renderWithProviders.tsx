// Renders a view the way the app does: a fresh store (the number formatting reads it), safe-area
// metrics fixed for Jest, the gesture root, the app-wide sheet host outside the navigation
// container (where the root view puts it), and a real navigation container with a native stack.
// The view sits under `route`; every name of `routes` is a further screen that shows only
// `screen-<name>`, so a test sees where a press navigated to. After each test the language goes
// back to English and the number formatting reads the app's store again.
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { i18n, DEFAULT_LANGUAGE } from '../../src/i18n';
import {
  createAppStore,
  rootReducer,
  store as appStore,
  type RootState,
} from '../../src/store';
import { AnimatedBottomSheetWrapper } from '../../src/components';
import { setDisplaySettingsReader } from '../../src/utils/displaySettings';

export const testSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Records with only the fields a test cares about, at any depth (list items too). */
export type DeepPartial<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer Item)[]
  ? DeepPartial<Item>[]
  : T extends object
  ? { [Key in keyof T]?: DeepPartial<T[Key]> }
  : T;

/** The fields to start with, merged into the initial state; lists are replaced whole. */
export type TestState = DeepPartial<RootState>;

export type RenderOptions = {
  state?: TestState;
  route?: string;
  routes?: readonly string[];
  /** The route parameters the view opens with. */
  params?: object;
};

export const TEST_ROUTE = 'Test_Screen';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

function merge(base: unknown, over: unknown): unknown {
  if (!isRecord(base) || !isRecord(over)) {
    return over;
  }
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    merged[key] = merge(base[key], value);
  }
  return merged;
}

export function buildTestState(state: TestState = {}): RootState {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  return merge(initial, state) as RootState;
}

export function renderWithProviders(
  ui: ReactElement,
  { state, route = TEST_ROUTE, routes = [], params }: RenderOptions = {},
) {
  const { store, whenSaved } = createAppStore(buildTestState(state));
  setDisplaySettingsReader(() => store.getState().config.configSettings);
  const navigation: NavigationContainerRefWithCurrent<ParamListBase> =
    createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const Subject = () => ui;
  const placeholders = routes
    .filter(name => name !== route)
    .map(name => ({
      name,
      Placeholder: () => <View testID={`screen-${name}`} />,
    }));

  const queries: RenderResult = render(
    <Provider store={store}>
      <GestureHandlerRootView>
        <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
          <AnimatedBottomSheetWrapper>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator
                initialRouteName={route}
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
                <Stack.Screen
                  name={route}
                  component={Subject}
                  initialParams={params}
                />
                {placeholders.map(({ name, Placeholder }) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={Placeholder}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </AnimatedBottomSheetWrapper>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>,
  );
  return { ...queries, store, whenSaved, navigation };
}

afterEach(async () => {
  // Later tests of the file read the app's own store again.
  setDisplaySettingsReader(() => appStore.getState().config.configSettings);
  if (i18n.language !== DEFAULT_LANGUAGE) {
    await act(() => i18n.changeLanguage(DEFAULT_LANGUAGE));
  }
});
