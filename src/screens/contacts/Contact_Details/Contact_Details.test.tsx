// One contact's details from the contact book and as the last step of choosing a recipient.
import React from 'react';
import Toast from 'react-native-toast-message';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { withQueryClient } from '../../../../test/ui/queryClient';
import {
  contact,
  link,
  profile,
  wallet,
  ETH,
  SOL,
  TRON,
} from '../../../../test/fixtures/contacts';
import type { Contact } from '../../../types';
import type * as Screen from './Contact_Details';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

/**
 * The id in this path must match the contact-1 given as the route parameter, or the registered
 * reply is not the one requested.
 */
const DETAILS = '/api/v1/contacts/id/contact-1';

let ContactDetails: typeof Screen.ContactDetails;
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const main = withMainBackend(() => {
  ({ ContactDetails } = require('./Contact_Details'));
});
beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementation, so show.mock.calls[0] below is
  // the first toast of the running test.
  show.mockClear();
});

/**
 * One username with two wallets and one wallet outside it. The default wallet, w-2, has no Solana
 * account while w-1 has, so the accounts that reach Send tell which of the two was picked. A
 * function, so that each render helper call gets a fresh record.
 */
const bob = (): Contact =>
  contact({
    categories: ['Work'],
    comments: 'Met at the fair',
    contactsWallets: [
      link({
        kiv: profile({
          wallets: [
            wallet({ id: 'w-1', accountEth: ETH, accountSol: SOL, accountTron: TRON }),
            wallet({ id: 'w-2', accountEth: ETH, accountTron: TRON, isDefault: true }),
          ],
        }),
      }),
      link({ wallet: [wallet({ id: 'ext', walletName: 'Savings', accountSol: SOL, accountEth: ETH })] }),
    ],
  });

/**
 * The route placed beneath the details decides the mode of the screen, so the tests vary that name
 * and leave the rest alone. The reply is registered before rendering, so it is ready for the first
 * request.
 */
async function renderDetails(beneath: string, record: Contact = bob()) {
  main.on('GET', DETAILS, { body: record });
  const view = renderWithProviders(withQueryClient(<ContactDetails />), {
    route: 'Contact_Details',
    routes: [beneath, 'Send', 'Contact_Edit'],
  });
  // The reset builds a two-entry history with the details on top (index 1) and hands over the id.
  // Without an entry beneath, the hook would find no neighbour and stay out of select mode.
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [{ name: beneath }, { name: 'Contact_Details', params: { id: 'contact-1' } }],
    }),
  );
  return view;
}

// The header keeps its right slot; it is a button only while it holds an icon.
const editIconShown = () =>
  screen.queryByTestId('header-right')?.props.accessibilityRole === 'button';

/**
 * Reduces each entry to its name and address, so further fields on an entry do not affect the
 * comparisons.
 */
const sendParams = (navigation: { getCurrentRoute: () => { name: string; params?: object } | undefined }) => {
  const params = navigation.getCurrentRoute()?.params as {
    data: { name: string; address: string }[];
    isSavedWallet: boolean;
    walletName: string;
  };
  return { ...params, data: params.data.map(({ name, address }) => ({ name, address })) };
};

