// The card settings against a local backend: the freeze tile both ways, a refused freeze and the
// missing card.
import React from 'react';
import Toast from 'react-native-toast-message';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { AppIcons } from '../../../icons';
import type * as Settings from './KivCardSettings';
import { settleFor } from '../../../../test/ui/settle';

// Drives the settings screen through taps and checks three results of each: the requests that
// reached the local backend, the selected card left in the store, and the toasts. Before each test
// both freeze routes answer with an empty success, and a test that needs a refusal registers its
// own answer over that. Toasts are replaced by a silent spy, so their texts are read from its
// recorded calls.
configure({ asyncUtilTimeout: 5000 });

let KivCardSettings: typeof Settings.KivCardSettings;
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * The screen is loaded by require inside this callback, while the import above is type-only and
 * loads nothing. The variable is therefore unset until the callback has run.
 */
const main = withMainBackend(() => {
  ({ KivCardSettings } = require('./KivCardSettings'));
});
beforeEach(() => {
  // Drops the calls recorded by earlier tests but keeps the silent implementation, so calls[0] is
  // the current test's first toast.
  show.mockClear();
  main.on('PATCH', '/api/v1/card/freeze', { body: {} });
  main.on('PATCH', '/api/v1/card/unfreeze', { body: {} });
});

const renderSettings = (selectedCard: object | null) =>
  renderWithProviders(<KivCardSettings />, {
    route: 'Kiv_Card_Settings',
    routes: ['Change_Pin'],
    state: { runTimeConfig: { selectedCard } },
  });

/**
 * Counts both icons, so a check proves that one is shown and that the other is gone.
 */
const icons = () => ({
  freeze: screen.UNSAFE_queryAllByType(AppIcons.FreezeCardIcon).length,
  unfreeze: screen.UNSAFE_queryAllByType(AppIcons.UnfreezeCardIcon).length,
});

it('two taps on "Freeze Card" freeze, then unfreeze, and swap the icon', async () => {
  const view = renderSettings({ id: 'c1', isFreezed: false });
  expect(icons()).toEqual({ freeze: 1, unfreeze: 0 });
  fireEvent.press(screen.getByText('Freeze Card'));
  // The icon swaps only after the request has resolved and the store has changed, so the second
  // tap has to wait for it; a tap during the request would be ignored.
  await waitFor(() => expect(icons()).toEqual({ freeze: 0, unfreeze: 1 }));
  fireEvent.press(screen.getByText('Freeze Card'));
  await waitFor(() => expect(icons()).toEqual({ freeze: 1, unfreeze: 0 }));
  expect(main.requests.map(request => request.url)).toEqual([
    '/api/v1/card/freeze?cardId=c1',
    '/api/v1/card/unfreeze?cardId=c1',
  ]);
  expect(view.store.getState().runTimeConfig.selectedCard).toEqual({ id: 'c1', isFreezed: false });
  expect(show).not.toHaveBeenCalled();
});

it('a refused freeze shows the backend text and keeps the card as it was', async () => {
  main.on('PATCH', '/api/v1/card/freeze', { status: 409, body: { message: 'Card busy' } });
  const view = renderSettings({ id: 'c1', isFreezed: false });
  fireEvent.press(screen.getByText('Freeze Card'));
  await waitFor(() => expect(show).toHaveBeenCalled());
  expect(show.mock.calls[0][0].text1).toBe('Card busy');
  expect(view.store.getState().runTimeConfig.selectedCard).toEqual({ id: 'c1', isFreezed: false });
  // The loader must be switched off on the failure path as well.
  expect(view.store.getState().runTimeConfig.isLoading).toBe(false);
});

it.each([null, { id: '' }])('with the card %p it sends nothing', async selectedCard => {
  renderSettings(selectedCard);
  fireEvent.press(screen.getByText('Freeze Card'));
  // No wait is needed here: the missing-card branch runs before the handler's first await, so the
  // toast is already recorded when the press returns.
  expect(show.mock.calls[0][0]).toMatchObject({
    text1: 'Error',
    text2: 'Current Card has not card id please try again',
  });
  // Gives a request sent by mistake time to reach the backend before the count is checked.
  await settleFor(50);
  expect(main.requests).toHaveLength(0);
});

it('"Change Pin" opens the PIN change', async () => {
  const view = renderSettings({ id: 'c1' });
  fireEvent.press(screen.getByText('Change Pin'));
  await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Change_Pin'));
});
