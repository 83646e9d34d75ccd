// The recipient choice over a stand-in main backend: the recent row, where each entry leads, the
// tiles and the camera permission.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as permissions from 'react-native-permissions';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../../test/servers/backend';
import { abandonAccounts } from '../../../../test/fixtures/keyVectors';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { SelectRecipientOption } from './SelectRecipientOption';
import { settleFor } from '../../../../test/ui/settle';

// Drives the rendered recipient screen against a local test backend and checks what the user sees,
// which requests arrive and which route ends up current. Each test first registers the activity
// answer, then renders, because the screen asks for activity as soon as it mounts. The backend is
// shared by the whole run, while its answers and the toast spy are reset before each test. The
// timeout is raised to 20 seconds per test.
jest.setTimeout(20000);

let backend: TestBackend;
/**
 * The spy replaces the real toast with a no-op, so tests can check its calls without a toast host
 * being rendered.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * The last path segment is the id of the selected bundle in the state below; change one and the
 * other must follow, or the registered answers no longer match the request.
 */
const ACTIVITY = '/api/v1/transactions/filtered-activity/b1';

// The order matters: the settings can only be pointed at a backend that has already started.
// Starting gets its own limit of 60 seconds.
beforeAll(async () => {
  backend = await startTestBackend();
  pointSettingsAt({ main: backend });
}, 60000);

afterAll(() => backend.close());

// mockClear forgets the recorded calls but keeps the no-op implementation, so a toast from one
// test cannot fail the "not called" check of the next.
beforeEach(() => {
  backend.reset();
  show.mockClear();
});

/**
 * One selected bundle is enough here: its id makes the hook send the activity request, which it
 * skips when there is no current bundle.
 */
const state = {
  kivId: {
    bundles: {
      b1: {
        id: 'b1',
        name: 'Main',
        bundleType: 'hot' as const,
        phrase: '',
        isSelected: true,
        isDefault: true,
        wallets: {
          ethereum: {
            chainId: 1,
            address: abandonAccounts.ethereum,
            publicKey: '',
          },
        },
      },
    },
  },
};

/**
 * These are the places the screen can lead to. The tests recognise an opened one by the test id
 * "screen-" followed by its name.
 */
const ROUTES = [
  'Send',
  'Contact_Details',
  'Scan_Qr_Contact',
  'Enter_Manual_Address',
];

function open() {
  return renderWithProviders(<SelectRecipientOption />, {
    route: 'Select_Recipient_Option',
    routes: ROUTES,
    state: state,
  });
}

/**
 * The given fields are spread last, so a test can override the default date and status as well as
 * add its own.
 */
function entry(fields: Record<string, string>) {
  return { createdAt: '2026-01-01T00:00:00Z', status: 'COMPLETED', ...fields };
}

function currentRoute(app: ReturnType<typeof open>) {
  return app.navigation.getCurrentRoute();
}

test('a wallet without activity shows no "Recent", only the search and the three tiles', async () => {
  backend.on('GET', ACTIVITY, { body: { transactions: [] } });
  open();
  await waitFor(() =>
    expect(backend.requestsTo('GET', ACTIVITY)).toHaveLength(1),
  );
  // The wait above only proves that the request arrived. This empty act lets pending updates run
  // before the absence of "Recent" is checked.
  await act(async () => undefined);
  expect(screen.queryByText('Recent')).toBeNull();
  for (const title of ['From Contacts', 'Scan QR', 'Enter External Address']) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
  expect(
    screen.getByPlaceholderText('Search Contacts or KIV Username'),
  ).toBeTruthy();
});

// The hook drops the failure, so its data stays the initial empty list: no row, no toast, and the
// tiles do not depend on the answer.
test('a failed activity request shows nothing and keeps the tiles', async () => {
  backend.on('GET', ACTIVITY, { status: 500, body: { message: 'down' } });
  open();
  await waitFor(() =>
    expect(backend.requestsTo('GET', ACTIVITY)).toHaveLength(1),
  );
  await act(async () => undefined);
  expect(screen.queryByText('Recent')).toBeNull();
  expect(show).not.toHaveBeenCalled();
  expect(screen.getByText('Scan QR')).toBeOnTheScreen();
});

