// Reading a cloud backup back: the refusals in order, the hand-over through the import holder, and
// the restore into an existing bundle that completes a waiting removal.
import React from 'react';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pointSettingsAt, startTestBackend, type TestBackend } from '../../../../test/servers/backend';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import {
  ABANDON_PHRASE,
  COMMA_PHRASE,
  SAMPLE_PRIVATE_KEY,
  WORDS,
  abandonAccounts,
  bundlesState,
  hotBundle,
  keyOnlyBundle,
} from '../../../../test/fixtures/backupBundles';
import { importSecretHolder } from '../../../services';
import type { Bundle } from '../../../types';
import { encryptionData } from '../../../utils';
import { EnterEncryptionKey } from './Enter_Encryption_Key';

// The restores below wait up to ten seconds in a single `waitFor`, and one test has two of them,
// which is far beyond Jest's default of five seconds per test.
jest.setTimeout(20000);

const KEY = 'right-key';
const ROUTES = ['Personlise_Wallet', 'Import_Profile_Data', 'drawermain'];
const INVALID = 'Please enter valid encryption key';

let main: TestBackend;
// One backend serves the whole file and is reset before each test, because the restore tests
// compare the exact list of DELETE requests.
beforeAll(async () => {
  main = await startTestBackend();
  pointSettingsAt({ main });
});
afterAll(() => main.close());

let toast: jest.SpyInstance;
beforeEach(() => {
  main.reset();
  // The holder is shared between tests, and the refusals expect it to read as an empty object, so
  // a secret left by an earlier import must go first.
  importSecretHolder.clear();
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => toast.mockRestore());

/**
 * Builds an entry in the Android form, with the name in `id` and the ciphertext in `password`,
 * always enciphered with `KEY`. A string is enciphered as it is, an object as its JSON.
 */
const androidEntry = async (payload: object | string, name = 'Restored') => ({
  id: name,
  password: await encryptionData(typeof payload === 'string' ? payload : JSON.stringify(payload), KEY),
});

/**
 * Opens the screen and hands it the entry as route params after the mount. `walletId` is added
 * only when given, since it separates a restore into an existing bundle from a new import. The
 * caller's state is spread last, so a `kivId` slice of its own replaces the default one whole
 * instead of being merged with it.
 */
function open(data: object, { walletId, state = {} }: { walletId?: string; state?: object } = {}) {
  const app = renderWithProviders(<EnterEncryptionKey />, {
    route: 'Enter_Encryption_Key',
    routes: ROUTES,
    state: { kivId: { kivId: 'kiv-1' }, ...state },
  });
  act(() => app.navigation.setParams((walletId ? { data, walletId } : { data }) as never));
  const submit = async (key = KEY) => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter Encryption Key'), key);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
  };
  return { app, submit };
}

const held = (...bundles: Bundle[]) => bundlesState(...bundles);

