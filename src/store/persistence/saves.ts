// The two saves that follow every action once the reducers have run; neither is awaited.
//
// `saveEncryptedDataToStorage`: while the kivId slice holds a non-empty password, the whole slice is
// enciphered under the hex form of that password into the encrypted store. Without a password nothing
// is written or removed, so a stored record survives until unlock restores the slice.
//
// `saveDataIntoLocalStorage`: the config slice goes to "configData" without its secret fields, which go
// to the encrypted store. It writes nothing until the first action of the config slice has been
// reduced: until the stored settings are merged at start the slice holds defaults, and saving them
// would replace the stored record.
//
// A save is skipped when its slice is the object last saved. The state holds keys, phrases and the
// password: failures are logged by message only, never with state or payloads.
import type { Middleware } from '@reduxjs/toolkit';
import { StorageKey } from '../../config';
import type { ConfigState, KivIdState } from '../../types';
import { encryptionData, hexString, secureStorage, storage } from '../../utils';
import { configSlice } from '../slices/configSlice';
import { splitConfig } from './configRecord';
import { createWriteQueue } from './writeQueue';

interface PersistedSlices {
  kivId: KivIdState;
  config: ConfigState;
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

const isConfigAction = (action: unknown) =>
  configSlice.actions.setConfigSettings.match(action) ||
  configSlice.actions.setDisclaimerApproved.match(action);

export function createPersistence() {
  const queue = createWriteQueue();
  let savedKivId: KivIdState | null = null;
  // The slice that the last landed write put into the stored record.
  let storedKivId: KivIdState | null = null;
  let currentKivId: () => KivIdState | null = () => null;
  let savedConfig: ConfigState | null = null;
  let configRestored = false;

  const writeKivId = (snapshot: KivIdState, password: string) => async () => {
    try {
      const cipherText = await encryptionData(
        JSON.stringify(snapshot),
        hexString(password),
      );
      await secureStorage.setItem(hexString(StorageKey.kivId), cipherText);
      storedKivId = snapshot;
    } catch (error) {
      console.error('Error here in middleware', messageOf(error));
      // Let the next action write again.
      if (savedKivId === snapshot) {
        savedKivId = null;
      }
    }
  };

  const writeConfig = (snapshot: ConfigState) => async () => {
    const { secrets, rest } = splitConfig(snapshot);
    // Both writes start in this order; their failures leave the previous entries in place.
    const results = await Promise.allSettled([
      secureStorage.setItem(
        hexString(StorageKey.configData),
        JSON.stringify(secrets),
      ),
      storage.setItem(StorageKey.configData, JSON.stringify(rest)),
    ]);
    if (
      results.some(result => result.status === 'rejected') &&
      savedConfig === snapshot
    ) {
      savedConfig = null;
    }
  };

  const saveEncryptedDataToStorage: Middleware<{}, PersistedSlices> = api => {
    currentKivId = () => api.getState().kivId;
    return next => action => {
      const result = next(action);
      const kivId = api.getState().kivId;
      const password = kivId.password;
      if (
        typeof password === 'string' &&
        password !== '' &&
        kivId !== savedKivId
      ) {
        savedKivId = kivId;
        queue.schedule('kivId', writeKivId(kivId, password));
      }
      return result;
    };
  };

  const saveDataIntoLocalStorage: Middleware<{}, PersistedSlices> =
    api => next => action => {
      const result = next(action);
      if (isConfigAction(action)) {
        configRestored = true;
      }
      const config = api.getState().config;
      if (configRestored && config !== savedConfig) {
        savedConfig = config;
        queue.schedule('configData', writeConfig(config));
      }
      return result;
    };

  return {
    saveEncryptedDataToStorage,
    saveDataIntoLocalStorage,
    /** Resolves once every save started so far has reached storage (or failed). */
    whenSaved: () => queue.whenIdle(),
    /**
     * Resolves once every save started so far has ended: true when the stored record then holds the
     * kivId slice as it stands (so under its password), false when the last write failed.
     */
    whenKivIdSaved: async () => {
      await queue.whenIdle();
      const kivId = currentKivId();
      return kivId !== null && storedKivId === kivId;
    },
  };
}
