// The card count and where it leads on each road.
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { MigrationCardsSetup } from './Migration_Cards_Setup';

/**
 * Holds the possible targets of all the rows, so a wrong turn shows up as a wrong route name.
 */
const ROUTES = ['Prepare_Your_Card', 'Migration_Initiated', 'Personlise_Wallet', 'create_user_name'];
const TILES = ['I Have One KIV Key Card', 'I Have Two KIV Key Cards', 'I Have Three KIV Key Cards'];

// A row gives the onboarding action, the KIV id, the index of the pressed tile and the expected
// route. Tile 2 is the three-card tile. An empty KIV id stands for a user without a username.
test.each([
  ['COLD_WALLET_MIGRATION', 'kiv-1', 0, 'Prepare_Your_Card'],
  ['COLD_WALLET_MIGRATION', 'kiv-1', 2, 'Prepare_Your_Card'],
  ['COLD_WALLET_IMPORT', 'kiv-1', 0, 'Personlise_Wallet'],
  ['COLD_WALLET_IMPORT', '', 0, 'create_user_name'],
  ['COLD_WALLET_IMPORT', '', 1, 'Migration_Initiated'],
  ['COLD_WALLET_IMPORT', 'kiv-1', 2, 'Migration_Initiated'],
])('%s, KIV id "%s", tile %i → %s', async (action, kivId, tile, next) => {
  const app = renderWithProviders(<MigrationCardsSetup />, {
    route: 'Migration_Cards_Setup',
    routes: ROUTES,
    state: {
      config: { configSettings: { currentActionOnBoarding: action } },
      kivId: { kivId },
    } as never,
  });
  fireEvent.press(screen.getByText(TILES[tile]));
  await waitFor(() => expect(app.navigation.getCurrentRoute()?.name).toBe(next));
  // Tile indexes start at 0 and card counts at 1, so tile 2 must store the number 3.
  expect(app.store.getState().migration.numberOfKivKeyCards).toBe(tile + 1);
});
