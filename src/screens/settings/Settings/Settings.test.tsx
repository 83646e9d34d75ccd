// The settings page as a person uses it: what each bundle shows, where the tiles lead, the card tap
// on the software card and the error sheet that a failed help page asks for.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { softwareCard } from '../../../core';
import type { Bundle } from '../../../types';
import { Settings } from './Settings';

jest.setTimeout(20_000);

/**
 * Targets registered beside Settings, so that a pressed tile has somewhere to go. They are written
 * as plain strings, which makes the tests fail if a route is renamed on one side only.
 */
const ROUTES = [
  'Login',
  'Create_Backup',
  'Card_Settings',
  'Language',
  'Currency',
  'Contact',
  'Help',
  'Create_Encryption_Key',
];

/**
 * Starts from a hot bundle without `isBackup`. The spread is shallow: passing `wallets` replaces
 * the whole map, so a caller must give all three chains again.
 */
function bundle(fields: Partial<Bundle>): Bundle {
  return {
    id: 'b-1',
    name: 'Everyday',
    bundleType: 'hot',
    phrase: 'alpha beta gamma',
    isSelected: true,
    isDefault: true,
    wallets: {
      ethereum: { chainId: 1, address: '0xeth', publicKey: 'ethKey' },
      solana: { chainId: 900, address: 'sol', publicKey: 'sol' },
      tron: { chainId: 728126428, address: 'T', publicKey: 'tron' },
    },
    ...fields,
  };
}

/**
 * The bundle is stored under 'b-1', the key that the store checks below read.
 */
function renderSettings(fields: Partial<Bundle> = {}, language = 'en') {
  return renderWithProviders(<Settings />, {
    route: 'Settings',
    routes: ROUTES,
    state: {
      kivId: { bundles: { 'b-1': bundle(fields) } },
      config: { configSettings: { language, currency: 'USD' } },
    },
  });
}

/**
 * Reads the route at the moment of the call. Call it again after each press, because a saved
 * result would still describe the earlier page.
 */
const routeOf = (view: ReturnType<typeof renderSettings>) =>
  view.navigation.getCurrentRoute();

// The software card is shared by the tests, so a card added in one would otherwise still be there
// for the next.
beforeEach(() => softwareCard.reset());

test('a hot bundle not backed up offers the backup; "Recovery Phrase" goes through the password gate', () => {
  const view = renderSettings();
  expect(screen.getByText('Everyday')).toBeOnTheScreen();
  expect(screen.getByText('Backup Now')).toBeOnTheScreen();
  expect(screen.getByText('Cloud Backup')).toBeOnTheScreen();
  expect(screen.getByText('(Manual Backup)')).toBeOnTheScreen();
  expect(screen.queryByText('Card Settings')).toBeNull();
  fireEvent.press(screen.getByText('Recovery Phrase'));
  // The press stops at Login and passes the phrase page only as `nextScreen`; the phrase itself is
  // not open yet.
  expect(routeOf(view)).toMatchObject({
    name: 'Login',
    params: { nextScreen: 'Key_Phrase_Display' },
  });
});

test('a cold bundle backed up shows no backup group', () => {
  renderSettings({ bundleType: 'cold', isBackup: true, phrase: '' });
  // A string query matches the full text, so 'Backup' looks for the group label and would not be
  // met by 'Cloud Backup'.
  expect(screen.queryByText('Backup')).toBeNull();
  expect(screen.queryByText('Backup Now')).toBeNull();
  expect(screen.getByText('Card Settings')).toBeOnTheScreen();
});

test('"Add Card" empties the onboarding action and opens the backup', () => {
  const view = renderSettings({ bundleType: 'cold', phrase: '' });
  // Puts a value in place first; without it the check after the press could pass although nothing
  // was cleared.
  act(() => {
    view.store.dispatch({
      type: 'config/setConfigSettings',
      payload: { currentActionOnBoarding: 'COLD_WALLET_CREATION' },
    });
  });
  fireEvent.press(screen.getByText('Add Card'));
  expect(
    view.store.getState().config.configSettings.currentActionOnBoarding,
  ).toBe('');
  expect(routeOf(view)?.name).toBe('Create_Backup');
});

