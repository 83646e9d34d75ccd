// The phrase or private-key import: the checks in order, then either the hand-over to the next
// screen (the phrase through the in-memory holder) or the write into the bundle `walletId`, which
// may complete a wallet removal waiting for it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { getLegacyWalletInfo, useWalletMigrationReq as sendMigrationReport } from '../../../api';
import {
  EBLOCKCHAINS,
  WALLET_MIGRATION_STATUS,
  EScreens,
} from '../../../config';
import { BlockChainSdk, validateMnemonic } from '../../../core';
import { BELONGS_TO_ANOTHER_WALLET } from '../../../i18n';
import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useCustomNavigation,
} from '../../../hooks';
import type { StackRoute } from '../../../navigation';
import { Utils, completeWaitingRemoval, importSecretHolder } from '../../../services';
import {
  addBundle,
  setConfigSettings,
  setCurrentWalletAddresses,
  setLoading,
} from '../../../store';
import { errorMessage, errorToast, showToast, takeCopiedSecret } from '../../../utils';

/**
 * Inline messages that `stop` puts under the input. A thrown failure does not use them; it is
 * shown as a toast.
 */
export const IMPORT_MESSAGES = {
  keyLength:
    'Invalid private key. Enter a valid Ethereum private key or try importing with recovery phrase',
  keyHeld: 'A wallet has already this private key in the app',
  notLegacy: 'This private key is not from kiv vaduz 1.0.',
  invalidPhrase: 'Invalid recovery phrase',
  phraseHeld: 'A wallet with this recovery phrase already exists in the app',
} as const;

/**
 * Pause between the press on Continue and the first check; the button is already locked by the
 * loading flag during it.
 */
const CHECK_DELAY_MS = 500;
/**
 * Further pause before the write into an existing bundle, so that road starts about a second after
 * the press, plus the time of the checks.
 */
const WRITE_DELAY_MS = 500;

/**
 * Splits at runs of blanks, line breaks and commas. The filter drops the empty pieces that a
 * separator at either end leaves: " one, two\n" gives ["one", "two"], and blank text gives an
 * empty list.
 */
function wordsOf(text: string): string[] {
  return text.split(/[\s,]+/).filter(word => word !== '');
}

/**
 * A press runs `onPress`, then after a pause `onPressContinue`, which does the checks and either
 * schedules `writeIntoBundle` or opens the next screen. A road that ends must go through `stop`,
 * otherwise the app-wide loading flag stays on and Continue stays locked.
 */
