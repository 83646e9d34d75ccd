// The migration accessor over a fresh store.
import { act } from '@testing-library/react-native';
import type { MigratableWallet } from '../types';
import { renderWithStore } from '../../test/fixtures/storeHook';
import { useMigration } from './useMigration';

/**
 * Calls the accessor's setters inside act and reads the result back from the hook or the store.
 * accessor loads the same two wallets before each test, so every case starts with both held.
 */
const wallet = (addressEth: string, isCold = false): MigratableWallet => ({
  walletDetail: { name: addressEth, addressEth, isCold },
});
const WALLETS = [wallet('0xaaa'), wallet('0xbbb', true)];

function accessor() {
  const view = renderWithStore(useMigration);
  act(() => view.result.current.addMigratableWallets(WALLETS));
  return view;
}

test.each([
  ['a held address', '0xbbb', WALLETS[1]],
  ['an address no wallet has', '0xccc', null],
  ['null', null, null],
])('setCurrentMigratingWallet with %s', (_case, address, current) => {
  const { result } = accessor();
  // A wallet is made current first, so the null expected for an unknown address or for null shows
  // that the selection was cleared, not that it was never set.
  act(() => result.current.setCurrentMigratingWallet('0xaaa'));
  act(() => result.current.setCurrentMigratingWallet(address));
  expect(result.current.currentMigratingWallet).toEqual(current);
});

test('removing a wallet drops it and clears the current one', () => {
  const { result } = accessor();
  act(() => result.current.setCurrentMigratingWallet('0xbbb'));
  // The wallet removed is not the current one, and the current one is cleared all the same.
  act(() => result.current.removeWalletFromMigratableWallets('0xaaa'));
  expect(result.current.migratableWallets).toEqual([WALLETS[1]]);
  expect(result.current.currentMigratingWallet).toBeNull();
});

test('sets the number of hardware-key cards from the record', () => {
  const { result, store } = accessor();
  act(() => result.current.setUpdateMigrationData({ numberOfKivKeyCards: 2 }));
  expect(result.current.numberOfKivKeyCards).toBe(2);
  expect(store.getState().migration.numberOfKivKeyCards).toBe(2);
});
