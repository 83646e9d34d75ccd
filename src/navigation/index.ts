// The navigation layer's public entry.
export * from './routes';
export {
  Stack,
  STACK_ROUTES,
  type DrawerParamList,
  type RootStackParamList,
  type StackRoute,
  type StackRouteName,
  type TabName,
  type TabParamList,
} from './stack';
export type * from './routeParams';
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
// What runs inside the root navigator: links, push taps and the app-wide loops.
export {
  UNINTERRUPTIBLE_FLOWS,
  isUninterruptibleRoute,
} from './uninterruptibleFlows';
export { getDataForUrl } from '../services';
export {
  extractLinkId,
  initializeBranch,
  resolveLinkParams,
} from './links/deepLinks';
export {
  ACTIVITY_WITHOUT_RECORD,
  onNotificationClick,
  routeStoredNotification,
  type RouteStoredNotificationOptions,
  type RoutedNotification,
} from './links/notifications';
export type { ShellStore } from './links/shellStore';
export { useSessionTimeout } from './loops/useSessionTimeout';
export { useOfflineReaction } from './loops/useOfflineReaction';
export {
  useDefaultTokenRewrite,
  getSupportedTokens,
} from './loops/useDefaultTokenRewrite';
export { usePortfolioPoll, PORTFOLIO_POLL_MS } from './loops/usePortfolioPoll';
export {
  useTransactionLock,
  createdAtMs,
  LOCK_CHECK_MS,
  LOCK_LIMIT_S,
} from './loops/useTransactionLock';
export {
  LOCK_READ_LIMIT_MS,
  lockStateOf,
  readTransactionLock,
  type LockReading,
  type LockState,
} from './loops/transactionLockRule';
export { sessionStampExpired } from './loops/sessionStamp';
export {
  TRANSACTION_ONGOING,
  isSessionLockUp,
  transferLocked,
  unlessSessionLocked,
  unlessTransactionLocked,
  type StartOptions,
} from './moneyFlowGuards';
