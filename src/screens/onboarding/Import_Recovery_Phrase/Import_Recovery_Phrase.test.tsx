// The phrase and key import against a local backend, with the software card validating phrases.
import React from 'react';
import Toast from 'react-native-toast-message';
import Clipboard from '@react-native-clipboard/clipboard';
import {
  act,
  configure,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { startLeakGuard } from '../../../../test/ui/leakGuard';
import {
  ABANDON_PHRASE,
  SAMPLE_PRIVATE_KEY,
  abandonAccounts,
  bip39Vectors,
} from '../../../../test/fixtures/keyVectors';
import type * as Services from '../../../services';
import type { Bundle } from '../../../types';
import type * as Screen from './Import_Recovery_Phrase';

// Each find or waitFor may take up to 6 seconds; the 30 seconds for a whole test leave room for
// several of them in a row.
configure({ asyncUtilTimeout: 6000 });
jest.setTimeout(30000);

/**
 * Paths answered by the local backend: the lookup of a key's address, the migration report and,
 * with a bundle id appended, the deletion of a wallet.
 */
const LEGACY = '/api/v1/kivId/legacy_wallet_info';
const REPORT = '/api/v1/kivId/update-wallet-migration';
const DELETE_PREFIX = '/api/v1/kivId/wallet/deleteWallet/';
/**
 * Registered as targets and compared with the current route's name, so the spelling has to match
 * the app's route names exactly.
 */
const ROUTES = ['Personlise_Wallet', 'Import_Profile_Data', 'drawermain'];

/**
 * Filled by the require calls in the withMainBackend callback. The imports above are types only
 * and vanish at run time, so they do not load these modules before the callback does.
 */
let ImportRecoveryPhrase: typeof Screen.ImportRecoveryPhrase;
let services: typeof Services;

/**
 * Toasts are recorded and not shown; toasts() gives their first lines in the order they were
 * raised.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toasts = () => show.mock.calls.map(([options]) => String(options.text1));

const main = withMainBackend(() => {
  ({ ImportRecoveryPhrase } = require('./Import_Recovery_Phrase'));
  services = require('../../../services');
});


// mockClear forgets the recorded calls but keeps the silent implementation. The holder outlives a
// single test, so a secret left in it would reach the next one.
beforeEach(() => {
  show.mockClear();
  services.importSecretHolder.clear();
});

/**
 * Without ethKey the privateKey field is left out altogether, not set to undefined, which matters
 * where bundles are compared or searched for a held key.
 */
const wallets = (eth: string, sol: string, tron: string, ethKey?: string) => ({
  ethereum: {
    chainId: 1,
    address: eth,
    publicKey: '',
    ...(ethKey ? { privateKey: ethKey } : {}),
  },
  solana: { chainId: 900, address: sol, publicKey: '' },
  tron: { chainId: 728126428, address: tron, publicKey: '' },
});

/**
 * The phrase is stored with commas while the tests type it with blanks, so the check for a held
 * phrase has to see both spellings as the same words.
 */
const held: Bundle = {
  id: 'held',
  name: 'Held',
  bundleType: 'hot',
  wallets: wallets('0xheld', 'solheld', 'Theld', SAMPLE_PRIVATE_KEY),
  phrase: ABANDON_PHRASE.split(' ').join(','),
  isSelected: true,
  isDefault: true,
};

/**
 * The spread is shallow: a kivId slice passed in state replaces the default one whole, with its
 * bundles, and is not merged into it.
 */
function renderImport(params: object, state: object = {}) {
  const app = renderWithProviders(<ImportRecoveryPhrase />, {
    route: 'Import_Recovery_Phrase',
    routes: ROUTES,
    state: { kivId: { kivId: 'kiv-1', bundles: { held } }, ...state },
  });
  // The route starts without these params, so they are set after the first render, inside act so
  // that the screen has re-rendered before anything is typed.
  act(() => app.navigation.setParams(params as never));
  return app;
}

async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('import-secret'), text);
  await act(async () => fireEvent.press(screen.getByText('Continue')));
}