export function useImportRecoveryPhrase() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useCustomNavigation();
  // Without parameters this is a phrase import with no target bundle. A `walletId` sends the
  // secret into that bundle instead of on to the next onboarding screen.
  const { importUsingPrivateKey = false, walletId } =
    useRoute<StackRoute<'Import_Recovery_Phrase'>>().params ?? {};
  const isLoading = useAppSelector(s => s.runTimeConfig.isLoading);
  const [text, setTextState] = useState('');
  const [error, setError] = useState('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // True from the press until `stop`. A ref, because the unmount cleanup needs the value of that
  // moment and a change needs no render.
  const running = useRef(false);

  // The cleanup holds the same array that `later` pushes into, so it also sees timers added after
  // mounting; replacing the array instead of pushing would leave them uncleared. The loading flag
  // lives in the shared store and outlasts the screen, so an import cut short must switch it off
  // here.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      if (running.current) {
        store.dispatch(setLoading(false));
      }
    };
  }, [store]);

  // Timers are set through here so that unmounting can cancel them; a bare `setTimeout` could
  // navigate or write after the screen is gone.
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Ends a run. Without a message the run ends silently and `error` keeps its value.
  const stop = (message?: string) => {
    running.current = false;
    dispatch(setLoading(false));
    if (message) {
      setError(message);
    }
  };

  // Typing clears the error, and since `disabled` includes the error, this is what unlocks
  // Continue after a failed check.
  const setText = useCallback((value: string) => {
    setTextState(value);
    setError('');
  }, []);

  const onPressSuffixIcon = useCallback(async () => {
    try {
      // Read once, then off the clipboard: other apps must not find the phrase or key there.
      setTextState(await takeCopiedSecret());
    } catch (failure) {
      // A failed read leaves the typed text as it was.
      showToast('error', 'Error', errorMessage(failure));
    }
  }, []);

  // Last step of the `walletId` road: write, complete a waiting removal, then go to the drawer. A
  // failure at either of the first two steps ends the run on this screen.
  const writeIntoBundle = async (bundleId: string, secret: string) => {
    dispatch(setLoading(true));
    // The bundles are read from the store when the timer fires, not taken from an earlier render,
    // so the comparison uses the current ones.
    const result = await Utils.addPhraseToBundleForImport(
      secret,
      bundleId,
      bundle => dispatch(addBundle(bundle)),
      importUsingPrivateKey,
      store.getState().kivId.bundles,
    );
    // This result is also the text shown to the person. It must be tested before the falsy case,
    // because it is a non-empty result that would otherwise pass as success.
    if (result === BELONGS_TO_ANOTHER_WALLET) {
      stop(BELONGS_TO_ANOTHER_WALLET);
      return;
    }
    if (!result) {
      stop();
      return;
    }
    // Comes after the write has succeeded, so a waiting removal is not completed for an import
    // that failed. Results other than 'failed' count as good.
    if ((await completeWaitingRemoval(bundleId, store)) === 'failed') {
      stop();
      return;
    }
    stop();
    // Loading is already off here; the move waits 300 ms on iOS and 1000 ms elsewhere, and is
    // dropped if the screen unmounts first.
    later(
      () => navigation.resetNavigation(EScreens.DRAWER_MAIN),
      Platform.OS === 'ios' ? 300 : 1000,
    );
  };

  // Runs with the text of the render in which the button was pressed; edits made during the pause
  // do not reach it.
  const onPressContinue = async () => {
    // A pasted phrase keeps its line breaks and double blanks; the wallet keeps the words alone,
    // one blank apart, so the phrase reads back word by word.
    const phrase = wordsOf(text).join(' ');
    try {
      if (importUsingPrivateKey) {
        // An Ethereum key is 32 bytes, so 64 hex digits, or 66 characters with "0x" in front. This
        // looks at the length alone; whether the characters form a key shows when the address is
        // derived.
        if (text.length !== 64 && text.length !== 66) {
          stop(IMPORT_MESSAGES.keyLength);
          return;
        }
        // The check against the wallets on the device comes before the derivation and the lookup,
        // so a key already held costs neither.
        if (Utils.checkPrivateKeyExist(text, store.getState().kivId.bundles)) {
          stop(IMPORT_MESSAGES.keyHeld);
          return;
        }
        const address = await BlockChainSdk.generateSingleAddressFromPrivatekey({
          chainId: EBLOCKCHAINS.ethereum,
          privateKeyHex: text,
        });
        if (!address) {
          stop();
          return;
        }
        // The lookup is given the derived address, not the key. An answer without a
        // `walletAddress` is treated as no legacy wallet.
        const legacy = await getLegacyWalletInfo(address);
        if (!legacy?.walletAddress) {
          stop(IMPORT_MESSAGES.notLegacy);
          return;
        }
      } else {
        const valid = await validateMnemonic(wordsOf(text));
        // Exactly `true` passes; a missing result or another value counts as invalid.
        if (valid?.data !== true) {
          stop(IMPORT_MESSAGES.invalidPhrase);
          return;
        }
        if (Utils.checkPhraseExist(text, store.getState().kivId.bundles)) {
          stop(IMPORT_MESSAGES.phraseHeld);
          return;
        }
      }
      if (walletId) {
        const secret = importUsingPrivateKey ? text : phrase;
        // Returns with the loading flag still on, because `writeIntoBundle` calls `stop` itself.
        later(() => writeIntoBundle(walletId, secret), WRITE_DELAY_MS);
        return;
      }
      if (importUsingPrivateKey) {
        const keys = await BlockChainSdk.getAddressesFromPrivateKey(text);
        if (!keys) {
          stop();
          return;
        }
        // Not awaited, so the next screen does not wait for the report.
        sendMigrationReport({
          walletAddress: keys.ethereum.address,
          walletType: 'cold',
          step: WALLET_MIGRATION_STATUS.KEY_DERIVED,
          remarks: 'Migrated successfully',
        });
        dispatch(setCurrentWalletAddresses(keys));
        // Drops a phrase held from an earlier attempt, so the next screen does not find it beside
        // the addresses of this key.
        importSecretHolder.clear();
      } else {
        dispatch(setConfigSettings({ seedPhraseForImport: phrase }));
        importSecretHolder.hold({ seedPhrase: phrase });
      }
      stop();
      // With a profile id in the store the person goes straight to naming the wallet; without one,
      // the profile comes first.
      const next = store.getState().kivId.kivId
        ? EScreens.PERSONALISE_WALLET
        : EScreens.IMPORT_PROFILE_DATA;
      const open = () => navigation.navigate(next);
      // iOS opens the screen at once; elsewhere it waits 700 ms in a timer that unmounting
      // cancels.
      if (Platform.OS === 'ios') {
        open();
      } else {
        later(open, 700);
      }
    } catch (failure) {
      // Catches what the checks and derivations above throw. The toast leaves `error` empty, so
      // Continue can be pressed again with the same text.
      stop();
      errorToast(failure);
    }
  };

  // The loading flag feeds `disabled`, which keeps a second press from starting a parallel run
  // during the pause.
  const onPress = () => {
    running.current = true;
    dispatch(setLoading(true));
    later(onPressContinue, CHECK_DELAY_MS);
  };

  return {
    importUsingPrivateKey,
    text,
    setText,
    error,
    onPressSuffixIcon,
    onPress,
    disabled: !text || isLoading || Boolean(error),
  };
}
