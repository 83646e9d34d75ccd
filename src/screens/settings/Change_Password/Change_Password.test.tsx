// The password change: its refusals, its fields, and a change that keeps every record readable.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import EncryptedStorage from 'react-native-encrypted-storage';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { renderApp } from '../../../../test/ui/renderApp';
import { startLeakGuard } from '../../../../test/ui/leakGuard';
import {
  biometricCopy,
  oldListName,
  profile,
  readRecord,
  recordName,
  scriptBiometrics,
  snapshotStorage,
  stagedListName,
  storedProfile,
} from '../../../../test/fixtures/profileRecord';
import { appOldVersionWallets, ToastPresenter } from '../../../utils';
import { ChangePassword } from './Change_Password';
import { settleOn } from '../../../../test/ui/settle';

jest.setTimeout(20000);

const field = (name: string) => screen.getByTestId(`field-${name}`);

/**
 * Fields are filled in the order of the object's keys, so oldPassword has to come first: the
 * new-password fields ignore text until it is filled. The async act lets the work started by
 * Continue run before the caller checks.
 */
async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    fireEvent.changeText(field(name), value);
  }
  await act(async () => fireEvent.press(screen.getByText('Continue')));
}

/**
 * The store's profile holds 'abcdef' as the password, which is what the form's old password is
 * checked against. A test that lets the change reach storage also passes the passCode.
 */
function renderForm(runtime: object = {}) {
  return renderWithProviders(<ChangePassword />, {
    route: 'Change_Password',
    routes: ['Settings'],
    state: { kivId: profile('abcdef'), runTimeConfig: runtime },
  });
}

beforeEach(async () => {
  // Storage and keychain are reset before each test, so a null biometricCopy() later means that
  // this test's change wrote none.
  await EncryptedStorage.clear();
  require('react-native-keychain').__reset();
  scriptBiometrics(true);
});

test('the new-password fields wait for the old one; Continue waits for both new ones', () => {
  renderForm();
  expect(field('newPassword').props.editable).toBe(false);
  expect(field('reEnterPassword').props.editable).toBe(false);
  // One letter is enough to open the new fields, although it is not the password; whether it is
  // right is checked only on submit.
  fireEvent.changeText(field('oldPassword'), 'a');
  expect(field('newPassword').props.editable).toBe(true);
  fireEvent.changeText(field('newPassword'), 'ghijkl');
  // Continue depends on both new fields being filled, not on their being equal; a mismatch is
  // refused after the press.
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  fireEvent.changeText(field('reEnterPassword'), 'ghijkl');
  expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
});

// Each row breaks one rule and keeps the others, so the message can come from that check alone. In
// the last row both entries have six letters and differ from 'abcdef', but 'ghijkl' and 'ghijkm'
// part at the final letter.
test.each([
  ['a wrong old password', { oldPassword: 'zzzzzz', newPassword: 'ghijkl', reEnterPassword: 'ghijkl' }, 'Old Password is incorrect'],
  ['the same password again', { oldPassword: 'abcdef', newPassword: 'abcdef', reEnterPassword: 'abcdef' }, 'New password must be different from old password'],
  ['five characters', { oldPassword: 'abcdef', newPassword: 'ghijk', reEnterPassword: 'ghijk' }, 'Password must be at least 6 characters'],
  ['a repetition that differs', { oldPassword: 'abcdef', newPassword: 'ghijkl', reEnterPassword: 'ghijkm' }, 'Passwords do not match'],
])('%s is refused and nothing is stored', async (_, values, message) => {
  const { store, navigation } = renderForm();
  await fill(values);
  expect(screen.getByText(message)).toBeOnTheScreen();
  // A refusal leaves the password in the store, the route and the keychain as they were, so the
  // user can correct the entry on the same screen.
  expect(store.getState().kivId.password).toBe('abcdef');
  expect(navigation.getCurrentRoute()?.name).toBe('Change_Password');
  expect(await biometricCopy()).toBeNull();
  // Checked on submit only; a focus clears every message.
  fireEvent(field('oldPassword'), 'focus');
  await waitFor(() => expect(screen.queryByText(message)).toBeNull());
});

