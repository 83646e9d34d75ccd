// The portfolio poll and the default-token rewrite over a real store and a local main backend, on
// fake clocks.
import { act } from '@testing-library/react-native';
import type * as PollModule from './usePortfolioPoll';
import type * as RewriteModule from './useDefaultTokenRewrite';
import type * as StoreModule from '../../store';
import {
  pointSettingsAt,
  startTestBackend,
  type RecordedRequest,
  type Reply,
  type TestBackend,
} from '../../../test/servers/backend';
import { renderWithStore } from '../../../test/fixtures/storeHook';
import { bundlesState, testBundle } from '../../../test/fixtures/bundles';
import { buildTestState } from '../../../test/ui/renderWithProviders';
import { useAppFakeTimers } from '../../../test/ui/timers';
import { settle, settleUntil } from '../../../test/ui/settle';

let main: TestBackend;
/**
 * Filled by `require` in beforeAll. The imports at the top are types only, so none of these
 * modules is loaded before the settings point at the local backend.
 */
let poll: typeof PollModule;
let rewrite: typeof RewriteModule;
let stores: typeof StoreModule;
let show: jest.SpyInstance;

const PATH = '/api/v1/portfolio';

/**
 * `owner` ends up as the token's address, so a stored portfolio shows which bundle it was answered
 * for. Chain id "1" is the key under which the send list is read below.
 */
const group = (symbol: string, totalBalanceInFiat: string, owner: string) => ({
  symbol,
  icon: `http://127.0.0.1:15/${symbol}.png`,
  currency: '$',
  price: '1',
  totalBalance: '1',
  totalBalanceInFiat,
  portfolios: [
    {
      address: owner,
      balance: '1',
      balanceInFiat: totalBalanceInFiat,
      chain: 'ethereum',
      chainId: '1',
      contractAddress: '0xdead',
      decimals: 18,
      name: symbol,
      price: '1',
      symbol,
    },
  ],
});

// Replies held per bundle (by its Ethereum address) until the test releases them.
let held: { request: RecordedRequest; release: (reply?: Reply) => void }[] = [];
const answerFor = (request: RecordedRequest): Reply => ({
  body: { portfolio: [group('ETH', '1.50', String(request.query.eth))] },
});

beforeAll(async () => {
  main = await startTestBackend();
  pointSettingsAt({ main });
  poll = require('./usePortfolioPoll');
  rewrite = require('./useDefaultTokenRewrite');
  stores = require('../../store');
  // The spy still runs the real `show`; it is there to prove that a cancelled request raises no
  // toast.
  show = jest.spyOn(require('../../utils').ToastPresenter, 'show');
});

afterAll(() => main.close());

beforeEach(() => {
  useAppFakeTimers();
  main.reset();
  show.mockClear();
  held = [];
  // No request is answered by itself. Each waits in `held`, in order of arrival, which lets a test
  // switch or delete a bundle while a request is in flight.
  main.on(
    'GET',
    PATH,
    request =>
      new Promise<Reply>(resolve =>
        held.push({
          request,
          // Without an argument the default answer is sent. Releasing an entry twice does no harm,
          // since a promise settles only once; the clean-up after each test relies on that.
          release: reply => resolve(reply ?? answerFor(request)),
        }),
      ),
  );
});

afterEach(() => {
  // Lets go of the replies a test left waiting, so that no backend handler stays pending into the
  // next test.
  held.forEach(entry => entry.release());
  jest.useRealTimers();
});

/**
 * `state` replaces whole top-level slices: a test that passes `config` must bring its own access
 * token setting, as the default one is gone.
 */
function start(state: Parameters<typeof buildTestState>[0] = {}) {
  const { store } = stores.createAppStore(
    buildTestState({
      config: { configSettings: { accessToken: 'token-1' } },
      kivId: bundlesState(testBundle('A'), testBundle('B')),
      ...state,
    }),
  );
  // Both hooks run in one view over one store, so the portfolio the poll stores is the one the
  // rewrite reacts to.
  const view = renderWithStore(
    () => {
      poll.usePortfolioPoll();
      rewrite.useDefaultTokenRewrite();
    },
    { store },
  );
  return { ...view, store };
}

const requests = () => main.requestsTo('GET', PATH);
const portfolioOf = (store: StoreModule.AppStore) => store.getState().portfolio;

