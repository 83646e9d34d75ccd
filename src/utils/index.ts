// The shared helpers. Each concern lives in its own file; `Utils` gathers them under the names
// the rest of the app calls (`Utils.errorToast`, `Utils.formatBalance`, ...).
export { Utils } from './Utils';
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
