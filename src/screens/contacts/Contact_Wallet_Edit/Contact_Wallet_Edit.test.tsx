// A contact's external wallet: its accounts through the account sheet, and the update it sends.
import React from 'react';
import Toast from 'react-native-toast-message';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { useAppFakeTimers } from '../../../../test/ui/timers';
import { WithParams } from '../../../../test/ui/withParams';
import { ETH, ETH_2, SOL, TRON } from '../../../../test/fixtures/contacts';
import { setPopUpAccountWalletType } from '../../../store';
import type * as Screen from './Contact_Wallet_Edit';

// Drives the wallet edit screen through its rendered texts and labels, with a mocked backend and
// fake timers. Each test mounts the screen above a contact route, changes accounts in the sheet
// and checks the tiles, the request body or the store. Sheet steps are followed by a jump of the
// fake clock, because opening and closing take time. The toast spy is shared by the whole file and
// cleared before each test.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);

const WALLET = '/api/v1/kivId/wallet/external/w-1';

/**
 * The type-only import loads nothing at run time; the screen module is required in the
 * withMainBackend callback below, which fills this variable.
 */
let ContactWalletEdit: typeof Screen.ContactWalletEdit;
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const main = withMainBackend(() => {
  ({ ContactWalletEdit } = require('./Contact_Wallet_Edit'));
});
beforeEach(() => {
  show.mockClear();
  useAppFakeTimers();
});
// Puts the real clock back, so the fake one does not outlive its test.
afterEach(() => jest.useRealTimers());

/**
 * Repeats the form in which the tiles show an address: first six characters, five dots, last four.
 * For example, 0x12345678abcd becomes 0x1234.....abcd.
 */
const short = (address: string) => `${address.slice(0, 6)}.....${address.slice(-4)}`;
/**
 * One second of fake time, inside act so that the state updates it triggers are rendered before
 * the next assertion.
 */
const finishAnimations = () => act(() => jest.advanceTimersByTime(1000));

function renderWalletEdit(accounts: Record<string, string>) {
  const view = renderWithProviders(<WithParams screen={ContactWalletEdit} />, {
    route: 'Contact_Wallet_Edit',
    routes: ['Contact_Edit', 'Other_Host'],
  });
  // Builds a stack of two with the edit screen in front. Contact_Edit has to lie beneath it, since
  // a successful save goes back and the first test checks where that lands. The wallet arrives as
  // route params, which the screen reads for its starting state.
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [
        { name: 'Contact_Edit' },
        {
          name: 'Contact_Wallet_Edit',
          params: { walletDetails: { id: 'w-1', walletName: 'Savings', ...accounts } },
        },
      ],
    }),
  );
  return view;
}

const tileOf = (address: string) => screen.getByText(short(address));
/**
 * The query form returns an empty list instead of throwing, which lets a test assert that there
 * are no remove buttons.
 */
const removeButtons = () => screen.queryAllByLabelText('Remove Account');
const addressField = () => screen.getByPlaceholderText('Account Address');

/**
 * Relies on "Add another" being on screen, so it works only while the wallet has fewer than three
 * accounts.
 */
function openAdd() {
  fireEvent.press(screen.getByText('Add another'));
  finishAnimations();
}

