// The navigation layer's public entry.
export * from './routes';
export {
  Stack,
  STACK_ROUTES,
  type RootStackParamList,
  type StackRouteName,
} from './stack';
export {
  navigationRef,
  navigateToTab,
  resetTo,
  whenNavigationReady,
} from './navigationRef';
export {
  makePlaceholder,
  ScreenRegistryProvider,
  useScreenRegistry,
  TAB_SCREENS,
  OVERLAY_SCREENS,
  type OverlayProps,
  type RegistryName,
  type ScreenComponent,
  type ScreenRegistry,
  type TabScreenName,
  type OverlayScreenName,
} from './registry';
export {
  handleNavigation,
  chooseFirstScreen,
  systemLanguageFor,
  type FirstRoute,
  type FirstScreenFacts,
  type FirstScreenSteps,
} from './handleNavigation';
export { AppNavigation } from './AppNavigation';