test('an older-version list that cannot be rewritten keeps the password and says so', async () => {
  const stored = await storedProfile('abcdef', {}, [{ walletDetail: { addressEth: '0xabc' } }]);
  // The fixtures are written before setItem is replaced, so the fault below can only hit writes
  // made by the change.
  for (const [key, value] of Object.entries(stored)) {
    await EncryptedStorage.setItem(key, value);
  }
  const show = jest.spyOn(ToastPresenter, 'show');
  // Keeps the real write for the other keys; it must be bound before the spy takes its place, or
  // the mock would call itself.
  const realWrite = EncryptedStorage.setItem.bind(EncryptedStorage);
  const write = jest.spyOn(EncryptedStorage, 'setItem');
  write.mockImplementation(async (key, value) => {
    // The list is staged under the new password before anything else moves.
    if (key === stagedListName()) {
      throw new Error('disk full');
    }
    return realWrite(key, value);
  });
  const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const guard = startLeakGuard({ secrets: ['abcdef', 'ghijkl'] });
  const { store } = renderForm({ passCode: 'abcdef' });
  await fill({ oldPassword: 'abcdef', newPassword: 'ghijkl', reEnterPassword: 'ghijkl' });
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({ text1: 'Error', text2: 'Something went wrong' }),
  );
  expect(store.getState().kivId.password).toBe('abcdef');
  // Both copies of the password in the store must stay with the one that opens the storage; had
  // either moved to 'ghijkl', the running app and the stored record would disagree.
  expect(store.getState().runTimeConfig.passCode).toBe('abcdef');
  // The stored text itself is compared with the fixture, which proves that the record and the list
  // kept their exact contents and not just that they still open.
  expect(await EncryptedStorage.getItem(recordName())).toBe(stored[recordName()]);
  expect(await EncryptedStorage.getItem(oldListName())).toBe(stored[oldListName()]);
  await guard.expectNoLeaks();
  write.mockRestore();
  warn.mockRestore();
  show.mockRestore();
});

test('a record that cannot be written under the new password: nothing moves, the error shows', async () => {
  const oldList = [{ walletDetail: { addressEth: '0xabc' } }];
  const stored = await storedProfile('abcdef', {}, oldList);
  for (const [key, value] of Object.entries(stored)) {
    await EncryptedStorage.setItem(key, value);
  }
  const show = jest.spyOn(ToastPresenter, 'show');
  const realWrite = EncryptedStorage.setItem.bind(EncryptedStorage);
  const write = jest.spyOn(EncryptedStorage, 'setItem');
  write.mockImplementation(async (key, value) => {
    // Fails one step later than the test above: the staged list goes through this mock, so a copy
    // under the new password already exists when the record is refused and the change has to be
    // abandoned.
    if (key === recordName()) {
      throw new Error('disk full');
    }
    return realWrite(key, value);
  });
  const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { store, navigation, whenSaved } = renderForm({ passCode: 'abcdef' });
  const guard = startLeakGuard({ secrets: ['abcdef', 'ghijkl'], navigation });
  await fill({ oldPassword: 'abcdef', newPassword: 'ghijkl', reEnterPassword: 'ghijkl' });
  await waitFor(() =>
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Error', text2: 'Something went wrong' }),
    ),
  );
  // The checks that follow are about things that must not happen, so pending saves finish first; a
  // late success toast or store write would otherwise slip past them.
  await whenSaved();
  expect(show).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'Success' }));
  expect(navigation.getCurrentRoute()?.name).toBe('Change_Password');
  expect(store.getState().kivId.password).toBe('abcdef');
  expect(store.getState().runTimeConfig.passCode).toBe('abcdef');
  // One password opens both records: the old one.
  expect(await EncryptedStorage.getItem(recordName())).toBe(stored[recordName()]);
  // The list is read through the app's own reader under both passwords. It must give the old
  // wallets for 'abcdef' and no array for 'ghijkl', so the staged copy has not replaced it.
  expect(await appOldVersionWallets('abcdef')).toEqual(oldList);
  expect(Array.isArray(await appOldVersionWallets('ghijkl'))).toBe(false);
  // The keychain must not hold a password that does not open the record, so a failed change leaves
  // it without a copy.
  expect(await biometricCopy()).toBeNull();
  await guard.expectNoLeaks();
  write.mockRestore();
  warn.mockRestore();
  show.mockRestore();
});

