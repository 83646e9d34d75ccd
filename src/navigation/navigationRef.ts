// The navigation container's handle, and the one way the app moves to a tab.
//
// React Navigation 7 no longer routes a navigation by a tab's name into the nested tab navigator, and
// a nested navigation from the lock screen would push the wallet above `Login`. So a move to a tab
// goes back to the one `drawermain` already in the stack (never a second one) and selects the tab
// there; without `drawermain` in the stack it does nothing.
import {
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { RouteArgs } from '../hooks';
import { DRAWER_TAB, EScreens } from './routes';
import type { RootStackParamList, TabName, TabParamList } from './stack';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let markReady: () => void = () => undefined;
let ready = new Promise<void>(resolve => {
  markReady = resolve;
});

/** The container reports here once its navigators are drawn (its `onReady`). */
export function navigationReady(): void {
  markReady();
}

/** Resolves once the container can take actions. */
export function whenNavigationReady(): Promise<void> {
  return navigationRef.isReady() ? Promise.resolve() : ready;
}

/** Forgets an earlier container (a new one is about to mount). */
export function resetNavigationReady(): void {
  ready = new Promise<void>(resolve => {
    markReady = resolve;
  });
}

/** Replaces the whole stack with one route. */
export function resetTo<Route extends keyof RootStackParamList>(
  ...args: RouteArgs<Route>
): void;
export function resetTo(route: string, params?: object): void {
  navigationRef.reset({ index: 0, routes: [{ name: route, params }] });
}

function drawerMainInStack(): boolean {
  if (!navigationRef.isReady()) {
    return false;
  }
  const state = navigationRef.getRootState();
  return (
    state?.routes.some(route => route.name === EScreens.DRAWER_MAIN) ?? false
  );
}

/**
 * Selects `tab` inside `drawermain` with `params`, going back to `drawermain` first; answers whether
 * it moved (false while `drawermain` is not in the stack).
 */
export function navigateToTab<Tab extends TabName>(
  tab: Tab,
  params?: TabParamList[Tab],
): boolean {
  if (!drawerMainInStack()) {
    return false;
  }
  navigationRef.dispatch(
    StackActions.popTo(EScreens.DRAWER_MAIN, {
      screen: DRAWER_TAB.HOME,
      params: { screen: tab, params },
    }),
  );
  return true;
}
