// The personalisation's state: the address record of the road, the backend's view of the profile,
// the name, and the save with what follows it on each road. The phrase or key of an import comes
// from the in-memory holder, never from the route.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import {
  getCurrentKivId,
  useKivWalletSave,
  useWalletMigrationReq as sendMigrationReport,
} from '../../../api';
import { WALLET_MIGRATION_STATUS } from '../../../config';
import { BlockChainSdk } from '../../../core';
import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useBackHandler,
  useCustomNavigation,
} from '../../../hooks';
import { EScreens, type StackRoute } from '../../../navigation';
import { Utils, importSecretHolder } from '../../../services';
import {
  addBundle,
  addBundles,
  removeWalletFromMigratableWalletsOfStore,
  setConfigSettings,
  setLoading,
  setUpdateMigrationState,
  updateFields,
} from '../../../store';
import type { Bundle } from '../../../types';
import { errorMessage, errorToast, setOldVersionWallets, showToast } from '../../../utils';
import {
  HANDED_OVER_ROADS,
  IMPORT_ROADS,
  MIGRATION_ROADS,
  buildBundle,
  matchProfile,
  walletSaveBody,
  walletTypeOf,
  wordsOf,
  type AddressRecord,
  type KivProfile,
} from './personaliseBundle';

export const WALLET_EXISTS = 'This wallet already exists in the app.';
const IMPORT_RESET_MS = 1000;