// The Ethereum address has 42 characters, inside the 34 to 44 that are shortened, and keeps its
// first six and last four. The nine characters of alice.kiv fall below that range.
test('recent entries: shortened addresses, a username whole', async () => {
  backend.on('GET', ACTIVITY, {
    body: {
      transactions: [
        entry({
          id: '1',
          type: 'SEND',
          receiver: abandonAccounts.ethereum,
          toAddress: abandonAccounts.ethereum,
        }),
        entry({
          id: '2',
          type: 'RECEIVE',
          sender: abandonAccounts.solana,
          fromAddress: abandonAccounts.solana,
        }),
        entry({
          id: '3',
          type: 'SEND',
          receiver: 'alice.kiv',
          toAddress: abandonAccounts.solana,
        }),
      ],
    },
  });
  open();
  expect(await screen.findByText('Recent')).toBeOnTheScreen();
  expect(screen.getByText('0x9858...da94')).toBeOnTheScreen();
  expect(screen.getByText('HAgk14...Kpqk')).toBeOnTheScreen();
  expect(screen.getByText('alice.kiv')).toBeOnTheScreen();
});

test('a 32-character address is shown whole', async () => {
  // With 32 characters this stays under the lower bound of the shortening, which starts at 34.
  const short = 'So11111111111111111111111111112x';
  backend.on('GET', ACTIVITY, {
    body: {
      transactions: [
        entry({ id: '1', type: 'SEND', receiver: short, toAddress: short }),
      ],
    },
  });
  open();
  expect(await screen.findByText(short)).toBeOnTheScreen();
});

test('a username opens Send with its receiving wallet, Solana first, and the saved name', async () => {
  backend.on('GET', ACTIVITY, {
    body: {
      transactions: [
        entry({
          id: '3',
          type: 'SEND',
          receiver: 'alice.kiv',
          toAddress: abandonAccounts.solana,
        }),
      ],
    },
  });
  // The answer lists Ethereum first on purpose: the expected order with Solana in front must then
  // come from the app and not from the backend.
  backend.on('GET', '/api/v1/kivId/receiving-wallet', {
    body: {
      accountEth: abandonAccounts.ethereum,
      accountSol: abandonAccounts.solana,
      accountTron: abandonAccounts.tron,
    },
  });
  const app = open();
  fireEvent.press(await screen.findByText('alice.kiv'));
  // The route changes only after the look-up has answered, so the parameters are read once the
  // Send screen is there.
  await screen.findByTestId('screen-Send');
  const [lookup] = backend.requestsTo('GET', '/api/v1/kivId/receiving-wallet');
  // The look-up sends the name without its .kiv ending.
  expect(lookup.query).toEqual({ kivName: 'alice' });
  const params = currentRoute(app)?.params as {
    data: { name: string; address: string }[];
    isSavedWallet: boolean;
    walletName: string;
  };
  expect(params.data.map(({ name, address }) => [name, address])).toEqual([
    ['Solana', abandonAccounts.solana],
    ['Ethereum', abandonAccounts.ethereum],
    ['TRON', abandonAccounts.tron],
  ]);
  // The receiver alice.kiv differs from toAddress, so it counts as a saved name and is passed on
  // whole, ending included.
  expect(params.isSavedWallet).toBe(true);
  expect(params.walletName).toBe('alice.kiv');
});

test('an address counterparty opens Send with one entry of its chain, not saved', async () => {
  backend.on('GET', ACTIVITY, {
    body: {
      transactions: [
        entry({
          id: '9',
          type: 'RECEIVE',
          sender: abandonAccounts.tron,
          fromAddress: abandonAccounts.tron,
        }),
      ],
    },
  });
  const app = open();
  fireEvent.press(await screen.findByText('TUEZSd...WYdH'));
  await screen.findByTestId('screen-Send');
  const params = currentRoute(app)?.params as {
    data: { name: string; address: string; chainId: number }[];
    isSavedWallet: boolean;
  };
  // The address is matched to its chain without a username look-up. The name here is "Tron", while
  // the username road gives "TRON", because two different helpers build the entries.
  expect(params.data).toEqual([
    expect.objectContaining({
      name: 'Tron',
      address: abandonAccounts.tron,
      chainId: 728126428,
    }),
  ]);
  // Sender and fromAddress are the same text, which leaves the wallet name empty and the flag
  // false.
  expect(params.isSavedWallet).toBe(false);
});

// The contact check comes before any look-up or address matching, so the valid toAddress of this
// entry plays no part and only the contact id is passed.
test('a contact name with a contact id opens its details, not Send', async () => {
  backend.on('GET', ACTIVITY, {
    body: {
      transactions: [
        entry({
          id: '4',
          type: 'SEND',
          receiver: 'Bob',
          toAddress: abandonAccounts.ethereum,
          toContactId: 'c-7',
        }),
      ],
    },
  });
  const app = open();
  fireEvent.press(await screen.findByText('Bob'));
  await screen.findByTestId('screen-Contact_Details');
  expect(currentRoute(app)?.params).toEqual({ id: 'c-7' });
});

