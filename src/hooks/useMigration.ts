// The older app version's wallets awaiting migration, keyed by their Ethereum address.
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import {
  addMigratableWalletsToStore,
  removeWalletFromMigratableWalletsOfStore,
  setCurrentMigratingWalletToStore,
  setUpdateMigrationState,
} from '../store';
import type { MigratableWallet } from '../types';
import { errorToast } from '../utils';
import { useAppDispatch, useAppSelector } from './storeHooks';

/**
 * Gives a view the migration values of the store together with setters that dispatch to it. Values
 * flow in through one selector and changes go out through the setters, which stay the same between
 * renders.
 */
export function useMigration() {
  const dispatch = useAppDispatch();
  // The selector builds a new object each time it runs; without shallowEqual the view would render
  // again after every store change, even one outside migration.
  const values = useAppSelector(
    state => ({
      migratableWallets: state.migration.migratableWallets,
      currentMigratingWallet: state.migration.currentMigratingWallet,
      numberOfKivKeyCards: state.migration.numberOfKivKeyCards,
    }),
    shallowEqual,
  );

  const setters = useMemo(
    () => ({
      addMigratableWallets: (wallets: MigratableWallet[]) => {
        dispatch(addMigratableWalletsToStore(wallets));
      },
      /** The wallet of that Ethereum address becomes current (none when no wallet has it); null clears. */
      setCurrentMigratingWallet: (addressEth: string | null) => {
        dispatch(setCurrentMigratingWalletToStore(addressEth));
      },
      // Removing one wallet also clears a different current one, so a caller that goes on
      // migrating has to select again.
      removeWalletFromMigratableWallets: (addressEth: string) => {
        dispatch(removeWalletFromMigratableWalletsOfStore(addressEth));
      },
      setUpdateMigrationData: (data: {
        numberOfKivKeyCards: number | null;
      }) => {
        // A dispatch that throws ends in the toast, so the caller gets no sign of the failure. The
        // other setters let an error through.
        try {
          dispatch(setUpdateMigrationState(data));
        } catch (failure) {
          errorToast(failure);
        }
      },
    }),
    [dispatch],
  );

  return { ...values, ...setters };
}
