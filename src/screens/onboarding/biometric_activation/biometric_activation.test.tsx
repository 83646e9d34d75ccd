// The biometric offer keeps the held password, or, without one, never keeps an empty one.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import EncryptedStorage from 'react-native-encrypted-storage';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { biometricCopy, storedProfile } from '../../../../test/fixtures/profileRecord';
import { BiometricActivation } from './biometric_activation';

/**
 * Covers the refusal of the offer and the two ways out when no password is held. Encrypted storage
 * and the keychain mock are emptied before each test, so a biometric copy found at the end can
 * only come from the test itself.
 */
const ROUTES = ['setup_wallet', 'Login', 'create_password'];

beforeEach(async () => {
  await EncryptedStorage.clear();
  require('react-native-keychain').__reset();
});

/**
 * A null password stands for the app opened before any unlock.
 */
const render = (password: string | null) =>
  renderWithProviders(<BiometricActivation />, {
    route: 'biometric_activation',
    routes: ROUTES,
    state: { kivId: { password } },
  });

test('"Don’t Allow" opens setup_wallet and leaves biometrics as they were', async () => {
  const app = render('abcdef');
  await act(async () => fireEvent.press(screen.getByText('Don’t Allow')));
  expect(app.navigation.getCurrentRoute()?.name).toBe('setup_wallet');
  expect(app.store.getState().config.configSettings.biometricsEnable).toBe(false);
  expect(await biometricCopy()).toBeNull();
});

test.each([
  ['a stored profile', true, 'Login'],
  ['nothing stored', false, 'create_password'],
])('without a held password and %s it resets to %s', async (_, stored, route) => {
  if (stored) {
    // Writes the fixture's record entry by entry, so that the lookup for a stored profile finds
    // one.
    for (const [key, value] of Object.entries(await storedProfile('abcdef'))) {
      await EncryptedStorage.setItem(key, value);
    }
  }
  const app = render(null);
  // No button is pressed: the screen leaves by itself once the storage lookup has answered, hence
  // the wait.
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe(route));
  // One route left proves a reset rather than a push, so there is no way back to the offer.
  expect(app.navigation.getRootState()?.routes).toHaveLength(1);
  expect(await biometricCopy()).toBeNull();
  expect(app.store.getState().config.configSettings.biometricsEnable).toBe(false);
});