describe('refusals under the field', () => {
  // The first key loses its "0x" and gains a blank: 64 digits plus 1 make 65 characters. It is
  // otherwise the held key, so the expected text also shows that the format is checked before the
  // duplicates. Twelve times "abandon" uses only listed words but fails the BIP39 checksum, and
  // the last phrase differs from the held one only in its whitespace.
  test.each([
    [
      'a 65-character key',
      true,
      `${SAMPLE_PRIVATE_KEY.slice(2)} `,
      'Invalid private key. Enter a valid Ethereum private key or try importing with recovery phrase',
    ],
    [
      'a held key with "0x"',
      true,
      SAMPLE_PRIVATE_KEY,
      'A wallet has already this private key in the app',
    ],
    [
      'a held key without "0x"',
      true,
      SAMPLE_PRIVATE_KEY.slice(2),
      'A wallet has already this private key in the app',
    ],
    [
      'an invalid phrase',
      false,
      'abandon '.repeat(11) + 'abandon',
      'Invalid recovery phrase',
    ],
    [
      'a held phrase written with blanks',
      false,
      ABANDON_PHRASE.replace(/ /g, '  \n'),
      'A wallet with this recovery phrase already exists in the app',
    ],
  ])('%s', async (_, importUsingPrivateKey, text, message) => {
    const app = renderImport({ importUsingPrivateKey });
    await submit(text);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A refusal must leave the screen usable: loader off, button still there, same route and no
    // migration report sent.
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(app.navigation.getCurrentRoute()?.name).toBe(
      'Import_Recovery_Phrase',
    );
    expect(main.requestsTo('POST', REPORT)).toHaveLength(0);
  });

  test('a key unknown to the legacy lookup', async () => {
    // An empty body stands for an address the lookup does not know. The store has no bundles here,
    // since the held sample key would otherwise be refused as a duplicate before any lookup.
    main.on('GET', LEGACY, { body: {} });
    renderImport(
      { importUsingPrivateKey: true },
      { kivId: { kivId: 'kiv-1', bundles: {} } },
    );
    await submit(SAMPLE_PRIVATE_KEY);
    expect(
      await screen.findByText('This private key is not from kiv vaduz 1.0.'),
    ).toBeTruthy();
    const [lookup] = main.requestsTo('GET', LEGACY);
    // The pattern is anchored at 40 hex digits, so it accepts an address but would fail if the
    // 64-digit key itself were sent.
    expect(lookup.query.walletAddress).toMatch(/^0x[0-9a-fA-F]{40}$/);
    expect(lookup.headers['x-api-key']).toBeDefined();
  });
});

