// Each tile records the onboarding action and opens its road.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { Wallet_Type_Selection } from './Wallet_Type_Selection';

/**
 * Renders the screen with a seeded KIV id, presses one tile and checks the title, the recorded
 * action and the next route. The two "Hot Wallet" rows for a new wallet differ only in the id: an
 * empty one leads to create_user_name, 'kiv-1' straight to Personlise_Wallet.
 */
const ROUTES = [
  'create_user_name',
  'Personlise_Wallet',
  'Backup_Option',
  'Tangem_Slider',
  'Prepare_Your_Card',
];

test.each([
  [true, 'Hot Wallet', '', 'HOT_WALLET_CREATION', 'create_user_name'],
  [true, 'Hot Wallet', 'kiv-1', 'HOT_WALLET_CREATION', 'Personlise_Wallet'],
  [false, 'Hot Wallet', '', 'HOT_WALLET_IMPORT', 'Backup_Option'],
  [true, 'Cold Wallet', '', 'COLD_WALLET_CREATION', 'Tangem_Slider'],
  [false, 'Cold Wallet', '', 'COLD_WALLET_IMPORT', 'Prepare_Your_Card'],
])('forCreate %s, "%s", KIV id "%s": %s, then %s', async (forCreate, tile, kivId, action, route) => {
  const app = renderWithProviders(<Wallet_Type_Selection />, {
    route: 'Wallet_Type_Selection',
    routes: ROUTES,
    state: { kivId: { kivId } },
  });
  // Set after mounting, so the title and the handler must follow a changed param.
  act(() => app.navigation.setParams({ forCreate } as never));
  expect(screen.getByText(forCreate ? 'Create Wallet' : 'Import Wallet')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText(tile)));
  expect(app.store.getState().config.configSettings.currentActionOnBoarding).toBe(action);
  expect(app.navigation.getCurrentRoute()?.name).toBe(route);
  // The next screens learn the choice from the store, not from params.
  expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
});