test('a change rewrites the record, the older-version list and the keychain copy; only the new password unlocks', async () => {
  const oldList = [{ walletDetail: { addressEth: '0xabc' } }];
  const secureStorage = await storedProfile('abcdef', {}, oldList);
  // Biometrics are enabled in the stored settings, and the keychain copy is expected to follow the
  // change further down.
  const storage = {
    configData: JSON.stringify({
      configSettings: { passwordSetup: true, accessToken: 'tok', biometricsEnable: true },
    }),
  };
  // Both passwords live only in the encrypted store and the keychain.
  const guard = startLeakGuard({ secrets: ['abcdef', 'ghijkl'] });
  // The profile and passCode are preloaded because this first run never logs in: it starts on
  // Login and is moved past it by the navigation reset below.
  let app = await renderApp({
    storage,
    secureStorage,
    state: { kivId: profile('abcdef'), runTimeConfig: { passCode: 'abcdef' } },
  });
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  // Settings lies under the opened screen, so the finished change has a route to return to.
  act(() =>
    app.navigation.reset({
      index: 1,
      routes: [{ name: 'Settings' }, { name: 'Password_And_Biometrics' }],
    }),
  );
  await act(async () => fireEvent.press(screen.getByText('Change Password')));
  await waitFor(() => expect(app.currentRoute()).toBe('Change_Password'));
  await fill({ oldPassword: 'abcdef', newPassword: 'ghijkl', reEnterPassword: 'ghijkl' });
  await waitFor(() => expect(app.routeNames()).toEqual(['Settings']));
  expect(await screen.findByText('Password changed successfully')).toBeOnTheScreen();
  expect(app.store.getState().runTimeConfig.passCode).toBe('ghijkl');
  // The toast and the store can be ahead of the disk; the record is read only after the save has
  // finished.
  await app.whenSaved();
  expect((await settleOn(readRecord('ghijkl')))?.kivId).toBe('kiv-1');
  // The old password must stop working, not just the new one start; otherwise the record would not
  // have been enciphered again.
  expect(await settleOn(readRecord('abcdef'))).toBeNull();
  expect(await appOldVersionWallets('ghijkl')).toEqual(oldList);
  // Polled on its own, so the test does not depend on the keychain being written by the time the
  // store's save is done.
  await waitFor(async () => expect(await biometricCopy()).toBe('ghijkl'));

  // The second start gets storage only, with no preloaded state, so the password it accepts can
  // come only from what the change wrote.
  const next = await snapshotStorage();
  app.unmount();
  // Set before the restart, because the log-in that follows is meant to go through the typed
  // password.
  scriptBiometrics(false);
  app = await renderApp(next);
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  // The old password is tried first, while the Login screen is still there to refuse it.
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abcdef');
  await act(async () => fireEvent.press(screen.getByText('Login')));
  expect(await screen.findByText('Please enter valid password')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'ghijkl');
  await act(async () => fireEvent.press(screen.getByText('Login')));
  // Landing on the migration screen shows that the new password opened the older-version list too,
  // not only the record.
  await waitFor(() => expect(app.routeNames()).toEqual(['Migrate_Wallets']));
  // Comes last, so the check spans the change, the restart and both log-in attempts.
  await guard.expectNoLeaks();
});
