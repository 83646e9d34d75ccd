// The state accessors: React hooks over the store, the backend, the device and the navigation.
export { useAppDispatch, useAppSelector, useAppStore } from './storeHooks';
export { useRuntimeConfig } from './useRuntimeConfig';
export {
  useConfig,
  useSetConfigSettings,
  isBiometricAvailable,
  setPassCodeInKeyChainStorageForBioMetric,
  cardAccessCodeKeychain,
  type CardAccessCodeKeychain,
} from './useConfig';
export { useBackHandler, type BackPressHandler } from './useBackHandler';
export { useSender } from './useSender';
export { usePortfolio } from './usePortfolio';
export {
  portfolioQueries,
  MAIN_TOKEN_SYMBOLS,
  type ChainTokens,
  type TokenField,
} from './portfolioQueries';
export {
  useCustomNavigation,
  TAB_ROUTE_REFUSED,
  type CustomNavigation,
  type ParamlessRoute,
  type RouteArgs,
} from './useCustomNavigation';
export {
  useCategoryWrapper,
  CATEGORY_CLOSE_DELAY_MS,
  CLEARED_CATEGORY,
} from './useCategoryWrapper';
export { useIsTablet, isTabletWindow } from './useIsTablet';
export { useMigration } from './useMigration';
export {
  attachFunctionsToWallet,
  type AbsentWalletModel,
  type WalletModel,
  type WalletOperations,
} from './model/walletModel';
export {
  attachFunctionsToBundle,
  HOT_WALLET_SCAN,
  type AccessCodeSource,
  type AggregatedToken,
  type BundleModel,
  type BundleOperations,
  type ChainEntry,
  type EmptyBundleModel,
  type SelectedToken,
  type SmartAlgoSendRequest,
} from './model/bundleModel';
export {
  useWalletSelectors,
  keepReference,
  bundleReferenceKeeper,
  type BundleReferenceKeeper,
  plainBundle,
  type BundleGroup,
  type BundleListItem,
  type SwitcherAccount,
} from './useWalletSelectors';
export {
  calculateGasFee,
  GAS_FEE_FAILURE,
  type GasFeeCalculator,
  type GasFeeDeps,
} from './gasFee/calculateGasFee';
export { useGasFee } from './useGasFee';
// The accessor index: the state accessors screens import by name.
export * from './accessors';
// The app's connectivity flag (its accessor and the live progress one are in the accessor index).
export {
  NetworkContext,
  NetworkContextProvider,
  type NetworkContextValue,
} from './network';
// The plain fetches of the app-wide loops: the start-up address loads and one portfolio request.
export {
  getColdWalletAddressAndRecoveryAddress,
  getColdWalletAddresses,
  getRecoveryAddresses,
} from './fetches/addressLoads';
export {
  fetchPortfolio,
  portfolioTotal,
  type PortfolioBundle,
} from './fetches/fetchPortfolio';
export { useDebounce } from './useDebounce';
export { useContact } from './useContact';
export { useAccountWalletWrapper } from './useAccountWalletWrapper';
export { useCard } from './useCard';
export { useLatest } from './useLatest';
export { useScreenLifetime, type ScreenLifetime } from './useScreenLifetime';
export { selectedBundleOf } from './selectedBundle';
export { progressRecordOf } from './progressRecord';
// The planner and the transaction service, bound to the selected bundle and the app's state.
export {
  useSmartAlgoPlanner,
  type PlannerFactory,
  type PlannerOrder,
} from './useSmartAlgoPlanner';
export {
  useSmartSendService,
  type SendServiceFactory,
  type SendServiceOrder,
  type SwapLegs,
} from './useSmartSendService';
