// The crossroads by onboarding action, the cloud fetch per platform, and the waiting removal that
// ends with the screen.
import React from 'react';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { softwareCard } from '../../../core';
import { setRecoveringWalletToSwitchBundle } from '../../../store';
import type { OnboardingAction } from '../../../types';
import { BackupOption } from './Backup_Option';

/**
 * The screens a tap may lead to, registered beside the tested one so that the navigation can
 * resolve them and route() can read their names and params.
 */
const ROUTES = [
  'Create_Encryption_Key',
  'Key_Phrase_Display',
  'Import_Recovery_Phrase',
  'Enter_Encryption_Key',
  'Wallet_Type_Selection',
];

/**
 * Renders the screen with the onboarding action already in the store, since the hook derives its
 * mode from it at the first drawing. Keys in extra are spread last at the top level, so a config
 * key there would replace the whole config slice, the action included.
 */
function open(action: OnboardingAction, params?: object, extra: object = {}) {
  const app = renderWithProviders(<BackupOption />, {
    route: 'Backup_Option',
    routes: ROUTES,
    state: { config: { configSettings: { currentActionOnBoarding: action } }, ...extra },
  });
  // Params are given to the mounted screen through the navigation; act lets the re-render finish,
  // so the next tap already sees the walletId.
  if (params) {
    act(() => app.navigation.setParams(params as never));
  }
  return app;
}

/**
 * Keeps only buttons with an accessibility label; the mode test narrows them further by the tiles'
 * wording.
 */
const tiles = () => screen.queryAllByRole('button').filter(b => b.props.accessibilityLabel);
const route = (app: ReturnType<typeof open>) => app.navigation.getCurrentRoute();

