// The phone wallet derived again: the report that reaches the backend, the handed-over addresses,
// the next route, and every way the derivation can fail without losing the entry.
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, configure, screen, waitFor } from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { withQueryClient } from '../../../../test/ui/queryClient';
import { useAppFakeTimers } from '../../../../test/ui/timers';
import { ABANDON_PHRASE, SAMPLE_PRIVATE_KEY } from '../../../../test/fixtures/keyVectors';
import type * as Core from '../../../core';
import type { LegacyWalletDetail } from '../../../types';
import type * as Screen from './Migrating';
import { settleFor } from '../../../../test/ui/settle';

jest.setTimeout(20000);
// Card scans and key derivations run real crypto: give them time on a loaded machine.
configure({ asyncUtilTimeout: 8000 });

const REPORT = '/api/v1/kivId/update-wallet-migration';
const ROUTES = ['Migrate_Wallets', 'Personlise_Wallet', 'create_user_name'];

let Migrating: typeof Screen.Migrating;
let core: typeof Core;
/**
 * Screen and core are required in the same callback, so a spy set on `core.BlockChainSdk` acts on
 * the object the screen itself uses.
 */
const main = withMainBackend(() => {
  ({ Migrating } = require('./Migrating'));
  core = require('../../../core');
});

/**
 * The spy is made once and replaces the toast with a no-op. `mockClear` before each test drops the
 * recorded calls but keeps that replacement, which `mockReset` would not.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
beforeEach(() => {
  show.mockClear();
  main.on('POST', REPORT, { body: {} });
});

/**
 * Only for words known to derive: a null result would throw here, before the test proper begins.
 */
async function addressOf(words: string[]) {
  return (await core.BlockChainSdk.getAddresses(words))!.ethereum.address;
}

/**
 * `detail` is spread last, so it overrides the defaults. The same wallet object is both the list's
 * only entry and the current one, and an empty `kivId` stands for a user who has none yet.
 */
function renderDerivation(detail: Partial<LegacyWalletDetail>, kivId = 'kiv-1') {
  const wallet = { walletDetail: { name: 'Old', isCold: false, addressEth: '', ...detail } };
  return renderWithProviders(
    withQueryClient(<Migrating />),
    {
      route: 'Migrating',
      routes: ROUTES,
      state: {
        migration: { migratableWallets: [wallet], currentMigratingWallet: wallet },
        kivId: { kivId },
      } as never,
    },
  );
}

const route = (app: ReturnType<typeof renderDerivation>) => app.navigation.getCurrentRoute()?.name;

test('a phrase kept apart by runs of blanks and commas derives the wallet; the report carries only its address', async () => {
  const words = ABANDON_PHRASE.split(' ');
  const address = await addressOf(words);
  // Mixes the separators: comma and blank between the first three words, a bare comma before the
  // fourth, and blanks on both sides of the comma after that. Splitting on single blanks or single
  // commas would not give the words back.
  const stored = `${words.slice(0, 3).join(', ')},${words.slice(3).join(' ,  ')}`;
  // The stored address is lower-cased while the store is later expected to hold the derived
  // spelling, so the comparison between them must ignore case.
  const app = renderDerivation({ phrase: stored, addressEth: address.toLowerCase() });
  await waitFor(() => expect(route(app)).toBe('Personlise_Wallet'));
  expect(app.store.getState().runTimeConfig.currentWalletAddresses?.ethereum.address).toBe(address);
  // Awaited separately from the route, so the test does not depend on which of the two comes
  // first.
  await waitFor(() => expect(main.requestsTo('POST', REPORT)).toHaveLength(1));
  const [report] = main.requestsTo('POST', REPORT);
  expect(report.body).toEqual({
    walletAddress: address,
    walletType: 'hot',
    step: 'keypairCreated',
    remarks: 'Migrated successfully',
  });
  expect(report.headers['x-api-key']).toBeTruthy();
  expect(JSON.stringify(report.body)).not.toContain('abandon');
});

test('a private key without a KIV id opens the username first', async () => {
  const derived = await core.BlockChainSdk.getAddressesFromPrivateKey(SAMPLE_PRIVATE_KEY);
  const app = renderDerivation(
    { privateKey: SAMPLE_PRIVATE_KEY, addressEth: derived!.ethereum.address },
    '',
  );
  await waitFor(() => expect(route(app)).toBe('create_user_name'));
  await waitFor(() => expect(main.requestsTo('POST', REPORT)).toHaveLength(1));
  // Leaving off the first two characters lets the check find the key whether it was sent with or
  // without a `0x` prefix.
  expect(JSON.stringify(main.requestsTo('POST', REPORT)[0].body)).not.toContain(
    SAMPLE_PRIVATE_KEY.slice(2),
  );
});

// The rows fail at different points: the first derives a wallet whose address does not match the
// entry, the second has nothing to derive from, since a key of blanks counts as missing, and the
// third has words that yield no wallet.
test.each([
  ['a phrase deriving another wallet', { phrase: ABANDON_PHRASE, addressEth: '0x0000000000000000000000000000000000000001' }],
  ['neither phrase nor key', { phrase: '', privateKey: '  ', addressEth: '0x01' }],
  ['a phrase that derives nothing', { phrase: 'not a phrase', addressEth: '0x01' }],
])('%s: "Something went wrong", no report, the entry kept, back to the list', async (_, detail) => {
  const app = renderDerivation(detail);
  await waitFor(() => expect(route(app)).toBe('Migrate_Wallets'));
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'Error', text2: 'Something went wrong' }),
  );
  // The entry must stay listed so the wallet can be chosen again, and no addresses may be handed
  // on from a failed derivation.
  expect(app.store.getState().migration.migratableWallets).toHaveLength(1);
  expect(app.store.getState().runTimeConfig.currentWalletAddresses).toBeNull();
  // Gives a late report time to arrive; counting at once could find zero merely because it was too
  // early.
  await settleFor(100);
  expect(main.requestsTo('POST', REPORT)).toHaveLength(0);
});

test('the picture turns once every 2000 ms while the derivation runs', async () => {
  // Faked before rendering, so the animation starts on the clock the test moves.
  useAppFakeTimers();
  // A promise that never settles holds the screen in its working state: no success, failure or
  // route change can end the turning.
  const sdk = jest
    .spyOn(core.BlockChainSdk, 'getAddresses')
    .mockImplementation(() => new Promise(() => undefined));
  try {
    renderDerivation({ phrase: ABANDON_PHRASE, addressEth: '0x01' });
    expect(screen.getByText('Getting Your Wallet Ready')).toBeOnTheScreen();
    // The rotation is a string with a unit, such as `90deg`; `parseFloat` keeps the number.
    const angle = () =>
      parseFloat(
        StyleSheet.flatten(screen.getByTestId('migrating-spinner').props.style).transform[0]
          .rotate,
      );
    // 500 ms is a quarter of a 2000 ms turn, so a steady turn stands at 90 degrees; the ten
    // degrees either way allow for frame steps.
    act(() => jest.advanceTimersByTime(500));
    expect(angle()).toBeGreaterThan(80);
    expect(angle()).toBeLessThan(100);
    // Another full turn brings it to 2500 ms, which is again 500 ms into a turn, so the same angle
    // shows that it repeats at that pace.
    act(() => jest.advanceTimersByTime(2000));
    expect(angle()).toBeGreaterThan(80);
    expect(angle()).toBeLessThan(100);
    expect(screen.getByText('Getting Your Wallet Ready')).toBeOnTheScreen();
  } finally {
    // Both the derivation and the clock are put back even when an expectation fails.
    sdk.mockRestore();
    jest.useRealTimers();
  }
});
