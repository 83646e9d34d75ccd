// Reads one cloud backup back under the user's key. The phrase or key never goes into route params:
// a new wallet's goes on through the import holder, an existing bundle's straight into the bundle,
// which also completes a wallet removal waiting for that bundle.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  useAppStore,
  useCustomNavigation,
  useRuntimeConfig,
  useWalletSelectors,
  useScreenLifetime,
} from '../../../hooks';
import { BELONGS_TO_ANOTHER_WALLET } from '../../../i18n';
import { EScreens } from '../../../config';
import type {
  CloudBackupEntry,
  EnterEncryptionKeyParams,
} from '../../../navigation';
import { Utils, completeWaitingRemoval, importSecretHolder } from '../../../services';
import type { Bundle } from '../../../types';
import { decryptionData, errorToast, isValidJSON, showToast } from '../../../utils';

/**
 * Shared by a short key, a decrypted text that is not JSON and a payload without a phrase or key,
 * so the field does not tell these cases apart.
 */
export const INVALID_KEY = 'Please enter valid encryption key';
export const PHRASE_EXISTS = 'A wallet with this recovery phrase already exists in the app';
export const KEY_EXISTS = 'A wallet has already this private key in the app';
/**
 * Compared with the key's length before any decryption: "abc" is refused at once, "abcd" goes on
 * to be tried.
 */
const MIN_KEY_LENGTH = 4;
const ADD_AFTER_MS = 500;

interface Restored {
  secret: string;
  isPrivateKey: boolean;
}

/**
 * The decrypted payload is untyped, so a field counts only as a non-empty string; null, a number
 * or '' is treated like a missing field.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The backup's phrase or key, or the refusal to show under the field. */
export async function readBackup(
  entry: CloudBackupEntry | undefined,
  key: string,
  held: Record<string, Bundle>,
): Promise<Restored | { refusal: string }> {
  if (key.length < MIN_KEY_LENGTH) {
    return { refusal: INVALID_KEY };
  }
  // The password field wins over value. With ?? only null or undefined falls through, so an empty
  // password does not lead to value.
  const cipherText = entry?.password ?? entry?.value ?? '';
  const text = await decryptionData(cipherText, key);
  if (!isValidJSON(text)) {
    return { refusal: INVALID_KEY };
  }
  const parsed: unknown = JSON.parse(text);
  // JSON such as null or 42 parses but has no fields. It becomes {} here, so the destructuring
  // cannot throw and the check below refuses it.
  const payload = (parsed && typeof parsed === 'object' ? parsed : {}) as Record<string, unknown>;
  const { seedPhrase, keyPhrase, privateKey } = payload;
  if (!filled(seedPhrase) && !filled(keyPhrase) && !filled(privateKey)) {
    return { refusal: INVALID_KEY };
  }
  // Both phrase fields are compared with the held bundles, although only one of them is handed
  // back. The private key is checked as well, so a backup with a new phrase and a held key is
  // still refused.
  for (const phrase of [seedPhrase, keyPhrase]) {
    if (filled(phrase) && Utils.checkPhraseExist(phrase, held)) {
      return { refusal: PHRASE_EXISTS };
    }
  }
  if (filled(privateKey) && Utils.checkPrivateKeyExist(privateKey, held)) {
    return { refusal: KEY_EXISTS };
  }
  // The order is seedPhrase, keyPhrase, privateKey. The cast below holds because at least one of
  // the three was found filled above.
  const phrase = filled(seedPhrase) ? seedPhrase : filled(keyPhrase) ? keyPhrase : '';
  return phrase
    ? { secret: phrase, isPrivateKey: false }
    : { secret: privateKey as string, isPrivateKey: true };
}