let toast: jest.SpyInstance;
beforeEach(() => {
  // Clears what an earlier test stored, so each cloud fetch starts from an empty store.
  softwareCard.reset();
  // The spy is renewed for each test, which lets a test assert that no toast was shown at all.
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => toast.mockRestore());

describe('mode', () => {
  // The third tile depends on an import action: both import actions give three tiles, while an
  // empty action and the cold import share the import title but get two.
  test.each([
    ['HOT_WALLET_CREATION', 'Secure Wallet', ['Back up to Cloud', 'Back up Manually']],
    ['HOT_WALLET_IMPORT', 'Import Wallet', ['Restore From Cloud', 'Restore With Recovery Phrase', 'Restore With Private Key']],
    ['HOT_WALLET_IMPORT_PRIVATE_KEY', 'Import Wallet', ['Restore From Cloud', 'Restore With Recovery Phrase', 'Restore With Private Key']],
    ['', 'Import Wallet', ['Restore From Cloud', 'Restore With Recovery Phrase']],
    ['COLD_WALLET_IMPORT', 'Import Wallet', ['Restore From Cloud', 'Restore With Recovery Phrase']],
  ] as const)('%s: "%s" and its tiles', (action, title, labels) => {
    open(action);
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    // getByLabelText throws when a label is absent, so building this list is already the check
    // that each expected tile exists.
    expect(labels.map(label => screen.getByLabelText(label))).toHaveLength(labels.length);
    // Counts the tiles actually drawn, which catches an extra one. With an empty action, for
    // example, a private-key tile would make three against the two labels.
    expect(tiles().filter(t => /Back up|Restore/.test(t.props.accessibilityLabel))).toHaveLength(labels.length);
  });

  // These branches navigate without fetching. The last row expects undefined params: with no
  // walletId the hook passes undefined instead of an empty object.
  test.each([
    ['HOT_WALLET_CREATION', 'Back up to Cloud', 'Create_Encryption_Key', undefined],
    ['HOT_WALLET_CREATION', 'Back up Manually', 'Key_Phrase_Display', { fromOnboarding: true }],
    ['HOT_WALLET_IMPORT', 'Restore With Recovery Phrase', 'Import_Recovery_Phrase', undefined],
  ] as const)('%s, "%s" opens %s', async (action, tile, next, params) => {
    const app = open(action);
    // The async act also waits for promise work started by the press, so the route is read after
    // the navigation has settled.
    await act(async () => fireEvent.press(screen.getByLabelText(tile)));
    expect(route(app)?.name).toBe(next);
    expect(route(app)?.params).toEqual(params);
  });

  // Someone may have chosen the private-key import, come back and then picked the phrase; without
  // the reset the stored action would still name the private key.
  test('the phrase tile sets the action back from the private-key import', async () => {
    const app = open('HOT_WALLET_IMPORT_PRIVATE_KEY');
    await act(async () => fireEvent.press(screen.getByLabelText('Restore With Recovery Phrase')));
    expect(app.store.getState().config.configSettings.currentActionOnBoarding).toBe('HOT_WALLET_IMPORT');
    expect(route(app)?.name).toBe('Import_Recovery_Phrase');
  });

  test('the private-key tile sets its action and passes walletId', async () => {
    const app = open('HOT_WALLET_IMPORT', { walletId: 'w-9' });
    await act(async () => fireEvent.press(screen.getByLabelText('Restore With Private Key')));
    expect(app.store.getState().config.configSettings.currentActionOnBoarding).toBe(
      'HOT_WALLET_IMPORT_PRIVATE_KEY',
    );
    // The walletId set on this screen must travel on beside the flag of the private-key import.
    expect(route(app)?.params).toEqual({ importUsingPrivateKey: true, walletId: 'w-9' });
  });

  // Both values draw the two import tiles, yet neither creation nor importing holds, so
  // onPressTile matches no branch.
  test.each(['', 'COLD_WALLET_IMPORT'] as const)('with "%s" a tap does nothing', async action => {
    const app = open(action);
    for (const tile of ['Restore From Cloud', 'Restore With Recovery Phrase']) {
      await act(async () => fireEvent.press(screen.getByLabelText(tile)));
    }
    expect(route(app)?.name).toBe('Backup_Option');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('cloud fetch', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  // The optional call covers a test that ended before on() replaced the platform.
  afterEach(() => platform?.restore());
  // The hook reads Platform.OS when the tile is tapped, so calling this before the tap is enough
  // to choose the branch.
  const on = (os: 'ios' | 'android') => {
    platform = jest.replaceProperty(Platform, 'OS', os);
  };

  test('iOS: two entries, two tiles named after their wallets; a tap opens the restore', async () => {
    on('ios');
    await softwareCard.nextCredentialSave('Save');
    const { NativeSdk } = require('../../../core');
    // Two saves under different keys make two entries, which the sheet must list by key exactly as
    // stored, as the lower-case 'exchange' shows.
    await NativeSdk.saveCloudBackupIOS({ key: 'exchange', value: 'aa' });
    await NativeSdk.saveCloudBackupIOS({ key: 'Savings', value: 'bb' });
    const app = open('HOT_WALLET_IMPORT', { walletId: 'w-1' });
    await act(async () => fireEvent.press(screen.getByLabelText('Restore From Cloud')));
    expect(await screen.findByText('Select Wallet to Import')).toBeOnTheScreen();
    expect(screen.getByLabelText('exchange')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Savings')));
    // The entry's tap closes the sheet and then navigates; waitFor allows for a route that changes
    // a little later.
    await waitFor(() => expect(route(app)?.name).toBe('Enter_Encryption_Key'));
    // The chosen entry is passed whole as data, with walletId next to it and not inside it.
    expect(route(app)?.params).toEqual({ data: { key: 'Savings', value: 'bb' }, walletId: 'w-1' });
  });

  // Android's reply is a single credential, so there is nothing to choose from and the selection
  // sheet stays shut.
  test('Android: a stored entry opens the restore at once, without walletId when none was given', async () => {
    on('android');
    const { NativeSdk } = require('../../../core');
    await NativeSdk.saveCloudBackupAndroid({ id: 'Main', password: 'cc' });
    const app = open('HOT_WALLET_IMPORT');
    await act(async () => fireEvent.press(screen.getByLabelText('Restore From Cloud')));
    await waitFor(() => expect(route(app)?.name).toBe('Enter_Encryption_Key'));
    expect(route(app)?.params).toEqual({ data: { id: 'Main', password: 'cc' } });
    expect(screen.queryByText('Select Wallet to Import')).toBeNull();
  });

  // Both platforms end in the same sheet: the list of entries is still empty, and an empty list
  // draws the "No Cloud Backup Found" text.
  test.each(['ios', 'android'] as const)('%s: nothing stored shows the empty sheet', async os => {
    on(os);
    const app = open('HOT_WALLET_IMPORT');
    await act(async () => fireEvent.press(screen.getByLabelText('Restore From Cloud')));
    expect(await screen.findByText('No Cloud Backup Found')).toBeOnTheScreen();
    expect(screen.getByText('You do not have any wallet backed up for import.')).toBeOnTheScreen();
    expect(route(app)?.name).toBe('Backup_Option');
  });

  test('another failure is a toast of its message and no sheet', async () => {
    on('ios');
    const core = require('../../../core');
    // The spy sits on the shared NativeSdk object, whose method the hook looks up at the tap. The
    // reply has null data like an empty store, but its message lacks the NO_CREDENTIAL marker, so
    // it must reach the toast and not the sheet.
    const fetch = jest
      .spyOn(core.NativeSdk, 'fetchCloudBackupIOS')
      .mockResolvedValue({ data: null, success: false, message: '123: boom' });
    open('HOT_WALLET_IMPORT');
    await act(async () => fireEvent.press(screen.getByLabelText('Restore From Cloud')));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '123: boom' }));
    expect(screen.queryByText('Select Wallet to Import')).toBeNull();
    fetch.mockRestore();
  });
});

// Guards the hook's unmount cleanup, which no tap triggers.
test('leaving the screen clears a waiting removal', async () => {
  const app = open('HOT_WALLET_IMPORT');
  // The screen sits above another one, as when wallet editing opened it.
  act(() =>
    app.navigation.reset({ index: 1, routes: [{ name: 'Wallet_Type_Selection' }, { name: 'Backup_Option' }] }),
  );
  // Set only after the reset above: a reset can remount the screen, and the old one's cleanup
  // would then clear the flag before goBack is tested.
  act(() => {
    app.store.dispatch(
      setRecoveringWalletToSwitchBundle({ removeBundleId: 'gone', switchToBundleId: 'w-1' }),
    );
  });
  // Going back removes the screen from the stack, and that unmount dispatches the false expected
  // below.
  await act(async () => app.navigation.goBack());
  expect(route(app)?.name).toBe('Wallet_Type_Selection');
  expect(app.store.getState().runTimeConfig.recoveringWalletToSwitchBundle).toBe(false);
});
