// The form never writes over a stored profile record.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import EncryptedStorage from 'react-native-encrypted-storage';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { recordName, storedProfile } from '../../../../test/fixtures/profileRecord';
import { CreatePassword } from './create_password';

// Stores a profile record made with 'oldpass', submits a valid new password and checks that the
// form gives way to Login. The slice, the settings and the stored record must all come out
// untouched.
test('with a record stored, "Continue" resets to Login and writes nothing', async () => {
  const stored = await storedProfile('oldpass');
  // Emptied after the fixture is built, so storage holds just the entries written back below.
  await EncryptedStorage.clear();
  for (const [key, value] of Object.entries(stored)) {
    await EncryptedStorage.setItem(key, value);
  }
  const app = renderWithProviders(<CreatePassword />, {
    route: 'create_password',
    routes: ['Login', 'setup_wallet', 'biometric_activation'],
  });
  // Both fields start empty, which keeps the button disabled.
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), 'abcdef');
  fireEvent.changeText(screen.getByPlaceholderText('Re-enter Password'), 'abcdef');
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe('Login'));
  // Pending saves finish first; otherwise a late write over the record could slip past the last
  // check.
  await app.whenSaved();
  expect(app.store.getState().kivId.password).toBeNull();
  expect(app.store.getState().config.configSettings.passwordSetup).not.toBe(true);
  expect(await EncryptedStorage.getItem(recordName())).toBe(stored[recordName()]);
});