describe('a new wallet', () => {
  // The same phrase leads to two places: with a KIV id straight to the personalisation, without
  // one first to the profile code.
  test.each([
    ['with a KIV id', 'kiv-1', 'Personlise_Wallet'],
    ['without a KIV id', '', 'Import_Profile_Data'],
  ])(
    'a phrase %s goes to %s with no secret in the params',
    async (_, kivId, route) => {
      const app = renderImport({}, { kivId: { kivId, bundles: {} } });
      const typed = bip39Vectors[1].mnemonic;
      await submit(typed);
      await waitFor(() =>
        expect(app.navigation.getCurrentRoute()?.name).toBe(route),
      );
      // Route params must stay empty; the typed phrase is expected in the import holder and in the
      // store's seedPhraseForImport instead.
      expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
      expect(services.importSecretHolder.read()).toEqual({ seedPhrase: typed });
      expect(
        app.store.getState().config.configSettings.seedPhraseForImport,
      ).toBe(typed);
      expect(main.requestsTo('POST', REPORT)).toHaveLength(0);
    },
  );

  test('a key sends the "keyDerived" report and hands its keys over', async () => {
    // Unlike the empty body in the refusal test, a body with a walletAddress lets the key through.
    main.on('GET', LEGACY, { body: { walletAddress: 'known' } });
    main.on('POST', REPORT, { body: {} });
    const app = renderImport(
      { importUsingPrivateKey: true },
      { kivId: { kivId: 'kiv-1', bundles: {} } },
    );
    await submit(SAMPLE_PRIVATE_KEY);
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.name).toBe('Personlise_Wallet'),
    );
    const keys = app.store.getState().runTimeConfig.currentWalletAddresses;
    expect(keys?.ethereum.address).toMatch(/^0x/);
    // Waited for separately, because the report may reach the backend after the route has already
    // changed.
    await waitFor(() =>
      expect(main.requestsTo('POST', REPORT)).toHaveLength(1),
    );
    expect(main.requestsTo('POST', REPORT)[0].body).toEqual({
      walletAddress: keys?.ethereum.address,
      walletType: 'cold',
      step: 'keyDerived',
      remarks: 'Migrated successfully',
    });
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('into a stored bundle', () => {
  // Has the addresses of ABANDON_PHRASE but an empty phrase, so it is a bundle whose secret is
  // still to be restored, and only that phrase fits it.
  const listed: Bundle = {
    id: 'listed',
    name: 'Listed',
    bundleType: 'hot',
    wallets: wallets(
      abandonAccounts.ethereum,
      abandonAccounts.solana,
      abandonAccounts.tron,
    ),
    phrase: '',
    isSelected: false,
    isDefault: false,
  };
  // Starts as the selected wallet. Its phrase differs from ABANDON_PHRASE, so typing that one is
  // not refused as already held.
  const removed: Bundle = {
    ...held,
    id: 'removed',
    phrase: 'x,y',
    isSelected: true,
  };
  // The flag names the wallet to delete and the bundle that must be restored first; false means
  // that no removal is waiting.
  const state = (flag: object | false) => ({
    kivId: { kivId: 'kiv-1', bundles: { removed, listed } },
    runTimeConfig: { recoveringWalletToSwitchBundle: flag },
  });

  test('a removal waiting for this bundle deletes the removed wallet and keeps this one selected', async () => {
    main.on('DELETE', `${DELETE_PREFIX}removed`, { body: { ok: true } });
    const app = renderImport(
      { walletId: 'listed' },
      state({ removeBundleId: 'removed', switchToBundleId: 'listed' }),
    );
    await submit(ABANDON_PHRASE);
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.name).toBe('drawermain'),
    );
    const { bundles } = app.store.getState().kivId;
    expect(Object.keys(bundles)).toEqual(['listed']);
    // The bundle began unselected with no phrase, so both values come from this import and the
    // removal it completed.
    expect(bundles.listed).toMatchObject({
      phrase: ABANDON_PHRASE,
      isSelected: true,
    });
    expect(
      app.store.getState().runTimeConfig.recoveringWalletToSwitchBundle,
    ).toBe(false);
    // The exact list proves one success toast and one deletion toast, in this order and with
    // nothing after them.
    expect(toasts()).toEqual(['Success', 'Wallet Deleted Successfully']);
  });

  test.each([
    ['a phrase', {}, ABANDON_PHRASE],
    ['a private key', { importUsingPrivateKey: true }, SAMPLE_PRIVATE_KEY],
  ])('%s pasted with the icon fills the field and leaves the clipboard', async (_, params, secret) => {
    // This variable plays the clipboard: getString reads it and setString overwrites it, so the
    // test can see it go from the secret to an empty text.
    let content = secret;
    jest.mocked(Clipboard.getString).mockImplementation(async () => content);
    jest.mocked(Clipboard.setString).mockImplementation((text: string) => {
      content = text;
    });
    try {
      const { navigation } = renderImport(params);
      // Started before the press, so that the paste itself happens under the guard's watch.
      const guard = startLeakGuard({ secrets: [secret], navigation });
      await act(async () => fireEvent.press(screen.getByTestId('field-suffix-icon')));
      expect(screen.getByTestId('import-secret').props.value).toBe(secret);
      expect(content).toBe('');
      await guard.expectNoLeaks();
    } finally {
      // The beforeEach hook resets only the toast spy, so these fakes would otherwise stay in
      // place for later tests, even when this one fails.
      jest.mocked(Clipboard.getString).mockReset();
      jest.mocked(Clipboard.setString).mockReset();
    }
  });

  test('a phrase pasted across lines is written as its words, one blank apart', async () => {
    const app = renderImport({ walletId: 'listed' }, state(false));
    // Two blanks between the words and a line break at the end must come out as single blanks,
    // which the exact comparison of the stored phrase checks.
    await submit(`${ABANDON_PHRASE.replace(/ /g, '  ')}\n`);
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.name).toBe('drawermain'),
    );
    expect(app.store.getState().kivId.bundles.listed.phrase).toBe(ABANDON_PHRASE);
  });

  test('a stale flag naming another bundle deletes nothing', async () => {
    // The import goes into 'listed' while the flag waits for 'elsewhere'. The phrase is still
    // added, but no DELETE is sent and the flag stays as it was.
    const flag = { removeBundleId: 'removed', switchToBundleId: 'elsewhere' };
    const app = renderImport({ walletId: 'listed' }, state(flag));
    await submit(ABANDON_PHRASE);
    await waitFor(() =>
      expect(app.navigation.getCurrentRoute()?.name).toBe('drawermain'),
    );
    expect(
      main.requests.filter(request => request.method === 'DELETE'),
    ).toHaveLength(0);
    expect(Object.keys(app.store.getState().kivId.bundles).sort()).toEqual([
      'listed',
      'removed',
    ]);
    expect(
      app.store.getState().runTimeConfig.recoveringWalletToSwitchBundle,
    ).toEqual(flag);
  });

  test('a refused deletion shows the backend text and keeps both bundles', async () => {
    main.on('DELETE', `${DELETE_PREFIX}removed`, {
      status: 500,
      body: { message: 'Cannot delete this wallet' },
    });
    // The flag matches this time, so the deletion is tried. After the 500 reply it must still be
    // set and both bundles kept, so the removal is still waiting, and the user stays on the screen
    // with the loader off.
    const flag = { removeBundleId: 'removed', switchToBundleId: 'listed' };
    const app = renderImport({ walletId: 'listed' }, state(flag));
    await submit(ABANDON_PHRASE);
    await waitFor(() =>
      expect(toasts()).toContain('Cannot delete this wallet'),
    );
    expect(Object.keys(app.store.getState().kivId.bundles).sort()).toEqual([
      'listed',
      'removed',
    ]);
    expect(
      app.store.getState().runTimeConfig.recoveringWalletToSwitchBundle,
    ).toEqual(flag);
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
    expect(app.navigation.getCurrentRoute()?.name).toBe(
      'Import_Recovery_Phrase',
    );
  });

  test("another wallet's phrase is refused: nothing stored or deleted", async () => {
    // Deletion is set up to succeed, so a request sent by mistake would not fail quietly but show
    // up in the recorded requests.
    main.on('DELETE', `${DELETE_PREFIX}removed`, { body: { ok: true } });
    const app = renderImport(
      { walletId: 'listed' },
      state({ removeBundleId: 'removed', switchToBundleId: 'listed' }),
    );
    // A valid phrase, but its addresses are not those of 'listed'. The bundle must stay equal to
    // its starting value, with the phrase still empty.
    await submit(bip39Vectors[1].mnemonic);
    expect(
      await screen.findByText(
        'This recovery phrase or private key belongs to another wallet',
      ),
    ).toBeTruthy();
    expect(app.store.getState().kivId.bundles.listed).toEqual(listed);
    expect(
      main.requests.filter(request => request.method === 'DELETE'),
    ).toHaveLength(0);
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
  });
});