test('removing Tron from three accounts sends it as null beside the other three fields, then goes back', async () => {
  main.on('PATCH', WALLET, { body: {} });
  const view = renderWalletEdit({ accountEth: ETH, accountSol: SOL, accountTron: TRON });
  // With Ethereum, Solana and Tron all present there is no chain left to add, so the button is
  // absent. It comes back further down, once Tron has been removed.
  expect(screen.queryByText('Add another')).toBeNull();
  expect(removeButtons()).toHaveLength(3);
  // Tiles follow the order Ethereum, Solana, Tron, so index 2 is the Tron account.
  fireEvent.press(removeButtons()[2]);
  finishAnimations();
  expect(screen.getByText('Remove Account?')).toBeVisible();
  // The confirmation shows the full address, while the tile shows only the short form.
  expect(screen.getByText(TRON)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  finishAnimations();
  expect(screen.queryByText(short(TRON))).toBeNull();
  expect(screen.getByText('Add another')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(main.requestsTo('PATCH', WALLET)).toHaveLength(1));
  // The exact comparison matters for accountTron: the removed account has to be sent as an
  // explicit null, and leaving the key out would fail here.
  expect(main.requestsTo('PATCH', WALLET)[0].body).toEqual({
    accountEth: ETH,
    accountSol: SOL,
    accountTron: null,
    walletName: 'Savings',
  });
  await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Contact_Edit'));
  expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Success', text2: 'Wallet updated successfully' });
  // Checked after the navigation, to prove that the loader does not stay on once the save is done.
  expect(view.store.getState().runTimeConfig.isLoading).toBe(false);
});

test('a blank wallet name keeps Save disabled; one account offers no remove button', () => {
  // Empty strings for Solana and Tron count as no account, which leaves one tile and therefore no
  // remove button.
  renderWalletEdit({ accountEth: ETH, accountSol: '', accountTron: '' });
  expect(removeButtons()).toHaveLength(0);
  // Two spaces trim to nothing, so the name counts as missing although the field is not empty.
  fireEvent.changeText(screen.getByDisplayValue('Savings'), '  ');
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  fireEvent.changeText(screen.getByDisplayValue('  '), 'Cold');
  expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
});

test('adding checks the address: a second Ethereum address and a text that fits no chain are refused', () => {
  renderWalletEdit({ accountEth: ETH });
  openAdd();
  expect(screen.getByText('Add Another Account')).toBeVisible();
  // A function rather than a stored element, so each check looks up the button as it is rendered
  // at that moment.
  const add = () => screen.getByRole('button', { name: 'Add' });
  expect(add()).toBeDisabled();
  // The address itself is well formed; it is refused because the wallet already has an Ethereum
  // account.
  fireEvent.changeText(addressField(), ETH_2);
  expect(screen.getByText('Wallet for Ethereum already exists')).toBeOnTheScreen();
  expect(add()).toBeDisabled();
  fireEvent.changeText(addressField(), 'not an address');
  expect(screen.getByText('Invalid Account Address')).toBeOnTheScreen();
  expect(add()).toBeDisabled();
  // Solana is still free in this wallet, so the same field now accepts the text and a second tile
  // appears. With two accounts both can be removed.
  fireEvent.changeText(addressField(), SOL);
  fireEvent.press(add());
  finishAnimations();
  expect(tileOf(SOL)).toBeTruthy();
  expect(removeButtons()).toHaveLength(2);
});

test('editing the only Ethereum account to a Solana address turns it into a Solana account; its own address is accepted', () => {
  const view = renderWalletEdit({ accountEth: ETH });
  fireEvent.press(screen.getByLabelText('Edit Account'));
  finishAnimations();
  expect(screen.getByDisplayValue(ETH)).toBeOnTheScreen();
  // The form beneath the sheet has a Save button too. The sheet is rendered later, so its button
  // is the last match.
  const saveInSheet = () => screen.getAllByRole('button', { name: 'Save' }).at(-1)!;
  // The unchanged address must not be reported as a duplicate of the account being edited.
  expect(saveInSheet()).toBeEnabled();
  fireEvent.changeText(addressField(), SOL);
  fireEvent.press(saveInSheet());
  finishAnimations();
  expect(tileOf(SOL)).toBeTruthy();
  // The account is replaced rather than added: the Solana tile is there and the Ethereum one is
  // gone.
  expect(screen.queryByText(short(ETH))).toBeNull();
  expect(view.store.getState().contact.popUpAccountWallet).toBe(false);
});

test('an add sheet dismissed with a valid address shows it again from "Add another"', () => {
  renderWalletEdit({ accountEth: ETH });
  openAdd();
  fireEvent.changeText(addressField(), TRON);
  // Takes the last Close on screen, which belongs to the sheet.
  fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
  finishAnimations();
  expect(screen.queryByText('Add Another Account')).toBeNull();
  openAdd();
  // Dismissing the sheet keeps the typed address as a draft; only the sheet itself went away.
  expect(screen.getByDisplayValue(TRON)).toBeOnTheScreen();
});

test('a host covered by another screen neither opens its sheet nor changes its list', () => {
  const view = renderWalletEdit({ accountEth: ETH });
  act(() => view.navigation.navigate('Other_Host'));
  // Opens the shared pop-up state directly in the store while the wallet screen is covered, as
  // another host of the same sheet would.
  act(() => view.store.dispatch(setPopUpAccountWalletType('ADD')));
  finishAnimations();
  // Hidden elements are included on purpose: a sheet opened inside the covered screen would
  // otherwise be skipped by the query and the check would pass for the wrong reason.
  expect(screen.queryByText('Add Another Account', { includeHiddenElements: true })).toBeNull();
  act(() => view.navigation.goBack());
  finishAnimations();
  expect(screen.getByText(short(ETH))).toBeOnTheScreen();
});