test('one request at once for the three addresses, the next after 15000 ms, never two in flight', async () => {
  start();
  await settleUntil(() => requests().length === 1);
  expect(requests()[0].query).toEqual({
    sol: 'sol-A',
    eth: '0xeth-A',
    tron: 'tron-A',
  });
  act(() => jest.advanceTimersByTime(14999));
  await settle();
  expect(requests()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  // The tick aborts the unanswered first request before it sends the second, so the count reaches
  // 2 and the first is marked as aborted.
  await settleUntil(() => requests().length === 2 && requests()[0].aborted);
  expect(requests()[1].query.eth).toBe('0xeth-A');
  expect(show).not.toHaveBeenCalled();
});

test('a switch empties the lists and the total at once; the held answer of the old bundle stores nothing', async () => {
  const { store } = start();
  await settleUntil(() => held.length === 1);
  held[0].release();
  await settleUntil(() => portfolioOf(store).portfolio.length === 1);
  expect(portfolioOf(store)).toMatchObject({
    totalBalance: '1.50',
    balanceLoading: false,
  });
  expect(store.getState().send.defaultTokensWithChain[1]).toHaveLength(1);

  // The next tick of A is in flight when the user switches to B.
  act(() => jest.advanceTimersByTime(15000));
  await settleUntil(() => held.length === 2);
  act(() => {
    store.dispatch(
      stores.switchBundle({ currentBundleId: 'A', bundleToSwitch: 'B' }),
    );
  });
  // Checked without any waiting: `act` has already run the poll's effect, which empties the lists
  // and the total before B's answer exists.
  expect(portfolioOf(store)).toMatchObject({
    portfolio: [],
    portfolioHome: [],
    totalBalance: '0',
    balanceLoading: true,
  });
  // The third request is B's first one, after A's fetch at the start and A's tick.
  await settleUntil(() => held.length === 3);
  expect(held[2].request.query.eth).toBe('0xeth-B');

  // A's late answer belongs to a poll that is no longer the running one, so neither the lists nor
  // the loading flag may change.
  held[1].release();
  await settle();
  expect(portfolioOf(store)).toMatchObject({
    portfolio: [],
    balanceLoading: true,
  });
  expect(show).not.toHaveBeenCalled();
  // The rewrite kept the last list of a non-empty portfolio.
  expect(store.getState().send.defaultTokensWithChain[1]).toHaveLength(1);

  held[2].release({
    body: {
      portfolio: [group('KIV', '0.005', 'B'), group('USDT', '0.005', 'B')],
    },
  });
  await settleUntil(() => portfolioOf(store).portfolio.length === 2);
  // Two amounts of 0.005 give "0.02", not "0.01": each counts as 0.01 before the sum is made,
  // while rounding the sum itself would give 0.01.
  expect(portfolioOf(store)).toMatchObject({
    totalBalance: '0.02',
    balanceLoading: false,
  });
  // The ids of the home list are positions in the answer, starting at 0.
  expect(portfolioOf(store).portfolioHome.map(item => item.id)).toEqual([0, 1]);
  expect(
    store.getState().send.defaultTokensWithChain[1].map(token => token.symbol),
  ).toEqual(['KIV', 'USDT']);
});

test('a restart that finds no bundle stops the spinner', async () => {
  const { store } = start();
  await settleUntil(() => held.length === 1);
  expect(portfolioOf(store).balanceLoading).toBe(true);
  // Deleting A leaves no bundle selected. The selected id turns to null, the effect runs again,
  // and with nothing to fetch it has to clear the flag that the dropped request would have
  // cleared.
  act(() => {
    store.dispatch(stores.deleteBundle('A'));
  });
  expect(portfolioOf(store).balanceLoading).toBe(false);
  held[0].release();
  await settle();
  expect(portfolioOf(store).portfolio).toEqual([]);
  // Two full poll periods pass without a new request, which shows that the old interval was
  // stopped too.
  act(() => jest.advanceTimersByTime(30000));
  await settle();
  expect(requests()).toHaveLength(1);
});

test('a new currency symbol restarts the poll; the same symbol does not', async () => {
  const { store } = start();
  await settleUntil(() => requests().length === 1);
  // The effect depends on the symbol alone, so storing a currency code with an unchanged symbol
  // leaves the first request running.
  act(() => {
    store.dispatch(
      stores.setConfigSettings({
        currencyCode: 'usdt',
        currencyCharacter: 'US$',
      }),
    );
  });
  await settle();
  expect(requests()).toHaveLength(1);
  act(() => {
    store.dispatch(
      stores.setConfigSettings({ currencyCode: 'eur', currencyCharacter: '€' }),
    );
  });
  await settleUntil(() => requests().length === 2 && requests()[0].aborted);
});

test('without an access token nothing is asked until one is stored', async () => {
  const { store } = start({ config: { configSettings: { accessToken: '' } } });
  await settle();
  expect(requests()).toHaveLength(0);
  act(() => {
    // The hook watches only whether a token is present. Going from none to one starts the poll;
    // replacing one token by another would not restart it.
    store.dispatch(stores.setConfigSettings({ accessToken: 'token-2' }));
  });
  await settleUntil(() => requests().length === 1);
});
