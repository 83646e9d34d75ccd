// The personalisation against a local backend: the addresses shown, the save request, the bundle in
// the store and the next route.
import React from 'react';
import Toast from 'react-native-toast-message';
import {
  act,
  configure,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { withQueryClient } from '../../../../test/ui/queryClient';
import {
  ABANDON_PHRASE,
  abandonAccounts,
} from '../../../../test/fixtures/keyVectors';
import type * as Core from '../../../core';
import type * as Services from '../../../services';
import type * as Store from '../../../store';
import type * as Utils from '../../../utils';
import type { Bundle } from '../../../types';
import type * as Screen from './Personlise_Wallet';

// Each wait may last five seconds instead of the library's default one, as the addresses are
// really generated; the test limit is larger still, so that several waits fit in one test.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

const WALLET = '/api/v1/kivId/wallet';
const ME = '/api/v1/kivId/me';
const ROUTES = [
  'Backup_Reminder',
  'drawermain',
  'Create_Backup',
  'Migrate_Wallets',
];

/**
 * The `import type` lines leave nothing at run time, so these stay unset until the callback of
 * `withMainBackend` requires the modules. Code outside the tests and hooks must not use them.
 */
let PersonaliseWallet: typeof Screen.PersonaliseWallet;
let core: typeof Core;
let services: typeof Services;
let stores: typeof Store;
let utils: typeof Utils;

/**
 * Toasts are silenced, so a message that a test finds on the screen was drawn by the screen
 * itself.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const main = withMainBackend(() => {
  ({ PersonaliseWallet } = require('./Personlise_Wallet'));
  core = require('../../../core');
  services = require('../../../services');
  stores = require('../../../store');
  utils = require('../../../utils');
  // The backend client takes the bearer token from the app's store.
  stores.store.dispatch(stores.setConfigSettings({ accessToken: 'token-1' }));
});

// The holder lives in a module shared by the tests here: a phrase left in it by one would still be
// there when the next one draws the screen.
beforeEach(() => {
  show.mockClear();
  services.importSecretHolder.clear();
});

/**
 * Already selected and default, so that adding a second wallet can show the selection moving away
 * while the default stays.
 */
const otherBundle: Bundle = {
  id: 'old',
  name: 'Old',
  bundleType: 'hot',
  wallets: {
    ethereum: { chainId: 1, address: '0xold', publicKey: '' },
    solana: { chainId: 900, address: 'solold', publicKey: '' },
    tron: { chainId: 728126428, address: 'Told', publicKey: '' },
  },
  phrase: 'a,b',
  isSelected: true,
  isDefault: true,
};

/**
 * `state` is spread last and replaces whole slices, without merging: a test that passes `kivId`
 * loses the `dns: 'ann'` given here and must bring each field it needs.
 */
function renderRoad(action: string, state: object = {}) {
  return renderWithProviders(
    withQueryClient(<PersonaliseWallet />),
    {
      route: 'Personlise_Wallet',
      routes: ROUTES,
      state: {
        config: {
          configSettings: {
            currentActionOnBoarding: action,
            accessToken: 'token-1',
          },
        },
        kivId: { kivId: 'kiv-1', dns: 'ann' },
        ...state,
      } as never,
    },
  );
}

describe('a new hot wallet', () => {
  test('shows its addresses, posts the trimmed name and stores it as typed, selected and default', async () => {
    main.on('POST', WALLET, { body: { id: 'w-1' } });
    const app = renderRoad('HOT_WALLET_CREATION');
    await waitFor(() =>
      expect(screen.getByTestId('address-tron')).toBeOnTheScreen(),
    );
    const CHAINS = ['ethereum', 'solana', 'tron'] as const;
    // Read before the press, because a successful save leaves this screen. The pattern finds the
    // shortened address by its three dots, and `getByText` throws unless exactly one text matches.
    const shown = CHAINS.map(
      chain =>
        within(screen.getByTestId(`address-${chain}`)).getByText(/\.\.\./).props
          .children,
    );
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter Wallet Name'),
      '  My Wallet ',
    );
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.name).toBe('Backup_Reminder'),
    );

    // The bundle is keyed by the id in the backend's reply, not by one made on the device.
    const bundle = app.store.getState().kivId.bundles['w-1'];
    expect(bundle).toMatchObject({
      name: '  My Wallet ',
      isSelected: true,
      isDefault: true,
    });
    // The phrase is stored as one string with commas between the words, so splitting it must give
    // twelve.
    const words = String(bundle.phrase).split(',');
    expect(words).toHaveLength(12);
    // The addresses are derived again from the stored phrase. Comparing the stored, shown and
    // posted ones with this result proves that all of them belong to the phrase the person will
    // back up.
    const expected = await core.BlockChainSdk.getAddresses(words);
    CHAINS.forEach((chain, index) => {
      expect(bundle.wallets[chain].address).toBe(expected?.[chain].address);
      expect(shown[index]).toBe(
        utils.formatAddress(expected?.[chain].address ?? ''),
      );
    });
    const [request] = main.requestsTo('POST', WALLET);
    expect(request.headers.authorization).toBe('Bearer token-1');
    // `toEqual` on objects ignores the order of keys, so the names are compared as a list as well:
    // this fixes both the order in the request and the absence of extra fields.
    expect(Object.keys(request.body as object)).toEqual([
      'accountEth',
      'accountSol',
      'accountTron',
      'accountPubKeyEth',
      'accountPubKeySol',
      'accountPubKeyTron',
      'type',
      'walletName',
    ]);
    // The public keys must be sent as null: a field left out would fail here, as `toEqual` tells
    // null from undefined.
    expect(request.body).toEqual({
      accountEth: expected?.ethereum.address,
      accountSol: expected?.solana.address,
      accountTron: expected?.tron.address,
      accountPubKeyEth: null,
      accountPubKeySol: null,
      accountPubKeyTron: null,
      type: 'hot',
      walletName: 'My Wallet',
    });
    // `handleNavigation` of the log-in reads this flag: with a token but without the flag, it
    // sends the person back to the personalisation.
    expect(app.store.getState().config.configSettings.bundleCreated).toBe(true);
  });

  test('a second wallet is selected but not default', async () => {
    main.on('POST', WALLET, { body: { id: 'w-2' } });
    const app = renderRoad('HOT_WALLET_CREATION', {
      kivId: { kivId: 'kiv-1', bundles: { old: otherBundle } },
    });
    await waitFor(() =>
      expect(screen.getByTestId('address-tron')).toBeOnTheScreen(),
    );
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter Wallet Name'),
      'Second',
    );
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    // The store is awaited rather than a route: the bundle appears only after the reply has been
    // handled.
    await waitFor(() =>
      expect(app.store.getState().kivId.bundles['w-2']).toBeDefined(),
    );
    const { bundles } = app.store.getState().kivId;
    expect(bundles['w-2']).toMatchObject({
      isSelected: true,
      isDefault: false,
    });
    // Selection and default part ways here: `old` goes from selected to not selected, yet keeps
    // the default it had before.
    expect(bundles.old).toMatchObject({ isSelected: false, isDefault: true });
  });

  test("a refused save shows the reply's details message and stores nothing", async () => {
    main.on('POST', WALLET, {
      status: 400,
      body: {
        message: 'Bad request',
        error: { details: { message: 'Wallet name taken' } },
      },
    });
    const app = renderRoad('HOT_WALLET_CREATION');
    await waitFor(() =>
      expect(screen.getByTestId('address-tron')).toBeOnTheScreen(),
    );
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter Wallet Name'),
      'Mine',
    );
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    // The reply carries two messages, and the nested `Wallet name taken` has to win over the outer
    // `Bad request`.
    expect(await screen.findByText('Wallet name taken')).toBeOnTheScreen();
    expect(app.store.getState().kivId.bundles).toEqual({});
    // The loader must be off after a refusal too, or the person could not correct the name and try
    // again.
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
    expect(app.navigation.getCurrentRoute()?.name).toBe('Personlise_Wallet');
  });

  test('a failed generation offers "Try again", which generates again', async () => {
    // Only the first call answers undefined. The spy then falls through to the real method, so the
    // second attempt yields real addresses.
    const generate = jest
      .spyOn(core.BlockChainSdk, 'generateAddress')
      .mockResolvedValueOnce(undefined);
    renderRoad('HOT_WALLET_CREATION');
    expect(await screen.findByText('Try again')).toBeOnTheScreen();
    // The loading placeholder stays beside the button, as there are still no addresses to show.
    expect(screen.getByTestId('addresses-loading')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await waitFor(() =>
      expect(screen.getByTestId('address-tron')).toBeOnTheScreen(),
    );
    // Two calls in all, the first draw and the press: the screen does not retry by itself.
    expect(generate).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Try again')).toBeNull();
    // The spy sits on the shared `BlockChainSdk` object and would otherwise go on counting calls
    // in later tests.
    generate.mockRestore();
  });
});

