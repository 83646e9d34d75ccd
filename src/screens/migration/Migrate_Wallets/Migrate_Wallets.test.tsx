// The older wallets as listed against a local backend: the groups, the values from the portfolio
// requests, the help notice and the road each wallet takes.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { useAppFakeTimers } from '../../../../test/ui/timers';
import type { MigratableWallet } from '../../../types';
import type * as Screen from './Migrate_Wallets';

// Raises Jest's default limit of 5 seconds per test for this file.
jest.setTimeout(20000);

const PORTFOLIO = '/api/v1/portfolio';
const ROUTES = ['Migrating', 'Migration_Cards_Setup', 'Contact_Us'];

let MigrateWallets: typeof Screen.MigrateWallets;
/**
 * The import of `Screen` is type-only and erased, so this `require` supplies the component when
 * the helper runs the callback; `MigrateWallets` has no value before that.
 */
const main = withMainBackend(() => {
  ({ MigrateWallets } = require('./Migrate_Wallets'));
});

const hot = (name: string, addressEth: string): MigratableWallet => ({
  walletDetail: { name, addressEth, isCold: false, phrase: 'secret words' },
});
const cold = (name: string, addressEth: string): MigratableWallet => ({
  walletDetail: { name, addressEth, isCold: true, address: 'old-card-address' },
});

/**
 * `settings` is spread after `migration`, so a test can replace even the begun state that the list
 * normally starts in.
 */
function renderList(wallets: MigratableWallet[], settings: object = {}) {
  return renderWithProviders(<MigrateWallets />, {
    route: 'Migrate_Wallets',
    routes: ROUTES,
    state: {
      migration: { migratableWallets: wallets },
      config: { configSettings: { migration: 'STARTED', ...settings } },
    } as never,
  });
}

/**
 * Called with no totals it answers with an empty portfolio, which counts as a value of 0. That
 * differs from a failed request, which leaves no value at all.
 */
const groups = (...totals: string[]) => ({
  body: { portfolio: totals.map(total => ({ symbol: 'X', totalBalanceInFiat: total, portfolios: [] })) },
});

test('only phone wallets: no card group; values added half up after each addition, all shown together', async () => {
  // 1.005 is rounded half up to 1.01, and adding 2 gives 3.01. Binary rounding with `toFixed(2)`
  // would turn 1.005 into 1.00 and show 3.00.
  main.on('GET', PORTFOLIO, request =>
    request.query.eth === '0xaaa' ? groups('1.005', '2') : groups(),
  );
  renderList([hot('Savings', '0xaaa'), hot('Spare', '0xbbb')]);
  expect(await screen.findByText('US$3.01')).toBeOnTheScreen();
  // Read without waiting: the hook stores both totals in one state update, so the second value
  // must be there as soon as the first is.
  expect(screen.getByText('US$0')).toBeOnTheScreen();
  expect(screen.getByText('Hot Wallets')).toBeOnTheScreen();
  expect(screen.queryByText('Cold Wallets')).toBeNull();
  // The requests go out together, so their order is left open.
  expect(main.requestsTo('GET', PORTFOLIO).map(r => r.query)).toEqual(
    expect.arrayContaining([{ eth: '0xaaa' }, { eth: '0xbbb' }]),
  );
});

test('a failed value stays empty and the wallet can still be chosen; only card wallets: no phone group', async () => {
  // A failed total is an empty string, which `valueOf` returns without a currency sign, so the
  // tile draws no amount.
  main.on('GET', PORTFOLIO, { status: 500, body: {} });
  const app = renderList([cold('Card', '0xccc')]);
  await waitFor(() => expect(main.requestsTo('GET', PORTFOLIO)).toHaveLength(1));
  expect(screen.getByText('Cold Wallets')).toBeOnTheScreen();
  expect(screen.getByTestId('card-scan-required')).toBeOnTheScreen();
  expect(screen.queryByText('Hot Wallets')).toBeNull();
  expect(screen.queryByText(/US\$/)).toBeNull();
  fireEvent.press(screen.getByLabelText('Card'));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('Migration_Cards_Setup'));
  const state = app.store.getState();
  expect(state.config.configSettings.currentActionOnBoarding).toBe('COLD_WALLET_MIGRATION');
  // The press hands over only the address; the state must then hold the whole wallet entry that
  // belongs to it.
  expect(state.migration.currentMigratingWallet?.walletDetail.addressEth).toBe('0xccc');
});

test('an entry not marked as a card wallet is listed as a phone wallet and opens the derivation', async () => {
  main.on('GET', PORTFOLIO, groups());
  // `isCold` is absent here. Both the grouping and `choose` compare with `=== true`, so undefined
  // takes the phone road in each.
  const odd = { walletDetail: { name: 'Odd', addressEth: '0xddd' } } as MigratableWallet;
  const app = renderList([odd]);
  expect(await screen.findByText('Hot Wallets')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Odd'));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('Migrating'));
  expect(app.store.getState().config.configSettings.currentActionOnBoarding).toBe(
    'HOT_WALLET_MIGRATION',
  );
});

test('"Get Support" opens the help form 500 ms after closing the sheet; a sent request shows the received notice', async () => {
  main.on('GET', PORTFOLIO, groups());
  const app = renderList([hot('Savings', '0xaaa')]);
  // The value is awaited on the real clock before the timers are faked, so the portfolio request
  // is already answered by then.
  await screen.findByText('US$0');
  useAppFakeTimers();
  try {
    fireEvent.press(screen.getByText('Need assistance? Get help.'));
    expect(await screen.findByText('Need Help?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Get Support'));
    // At 499 ms the list is still the current route and one more millisecond opens the form, which
    // pins the delay from both sides.
    await act(async () => jest.advanceTimersByTime(499));
    expect(app.navigation.getCurrentRoute()?.name).toBe('Migrate_Wallets');
    await act(async () => jest.advanceTimersByTime(1));
    expect(app.navigation.getCurrentRoute()?.name).toBe('Contact_Us');
  } finally {
    // Placed in `finally` so that a failed expectation does not leave the fake clock running for
    // later tests.
    jest.useRealTimers();
  }
  act(() => app.navigation.goBack());
  const stores = require('../../../store');
  // Setting the flag in the store stands for the sent form: the list reads it and swaps the help
  // card for the received notice.
  act(() => app.store.dispatch(stores.setConfigSettings({ getHelpRequested: true })));
  expect(
    await screen.findByText(
      'We have received your support request. A representative will reach out to you soon.',
    ),
  ).toBeTruthy();
  expect(screen.queryByText('Need assistance? Get help.')).toBeNull();
});