describe('the card tap', () => {
  test("the bundle's own card with a finished backup marks it backed up and opens the card settings", async () => {
    // In `cardOutcome` the status 'active' gives both `isBackup: true` and `cardBackupStatus:
    // true`. With 'noBackup' both would be false, and with another status only `cardBackupStatus`
    // would be true.
    const card = softwareCard.addCard({
      backupStatus: 'active',
      isUserCodeRecoveryAllowed: true,
    });
    // The Ethereum entry takes the added card's own key, since that is the one `holdsBundleKey`
    // compares. The Solana and Tron keys play no part in the match.
    const view = renderSettings({
      bundleType: 'cold',
      phrase: '',
      wallets: {
        ethereum: {
          chainId: 1,
          address: '0xcold',
          publicKey: card.secp256k1PublicKey as string,
        },
        solana: { chainId: 900, address: 's', publicKey: 's' },
        tron: { chainId: 728126428, address: 'T', publicKey: 't' },
      },
    });
    fireEvent.press(screen.getByText('Card Settings'));
    await waitFor(() => expect(routeOf(view)?.name).toBe('Card_Settings'));
    expect(routeOf(view)?.params).toEqual({
      cardBackupStatus: true,
      cardId: card.cardId,
      accessCodeRecovery: true,
    });
    expect(view.store.getState().kivId.bundles['b-1']).toMatchObject({
      isBackup: true,
      cardId: card.cardId,
      isSelected: true,
    });
  });

  test('another card raises the incorrect-card flag and changes nothing', async () => {
    // This card's key differs from the bundle's 'ethKey', so `holdsBundleKey` finds no match.
    softwareCard.addCard();
    const view = renderSettings({ bundleType: 'cold', phrase: '' });
    const before = view.store.getState().kivId.bundles['b-1'];
    fireEvent.press(screen.getByText('Card Settings'));
    await waitFor(() =>
      expect(view.store.getState().runTimeConfig.scanCardErrorShow).toBe(true),
    );
    // Compares by reference, so even a write that put equal values back would fail here.
    expect(view.store.getState().kivId.bundles['b-1']).toBe(before);
    expect(routeOf(view)?.name).toBe('Settings');
  });
});

test('the error sheet opens once for each arrival of the failure flag', async () => {
  const view = renderSettings();
  const arrive = () =>
    act(() => {
      // `source` ties the parameters to the route that is open now, and its key is looked up anew
      // on each arrival.
      view.navigation.dispatch({
        ...CommonActions.setParams({ apiError: true }),
        source: view.navigation.getCurrentRoute()?.key,
      });
    });
  arrive();
  expect(
    await screen.findByText('Unable to fetch the requested content.'),
  ).toBeTruthy();
  // The flag has been taken off the route. This is what lets a second arrival count as a change
  // instead of true following true.
  expect(routeOf(view)?.params).toEqual({ apiError: undefined });
  fireEvent.press(screen.getByText('Got It'));
  await waitFor(() =>
    expect(
      screen.queryByText('Unable to fetch the requested content.'),
    ).toBeNull(),
  );
  // A refresh (here: a change of the language) does not bring it back.
  act(() => {
    // The value that changes is the currency. Seeing 'EUR' below proves the page has drawn again,
    // so the missing sheet is not just an old rendering.
    view.store.dispatch({
      type: 'config/setConfigSettings',
      payload: { currency: 'EUR' },
    });
  });
  expect(screen.getByText('EUR')).toBeOnTheScreen();
  expect(
    screen.queryByText('Unable to fetch the requested content.'),
  ).toBeNull();
  arrive();
  expect(
    await screen.findByText('Unable to fetch the requested content.'),
  ).toBeTruthy();
});
