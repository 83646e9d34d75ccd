// The one state store: twelve slices in a fixed order. Every action passes the container's standard
// steps, then the kivId save, then the config save, then the reducers; after the reducers the config
// save starts first, then the kivId save. The state holds non-plain values (the sheet's view, push
// notification objects), so no serialisability check runs.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setDisplaySettingsReader } from '../utils';
import { createPersistence } from './persistence/saves';
import { bottomSheetSlice } from './slices/bottomSheetSlice';
import { cardSlice } from './slices/cardSlice';
import { categorySlice } from './slices/categorySlice';
import { configSlice } from './slices/configSlice';
import { contactSlice } from './slices/contactSlice';
import { currencySlice } from './slices/currencySlice';
import { kivIdSlice } from './slices/kivIdSlice';
import { migrationSlice } from './slices/migrationSlice';
import { portfolioSlice } from './slices/portfolioSlice';
import { runTimeConfigSlice } from './slices/runTimeConfigSlice';
import { sendSlice } from './slices/sendSlice';
import { userSlice } from './slices/userSlice';

export const rootReducer = combineReducers({
  user: userSlice.reducer,
  kivId: kivIdSlice.reducer,
  category: categorySlice.reducer,
  currency: currencySlice.reducer,
  config: configSlice.reducer,
  runTimeConfig: runTimeConfigSlice.reducer,
  contact: contactSlice.reducer,
  portfolio: portfolioSlice.reducer,
  send: sendSlice.reducer,
  card: cardSlice.reducer,
  bottomSheet: bottomSheetSlice.reducer,
  migration: migrationSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Whole slices to start a store with; the slices left out start at their initial state. */
export type PreloadedSlices = Partial<RootState>;

/** A store with its own saves; the app makes one, tests make one per case. */
export function createAppStore(preloadedState?: PreloadedSlices) {
  const persistence = createPersistence();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        serializableCheck: false,
        // The development-only walk must not descend into the sheet's view element. A mutation
        // still throws; its notice that the walk took long measures the machine, not the app.
        immutableCheck: {
          ignoredPaths: ['bottomSheet.popUp.component'],
          warnAfter: Number.POSITIVE_INFINITY,
        },
      }).concat(
        persistence.saveEncryptedDataToStorage,
        persistence.saveDataIntoLocalStorage,
      ),
  });
  saveWaiters.set(store, persistence);
  return { store, whenSaved: persistence.whenSaved };
}

// Each store's own saves, for callers that hold the store but not its maker's answer.
const saveWaiters = new WeakMap<
  object,
  Pick<ReturnType<typeof createPersistence>, 'whenSaved' | 'whenKivIdSaved'>
>();

/** Resolves once every save that the given store started so far has reached storage (or failed). */
export function whenStoreSaved(appStore: object): Promise<void> {
  return saveWaiters.get(appStore)?.whenSaved() ?? Promise.resolve();
}

/**
 * Resolves once the given store's saves so far have ended: true when the stored profile record then
 * holds the kivId slice as it stands, under its password; false when its last write failed.
 */
export function whenProfileRecordSaved(appStore: object): Promise<boolean> {
  return saveWaiters.get(appStore)?.whenKivIdSaved() ?? Promise.resolve(false);
}

const app = createAppStore();

export const store = app.store;

// The number formatting of the shared helpers follows the user's settings in this store.
setDisplaySettingsReader(() => store.getState().config.configSettings);

/** Resolves once every save started so far has reached storage (or failed). */
export const whenSaved = app.whenSaved;

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
