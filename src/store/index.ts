// The state store: `store`, every slice's actions, the stored-settings reader and the older
// version's wallet list. Never attach state or action payloads to logs or crash reports: the store
// holds keys, phrases and the password.
export {
  store,
  whenSaved,
  whenStoreSaved,
  whenProfileRecordSaved,
  createAppStore,
  rootReducer,
} from './store';
export type { AppDispatch, AppStore, RootState } from './store';
export { readConfigData } from './persistence/readConfigData';
export type { StoredConfigRecord } from './persistence/configRecord';
export {
  appOldVersionWallets,
  appOldVersionWalletsExists,
  setOldVersionWallets,
} from '../utils';
export * from './slices/userSlice';
export * from './slices/kivIdSlice';
export * from './slices/categorySlice';
export * from './slices/currencySlice';
export * from './slices/configSlice';
export * from './slices/runTimeConfigSlice';
export * from './slices/contactSlice';
export * from './slices/portfolioSlice';
export * from './slices/sendSlice';
export * from './slices/cardSlice';
export * from './slices/bottomSheetSlice';
export * from './slices/migrationSlice';