export function usePersonaliseWallet() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useCustomNavigation();
  const { cameFromScreen } =
    useRoute<StackRoute<'Personlise_Wallet'>>().params ?? {};
  const [secret] = useState(() => importSecretHolder.read());
  const action = useAppSelector(s => s.config.configSettings.currentActionOnBoarding);
  const migration = useAppSelector(s => s.config.configSettings.migration);
  const kivId = useAppSelector(s => s.kivId.kivId);
  const runtime = useAppSelector(s => s.runTimeConfig);
  const migratingWallet = useAppSelector(s => s.migration.currentMigratingWallet);
  const importName = runtime.currentImportWalletName;

  const [name, setNameState] = useState(
    () => migratingWallet?.walletDetail?.name ?? importName ?? '',
  );
  const [record, setRecord] = useState<AddressRecord | null>(() =>
    HANDED_OVER_ROADS.includes(action) ? runtime.currentWalletAddresses : null,
  );
  const [generatedPhrase, setGeneratedPhrase] = useState('');
  const [profile, setProfile] = useState<KivProfile | null>(null);
  const [others, setOthers] = useState<Bundle[]>([]);
  const [foundId, setFoundId] = useState('');
  const [error, setError] = useState('');
  const [producing, setProducing] = useState(false);
  const [productionFailed, setProductionFailed] = useState(false);
  const [saved, setSaved] = useState(false);
  const lookedUp = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);

  useBackHandler(() => true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const setName = useCallback((text: string) => {
    setNameState(text);
    setError('');
  }, []);

  const lookUpProfile = useCallback(async (known: AddressRecord | null) => {
    lookedUp.current = true;
    try {
      const reply = await getCurrentKivId<KivProfile>();
      const data = reply?.data;
      if (!data) {
        errorToast();
        return;
      }
      if (!mounted.current) {
        return;
      }
      setProfile(data);
      if (known) {
        const state = store.getState();
        const match = matchProfile(
          data,
          known,
          state.config.configSettings.currentActionOnBoarding,
          state.runTimeConfig.currentCardData,
        );
        if (match.found) {
          setNameState(match.found.walletName ?? '');
          setFoundId(match.found.id);
        }
        setOthers(match.others);
      }
    } catch (failure) {
      errorToast(failure);
    }
  }, [store]);

  const produce = useCallback(async () => {
    setProducing(true);
    setProductionFailed(false);
    let produced: AddressRecord | undefined;
    if (action === 'HOT_WALLET_CREATION') {
      const generated = await BlockChainSdk.generateAddress();
      if (generated && mounted.current) {
        setGeneratedPhrase((generated.mnemonic.data ?? []).join(','));
      }
      produced = generated?.bundle;
    } else if (secret.privateKey) {
      if (!kivId && !lookedUp.current) {
        lookUpProfile(null);
      }
      produced = await BlockChainSdk.getAddressesFromPrivateKey(secret.privateKey);
    } else {
      const phrase =
        secret.seedPhrase || store.getState().config.configSettings.seedPhraseForImport || '';
      produced = await BlockChainSdk.getAddresses(wordsOf(phrase));
    }
    if (!mounted.current) {
      return;
    }
    setProducing(false);
    if (produced) {
      setRecord(produced);
    } else {
      setProductionFailed(true);
    }
  }, [action, kivId, lookUpProfile, secret, store]);

  const needsProduction =
    !record &&
    (action === 'HOT_WALLET_CREATION' ||
      Boolean(secret.privateKey) ||
      (action === 'HOT_WALLET_IMPORT' && !secret.privateKey) ||
      action === 'COLD_WALLET_IMPORT');

  useEffect(() => {
    if (needsProduction && !producing && !productionFailed) {
      produce();
    }
    // Runs once per missing record; a failure waits for "Try again".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [needsProduction]);

  useEffect(() => {
    if (record && !kivId && IMPORT_ROADS.includes(action) && !profile) {
      lookUpProfile(record);
    }
    // The lookup runs once the record is known; a profile fetched before it is matched again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  const phraseOfBundle = (): string =>
    generatedPhrase ||
    secret.seedPhrase ||
    store.getState().config.configSettings.seedPhraseForImport ||
    migratingWallet?.walletDetail?.phrase ||
    '';

  const storeBundle = (id: string) => {
    if (!record) {
      return;
    }
    const state = store.getState();
    const isDefault =
      Object.keys(state.kivId.bundles).length === 0 && !others.some(other => other.isDefault);
    const bundle = buildBundle({
      record,
      action,
      name,
      id,
      phrase: phraseOfBundle(),
      card: state.runTimeConfig.currentCardData,
      isDefault,
    });
    if (profile) {
      dispatch(updateFields({ dns: profile.kivName ?? '', kivId: profile.kivId ?? '' }));
    }
    dispatch(addBundle(bundle));
    dispatch(setConfigSettings({ bundleCreated: true }));
    if (others.length > 0) {
      dispatch(addBundles({ bundles: others }));
    }
  };

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  const report = (walletAddress: string) => {
    sendMigrationReport({
      walletAddress,
      walletType: walletTypeOf(action),
      step: WALLET_MIGRATION_STATUS.COMPLETED,
      remarks: 'Wallet imported successfully in the app.',
    });
  };

  const finishMigration = async () => {
    const state = store.getState();
    const list = state.migration.migratableWallets;
    const running = state.config.configSettings.migration;
    const passCode = state.runTimeConfig.passCode;
    if (list && list.length === 0 && running !== 'STARTED') {
      // Nothing is left to migrate: the drawer rather than a screen without a way on.
      navigation.resetNavigation(EScreens.DRAWER_MAIN);
      return;
    }
    const addressEth = migratingWallet?.walletDetail?.addressEth;
    if (addressEth) {
      report(addressEth);
      dispatch(removeWalletFromMigratableWalletsOfStore(addressEth));
    }
    const remaining = store.getState().migration.migratableWallets;
    dispatch(setUpdateMigrationState({ numberOfKivKeyCards: null }));
    if (list.length > 1) {
      await setOldVersionWallets(remaining, passCode);
      navigation.resetNavigation(EScreens.MIGRATE_WALLETS);
    } else {
      await setOldVersionWallets(null, passCode);
      navigation.resetNavigation(EScreens.DRAWER_MAIN);
      dispatch(setConfigSettings({ migration: 'COMPLETED' }));
    }
  };

  const afterSave = () => {
    importSecretHolder.clear();
    setSaved(true);
    if (action === 'HOT_WALLET_CREATION') {
      navigation.resetNavigation(EScreens.BACKUP_REMINDER);
    } else if (IMPORT_ROADS.includes(action)) {
      const handed = store.getState().runTimeConfig.currentWalletAddresses;
      if (action === 'HOT_WALLET_IMPORT_PRIVATE_KEY' && handed?.ethereum?.address) {
        report(handed.ethereum.address);
      }
      dispatch(setConfigSettings({ seedPhraseForImport: null, privateKeyForImport: null }));
      showToast('success', 'Success', 'Wallet Imported Successfully');
      later(() => navigation.resetNavigation(EScreens.DRAWER_MAIN), IMPORT_RESET_MS);
    } else if (MIGRATION_ROADS.includes(action)) {
      showToast('success', 'Success', 'Migrated Successfully');
      finishMigration();
    } else {
      showToast('success', 'Success', 'Wallet Created Successfully');
      const backedUp = store.getState().runTimeConfig.currentCardData?.isBackup === true;
      navigation.resetNavigation(backedUp ? EScreens.DRAWER_MAIN : EScreens.CREATE_BACKUP);
    }
  };

  const save = useKivWalletSave<{ id?: string }>({
    onSuccess: reply => {
      storeBundle(reply?.id ?? foundId);
      dispatch(setLoading(false));
      afterSave();
    },
    onError: failure => {
      dispatch(setLoading(false));
      setError(errorMessage(failure));
    },
  });

  const onPressButton = () => {
    if (!record) {
      return;
    }
    const key = (record.ethereum as { privateKey?: string })?.privateKey;
    if (key && Utils.checkPrivateKeyExist(key, store.getState().kivId.bundles)) {
      setError(WALLET_EXISTS);
      return;
    }
    if (foundId) {
      storeBundle(foundId);
      importSecretHolder.clear();
      setSaved(true);
      dispatch(setConfigSettings({ seedPhraseForImport: null, privateKeyForImport: null }));
      showToast('success', 'Success', 'Wallet Imported Successfully');
      navigation.resetNavigation(EScreens.DRAWER_MAIN);
      return;
    }
    dispatch(setLoading(true));
    save.mutate(walletSaveBody(record, walletTypeOf(action), name));
  };

  const found = foundId !== '';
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
