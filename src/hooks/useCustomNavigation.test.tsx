// The navigation accessor inside a real navigation container: a native stack whose second entry
// holds a tab navigator, as the app's stack holds its drawer and tabs.
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BOTTOM_TAB_OPTION, EScreens } from '../config';
import {
  TAB_ROUTE_REFUSED,
  useCustomNavigation,
  type CustomNavigation,
} from './useCustomNavigation';

/**
 * Navigates from mounted screens and compares the root stack's routes afterwards. Each screen
 * stores its own handle under its route name as it renders, `from` calls one of those handles, and
 * `stack` reads the outcome through the container ref. The ref and the handle record are shared by
 * the tests, so each test renders the stack before it uses either. A handle is there only once the
 * screen of that name has rendered.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
const handles: Record<string, CustomNavigation> = {};

/**
 * The hook runs inside the screen, so the handle belongs to the navigator the screen sits in: the
 * stack for a stack route, the tab navigator for a tab.
 */
function Screen({ route }: { route: { name: string; params?: object } }) {
  handles[route.name] = useCustomNavigation();
  return <View testID={`screen-${route.name}`} />;
}

function TabScreens() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name={BOTTOM_TAB_OPTION.HOME} component={Screen} />
      <Tabs.Screen name={BOTTOM_TAB_OPTION.Activity} component={Screen} />
    </Tabs.Navigator>
  );
}

/**
 * The first name is also the initial route, since the navigator names none: every test starts with
 * Login as the only entry.
 */
const STACK_ROUTES = [
  EScreens.LOGIN,
  EScreens.SETTINGS,
  EScreens.CONTACT,
  EScreens.SEND,
];

function renderStack() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {STACK_ROUTES.map(name => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
          <Stack.Screen name={EScreens.DRAWER_MAIN} component={TabScreens} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The root state is undefined until the container has mounted; throwing here gives a clear failure
 * instead of a type error in a later comparison.
 */
function rootState() {
  const state = ref.getRootState();
  if (!state) {
    throw new Error('The navigation container is not ready');
  }
  return state;
}

/**
 * Drops the generated route keys, which no expected value could name.
 */
function stack(): { name: string; params?: object }[] {
  return rootState().routes.map(({ name, params }) => ({ name, params }));
}

/**
 * act lets the new screen render before the next step, which needs the handle that screen stores.
 * The handle is looked up at call time, so it is the latest one.
 */
function from(route: string, step: (navigation: CustomNavigation) => void) {
  act(() => step(handles[route]));
}

test('a route not on the stack is pushed with its params', () => {
  renderStack();
  from(EScreens.LOGIN, navigation =>
    navigation.navigate(EScreens.SETTINGS, { apiError: false }),
  );
  from(EScreens.SETTINGS, navigation =>
    navigation.navigate(EScreens.SETTINGS, { apiError: true }),
  );
  // The same route on top is on the stack: it takes the new params in place.
  expect(stack()).toEqual([
    { name: EScreens.LOGIN, params: undefined },
    { name: EScreens.SETTINGS, params: { apiError: true } },
  ]);
  expect(screen.getByTestId('screen-Settings')).toBeOnTheScreen();
});

test('a route already on the stack is gone back to, with the params passed', () => {
  renderStack();
  from(EScreens.LOGIN, navigation => navigation.navigate(EScreens.SETTINGS));
  from(EScreens.SETTINGS, navigation => navigation.navigate(EScreens.CONTACT));
  from(EScreens.CONTACT, navigation =>
    navigation.navigate(EScreens.LOGIN, { nextScreen: EScreens.ATTENTION }),
  );
  // Login, Settings and Contact shrink to one entry: the hook pops to the Login below instead of
  // pushing a second one.
  expect(stack()).toEqual([
    { name: EScreens.LOGIN, params: { nextScreen: EScreens.ATTENTION } },
  ]);
});

test('a view inside a tab reaches the root stack', () => {
  renderStack();
  from(EScreens.LOGIN, navigation => navigation.navigate(EScreens.SETTINGS));
  from(EScreens.SETTINGS, navigation =>
    navigation.navigate(EScreens.DRAWER_MAIN),
  );
  // This handle's own state is of type tab, so the hook climbs to the parent stack that registers
  // Send and pushes there, giving Login, Settings, the drawer entry and Send.
  from(BOTTOM_TAB_OPTION.HOME, navigation =>
    navigation.navigate(EScreens.SEND, { data: [] }),
  );
  // Settings sits second of four, so going back to it drops the drawer entry with its tabs as well
  // as Send.
  from(EScreens.SEND, navigation => navigation.navigate(EScreens.SETTINGS));
  expect(stack().map(route => route.name)).toEqual([
    EScreens.LOGIN,
    EScreens.SETTINGS,
  ]);
});

test.each(Object.values(BOTTOM_TAB_OPTION))(
  'refuses the tab name "%s"',
  tab => {
    renderStack();
    // @ts-expect-error: a tab is no stack route, so the checker refuses it too
    expect(() => handles[EScreens.LOGIN].navigate(tab)).toThrow(
      TAB_ROUTE_REFUSED,
    );
    // The name is checked before anything is dispatched, so a refusal leaves the stack untouched.
    expect(stack().map(route => route.name)).toEqual([EScreens.LOGIN]);
  },
);

test('resetNavigation leaves one route with its params and no back step, also from inside a tab', () => {
  renderStack();
  from(EScreens.LOGIN, navigation => navigation.navigate(EScreens.DRAWER_MAIN));
  // The reset must reach the root stack; applied to the tab navigator that owns this handle, it
  // would leave Login and the drawer entry in place.
  from(BOTTOM_TAB_OPTION.HOME, navigation =>
    navigation.resetNavigation(EScreens.SETTINGS, { apiError: true }),
  );
  expect(stack()).toEqual([
    { name: EScreens.SETTINGS, params: { apiError: true } },
  ]);
  expect(rootState().index).toBe(0);
  expect(ref.canGoBack()).toBe(false);
  expect(screen.getByTestId('screen-Settings')).toBeOnTheScreen();
});

test('the library’s own operations stay', () => {
  renderStack();
  from(EScreens.LOGIN, navigation => navigation.navigate(EScreens.SETTINGS));
  // goBack reaches the caller through the spread of the library's handle in the hook, not through
  // a method of the hook's own.
  from(EScreens.SETTINGS, navigation => navigation.goBack());
  expect(stack().map(route => route.name)).toEqual([EScreens.LOGIN]);
});
