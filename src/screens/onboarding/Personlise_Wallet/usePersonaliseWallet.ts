// The personalisation's state: the address record of the road, the backend's view of the profile,
// the name, and the save with what follows it on each road. The phrase or key of an import comes
// from the in-memory holder, never from the route.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { EScreens } from '../../../config';
import { getCurrentKivId, useKivWalletSave } from '../../../api';
import { BlockChainSdk } from '../../../core';
import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useBackHandler,
  useCustomNavigation,
  useScreenLifetime,
} from '../../../hooks';
import type { StackRoute } from '../../../navigation';
import { Utils, importSecretHolder } from '../../../services';
import {
  setConfigSettings,
  setLoading,
} from '../../../store';
import type { Bundle } from '../../../types';
import { errorMessage, errorToast, showToast } from '../../../utils';
import {
  HANDED_OVER_ROADS,
  IMPORT_ROADS,
  matchProfile,
  walletSaveBody,
  walletTypeOf,
  wordsOf,
  type AddressRecord,
  type KivProfile,
} from './personaliseBundle';
import { useAfterSave } from './useAfterSave';
import { useStoreBundle } from './useStoreBundle';

/**
 * Set as the name error when the record's private key already belongs to a stored bundle.
 */
export const WALLET_EXISTS = 'This wallet already exists in the app.';

/**
 * Runs in stages: the record is handed over or produced, the profile is looked up on import roads,
 * and the button then either stores a matched wallet directly or saves a new one first. The screen
 * renders from what is returned here and does not touch the store itself.
 */
