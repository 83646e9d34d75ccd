// The wallet screens in the whole app on a local backend, opened on `drawermain` over a seeded store
// (a hot wallet, a hot wallet whose keys are elsewhere, a cold wallet): the Home tab, the activity
// list and an entry's details, a rename, and the reaction to going offline.
import {
  act,
  configure,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { withMainBackend } from '../../../test/ui/appBackends';
import {
  loadApp,
  renderApp,
  type RenderedApp,
} from '../../../test/ui/renderApp';
import { netInfoMock, splashHide } from '../../../test/ui/nativeMocks';
import type { TestState } from '../../../test/ui/renderWithProviders';
import {
  coldBundle,
  hotBundle,
  keylessBundle,
  kivIdWith,
} from '../../../test/fixtures/walletBundles';
import type * as NavigationModule from '../../navigation';

// The whole app is rendered here, so a test gets 30 seconds. One asynchronous wait may take 8 of
// them, which lets a stuck wait usually fail with its own message before the test's limit is hit.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 8000 });

/**
 * Filled in the set-up callback below. The type import at the top is erased, so the navigation
 * module is first required from this file after loadApp() has run.
 */
let navigation: typeof NavigationModule;

const main = withMainBackend(
  () => {
    loadApp();
    navigation = require('../../navigation');
  },
  { timeoutMs: 60_000 },
);

/**
 * The path ends in the id of the selected bundle in the seeded store. If that id changes, the
 * activity route no longer answers the list.
 */
const ACTIVITY = '/api/v1/transactions/activity/w1';

// Common answers for each test. A test that needs another reply registers its own route on top.
beforeEach(() => {
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', '/api/v1/card', { body: [] });
  // One page with one entry: with totalPages at 1 the list has nothing further to ask for, so
  // reaching its end sends no second request.
  main.on('GET', ACTIVITY, {
    body: {
      totalPages: 1,
      transactions: [
        {
          id: 't1',
          type: 'SEND',
          status: 'PENDING',
          createdAt: '2024-10-03T10:00:00',
          amount: '2',
          symbol: 'sol',
          chainId: 900,
          networkFee: '0.000005',
          walletName: 'Main',
          fromAddress: 'SolMain',
          receiver: 'bob.kiv',
          toAddress: 'SolBob',
          hash: 'h1',
        },
      ],
    },
  });
  // The pattern has no end anchor, so it takes whatever follows the path, such as the wallet's id.
  main.on('PATCH', /^\/api\/v1\/kivId\/wallet\/updateName\//, { body: {} });
});

/**
 * w1 is the one selected bundle, and its name "Main" is what the tests look for in the header and
 * the edit field. The other two matter by their presence: the rename test needs a second name to
 * clash with. Only part of the state is given, hence the cast.
 */
const seeded: TestState = {
  kivId: kivIdWith([
    hotBundle('w1', { isSelected: true, name: 'Main', isDefault: true }),
    keylessBundle('x1'),
    coldBundle('c1'),
  ]),
  portfolio: {
    portfolio: [
      {
        symbol: 'usdt',
        icon: '',
        currency: 'USD',
        price: '1',
        totalBalance: '5',
        totalBalanceInFiat: '5',
        portfolios: [],
      },
    ],
  },
} as TestState;

/**
 * Waits for the splash screen to be hidden before it resets the route, so the reset follows
 * start-up instead of racing it. "Total Balance" then proves that Home has been drawn.
 */
async function openDrawerMain(): Promise<RenderedApp> {
  const app = await renderApp({ state: seeded });
  await waitFor(() => expect(splashHide).toHaveBeenCalled());
  act(() => navigation.resetTo('drawermain'));
  await screen.findByText('Total Balance');
  return app;
}

// One continuous path: the later steps depend on where the earlier ones left the app, so their
// order matters.
test('Home, the activity list and an entry, then a rename seen in the Home header', async () => {
  const app = await openDrawerMain();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Main');

  fireEvent.press(screen.getByTestId('tab-Activity'));
  fireEvent.press(await screen.findByText('To: bob.kiv'));
  await waitFor(() => expect(app.currentRoute()).toBe('Review'));
  expect(await screen.findByText('Pending')).toBeOnTheScreen();
  expect(screen.getByText('Free')).toBeOnTheScreen();
  // The raw text is compared, which pins the order of the parameters and the presence of an empty
  // transactionTypes when no filter is chosen. The wallet id travels in the path, not in the
  // query.
  expect(main.requestsTo('GET', ACTIVITY)[0].rawQuery).toBe(
    'page=1&pageSize=10&transactionTypes=',
  );

  // The cast gets round the typed route list, as the page is named by a plain string.
  act(() => app.navigation.navigate('Edit_Wallet' as never));
  const field = await screen.findByDisplayValue('Main');
  fireEvent.changeText(field, 'Savings');
  fireEvent(field, 'blur');
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Continue' })).not.toBeDisabled(),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // Saving must leave neither the edit page nor the entry's details on the stack: both were opened
  // above drawermain.
  await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
  // The Activity tab was the last one open, so Home has to be chosen again before its header can
  // show the new name.
  fireEvent.press(screen.getByTestId('tab-Home'));
  await waitFor(() =>
    expect(screen.getByTestId('header-title')).toHaveTextContent('Savings'),
  );
});

test('start-up opens no network page; going offline opens one', async () => {
  const app = await openDrawerMain();
  expect(app.routeNames()).not.toContain('Network_Failure');
  // An online report comes first, so that the next one is a change from online to offline.
  act(() =>
    netInfoMock.report({ isConnected: true, isInternetReachable: true }),
  );
  act(() =>
    netInfoMock.report({ isConnected: false, isInternetReachable: false }),
  );
  await waitFor(() => expect(app.currentRoute()).toBe('Network_Failure'));
  // Counts the routes as well, since a second failure page under the first would leave the current
  // route the same.
  expect(
    app.routeNames().filter(name => name === 'Network_Failure'),
  ).toHaveLength(1);
});

// Holds back the portfolio reply to look at the screen before and after it arrives.
test('the Home tab follows the portfolio poll: Send waits for the first answer', async () => {
  let release: () => void = () => undefined;
  main.on(
    'GET',
    '/api/v1/portfolio',
    () =>
      new Promise(resolve => {
        // Assigned only when the request reaches the backend. Until then release does nothing, so
        // the test must see the request before it calls it.
        release = () =>
          resolve({
            body: {
              portfolio: [
                {
                  symbol: 'eth',
                  icon: '',
                  currency: 'USD',
                  price: '2000',
                  totalBalance: '1.5',
                  totalBalanceInFiat: '3000',
                  portfolios: [],
                },
              ],
            },
          });
      }),
  );
  // The seeded portfolio is emptied so that no earlier balance can enable Send. This state differs
  // from the one openDrawerMain uses, so the start-up steps are repeated below.
  const app = await renderApp({
    state: {
      ...seeded,
      portfolio: { portfolio: [] },
      config: { configSettings: { accessToken: 'token-1' } },
    } as TestState,
  });
  await waitFor(() => expect(splashHide).toHaveBeenCalled());
  act(() => navigation.resetTo('drawermain'));
  await screen.findByText('Total Balance');
  await waitFor(() =>
    expect(main.requestsTo('GET', '/api/v1/portfolio')).toHaveLength(1),
  );
  const [request] = main.requestsTo('GET', '/api/v1/portfolio');
  // The poll carries the addresses of the selected bundle w1. Further query fields are allowed, as
  // only these three are compared.
  expect(request.query).toEqual(
    expect.objectContaining({ eth: '0xethw1', sol: 'Solw1', tron: 'Tw1' }),
  );
  // The reply is still held here, so both checks describe the waiting state and would be
  // meaningless after release().
  expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  expect(screen.getByTestId('assets-loading')).toBeOnTheScreen();
  release();
  // The reply's symbol is "eth"; the screen shows it in capitals.
  expect(await screen.findByText('ETH')).toBeOnTheScreen();
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Send' })).not.toBeDisabled(),
  );
  expect(app.store.getState().portfolio.portfolioHome).toHaveLength(1);
});

// The same choice is reached in two ways, and the header must read alike in both.
test('the recipient choice reads "Select Recipient" from the tab and from Home\'s "Send"', async () => {
  main.on('GET', '/api/v1/transactions/filtered-activity/w1', {
    body: { transactions: [] },
  });
  const app = await openDrawerMain();
  fireEvent.press(screen.getByTestId('tab-Send'));
  expect(await screen.findByText('From Contacts')).toBeOnTheScreen();
  expect(screen.getByTestId('header-title')).toHaveTextContent(
    'Select Recipient',
  );
  // The tab must start at the recipient, not at the amount. queryByText gives null for an absent
  // text, where getByText would throw.
  expect(screen.queryByText('Enter Amount')).toBeNull();

  fireEvent.press(screen.getByTestId('tab-Home'));
  await screen.findByText('Total Balance');
  // Send can still be disabled just after the return to Home, and a press on a disabled button
  // would be lost.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Send' })).not.toBeDisabled(),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await waitFor(() =>
    expect(app.currentRoute()).toBe('Select_Recipient_Option'),
  );
  expect(await screen.findByText('From Contacts')).toBeOnTheScreen();
  expect(screen.getByTestId('header-title')).toHaveTextContent(
    'Select Recipient',
  );
});

