// The plain helpers: formatting, the cipher, dates and the device doors. Each concern lives in its
// own file; none reaches the backend, the store or the core, so every layer above may use this entry.
// `plainHelpers` gathers them for the `Utils` object of the services layer.
export { storage } from './storage';
export { secureStorage } from './secureStorage';
export {
  appOldVersionWallets,
  appOldVersionWalletsExists,
  setOldVersionWallets,
} from './oldVersionWallets';
export {
  settleOldVersionWallets,
  stageOldVersionWallets,
} from './oldVersionWalletsMove';
export * from './toast';
export * from './errors';
export * from './amounts';
export { decimal } from './lenientDecimal';
export * from './text';
export { isUUID } from './uuid';
export * from './dates';
export * from './screen';
export * from './report';
export * from './keychain';
export {
  setDisplaySettingsReader,
  displaySettings,
  type DisplaySettings,
} from './displaySettings';
export { plainHelpers } from './helpers';
export * from './cipher';
export * from './permissions';
export { selectImageQr } from './qrImage';
export * from './browser';
export * from './clipboard';
export * from './share';
export * from './biometrics';
export { getBundleId, hasSystemFeature } from './device';
export {
  listenToFirebase,
  realtimeDatabase,
  setRealtimeDatabase,
  FIREBASE_WAIT_LIMIT_MS,
  FIREBASE_WAIT_TIMED_OUT,
} from './realtimeDb';
export type { RealtimeDatabase } from './realtimeAdapter';
export {
  isConnectedReport,
  subscribeToConnectivity,
  type ConnectivityReport,
} from './connectivity';
export {
  startPushNotifications,
  loginPushUser,
  subscribeToNotificationTaps,
  type NotificationTap,
  type TappedNotification,
} from './push';
export {
  subscribeToLinkOpens,
  latestReferringParams,
  type LinkOpenEvent,
  type LinkParams,
} from './deepLinks';
export { hideSplashScreen } from './splash';
export { restartApp } from './restart';
export { isEqualData, keepEqual } from './equalData';
export { readEncipheredJSON } from './encipheredJSON';
