// The calling view's navigation handle, with two app meanings added. `navigate(route, params)` goes
// back to the route when the stack already holds it (passing the params), else pushes it; tabs are
// not stack routes and are refused (they are opened by selecting the tab). `resetNavigation` leaves
// the stack with that one route. Every other operation is the navigation library's own.
import { useMemo } from 'react';
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { BOTTOM_TAB_OPTION } from '../config';

type Navigation = NavigationProp<ParamListBase>;

const TAB_NAMES: readonly string[] = Object.values(BOTTOM_TAB_OPTION);

export const TAB_ROUTE_REFUSED =
  'A tab is not a stack route: select the tab instead';

/** The nearest navigator, from the caller outwards, that is a stack registering `route`. */
function stackHolding(navigation: Navigation, route: string): Navigation {
  let current: Navigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state?.type === 'stack' && state.routeNames.includes(route)) {
      return current;
    }
    current = current.getParent<Navigation>();
  }
  return navigation;
}

type RootParams = ReactNavigation.RootParamList;
type RouteName = keyof RootParams;

/** The stack routes that open without parameters. */
export type ParamlessRoute = {
  [Route in RouteName]: undefined extends RootParams[Route] ? Route : never;
}[RouteName];

/**
 * A stack route and its parameters, which may be left out only where the route takes none. A route
 * chosen at run time among routes without parameters is one case, not one per route: the checker
 * compares a union with only so many cases.
 */
export type RouteArgs<Route extends RouteName> = [Route] extends [
  ParamlessRoute,
]
  ? [route: Route, params?: RootParams[Route]]
  : Route extends unknown
  ? undefined extends RootParams[Route]
    ? [route: Route, params?: RootParams[Route]]
    : [route: Route, params: RootParams[Route]]
  : never;

export type CustomNavigation = Omit<Navigation, 'navigate'> & {
  navigate<Route extends RouteName>(...args: RouteArgs<Route>): void;
  resetNavigation<Route extends RouteName>(...args: RouteArgs<Route>): void;
};

export function useCustomNavigation(): CustomNavigation {
  const navigation = useNavigation<Navigation>();

  return useMemo(() => {
    const navigate = (route: string, params?: object) => {
      // Callers outside the checker (a link, a stored name) may still hand a tab's name.
      if (TAB_NAMES.includes(route)) {
        throw new Error(TAB_ROUTE_REFUSED);
      }
      const stack = stackHolding(navigation, route);
      const state = stack.getState();
      const onStack = state.routes
        .slice(0, state.index + 1)
        .some(entry => entry.name === route);
      stack.dispatch(
        onStack
          ? StackActions.popTo(route, params)
          : StackActions.push(route, params),
      );
    };

    const resetNavigation = (route: string, params?: object) => {
      stackHolding(navigation, route).reset({
        index: 0,
        routes: [{ name: route, params }],
      });
    };

    return { ...navigation, navigate, resetNavigation };
  }, [navigation]);
}