test("a rename to the name of another wallet is refused with the table's message", async () => {
  const app = await openDrawerMain();
  act(() => app.navigation.navigate('Edit_Wallet' as never));
  const field = await screen.findByDisplayValue('Main');
  // The spaces around the name are deliberate: " Wallet x1 " must be refused like "Wallet x1", so
  // padding does not get a duplicate through.
  fireEvent.changeText(field, ' Wallet x1 ');
  fireEvent(field, 'blur');
  expect(
    await screen.findByText(
      'A wallet with this name already exists. Please choose a different name.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // Lets promise work started by the press run before the requests are counted.
  await act(async () => undefined);
  expect(
    main.requestsTo('PATCH', /^\/api\/v1\/kivId\/wallet\/updateName\//),
  ).toHaveLength(0);
  // The store is checked too: a refused name must not have been written locally without a request.
  expect(app.store.getState().kivId.bundles.w1.name).toBe('Main');

  // No seeded wallet has this name, so the message must go and the button must come back without
  // reopening the page.
  fireEvent.changeText(field, 'Wallet x2');
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Continue' })).not.toBeDisabled(),
  );
  expect(
    screen.queryByText(
      'A wallet with this name already exists. Please choose a different name.',
    ),
  ).toBeNull();
});

test("Home's per-chain lines name the display currency in capitals, as the backend's lower-case code never shows", async () => {
  // Builds one chain's share of a token. The balance serves as the fiat amount as well, which
  // agrees with the price of 1.
  const row = (chain: string, chainId: number, balance: string) => ({
    address: '0xethw1',
    balance,
    balanceInFiat: balance,
    chain,
    chainId,
    contractAddress: '',
    decimals: 6,
    name: 'Tether',
    price: '1',
    symbol: 'USDT',
  });
  // The currency is lower case here, unlike in the seeded store, so capitals on screen cannot come
  // from the reply itself. The rows of 3 and 2 add up to the total of 5.
  main.on('GET', '/api/v1/portfolio', {
    body: {
      portfolio: [
        {
          symbol: 'usdt',
          icon: '',
          currency: 'usd',
          price: '1',
          totalBalance: '5',
          totalBalanceInFiat: '5',
          portfolios: [row('ethereum', 1, '3'), row('tron', 728126428, '2')],
        },
      ],
    },
  });
  await renderApp({
    state: {
      ...seeded,
      config: { configSettings: { accessToken: 'token-1' } },
    } as TestState,
  });
  await waitFor(() => expect(splashHide).toHaveBeenCalled());
  act(() => navigation.resetTo('drawermain'));
  // The per-chain lines are looked for only after this button has been pressed.
  fireEvent.press(await screen.findByRole('button', { name: 'chains' }));
  expect(await screen.findByText('USD 3.00')).toBeOnTheScreen();
  expect(screen.getByText('USD 2.00')).toBeOnTheScreen();
  // Text matching is case-sensitive, so the two checks above already need "USD"; this one makes
  // sure that no line with the lower-case code stands beside them.
  expect(screen.queryByText(/^usd /)).toBeNull();
});
