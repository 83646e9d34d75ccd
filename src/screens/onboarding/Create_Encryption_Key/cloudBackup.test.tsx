// The cloud backup from both screens: the key rules, the payload, the platform entry, and what is
// marked only after the store said "saved".
import React from 'react';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import {
  COMMA_PHRASE,
  SAMPLE_PRIVATE_KEY,
  bundlesState,
  hotBundle,
  keyOnlyBundle,
} from '../../../../test/fixtures/backupBundles';
import { softwareCard } from '../../../core';
import { CLOUD_BACKUP_NAME_TAKEN, NOTHING_TO_BACK_UP } from '../../../i18n';
import type { Bundle } from '../../../types';
import { decryptionData } from '../../../utils';
import { AlertBackupPage } from '../Alert_Backup_Page/Alert_Backup_Page';
import { CreateEncryptionKey } from './Create_Encryption_Key';
import { backupKeyHolder } from './cloudBackup';

const KEY = 'secret-key';
const ROUTES = ['Alert_Backup_Page', 'drawermain'];

/**
 * Stays undefined in tests that never call `on`, such as the key rules, which is why the restore
 * below is optional.
 */
let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;
let toast: jest.SpyInstance;
// The software card and the key holder keep their content between tests. An entry left under
// "Main" would turn the next save into a name clash, and a left key could hide that nothing was
// handed over.
beforeEach(() => {
  softwareCard.reset();
  backupKeyHolder.clear();
  toast = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  platform?.restore();
  // Forgetting the replaced property keeps a later test that leaves the platform alone from
  // restoring it a second time.
  platform = undefined;
  toast.mockRestore();
});
/**
 * The saving code reads `Platform.OS` when the button is pressed, not when its module loads, so
 * replacing the property before the press is enough to choose the branch.
 */
const on = (os: 'ios' | 'android') => {
  platform = jest.replaceProperty(Platform, 'OS', os);
};
/**
 * Joins the two lines of each toast, as in "Success / Wallet Backup Successfully". A missing line
 * is filtered out, so a toast with a single text reads as that text alone, like "123: boom".
 */
const toastTexts = () => toast.mock.calls.map(([shown]) => [shown.text1, shown.text2].filter(Boolean).join(' / '));

/**
 * Renders the form over a store that holds the given bundle and returns the steps the tests share.
 * `type` fills the key first and the confirmation second, the order in which the second field
 * becomes editable.
 */
function form(bundle: Bundle = hotBundle()) {
  const app = renderWithProviders(<CreateEncryptionKey />, {
    route: 'Create_Encryption_Key',
    routes: ROUTES,
    state: bundlesState(bundle),
  });
  const type = (key: string, confirm: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Enter Encryption Key'), key);
    fireEvent.changeText(screen.getByPlaceholderText('Re-enter Encryption Key'), confirm);
  };
  // The async `act` lets the promises started by the press run on before the test continues; tests
  // of a whole save still use `waitFor` for the end of it.
  const press = () => act(async () => fireEvent.press(screen.getByText('Continue')));
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  return { app, type, press, continueButton };
}

