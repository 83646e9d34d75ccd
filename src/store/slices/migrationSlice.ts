// The older app version's wallets still to migrate, compared by `walletDetail.addressEth`.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { MigratableWallet, MigrationState } from '../../types';

const initialState: MigrationState = {
  migratableWallets: [],
  currentMigratingWallet: null,
  numberOfKivKeyCards: null,
};

export const migrationSlice = createSlice({
  name: 'migration',
  initialState,
  reducers: {
    // Replaces the whole list rather than adding to it, and leaves `currentMigratingWallet`
    // untouched.
    addMigratableWalletsToStore(
      state,
      action: PayloadAction<MigratableWallet[]>,
    ) {
      state.migratableWallets = action.payload;
    },
    // An address that no entry has leaves no current wallet.
    setCurrentMigratingWalletToStore(
      state,
      action: PayloadAction<string | null>,
    ) {
      const address = action.payload;
      // `find` takes the first match by exact text, so letter case counts. Its undefined for no
      // match becomes null, the state's one value for no selection.
      state.currentMigratingWallet =
        address === null
          ? null
          : state.migratableWallets.find(
              wallet => wallet.walletDetail.addressEth === address,
            ) ?? null;
    },
    removeWalletFromMigratableWalletsOfStore(
      state,
      action: PayloadAction<string>,
    ) {
      // Drops every entry with the address: removing 0xb from 0xa, 0xb, 0xb leaves 0xa alone. An
      // unknown address drops nothing.
      state.migratableWallets = state.migratableWallets.filter(
        wallet => wallet.walletDetail.addressEth !== action.payload,
      );
      // Runs on every removal, even when another wallet was current or nothing matched, so the
      // next wallet has to be selected anew.
      state.currentMigratingWallet = null;
    },
    setUpdateMigrationState(
      state,
      action: PayloadAction<{ numberOfKivKeyCards: number | null }>,
    ) {
      state.numberOfKivKeyCards = action.payload.numberOfKivKeyCards;
    },
  },
});

export const {
  addMigratableWalletsToStore,
  setCurrentMigratingWalletToStore,
  removeWalletFromMigratableWalletsOfStore,
  setUpdateMigrationState,
} = migrationSlice.actions;
