// The root stack's vocabulary: which route texts are stack routes, their parameter list, and the one
// stack navigator every root route is registered on (made once, when this module first loads).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { EScreens, type ScreenName } from './routes';

// Route names that no stack route carries: two tab names and a name with no screen anywhere.
const NOT_STACK_ROUTES = [
  EScreens.Activity,
  EScreens.EXCHANGE,
  EScreens.ONBOARDING_TANGEM,
] as const;

export type StackRouteName = Exclude<
  ScreenName,
  (typeof NOT_STACK_ROUTES)[number]
>;

/** The routes of the root stack, in the order of the route names. */
export const STACK_ROUTES: readonly StackRouteName[] = Object.freeze(
  Object.values(EScreens).filter(
    (route): route is StackRouteName =>
      !(NOT_STACK_ROUTES as readonly string[]).includes(route),
  ),
);

/** Each route's parameters are the screen's own business until its screen types them. */
export type RootStackParamList = {
  [Route in StackRouteName]: object | undefined;
};

export const Stack = createNativeStackNavigator<RootStackParamList>();