describe('key rules', () => {
  // "abcde" has five characters against a minimum of six. The error appears without a press,
  // because the first change of a text already turns validation on.
  test('five characters: the length error, the second field locked, "Continue" disabled', () => {
    const { continueButton } = form();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Encryption Key'), 'abcde');
    expect(screen.getByText('Minimum 6 characters')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Re-enter Encryption Key').props.editable).toBe(false);
    expect(continueButton()).toBeDisabled();
  });

  // "xyz" is shorter than the six characters of "abcdef", so its mismatch is held back, yet the
  // button is already disabled by it. "abcdeg" is as long as the key, and the message appears.
  test('a short mismatch shows nothing yet; a full-length one shows the mismatch', () => {
    const { type, continueButton } = form();
    type('abcdef', 'xyz');
    expect(screen.queryByText('Does not match the encryption key')).toBeNull();
    expect(continueButton()).toBeDisabled();
    type('abcdef', 'abcdeg');
    expect(screen.getByText('Does not match the encryption key')).toBeOnTheScreen();
    expect(continueButton()).toBeDisabled();
  });

  // Nothing is validated before the first change or press, so the untouched form offers an enabled
  // button. The press itself finds both fields missing and disables it.
  test('pressed with empty fields it validates and goes no further', async () => {
    const { app, press, continueButton } = form();
    expect(continueButton()).toBeEnabled();
    await press();
    expect(continueButton()).toBeDisabled();
    expect(app.navigation.getCurrentRoute()?.name).toBe('Create_Encryption_Key');
  });
});

describe('iOS saves from the form', () => {
  beforeEach(() => on('ios'));

  // The payloads are compared as JSON text, so the order of members counts: the phrase comes
  // before the cipher, but the private key comes after it.
  test.each([
    ['a new wallet', hotBundle(), { seedPhrase: COMMA_PHRASE, cipher: 'aes-256-gcm' }],
    ['a key-only wallet', keyOnlyBundle(), { cipher: 'aes-256-gcm', privateKey: SAMPLE_PRIVATE_KEY }],
  ])('%s: one entry, its payload in order, marked, the toast, the drawer', async (_, bundle, payload) => {
    const { app, type, press } = form(bundle);
    type(KEY, KEY);
    await press();
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('drawermain'));
    // Taking the first entry and expecting no `more` proves that one press made exactly one entry.
    const [entry, ...more] = softwareCard.credentials().ios;
    expect(more).toEqual([]);
    expect(entry.key).toBe('Main');
    // Deciphering with the typed key shows both that the stored value is ciphertext made with that
    // key and that the plaintext is right.
    expect(await decryptionData(entry.value, KEY)).toBe(JSON.stringify(payload));
    expect(app.store.getState().kivId.bundles['b-1'].isBackup).toBe(true);
    expect(toastTexts()).toContain('Success / Wallet Backup Successfully');
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  // An answer without success doesn't throw: it comes back as "notSaved", and the form shows its
  // message. The typed key stays in the field, so the user can press again.
  test('an answer without success: its message as a toast, the form kept, nothing marked', async () => {
    softwareCard.nextCredentialSave({ fail: { code: '123', message: 'boom' } });
    const { app, type, press } = form();
    type(KEY, KEY);
    await press();
    await waitFor(() => expect(toastTexts()).toContain('123: boom'));
    expect(screen.getByPlaceholderText('Enter Encryption Key').props.value).toBe(KEY);
    expect(app.store.getState().kivId.bundles['b-1'].isBackup).toBe(false);
  });

  // Here the native call throws, so the text comes from the form's own catch and not from an
  // answer.
  test('a crash: "Something went wrong", the form kept', async () => {
    softwareCard.nextCredentialSave('throw');
    const { app, type, press } = form();
    type(KEY, KEY);
    await press();
    await waitFor(() => expect(toastTexts()).toContain('Error / Something went wrong'));
    expect(app.navigation.getCurrentRoute()?.name).toBe('Create_Encryption_Key');
  });

  // The last column is the number of entries stored beforehand: 0 for the wallet with nothing to
  // save, 1 for the name clash. It also decides what the store must hold at the end.
  test.each([
    ['a wallet with neither phrase nor key', hotBundle({ phrase: '', wallets: {} } as Partial<Bundle>), NOTHING_TO_BACK_UP, 0],
    ['a second wallet of the same name', hotBundle(), CLOUD_BACKUP_NAME_TAKEN, 1],
  ])('%s is refused and nothing is marked', async (_, bundle, message, stored) => {
    if (stored) {
      // The first backup is written straight through the SDK under "Main", the name of the bundle
      // in the form, so the form's save is the second one for that name.
      const { NativeSdk } = require('../../../core');
      await NativeSdk.saveCloudBackupIOS({ key: 'Main', value: 'the first backup' });
    }
    const { app, type, press } = form(bundle);
    type(KEY, KEY);
    await press();
    await waitFor(() => expect(toastTexts()).toContain(`Error / ${message}`));
    expect(app.store.getState().kivId.bundles['b-1'].isBackup).toBe(false);
    // The old value must still be there unchanged: a clash is refused and doesn't overwrite.
    expect(softwareCard.credentials().ios.map(entry => entry.value)).toEqual(
      stored ? ['the first backup'] : [],
    );
  });
});

describe('Android goes through the attention page', () => {
  beforeEach(() => on('android'));

  test('the key reaches the page in no route params and is dropped when it closes', async () => {
    const { app, type, press } = form();
    type(KEY, KEY);
    await press();
    expect(app.navigation.getCurrentRoute()?.name).toBe('Alert_Backup_Page');
    // The whole navigation state is searched as text, so the key would be found in the params of
    // any route, not just the current one.
    expect(JSON.stringify(app.navigation.getRootState())).not.toContain(KEY);
    expect(backupKeyHolder.read()).toBe(KEY);
  });

  // The page is rendered without the form before it, so the key is put into the holder first, as
  // the form does before it navigates.
  function page(bundle: Bundle = hotBundle()) {
    backupKeyHolder.hold(KEY);
    const app = renderWithProviders(<AlertBackupPage />, {
      route: 'Alert_Backup_Page',
      routes: ['drawermain'],
      state: bundlesState(bundle),
    });
    // The tick has to come first, since the button is disabled without it.
    const finalise = async () => {
      fireEvent.press(screen.getByRole('checkbox'));
      await act(async () => fireEvent.press(screen.getByText('Finalise Backup')));
    };
    return { app, finalise };
  }

  test('"Finalise Backup" needs the tick', () => {
    page();
    expect(screen.getByRole('button', { name: 'Finalise Backup' })).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('button', { name: 'Finalise Backup' })).toBeEnabled();
  });

  test('"Save": one entry, marked, the drawer, no sheet', async () => {
    const { app, finalise } = page();
    await finalise();
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('drawermain'));
    // An Android entry carries the bundle's name in `id` and the ciphertext in `password`, where
    // iOS uses `key` and `value`.
    const [entry] = softwareCard.credentials().android;
    expect(entry.id).toBe('Main');
    expect(JSON.parse(await decryptionData(entry.password, KEY)).seedPhrase).toBe(COMMA_PHRASE);
    expect(app.store.getState().kivId.bundles['b-1'].isBackup).toBe(true);
  });

  // A declined prompt is an answer without success, so the bundle must stay unmarked both while
  // the sheet is open and after "Got It" has left for the drawer.
  test('"Never": the not-saved sheet, unmarked; "Got It" goes to the drawer', async () => {
    softwareCard.nextCredentialSave('Never');
    const { app, finalise } = page();
    await finalise();
    expect(await screen.findByText('Backup Not Saved')).toBeOnTheScreen();
    expect(toastTexts()).not.toContain('Success / Wallet Backup Successfully');
    expect(app.store.getState().kivId.bundles['b-1'].isBackup).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Got It')));
    expect(app.navigation.getCurrentRoute()?.name).toBe('drawermain');
    expect(app.store.getState().kivId.bundles['b-1'].isBackup).toBe(false);
  });

  // The prepared crash applies to one save, so the second press succeeds with no further setup.
  // That press is made without `finalise`, because the box is still ticked and pressing it again
  // would untick it.
  test('a crash: "Something Went Wrong", and "Got It" keeps the page for another try', async () => {
    softwareCard.nextCredentialSave('throw');
    const { app, finalise } = page();
    await finalise();
    expect(await screen.findByText('Something Went Wrong')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Got It')));
    expect(app.navigation.getCurrentRoute()?.name).toBe('Alert_Backup_Page');
    await act(async () => fireEvent.press(screen.getByText('Finalise Backup')));
    await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('drawermain'));
  });

  // The same clash as on iOS, matched here by `id`; the full comparison shows that no second entry
  // was added and the first kept its password.
  test('a second backup of the same name: the message, the first entry intact', async () => {
    const { NativeSdk } = require('../../../core');
    await NativeSdk.saveCloudBackupAndroid({ id: 'Main', password: 'the first backup' });
    const { app, finalise } = page();
    await finalise();
    await waitFor(() => expect(toastTexts()).toContain(`Error / ${CLOUD_BACKUP_NAME_TAKEN}`));
    expect(softwareCard.credentials().android).toEqual([{ id: 'Main', password: 'the first backup' }]);
    expect(app.store.getState().kivId.bundles['b-1'].isBackup).toBe(false);
  });

  test('the page drops the key when it closes', () => {
    const { app } = page();
    expect(backupKeyHolder.read()).toBe(KEY);
    // Unmounting stands for closing the page, and the holder must then read null, so the key
    // doesn't outlive the attempt.
    app.unmount();
    expect(backupKeyHolder.read()).toBeNull();
  });
});