test('from the contact book: the name as header, the edit icon, inert tiles, categories and comments; fetched again on focus', async () => {
  const { navigation } = await renderDetails('Contact');
  expect(await screen.findByText('Bob')).toBeOnTheScreen();
  expect(editIconShown()).toBe(true);
  expect(screen.getByText('Work')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('Met at the fair')).toBeOnTheScreen();
  // The divider belongs to select mode, although this contact has both a username and another
  // wallet.
  expect(screen.queryByText('OR')).toBeNull();
  // Outside select mode the tiles are disabled and get no press handlers, so both presses must
  // leave the route as it is.
  fireEvent.press(screen.getByText('bob'));
  fireEvent.press(screen.getByText('Savings'));
  expect(navigation.getCurrentRoute()?.name).toBe('Contact_Details');

  fireEvent.press(screen.getByTestId('header-right'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Contact_Edit'));
  const { contactDetails } = navigation.getCurrentRoute()?.params as { contactDetails: { id: string; kiv: unknown[]; otherWallets: { id: string }[] } };
  expect(contactDetails.id).toBe('contact-1');
  expect(contactDetails.otherWallets.map(entry => entry.id)).toEqual(['ext']);
  // Counted while the edit screen is on top. Going back focuses the details again, which must add
  // exactly one request; the skipped first focus does not come into it any more.
  const fetches = main.requestsTo('GET', DETAILS).length;
  act(() => navigation.goBack());
  await waitFor(() => expect(main.requestsTo('GET', DETAILS).length).toBe(fetches + 1));
});

// Both names are in the hook's list of routes that mean a recipient is being chosen.
test.each(['drawermain', 'Select_Recipient_Option'])(
  'beneath %s: "Select Wallet", no edit icon, no categories; the default wallet of a username opens Send',
  async beneath => {
    const { navigation } = await renderDetails(beneath);
    expect(await screen.findByText('Select Wallet')).toBeOnTheScreen();
    expect(screen.queryByText('Work')).toBeNull();
    expect(screen.queryByText('Met at the fair')).toBeNull();
    expect(screen.getByText('OR')).toBeOnTheScreen();
    expect(editIconShown()).toBe(false);
    fireEvent.press(screen.getByText('bob'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Send'));
    // These are the accounts of w-2. A Solana entry here would mean that the first wallet was
    // taken instead of the default one.
    expect(sendParams(navigation as never)).toEqual({
      data: [
        { name: 'Ethereum', address: ETH },
        { name: 'TRON', address: TRON },
      ],
      isSavedWallet: true,
      walletName: 'Bob',
    });
  },
);

// A wallet tile skips the search for a default wallet: its own accounts go straight to the address
// check. Savings has no TRON account, so two entries remain, and the order of the array is part of
// the expectation.
test('a wallet tile sends to its accounts, Solana first', async () => {
  const { navigation } = await renderDetails('drawermain');
  fireEvent.press(await screen.findByText('Savings'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Send'));
  expect(sendParams(navigation as never).data).toEqual([
    { name: 'Solana', address: SOL },
    { name: 'Ethereum', address: ETH },
  ]);
});

// The two errors arise at different steps. For carol no wallet is marked as default, so the pick
// ends before an address is checked. For Mixed each address is valid but sits in the other chain's
// field, so the check drops both entries and an empty list is left.
test.each([
  [
    'a username without a default wallet',
    link({ kiv: profile({ kivName: 'carol', wallets: [wallet({ accountEth: ETH })] }) }),
    'carol',
    'No Default Wallet Found',
  ],
  [
    'a wallet whose addresses sit on the wrong chains',
    link({ wallet: [wallet({ walletName: 'Mixed', accountEth: TRON, accountTron: ETH })] }),
    'Mixed',
    'Invalid Account Address',
  ],
])('%s shows an error and opens nothing', async (_, entry, tile, message) => {
  const { navigation } = await renderDetails('drawermain', contact({ contactsWallets: [entry] }));
  fireEvent.press(await screen.findByText(tile));
  await waitFor(() => expect(show).toHaveBeenCalled());
  expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Error', text2: message });
  // Still on the details: an error toast must not be followed by a navigation.
  expect(navigation.getCurrentRoute()?.name).toBe('Contact_Details');
});

// The Solana address in the Ethereum field is dropped by the check while the TRON one passes, so
// one entry is enough to open Send and the bad one raises no error.
test('one bad and one good address open Send with the good one only', async () => {
  const { navigation } = await renderDetails(
    'drawermain',
    contact({ contactsWallets: [link({ wallet: [wallet({ walletName: 'Half', accountEth: SOL, accountTron: TRON })] })] }),
  );
  fireEvent.press(await screen.findByText('Half'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Send'));
  expect(sendParams(navigation as never).data).toEqual([{ name: 'TRON', address: TRON }]);
});

test('a fetch that fails twice shows its message and no edit icon', async () => {
  const view = renderWithProviders(withQueryClient(<ContactDetails />), {
    route: 'Contact_Details',
    routes: ['Contact'],
  });
  // Registered before the reset, which is what gives the route its contact id.
  main.on('GET', DETAILS, { status: 404, body: { message: 'Contact not found' } });
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [{ name: 'Contact' }, { name: 'Contact_Details', params: { id: 'contact-1' } }],
    }),
  );
  expect(await screen.findByText('Contact not found')).toBeOnTheScreen();
  // A lower bound, because the point is that one failed request is followed by another before the
  // message counts as final.
  expect(main.requestsTo('GET', DETAILS).length).toBeGreaterThanOrEqual(2);
  // While failed, the frame is drawn with an empty title and no header props, so there is no icon
  // to edit a contact that never arrived.
  expect(editIconShown()).toBe(false);
});
