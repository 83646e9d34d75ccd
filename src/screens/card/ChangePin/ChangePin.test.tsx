// The PIN change: the new PIN reaches the selected card, then the stack returns to its first screen.
import React from 'react';
import Toast from 'react-native-toast-message';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import type * as Screen from './ChangePin';

// Leaves up to five seconds for the request and the navigation that follows it.
configure({ asyncUtilTimeout: 5000 });

let ChangePin: typeof Screen.ChangePin;
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * The screen is required inside this callback rather than imported at the top, where only its type
 * is taken.
 */
const main = withMainBackend(() => {
  ({ ChangePin } = require('./ChangePin'));
});

it('sets the PIN, says so and returns to the first screen', async () => {
  main.on('PATCH', '/api/v1/card/update-pin', { body: {} });
  const view = renderWithProviders(<ChangePin />, {
    route: 'Change_Pin',
    routes: ['Home'],
    state: { runTimeConfig: { selectedCard: { id: 'c1' } } },
  });
  // The PIN change sits above the tabs.
  await waitFor(() => expect(view.navigation.isReady()).toBe(true));
  // Rebuilds the stack with Home below the PIN screen. Without a first screen underneath, a return
  // to it could not be seen.
  act(() =>
    view.navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Change_Pin' }] }),
  );
  // The reset may mount the screen anew, so the first field is awaited. Both fields get the same
  // PIN.
  fireEvent.changeText(await screen.findByPlaceholderText('Enter new PIN'), '2468');
  fireEvent.changeText(screen.getByPlaceholderText('Confirm new PIN'), '2468');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Home'));
  // toEqual is strict about extra keys: the body holds the PIN alone, with no confirmation value
  // and no card id.
  expect(main.requestsTo('PATCH', '/api/v1/card/update-pin')[0].body).toEqual({ pin: '2468' });
  expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Success', text2: 'Pin changed successfully' });
});
