// Where the personalisation goes once the wallet is saved, on each road: the backup reminder of a
// new wallet, the drawer after an import (a moment later, past its toast), the next wallet of a
// migration or its end, the backup of a new card. A move still pending when the screen goes never
// happens.
import { useEffect, useRef } from 'react';
import { useWalletMigrationReq as sendMigrationReport } from '../../../api';
import { WALLET_MIGRATION_STATUS, EScreens } from '../../../config';
import {
  useAppDispatch,
  useAppStore,
  useCustomNavigation,
} from '../../../hooks';
import {
  removeWalletFromMigratableWalletsOfStore,
  setConfigSettings,
  setUpdateMigrationState,
} from '../../../store';
import type { MigratableWallet, OnboardingAction } from '../../../types';
import { setOldVersionWallets, showToast } from '../../../utils';
import {
  IMPORT_ROADS,
  MIGRATION_ROADS,
  walletTypeOf,
} from './personaliseBundle';

const IMPORT_RESET_MS = 1000;

/**
 * Returns a function for the caller to run once, after the bundle is in the store. It reads the
 * store at call time, so it sees what the save has just dispatched.
 */
export function useAfterSave({
  action,
  migratingWallet,
}: {
  action: OnboardingAction;
  migratingWallet: MigratableWallet | null | undefined;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useCustomNavigation();
  // A ref keeps one array across renders, and adding a timer to it does not cause another render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // This is the same array that later() pushes into and it is never replaced, so the cleanup
    // also cancels timers added long after mount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Not awaited, so the navigation that follows does not wait for the report to be answered.
  const report = (walletAddress: string) => {
    sendMigrationReport({
      walletAddress,
      walletType: walletTypeOf(action),
      step: WALLET_MIGRATION_STATUS.COMPLETED,
      remarks: 'Wallet imported successfully in the app.',
    });
  };

  // The list is read before the current wallet is removed, so its length still counts that wallet.
  // The branch below depends on this.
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
    // Without an Ethereum address, the report and the removal are both skipped, since the address
    // is the key for each.
    const addressEth = migratingWallet?.walletDetail?.addressEth;
    if (addressEth) {
      report(addressEth);
      dispatch(removeWalletFromMigratableWalletsOfStore(addressEth));
    }
    // Read again because the earlier snapshot predates the removal, and this shorter list is what
    // gets written to storage.
    const remaining = store.getState().migration.migratableWallets;
    dispatch(setUpdateMigrationState({ numberOfKivKeyCards: null }));
    // With two wallets in the earlier list, one is left after the removal: it is stored and the
    // user returns to MIGRATE_WALLETS. With one, null is stored, the drawer opens and the
    // migration is marked COMPLETED.
    if (list.length > 1) {
      await setOldVersionWallets(remaining, passCode);
      navigation.resetNavigation(EScreens.MIGRATE_WALLETS);
    } else {
      await setOldVersionWallets(null, passCode);
      navigation.resetNavigation(EScreens.DRAWER_MAIN);
      dispatch(setConfigSettings({ migration: 'COMPLETED' }));
    }
  };

  return () => {
    if (action === 'HOT_WALLET_CREATION') {
      navigation.resetNavigation(EScreens.BACKUP_REMINDER);
    } else if (IMPORT_ROADS.includes(action)) {
      // Used for the private key road alone, which also reports a completed migration when the
      // handed-over record has an Ethereum address.
      const handed = store.getState().runTimeConfig.currentWalletAddresses;
      if (
        action === 'HOT_WALLET_IMPORT_PRIVATE_KEY' &&
        handed?.ethereum?.address
      ) {
        report(handed.ethereum.address);
      }
      // Drops the phrase and the key from the settings. The bundle must already be stored by now,
      // as its phrase may come from there.
      dispatch(
        setConfigSettings({
          seedPhraseForImport: null,
          privateKeyForImport: null,
        }),
      );
      showToast('success', 'Success', 'Wallet Imported Successfully');
      later(
        () => navigation.resetNavigation(EScreens.DRAWER_MAIN),
        IMPORT_RESET_MS,
      );
    } else if (MIGRATION_ROADS.includes(action)) {
      showToast('success', 'Success', 'Migrated Successfully');
      finishMigration();
    } else {
      showToast('success', 'Success', 'Wallet Created Successfully');
      // Compared with true, so a missing card or an unset flag leads to CREATE_BACKUP.
      const backedUp =
        store.getState().runTimeConfig.currentCardData?.isBackup === true;
      navigation.resetNavigation(
        backedUp ? EScreens.DRAWER_MAIN : EScreens.CREATE_BACKUP,
      );
    }
  };
}