describe('refusals', () => {
  // The columns are the title, the enciphered payload, the starting state, the typed key and the
  // expected message. The first three rows share one message, so a short key, a wrong key and a
  // backup without a secret look alike to the user. The other rows write the held secret
  // differently, with blanks for commas, under `keyPhrase` or without "0x", and must still be
  // recognised as the same wallet.
  test.each([
    ['a key of three characters', { seedPhrase: ABANDON_PHRASE, cipher: 'aes-256-gcm' }, {}, 'abc', INVALID],
    ['a wrong key', { seedPhrase: ABANDON_PHRASE, cipher: 'aes-256-gcm' }, {}, 'wrong-key', INVALID],
    ['a backup of the cipher alone', { cipher: 'aes-256-gcm' }, {}, KEY, INVALID],
    [
      'a phrase the app holds (written with blanks)',
      { seedPhrase: WORDS.join(' '), cipher: 'aes-256-gcm' },
      held(hotBundle()),
      KEY,
      'A wallet with this recovery phrase already exists in the app',
    ],
    [
      'a held phrase as keyPhrase',
      { keyPhrase: COMMA_PHRASE, cipher: 'aes-256-gcm' },
      held(hotBundle()),
      KEY,
      'A wallet with this recovery phrase already exists in the app',
    ],
    [
      'a key the app holds (without "0x")',
      { cipher: 'aes-256-gcm', privateKey: SAMPLE_PRIVATE_KEY.slice(2) },
      held(keyOnlyBundle()),
      KEY,
      'A wallet has already this private key in the app',
    ],
  ])('%s', async (_, payload, state, key, message) => {
    // The entry is enciphered with `KEY` in every row; what the row varies is the key that is
    // typed.
    const { app, submit } = open(await androidEntry(payload), { state });
    await submit(key);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    expect(app.navigation.getCurrentRoute()?.name).toBe('Enter_Encryption_Key');
    // A refusal must leave nothing in the holder, not even when the backup was deciphered
    // correctly and turned down as a duplicate.
    expect(importSecretHolder.read()).toEqual({});
    // A change of the text clears the error.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Encryption Key'), `${key}x`);
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('a new wallet', () => {
  // After the title come the KIV id in the store, the route expected next, the payload and the
  // secret expected in the holder. A phrase saved as `keyPhrase` is handed over as `seedPhrase`,
  // so the import that follows sees one name for both.
  test.each([
    ['Android seedPhrase', 'kiv-1', 'Personlise_Wallet', { seedPhrase: COMMA_PHRASE, cipher: 'aes-256-gcm' }, { seedPhrase: COMMA_PHRASE }],
    ['keyPhrase', 'kiv-1', 'Personlise_Wallet', { keyPhrase: COMMA_PHRASE, cipher: 'aes-256-gcm' }, { seedPhrase: COMMA_PHRASE }],
    ['key only, no KIV id', '', 'Import_Profile_Data', { cipher: 'aes-256-gcm', privateKey: SAMPLE_PRIVATE_KEY }, { privateKey: SAMPLE_PRIVATE_KEY }],
  ])('%s (KIV id "%s") opens %s; the secret goes through the holder only', async (_, kivId, next, payload, secret) => {
    const { app, submit } = open(await androidEntry(payload, 'Savings'), { state: { kivId: { kivId } } });
    await submit();
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe(next));
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(importSecretHolder.read()).toEqual(secret);
    expect(app.store.getState().runTimeConfig.currentImportWalletName).toBe('Savings');
    // The params of each route in the stack are searched, not just those of the current one. Each
    // expected secret has a single member, so its first value is the phrase or the key itself.
    expect(JSON.stringify(app.navigation.getRootState()!.routes.map(r => r.params))).not.toContain(
      Object.values(secret)[0],
    );
  });

  test('an iOS entry reads its value and names the wallet by its key', async () => {
    // The ciphertext has the same form on both platforms, so the Android helper's `password`
    // serves as the `value` of an iOS entry.
    const { password } = await androidEntry({ seedPhrase: COMMA_PHRASE, cipher: 'aes-256-gcm' });
    const { app, submit } = open({ key: 'From iPhone', value: password });
    await submit();
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('Personlise_Wallet'));
    expect(app.store.getState().runTimeConfig.currentImportWalletName).toBe('From iPhone');
  });

  test('"Continue" cannot be pressed twice', async () => {
    const { app } = open(await androidEntry({ seedPhrase: COMMA_PHRASE, cipher: 'aes-256-gcm' }));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Encryption Key'), KEY);
    // Both presses happen inside one `act`, so the second comes before the work of the first is
    // finished.
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
      fireEvent.press(screen.getByText('Continue'));
    });
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('Personlise_Wallet'));
    // The current route alone couldn't tell one navigation from two; the list shows that the next
    // screen was pushed once.
    expect(app.navigation.getRootState()!.routes.map(r => r.name)).toEqual([
      'Enter_Encryption_Key',
      'Personlise_Wallet',
    ]);
  });
});

