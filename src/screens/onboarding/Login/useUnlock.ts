// The unlock of `Login`: the stored profile opened with the typed password, the older app's wallets
// taken into the migration, a lost access token fetched again, and the road onward (the wallet, a
// waiting link, or the unfinished onboarding).
import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';
import { EScreens } from '../../../config';
import { KivIdApi, accessTokenOf } from '../../../api';
import { NO_WALLET_ON_DEVICE } from '../../../i18n';
import {
  useAppDispatch,
  useAppStore,
  useCustomNavigation,
  useSetConfigSettings,
} from '../../../hooks';
import { TRANSACTION_ONGOING, readTransactionLock } from '../../../navigation';
import {
  addMigratableWalletsToStore,
  setKivIdWitMultipleBundles,
  setLoading,
  setPassCodeToRuntime,
} from '../../../store';
import type { KivIdState, MigratableWallet } from '../../../types';
import { errorToast, showToast } from '../../../utils';
import { readProfileRecord } from '../profileRecord';
import { useHandleDynamicLinkData } from './handleDynamicLinkData';
import { decipherRecord, readOldWallets, settleOldWallets } from './loginRecord';
import { useLoginRouting } from './loginRouting';

const deviceType = () => (Platform.OS === 'ios' ? 'ios' : 'android');

export function useUnlock({ rejectPassword }: { rejectPassword: () => void }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useCustomNavigation();
  const handleDynamicLinkData = useHandleDynamicLinkData();
  const { resetThenRoutePush, handleNavigation } = useLoginRouting();
  // The KIV id as it stood when the screen was drawn, before this unlock restores anything.
  const kivIdAtDraw = useRef(store.getState().kivId.kivId);

  const setConfig = useSetConfigSettings();

  /**
   * The plain settings (and their token) can be lost while the record survives: signs in again with
   * the stored profile code. Answers the token, or null after showing the failure.
   */
  const signInAgain = useCallback(
    async (profileCode: string): Promise<string | null> => {
      dispatch(setLoading(true));
      try {
        const reply = await KivIdApi.userLogin({
          password: profileCode,
          fcmToken: 'string',
          deviceType: deviceType(),
        });
        const token = accessTokenOf(reply);
        if (!token) {
          errorToast();
          return null;
        }
        setConfig({ accessToken: token, passwordSetup: true });
        return token;
      } catch (failure) {
        errorToast(failure);
        return null;
      } finally {
        dispatch(setLoading(false));
      }
    },
    [dispatch, setConfig],
  );

  const readLockShowingLoader = useCallback(async () => {
    dispatch(setLoading(true));
    try {
      return (await readTransactionLock(store)).lock;
    } finally {
      dispatch(setLoading(false));
    }
  }, [dispatch, store]);

  /** The older app's wallets are on the device: the migration, with the profile when one opens. */
  const migrate = useCallback(
    async (oldWallets: unknown, record: string | null, typed: string) => {
      if (!Array.isArray(oldWallets)) {
        rejectPassword();
        return;
      }
      // A stored record this password does not open (a password change cut short, a damaged
      // record) is never passed over: the migration would write a new profile over it.
      const restored = await decipherRecord(record, typed);
      if (record !== null && !restored) {
        rejectPassword();
        return;
      }
      const wallets: MigratableWallet[] = oldWallets.map(entry => ({
        walletDetail: (entry as MigratableWallet).walletDetail,
      }));
      dispatch(addMigratableWalletsToStore(wallets));
      dispatch(setPassCodeToRuntime(typed));
      if (restored) {
        dispatch(setKivIdWitMultipleBundles(restored));
        if (restored.kivId) {
          navigation.resetNavigation(EScreens.MIGRATE_WALLETS);
          return;
        }
      }
      const { migration } = store.getState().config.configSettings;
      if (migration === null || migration === undefined) {
        navigation.resetNavigation(EScreens.MIGRATION_INTRO);
      } else if (kivIdAtDraw.current) {
        navigation.resetNavigation(EScreens.MIGRATE_WALLETS);
      } else if (migration === 'STARTED') {
        navigation.resetNavigation(EScreens.CREATE_USER_NAME);
      }
    },
    [dispatch, kivIdAtDraw, navigation, rejectPassword, store],
  );

  return useCallback(
    async (typed: string) => {
      const record = await readProfileRecord();
      let opened: Promise<KivIdState | null> | undefined;
      const decipher = () => (opened ??= decipherRecord(record, typed));
      // The password that opens the record is the app password: an older list that a password
      // change left staged under it takes the stored list's place first.
      if ((await decipher()) !== null) {
        await settleOldWallets(typed);
      }
      let oldWallets = await readOldWallets(typed);

      // An older list that the typed password does not open never locks out a record it opens:
      // the list is left as it is and the wallet opens.
      if (
        oldWallets !== null &&
        !Array.isArray(oldWallets) &&
        (await decipher()) !== null
      ) {
        oldWallets = null;
      }

      if (oldWallets !== null) {
        await migrate(oldWallets, record, typed);
        return;
      }

      if (record === null) {
        // Nothing to unlock: the encrypted store is gone. Start again, where a backup can be restored.
        showToast('error', 'Error', NO_WALLET_ON_DEVICE);
        navigation.resetNavigation(EScreens.GET_STARTED);
        return;
      }
      const restored = await decipher();
      if (!restored) {
        rejectPassword();
        return;
      }
      dispatch(setKivIdWitMultipleBundles(restored));

      let fetchedToken: string | undefined;
      const { accessToken } = store.getState().config.configSettings;
      if (restored.kivId && restored.privateKey && !accessToken) {
        const token = await signInAgain(restored.privateKey);
        if (!token) {
          return;
        }
        fetchedToken = token;
      }

      const runtime = store.getState().runTimeConfig;
      const hasBundles = Object.keys(restored.bundles ?? {}).length > 0;
      if (restored.kivId && hasBundles) {
        if (runtime.dynamicLinkData !== null) {
          // The app-wide lock is off until the live record's first value, which a cold start has
          // not had yet: the record decides. One that cannot be read keeps the link for later.
          if ((await readLockShowingLoader()) === 'off') {
            await handleDynamicLinkData(restored, () =>
              navigation.resetNavigation(EScreens.DRAWER_MAIN),
            );
            return;
          }
          showToast('error', 'Error', TRANSACTION_ONGOING);
        }
        resetThenRoutePush(EScreens.DRAWER_MAIN);
        return;
      }
      if (runtime.dynamicLinkData === null) {
        await handleNavigation(fetchedToken);
      } else {
        await handleDynamicLinkData(restored, () =>
          handleNavigation(fetchedToken),
        );
      }
    },
    [
      dispatch,
      handleDynamicLinkData,
      handleNavigation,
      migrate,
      navigation,
      readLockShowingLoader,
      rejectPassword,
      resetThenRoutePush,
      signInAgain,
      store,
    ],
  );
}
