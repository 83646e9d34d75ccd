// The membership tiers against a local backend: the tabs and their buttons, the two confirmations
// with a refused and an accepted change, and the missing card.
import React from 'react';
import Toast from 'react-native-toast-message';
import { StackActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import type * as Upgrade from './CardUpgrade';
import type * as Confirm from '../CardUpgradeConfirmation/CardUpgradeConfirmation';
import type * as Switch from '../CardDowngradeConfirmation/CardDowngradeConfirmation';
import { settleFor } from '../../../../test/ui/settle';

// Queries such as findByText and waitFor may poll for up to five seconds, since the screen content
// here arrives only after requests to the local backend have been answered.
configure({ asyncUtilTimeout: 5000 });

/**
 * The imports of these three modules are type-only and vanish at compile time. The real components
 * are assigned by the callback given to withMainBackend, so a test must not touch them before that
 * callback has run.
 */
let CardUpgrade: typeof Upgrade.CardUpgrade;
let CardUpgradeConfirmation: typeof Confirm.CardUpgradeConfirmation;
let CardDowngradeConfirmation: typeof Switch.CardDowngradeConfirmation;
/**
 * Replaces the real toast with a no-op and records each call, so a test can read the text a toast
 * would have shown.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const main = withMainBackend(() => {
  ({ CardUpgrade } = require('./CardUpgrade'));
  ({ CardUpgradeConfirmation } = require('../CardUpgradeConfirmation/CardUpgradeConfirmation'));
  ({ CardDowngradeConfirmation } = require('../CardDowngradeConfirmation/CardDowngradeConfirmation'));
});

/**
 * Key order matters here: tiersFrom keeps it, and a tier's position is its rank. That puts basic
 * at 0, traveller at 1 and gold at 2, with traveller as the active one.
 */
const FEES = {
  basic: { membershipTierId: 't0', monthlyFee: 0, data: [{ key: 'ATM', value: '2%' }], isActive: false },
  traveller: { membershipTierId: 't1', monthlyFee: '4.9', data: [], isActive: true },
  gold: { membershipTierId: 't2', monthlyFee: '9.9', data: [{ key: 'FX fee', value: '0%' }], isActive: false },
};
/**
 * Three used out of ten gives the "3/10 Free Txn" text. The total must stay above zero, or
 * hasQuotaPage would send the current tier to its benefits page.
 */
const QUOTA = {
  transactionsQuota: { consumeTransactions: 3, totalFreeTransactions: 10, savings: '12.40' },
  cardPaymentDetails: { monthlyFee: '4.9' },
};

beforeEach(() => {
  // Clears recorded calls but keeps the no-op in place. Without it, calls[0] could be a toast from
  // an earlier test, and the check that no toast was shown could fail.
  show.mockClear();
  main.on('GET', '/api/v1/card/get-membership-tier-fees/c1', { body: { data: FEES } });
  main.on('GET', '/api/v1/card/get-transaction-quota/c1', { body: { data: QUOTA } });
});

/**
 * The default applies only when the argument is undefined, so passing null really does put a null
 * card in the store.
 */
const renderTiers = (selectedCard: object | null = { id: 'c1' }) =>
  renderWithProviders(<CardUpgrade />, {
    route: 'Card_Upgrade',
    routes: ['Card_Upgrade_Confirmation', 'Card_Downgrade_Confirmation'],
    state: { runTimeConfig: { selectedCard } },
  });

/**
 * getByRole throws unless exactly one button carries the label, so each lookup also proves that
 * the screen shows a single such button.
 */
const button = (label: string) => screen.getByRole('button', { name: label });

it('opens on the current tier with its quota, and each tab gets its own button', async () => {
  const view = renderTiers();
  expect(await screen.findByText('This is your current Tier')).toBeOnTheScreen();
  expect(screen.getByText('3/10 Free Txn')).toBeOnTheScreen();
  // The tab opened is the current one (shown 1, current 1), so there is nothing to change to and
  // the button is disabled.
  expect(button('Select')).toBeDisabled();
  expect(view.store.getState().card.currentMembership).toMatchObject({ id: 't1', name: 'traveller' });

  fireEvent.press(screen.getByRole('tab', { name: 'gold' }));
  expect(screen.queryByText('This is your current Tier')).toBeNull();
  // Gold is at 2, above the current 1, so the label is built from its own fee of 9.9.
  fireEvent.press(button('Upgrade for $9.9/month'));
  await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Card_Upgrade_Confirmation'));
  expect(view.navigation.getCurrentRoute()?.params).toMatchObject({ selectedMember: { id: 't2' } });

  // Going back changes navigation state outside any fireEvent, so act is needed to flush the
  // resulting renders before the next query.
  act(() => view.navigation.goBack());
  fireEvent.press(await screen.findByRole('tab', { name: 'basic' }));
  // Basic is at 0, below the current 1. The label is the same "Select" as on the current tier, but
  // here it is enabled and leads to the downgrade confirmation.
  expect(button('Select')).toBeEnabled();
  fireEvent.press(button('Select'));
  await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Card_Downgrade_Confirmation'));
  // One load while the screen stays open.
  expect(main.requests.map(request => request.path)).toEqual([
    '/api/v1/card/get-membership-tier-fees/c1',
    '/api/v1/card/get-transaction-quota/c1',
  ]);
});

it('without an active tier there is no current tier, and "Select" stays disabled', async () => {
  // Registered after the beforeEach reply for the same path; the test depends on this one being
  // served. No tier is active, so the current index becomes -1.
  main.on('GET', '/api/v1/card/get-membership-tier-fees/c1', {
    body: { data: { ...FEES, traveller: { ...FEES.traveller, isActive: false } } },
  });
  renderTiers();
  expect(await screen.findByRole('tab', { name: 'traveller' })).toBeOnTheScreen();
  expect(button('Select')).toBeDisabled();
  fireEvent.press(screen.getByRole('tab', { name: 'gold' }));
  // Gold would read as an upgrade if a current tier were known. With current at -1 the choice
  // stays disabled whichever tab is shown.
  expect(button('Select')).toBeDisabled();
  expect(screen.queryByText('This is your current Tier')).toBeNull();
});

it('with no selected card: "No membership available" and no request', async () => {
  renderTiers(null);
  expect(await screen.findByText('No membership available')).toBeOnTheScreen();
  // An absent request cannot be waited for, so the test gives a late one 50 ms to appear before
  // counting.
  await settleFor(50);
  expect(main.requests).toHaveLength(0);
});

describe('confirmations', () => {
  const member = { id: 't2', name: 'gold', monthlyMembershipFee: '9.9', data: [], isActive: false };
  // The confirmations are opened directly, so the store must already hold the card and the current
  // tier that the tiers screen would otherwise have put there.
  const state = {
    runTimeConfig: { selectedCard: { id: 'c1' } },
    card: { currentMembership: { id: 't1', name: 'traveller', monthlyMembershipFee: '4.9', data: [], isActive: true } },
  };
  const open = (screenView: React.ReactElement, route: string) =>
    renderWithProviders(screenView, {
      route,
      routes: ['Home'],
      state: state,
      params: { selectedMember: member },
    });

  it('a refusal shows "Error" with its text and stays; one press sends one change', async () => {
    main.on('PATCH', '/api/v1/card/update-membership-tier', { body: { data: { error: 'Low balance' } } });
    const view = open(<CardUpgradeConfirmation />, 'Card_Upgrade_Confirmation');
    expect(screen.getByText('You are upgrading from traveller to gold. ')).toBeOnTheScreen();
    // The two presses follow each other with no wait between them, so the second lands before the
    // reply to the first. The single PATCH body expected below shows that it sent nothing.
    fireEvent.press(button('Upgrade To gold'));
    fireEvent.press(button('Upgrade To gold'));
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Error', text2: 'Low balance' });
    expect(main.requestsTo('PATCH', '/api/v1/card/update-membership-tier').map(r => r.body)).toEqual([
      { cardId: 'c1', membershipTierId: 't2' },
    ]);
    expect(view.navigation.getCurrentRoute()?.name).toBe('Card_Upgrade_Confirmation');
    // The loader flag lives in the store and outlasts the request, so a refusal has to clear it
    // too.
    expect(view.store.getState().runTimeConfig.isLoading).toBe(false);
  });

  it('an accepted switch returns to the first screen without a toast', async () => {
    main.on('PATCH', '/api/v1/card/update-membership-tier', { body: { data: {} } });
    const view = renderWithProviders(<CardDowngradeConfirmation />, {
      route: 'Card_Downgrade_Confirmation',
      state: state,
      params: { selectedMember: member },
    });
    // A second copy on top, so that going back to the first screen shows.
    act(() => view.navigation.dispatch(StackActions.push('Card_Downgrade_Confirmation', { selectedMember: member })));
    // The push must have settled first: with only one route in the stack, the later check for a
    // length of 1 would pass without any return.
    await waitFor(() => expect(view.navigation.getRootState()?.routes).toHaveLength(2));
    // Both copies of the screen can be mounted at once, each with this button. The last match
    // belongs to the copy on top.
    const presses = screen.getAllByRole('button', { name: 'Switch To gold' });
    fireEvent.press(presses[presses.length - 1]);
    await waitFor(() => expect(view.navigation.getRootState()?.routes).toHaveLength(1));
    expect(show).not.toHaveBeenCalled();
    // The accepted change leaves the stored current tier as it was; at this point the store still
    // names traveller, not gold.
    expect(view.store.getState().card.currentMembership?.name).toBe('traveller');
  });
});
