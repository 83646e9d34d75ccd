// The welcome screen's links and button.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import EncryptedStorage from 'react-native-encrypted-storage';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { Get_Started } from './Get_Started';

/**
 * Names of the routes registered beside the welcome screen.
 */
const ROUTES = ['Terms_and_Conditions', 'Privacy_Policy', 'create_password', 'Login'];

// With the encrypted store empty there is no profile record, so "Get Started" must open
// create_password and not Login.
beforeEach(() => EncryptedStorage.clear());

test.each([
  ['Terms of Use', 'Terms_and_Conditions'],
  ['Privacy Policy', 'Privacy_Policy'],
  ['Get Started', 'create_password'],
])('"%s" opens %s above the welcome screen', async (text, route) => {
  const app = renderWithProviders(<Get_Started />, { route: 'Get_Started', routes: ROUTES });
  await act(async () => fireEvent.press(screen.getByText(text)));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe(route));
  // The whole stack is compared: a reset would also show the right screen but leave no welcome
  // screen to go back to.
  expect(app.navigation.getRootState()?.routes.map(entry => entry.name)).toEqual([
    'Get_Started',
    route,
  ]);
});