// The last column is the expected number of username look-ups. Bob has no .kiv ending, so none is
// made; carol.kiv is looked up once, gets an empty body and is then tried as an address. Both rows
// carry a valid toAddress to show that it is not used in place of the counterparty's text.
test.each([
  [
    'a contact name without an id',
    { receiver: 'Bob', toAddress: abandonAccounts.ethereum },
    'Bob',
    0,
  ],
  [
    'a username without a receiving wallet',
    { receiver: 'carol.kiv', toAddress: abandonAccounts.ethereum },
    'carol.kiv',
    1,
  ],
])(
  '%s: "Invalid Account Address", nothing opened',
  async (_, fields, shown, lookups) => {
    backend.on('GET', ACTIVITY, {
      body: { transactions: [entry({ id: '5', type: 'SEND', ...fields })] },
    });
    backend.on('GET', '/api/v1/kivId/receiving-wallet', { body: {} });
    const app = open();
    fireEvent.press(await screen.findByText(shown));
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          props: { status: 'error' },
          text1: 'Invalid Account Address',
        }),
      ),
    );
    // Counting the look-ups tells the two roads to the same toast apart.
    expect(
      backend.requestsTo('GET', '/api/v1/kivId/receiving-wallet'),
    ).toHaveLength(lookups);
    expect(currentRoute(app)?.name).toBe('Select_Recipient_Option');
  },
);

// Unlike an empty answer, a failing one ends in the hook's catch and never reaches the address
// attempt, so the invalid address toast stays away.
test('a failed username look-up says nothing and opens nothing', async () => {
  backend.on('GET', ACTIVITY, {
    body: {
      transactions: [
        entry({
          id: '6',
          type: 'SEND',
          receiver: 'dave.kiv',
          toAddress: abandonAccounts.ethereum,
        }),
      ],
    },
  });
  backend.on('GET', '/api/v1/kivId/receiving-wallet', {
    status: 500,
    body: { message: 'down' },
  });
  const app = open();
  fireEvent.press(await screen.findByText('dave.kiv'));
  await waitFor(() =>
    expect(
      backend.requestsTo('GET', '/api/v1/kivId/receiving-wallet'),
    ).toHaveLength(1),
  );
  // The request has arrived, but its failure may still be on the way. The pause gives a wrong
  // toast or navigation time to show up before both are ruled out.
  await settleFor(50);
  expect(show).not.toHaveBeenCalled();
  expect(currentRoute(app)?.name).toBe('Select_Recipient_Option');
});

test('search focus hides the row and tiles; a blur with nothing found brings them back', async () => {
  backend.on('GET', ACTIVITY, { body: { transactions: [] } });
  open();
  const search = screen.getByPlaceholderText('Search Contacts or KIV Username');
  fireEvent(search, 'focus');
  expect(screen.queryByText('Scan QR')).toBeNull();
  fireEvent(search, 'blur');
  expect(screen.getByText('Scan QR')).toBeOnTheScreen();
  // This tile leads to no other route: it opens the contact search on the same screen, which hides
  // the tiles just as focus does.
  fireEvent.press(screen.getByText('From Contacts'));
  expect(screen.queryByText('Scan QR')).toBeNull();
});

test('"Enter External Address" opens the address screen', async () => {
  backend.on('GET', ACTIVITY, { body: { transactions: [] } });
  open();
  fireEvent.press(screen.getByText('Enter External Address'));
  expect(await screen.findByTestId('screen-Enter_Manual_Address')).toBeOnTheScreen();
});

// Each permission answer is queued for one request only. The denied press must be fully handled
// before the granted answer is queued, and the second press shows that a refusal does not block a
// later try.
test('"Scan QR": granted opens the scanner; denied shows "Permission Not Granted"', async () => {
  backend.on('GET', ACTIVITY, { body: { transactions: [] } });
  const request = jest.spyOn(permissions, 'request');
  request.mockResolvedValueOnce(permissions.RESULTS.DENIED);
  const app = open();
  fireEvent.press(screen.getByText('Scan QR'));
  expect(await screen.findByText('Permission Not Granted')).toBeOnTheScreen();
  expect(screen.getByText('App Permissions->Camera->Allow')).toBeOnTheScreen();
  expect(currentRoute(app)?.name).toBe('Select_Recipient_Option');
  request.mockResolvedValueOnce(permissions.RESULTS.GRANTED);
  fireEvent.press(screen.getByText('Scan QR'));
  expect(await screen.findByTestId('screen-Scan_Qr_Contact')).toBeOnTheScreen();
  request.mockRestore();
});
