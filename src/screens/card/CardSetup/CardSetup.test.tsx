// The wizard on its own: the missing link id, the terms box, the name without a link record name.
import React from 'react';
import Toast from 'react-native-toast-message';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import type * as Wizard from './CardSetup';

// Renders the set-up wizard by itself against a local backend and checks its steps through what is
// on screen, which requests were sent and which toasts were raised. The backend is shared through
// main, and the tests register the replies they need before rendering. Toast.show is replaced for
// the whole file, so its recorded calls stand in for visible messages. The timeout here gives the
// async queries up to five seconds.
configure({ asyncUtilTimeout: 5000 });

/**
 * Just the type is imported at the top; the component itself is required in the callback below, so
 * its module is loaded there and not with the file's imports.
 */
let CardSetup: typeof Wizard.CardSetup;
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const LINK_ID = '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e';

const main = withMainBackend(() => {
  ({ CardSetup } = require('./CardSetup'));
});
// Clears the recorded calls but keeps the silent implementation, so index 0 in a test is that
// test's own first toast.
beforeEach(() => {
  show.mockClear();
});

/**
 * Without a value the params are undefined, as when the wizard is opened with no link id.
 */
function renderWizard(value?: string) {
  const Screen = () => <CardSetup route={{ key: 'k', name: 'Card_Setup', params: value ? { value } : undefined }} />;
  return renderWithProviders(<Screen />, { route: 'Card_Setup' });
}

it('without a link id the box can be ticked but "Continue" stays on "T&C" with the missing-card toast', async () => {
  renderWizard();
  const button = screen.getByRole('button', { name: 'Continue' });
  // The terms box starts unticked, which is what disables the button; the link id is not looked at
  // until it is pressed.
  expect(button).toBeDisabled();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(button).toBeEnabled();
  fireEvent.press(button);
  expect(show.mock.calls[0][0]).toMatchObject({
    text1: 'Error',
    text2: 'Current Card has not card id please try again',
  });
  expect(screen.getByText('Terms And Conditions')).toBeOnTheScreen();
  // The wizard stops before the name step mounts, so not even the lookup of the preferred name is
  // sent.
  expect(main.requests).toHaveLength(0);
});

it('a link record without a name leaves "Continue" of the name step disabled', async () => {
  // An empty object has no preferredCardName, so the name state keeps its initial empty string.
  main.on('GET', '/api/v1/kivId/branch', { body: {} });
  renderWizard(LINK_ID);
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByText('Choose how your name appears on the card.');
  // Waits for the request first, since the button is disabled before the reply too and the check
  // would otherwise prove little.
  await waitFor(() => expect(main.requestsTo('GET', '/api/v1/kivId/branch')).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  // Back to the terms through its header: the box is unticked again.
  fireEvent.press(screen.getByLabelText('T&C'));
  expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
});

it('"Continue" of the name step posts one assignment however often it is pressed', async () => {
  main.on('GET', '/api/v1/kivId/branch', { body: { preferredCardName: 'Ann' } });
  // The delay keeps the first assignment open while the second press arrives.
  main.on('POST', '/api/v1/card/assign-card', {
    body: { id: 'e1', card: { id: 'c9' } },
    delayMs: 150,
  });
  const view = renderWizard(LINK_ID);
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(screen.getByDisplayValue('Ann')).toBeOnTheScreen());
  const button = screen.getByRole('button', { name: 'Continue' });
  fireEvent.press(button);
  fireEvent.press(button);
  await screen.findByPlaceholderText('Enter new PIN');
  // Reaching the PIN step shows that the first press completed, and the count shows that the
  // second one posted nothing.
  expect(main.requestsTo('POST', '/api/v1/card/assign-card')).toHaveLength(1);
  // The selected card is the nested card with id c9, not the outer entry id e1.
  expect(view.store.getState().runTimeConfig.selectedCard).toEqual({ id: 'c9' });
  expect(show.mock.calls.map(([options]) => [options.text1, options.text2])).toContainEqual([
    'Success',
    'Card added successfully',
  ]);
});

it('the two legal tiles open their pages in the in-app browser', async () => {
  // Required inside the test, as is the config below, so both come from the modules in force while
  // it runs.
  const InAppBrowser = require('react-native-inappbrowser-reborn').default;
  const open = jest.spyOn(InAppBrowser, 'open');
  const { Configurations } = require('../../../config');
  renderWizard(LINK_ID);
  fireEvent.press(screen.getByText('Terms & Conditions'));
  fireEvent.press(screen.getByText('Privacy Policy'));
  await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  // Compares addresses in the order pressed, so two swapped tiles would fail here.
  expect(open.mock.calls.map(([url]) => url)).toEqual([
    Configurations.CARD_TERMS_URL,
    Configurations.CARD_PRIVACY_POLICY_URL,
  ]);
  open.mockRestore();
});
