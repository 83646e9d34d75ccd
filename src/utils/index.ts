// The shared helpers. Each concern lives in its own file; `Utils` gathers them under the names
// the rest of the app calls (`Utils.errorToast`, `Utils.formatBalance`, ...).
export { storage } from './storage';
export { secureStorage } from './secureStorage';
export {
  appOldVersionWallets,
  appOldVersionWalletsExists,
  setOldVersionWallets,
} from './oldVersionWallets';
export * from './toast';
export * from './errors';
export * from './amounts';
export * from './text';
export * from './dates';
export * from './screen';
export * from './report';
export {
  setDisplaySettingsReader,
  displaySettings,
  type DisplaySettings,
} from './displaySettings';
// Last: `Utils` and the modules below reach the core, the store and the backend, so every plain
// helper above is ready before they load.
export { Utils } from './Utils';
export * from './wallet';
export * from './walletKeys';
export * from './backendUtils';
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
  type RealtimeDatabase,
} from './realtimeDb';
export {
  isConnectedReport,
  subscribeToConnectivity,
  type ConnectivityReport,
} from './connectivity';
export { startPushNotifications } from './push';
export { hideSplashScreen } from './splash';
export { restartApp } from './restart';