export function usePersonaliseWallet() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useCustomNavigation();
  const { cameFromScreen } =
    useRoute<StackRoute<'Personlise_Wallet'>>().params ?? {};
  // Read once on the first render and kept in state, so a retry and the final bundle still have
  // the phrase or key whatever happens to the holder later.
  const [secret] = useState(() => importSecretHolder.read());
  const action = useAppSelector(s => s.config.configSettings.currentActionOnBoarding);
  const migration = useAppSelector(s => s.config.configSettings.migration);
  const kivId = useAppSelector(s => s.kivId.kivId);
  const runtime = useAppSelector(s => s.runTimeConfig);
  const migratingWallet = useAppSelector(s => s.migration.currentMigratingWallet);
  const importName = runtime.currentImportWalletName;

  // Evaluated on the first render only. The fallback is by null, so an empty name on the migrating
  // wallet stays empty instead of giving way to the import name.
  const [name, setNameState] = useState(
    () => migratingWallet?.walletDetail?.name ?? importName ?? '',
  );
  // Stays null on the roads that produce their own addresses, and also on a handed-over road when
  // the store has none. A null record is what can trigger production below.
  const [record, setRecord] = useState<AddressRecord | null>(() =>
    HANDED_OVER_ROADS.includes(action) ? runtime.currentWalletAddresses : null,
  );
  // Filled on the creation road only, and takes first place when the bundle's phrase is chosen.
  const [generatedPhrase, setGeneratedPhrase] = useState('');
  const [profile, setProfile] = useState<KivProfile | null>(null);
  const [others, setOthers] = useState<Bundle[]>([]);
  // An empty string means no backend wallet matched. Any other value makes the button skip the
  // save request.
  const [foundId, setFoundId] = useState('');
  const [error, setError] = useState('');
  const [producing, setProducing] = useState(false);
  const [productionFailed, setProductionFailed] = useState(false);
  const [saved, setSaved] = useState(false);
  // A ref rather than state, so it is already set when produce checks it, and a retry does not
  // start the same lookup again.
  const lookedUp = useRef(false);
  const lifetime = useScreenLifetime();

  useBackHandler(() => true);
  const afterSave = useAfterSave({ action, migratingWallet });
  const storeNewBundle = useStoreBundle();

  // Typing clears the last error, so a message about an earlier attempt does not stay beside a
  // changed name.
  const setName = useCallback((text: string) => {
    setNameState(text);
    setError('');
  }, []);

  // With null it only stores the profile, since there are no addresses to match. A failed or empty
  // reply shows a toast and leaves foundId empty, so the wallet can still be saved as a new one.
  const lookUpProfile = useCallback(async (known: AddressRecord | null) => {
    lookedUp.current = true;
    try {
      const reply = await getCurrentKivId<KivProfile>();
      const data = reply?.data;
      if (!data) {
        errorToast();
        return;
      }
      // The screen may have gone during the request, and its state is then left alone.
      if (!lifetime.alive()) {
        return;
      }
      setProfile(data);
      if (known) {
        // Read after the await, so the action and the card are the current ones and not those of
        // the render that started the request.
        const state = store.getState();
        const match = matchProfile(
          data,
          known,
          state.config.configSettings.currentActionOnBoarding,
          state.runTimeConfig.currentCardData,
        );
        // The backend's name replaces whatever is in the field, including text typed while the
        // lookup was running.
        if (match.found) {
          setNameState(match.found.walletName ?? '');
          setFoundId(match.found.id);
        }
        setOthers(match.others);
      }
    } catch (failure) {
      errorToast(failure);
    }
  }, [lifetime, store]);

  // Picks one of three sources: a newly generated wallet, the held private key, or a phrase. A
  // result without a record sets productionFailed, which brings up the button that calls this
  // again.
  const produce = useCallback(async () => {
    setProducing(true);
    setProductionFailed(false);
    let produced: AddressRecord | undefined;
    if (action === 'HOT_WALLET_CREATION') {
      const generated = await BlockChainSdk.generateAddress();
      if (generated && lifetime.alive()) {
        // Joined with commas into a single string, a form that wordsOf can split back into words.
        setGeneratedPhrase((generated.mnemonic.data ?? []).join(','));
      }
      produced = generated?.bundle;
    } else if (secret.privateKey) {
      // Not awaited, so the lookup runs alongside the address derivation instead of delaying it.
      if (!kivId && !lookedUp.current) {
        lookUpProfile(null);
      }
      produced = await BlockChainSdk.getAddressesFromPrivateKey(secret.privateKey);
    } else {
      // The held phrase comes first, then the one in the settings. Empty strings fall through as
      // well.
      const phrase =
        secret.seedPhrase || store.getState().config.configSettings.seedPhraseForImport || '';
      produced = await BlockChainSdk.getAddresses(wordsOf(phrase));
    }
    if (!lifetime.alive()) {
      return;
    }
    setProducing(false);
    if (produced) {
      setRecord(produced);
    } else {
      setProductionFailed(true);
    }
  }, [action, kivId, lifetime, lookUpProfile, secret, store]);

  // Turns false as soon as a record is set, so a handed-over record is never replaced by a
  // produced one.
  const needsProduction =
    !record &&
    (action === 'HOT_WALLET_CREATION' ||
      Boolean(secret.privateKey) ||
      (action === 'HOT_WALLET_IMPORT' && !secret.privateKey) ||
      action === 'COLD_WALLET_IMPORT');

  // Runs once per missing record; a failure waits for "Try again".
  const produceMissing = useEffectEvent(() => {
    if (needsProduction && !producing && !productionFailed) {
      produce();
    }
  });
  // Depends on the flag alone, so a render that changes only the name or the error does not start
  // production. The effect event still reads the latest state.
  useEffect(() => {
    produceMissing();
  }, [needsProduction]);

  // The lookup runs once the record is known; a profile fetched before it is matched again.
  const lookUpForRecord = useEffectEvent(() => {
    if (record && !kivId && IMPORT_ROADS.includes(action) && !profile) {
      lookUpProfile(record);
    }
  });
  useEffect(() => {
    lookUpForRecord();
  }, [record]);

  // The first non-empty source wins: generated, held, settings, then the migrating wallet. A
  // private key import with none of these stores an empty phrase.
  const phraseOfBundle = (): string =>
    generatedPhrase ||
    secret.seedPhrase ||
    store.getState().config.configSettings.seedPhraseForImport ||
    migratingWallet?.walletDetail?.phrase ||
    '';

  const storeBundle = (id: string) => {
    if (record) {
      storeNewBundle({ record, action, name, id, phrase: phraseOfBundle(), profile, others });
    }
  };

  // The order in onSuccess matters: the bundle is stored before afterSave runs, because on import
  // roads afterSave clears the settings phrase that the bundle may need. saved keeps the button
  // disabled while the delayed move to the drawer is pending.
  const save = useKivWalletSave<{ id?: string }>({
    onSuccess: reply => {
      storeBundle(reply?.id ?? foundId);
      dispatch(setLoading(false));
      importSecretHolder.clear();
      setSaved(true);
      afterSave();
    },
    // The held secret is kept and saved stays false, so the user can correct the name and press
    // again.
    onError: failure => {
      dispatch(setLoading(false));
      setError(errorMessage(failure));
    },
  });

  // The checks run from cheapest to final: no record, a private key already stored, a wallet the
  // backend knows, and last the save request.
  const onPressButton = () => {
    if (!record) {
      return;
    }
    const key = (record.ethereum as { privateKey?: string })?.privateKey;
    if (key && Utils.checkPrivateKeyExist(key, store.getState().kivId.bundles)) {
      setError(WALLET_EXISTS);
      return;
    }
    // The backend already has this wallet, so it is only stored locally under its existing id.
    // This path bypasses afterSave and opens the drawer without the one-second wait.
    if (foundId) {
      storeBundle(foundId);
      importSecretHolder.clear();
      setSaved(true);
      dispatch(setConfigSettings({ seedPhraseForImport: null, privateKeyForImport: null }));
      showToast('success', 'Success', 'Wallet Imported Successfully');
      navigation.resetNavigation(EScreens.DRAWER_MAIN);
      return;
    }
    // Both callbacks of the save switch this off again, so the loading state ends on success and
    // on failure.
    dispatch(setLoading(true));
    save.mutate(walletSaveBody(record, walletTypeOf(action), name));
  };

  const found = foundId !== '';
  // disabled trims the name first, so one made only of spaces can't be saved. nameEditable is
  // false when the import brought its own name.
  return {
    action,
    cameFromScreen,
    name,
    setName,
    nameEditable: !importName,
    record,
    found,
    error,
    migration,
    productionFailed,
    retry: produce,
    migratingName: migratingWallet?.walletDetail?.name,
    disabled: !name.trim() || !record || save.isPending || saved,
    onPressButton,
  };
}
