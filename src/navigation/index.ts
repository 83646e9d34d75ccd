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
export { DrawerTabs } from './DrawerTabs/DrawerTabs';
export { CustomDrawerContent } from './DrawerTabs/CustomDrawerContent';
export { CustomHotWalletAccordion } from './DrawerTabs/CustomHotWalletAccordion';
export { BottomTabs } from './BottomTabs/BottomTabs';
export { CustomTabBar } from './CustomTabBar/CustomTabBar';
export {
  TabBarIcon,
  MiddleTabBarIcon,
  type TabBarIconProps,
} from './CustomTabBar/TabBarIcon';
export {
  tabBarHeights,
  type TabBarHeights,
} from './CustomTabBar/tabBarHeights';
export { ButtonCheckCard } from './ButtonCheckCard/ButtonCheckCard';
export {
  CheckCardSheet,
  type CheckCardSheetProps,
} from './ButtonCheckCard/CheckCardSheet';