describe('after a profile-code log-in', () => {
  // `b-1` carries all three addresses of the held phrase and is the match, `b-2` shares none and
  // comes in as another wallet, and `b-3` shares only the Ethereum one.
  test('a phrase already registered shows "Wallet Information", posts nothing and brings the other wallets in', async () => {
    main.on('GET', ME, {
      body: {
        kivName: 'ann',
        kivId: 'kiv-9',
        wallets: [
          {
            id: 'b-1',
            walletName: 'Backend Name',
            accountEth: abandonAccounts.ethereum,
            accountSol: abandonAccounts.solana,
            accountTron: abandonAccounts.tron,
            type: 'hot',
            isDefault: false,
          },
          {
            id: 'b-2',
            walletName: 'Card',
            accountEth: '0xother',
            accountSol: 'solother',
            accountTron: 'Tother',
            accountPubKeyEth: 'pk',
            type: 'cold',
            isDefault: true,
          },
          // Shares one address only: neither found nor added.
          {
            id: 'b-3',
            accountEth: abandonAccounts.ethereum,
            accountSol: 'x',
            accountTron: 'y',
          },
        ],
      },
    });
    // The phrase reaches the screen through the holder, not through the route or the store, so it
    // has to be held before the screen is drawn.
    services.importSecretHolder.hold({ seedPhrase: ABANDON_PHRASE });
    // The identity starts empty, so the `kiv-9` and `ann` checked below can only come from the
    // backend's reply.
    const app = renderRoad('HOT_WALLET_IMPORT', {
      kivId: { kivId: '', dns: '' },
    });
    expect(await screen.findByText('Wallet Information')).toBeOnTheScreen();
    expect(screen.getByText('Backend Name')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Import')));
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.name).toBe('drawermain'),
    );
    expect(main.requestsTo('POST', WALLET)).toHaveLength(0);
    const state = app.store.getState().kivId;
    expect(state).toMatchObject({ kivId: 'kiv-9', dns: 'ann' });
    expect(Object.keys(state.bundles).sort()).toEqual(['b-1', 'b-2']);
    // The imported wallet becomes the selected one, while the default follows the backend's own
    // flag and so falls to `b-2`.
    expect(state.bundles['b-1']).toMatchObject({
      name: 'Backend Name',
      phrase: ABANDON_PHRASE,
      isSelected: true,
      isDefault: false,
    });
    // The held phrase does not belong to this wallet, so it is stored with an empty phrase and, as
    // checked next, without a private key.
    expect(state.bundles['b-2']).toMatchObject({
      bundleType: 'cold',
      phrase: '',
      isSelected: false,
      isDefault: true,
    });
    expect(state.bundles['b-2'].wallets.ethereum.privateKey).toBeUndefined();
    // A finished import must leave the holder empty, so the phrase does not outlast its use there.
    expect(services.importSecretHolder.read()).toEqual({});
  });
});