describe('into an existing bundle', () => {
  // A bundle that lost its keys, whose addresses are those of the abandon phrase.
  const empty = hotBundle({
    id: 'w-2',
    name: 'Empty',
    phrase: '',
    isSelected: false,
    isDefault: false,
    wallets: { ethereum: { chainId: 1, address: abandonAccounts.ethereum } },
  } as Partial<Bundle>);
  // Holds a different phrase from the backup, so the restore isn't refused as a wallet the app
  // already has.
  const removed = hotBundle({ id: 'w-1', name: 'Old', phrase: COMMA_PHRASE });
  // Made from the phrase whose ethereum address `empty` carries, which is what lets it pass the
  // address check.
  const payload = { seedPhrase: ABANDON_PHRASE, cipher: 'aes-256-gcm' };

  test('without a waiting removal: the accounts replaced, the bundle selected, the drawer', async () => {
    const { app, submit } = open(await androidEntry(payload), { walletId: 'w-2', state: held(removed, empty) });
    await submit();
    // Ten seconds replace the short default of `waitFor`, as the restore derives the accounts
    // before it navigates.
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('drawermain'), { timeout: 10000 });
    const bundle = app.store.getState().kivId.bundles['w-2'];
    expect(bundle.isSelected).toBe(true);
    expect(bundle.phrase).toBe(ABANDON_PHRASE);
    // The bundle started with an ethereum account alone, so a tron address proves that the
    // accounts were derived from the phrase and not just the phrase stored.
    expect(bundle.wallets.tron?.address).toBe(abandonAccounts.tron);
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
    // With no removal waiting, the restore must not delete any bundle at the backend, though
    // `removed` is in the store too.
    expect(main.requests.filter(r => r.method === 'DELETE')).toEqual([]);
  });

  // The waiting removal is the object in `recoveringWalletToSwitchBundle`: "w-1" is to go once
  // "w-2" has its keys back. The backend is given an answer for exactly that deletion.
  test('with a waiting removal: deleted at the backend and in the store, the flag cleared', async () => {
    main.on('DELETE', '/api/v1/kivId/wallet/deleteWallet/w-1', { body: { ok: true } });
    const { app, submit } = open(await androidEntry(payload), {
      walletId: 'w-2',
      state: {
        ...held(removed, empty),
        runTimeConfig: { recoveringWalletToSwitchBundle: { removeBundleId: 'w-1', switchToBundleId: 'w-2' } },
      },
    });
    await submit();
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('drawermain'), { timeout: 10000 });
    // Comparing the full list of paths shows one deletion, and of "w-1", not of the bundle just
    // restored.
    expect(main.requests.filter(r => r.method === 'DELETE').map(r => r.path)).toEqual([
      '/api/v1/kivId/wallet/deleteWallet/w-1',
    ]);
    expect(Object.keys(app.store.getState().kivId.bundles)).toEqual(['w-2']);
    // The flag goes from an object to false, so the removal isn't carried out again by a later
    // restore.
    expect(app.store.getState().runTimeConfig.recoveringWalletToSwitchBundle).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Wallet Deleted Successfully' }));
  });

  // The store holds just `empty`, so this phrase isn't turned down as one the app already has and
  // gets as far as the address check. Its accounts don't match the bundle's ethereum address, and
  // the refusal comes as a toast.
  test('a backup of another wallet is refused by the address check; nothing changes', async () => {
    const { app, submit } = open(await androidEntry({ seedPhrase: COMMA_PHRASE, cipher: 'aes-256-gcm' }), {
      walletId: 'w-2',
      state: held(empty),
    });
    await submit();
    await waitFor(() => expect(app.store.getState().runTimeConfig.isLoading).toBe(false), { timeout: 10000 });
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(app.navigation.getCurrentRoute()?.name).toBe('Enter_Encryption_Key');
    // The bundle keeps the phrase it started with, so a failed check leaves no half-finished
    // restore behind.
    expect(app.store.getState().kivId.bundles['w-2'].phrase).toBe('');
  });
});