export function useEnterEncryptionKey(params: EnterEncryptionKeyParams | undefined) {
  const navigation = useCustomNavigation();
  const store = useAppStore();
  const { addBundleToStore } = useWalletSelectors();
  const { isLoading, setLoader, setCurrentImportWalletNameToStore } = useRuntimeConfig();
  const [key, setKey] = useState('');
  const [error, setError] = useState('');
  // A ref and not state, because a second press before the next render must already see it.
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lifetime = useScreenLifetime();
  const entry = params?.data;
  const walletId = params?.walletId;

  // Leaving during the delay cancels the add, and since its finally block will then never run, the
  // loader and the running flag are released here. Once the timer has fired it is null, and the
  // add cleans up after itself.
  useEffect(() => {
    return () => {
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = null;
        running.current = false;
        setLoader(false);
      }
    };
  }, [setLoader]);

  // Clearing the error is also what enables the button again after a refusal.
  const onChangeKey = useCallback((text: string) => {
    setKey(text);
    setError('');
  }, []);

  // Adds the secret to the stored bundle, then finishes a waiting removal, then leaves for the
  // main screen. The order matters: a refused secret returns before completeWaitingRemoval, so no
  // wallet is removed for a bundle that was not restored.
  const getWalletAddressForImport = useCallback(
    async (restored: Restored, bundleId: string) => {
      setLoader(true);
      try {
        const added = await Utils.addPhraseToBundleForImport(
          restored.secret,
          bundleId,
          addBundleToStore,
          restored.isPrivateKey,
          store.getState().kivId.bundles ?? {},
        );
        if (added === BELONGS_TO_ANOTHER_WALLET) {
          showToast('error', 'Error', BELONGS_TO_ANOTHER_WALLET);
          return;
        }
        if (added !== true) {
          return;
        }
        // On 'failed' the user stays on this screen; the finally block still releases the loader
        // and the running flag.
        if ((await completeWaitingRemoval(bundleId, store)) === 'failed') {
          return;
        }
        // The user may have left during the awaits above, and a reset would then throw them out of
        // another screen.
        if (lifetime.alive()) {
          navigation.resetNavigation(EScreens.DRAWER_MAIN);
        }
      } finally {
        setLoader(false);
        running.current = false;
      }
    },
    [addBundleToStore, lifetime, navigation, setLoader, store],
  );

  const onPressContinueButton = useCallback(async () => {
    // The loader is read from the store at the press, not from the last render, so work started
    // elsewhere in the meantime also blocks it.
    if (running.current || store.getState().runTimeConfig.isLoading) {
      return;
    }
    running.current = true;
    try {
      const restored = await readBackup(entry, key, store.getState().kivId.bundles ?? {});
      if ('refusal' in restored) {
        setError(restored.refusal);
        running.current = false;
        return;
      }
      if (!walletId) {
        setCurrentImportWalletNameToStore(entry?.id ?? entry?.key ?? '');
        // Held before navigating, so the secret is in place when the next screen reads the holder.
        importSecretHolder.hold(
          restored.isPrivateKey
            ? { privateKey: restored.secret }
            : { seedPhrase: restored.secret },
        );
        const hasKivId = Boolean(store.getState().kivId.kivId);
        navigation.navigate(hasKivId ? EScreens.PERSONALISE_WALLET : EScreens.IMPORT_PROFILE_DATA);
        running.current = false;
        return;
      }
      setLoader(true);
      // The running flag stays set through the delay, so no second add can be queued;
      // getWalletAddressForImport resets it.
      timer.current = setTimeout(() => {
        timer.current = null;
        getWalletAddressForImport(restored, walletId);
      }, ADD_AFTER_MS);
    } catch (failure) {
      running.current = false;
      errorToast(failure);
    }
  }, [
    entry,
    getWalletAddressForImport,
    key,
    navigation,
    setCurrentImportWalletNameToStore,
    setLoader,
    store,
    walletId,
  ]);

  return {
    key,
    error,
    disabled: key === '' || isLoading || error !== '',
    onChangeKey,
    onPressContinueButton,
  };
}
