// One portfolio request against a local main backend, stored in a real store.
import type * as FetchModule from './fetchPortfolio';
import type * as StoreModule from '../../store';
import type { PortfolioGroup, Token } from '../../types';
import { withMainBackend } from '../../../test/ui/appBackends';

let fetches: typeof FetchModule;
let stores: typeof StoreModule;
let show: jest.SpyInstance;

const PATH = '/api/v1/portfolio';
const bundle = {
  id: 'b1',
  solAddress: 'SoLaddr',
  ethAddress: '0xEth',
  tronAddress: 'TTron',
};

/**
 * Takes the chain id as a number or a text, because the fetch must turn either form into an
 * integer before storing it.
 */
const token = (chainId: number | string) => ({
  address: '0xEth',
  balance: '1',
  balanceInFiat: '1',
  chain: 'ethereum',
  chainId,
  contractAddress: '0xdead',
  decimals: 18,
  name: 'Ether',
  price: '1',
  symbol: 'ETH',
});

// As the backend sends it: chain ids may be texts.
const group = (
  totalBalanceInFiat: string,
  portfolios = [token(1)],
): PortfolioGroup => ({
  symbol: 'ETH',
  icon: 'http://127.0.0.1:15/eth.png',
  currency: '$',
  price: '1',
  totalBalance: '1',
  totalBalanceInFiat,
  portfolios: portfolios as unknown as Token[],
});

const main = withMainBackend(() => {
  fetches = require('./fetchPortfolio');
  stores = require('../../store');
  show = jest.spyOn(require('../../utils').ToastPresenter, 'show');
});

beforeEach(() => {
  show.mockClear();
});

function fresh() {
  return stores.createAppStore().store;
}

// Rounding happens after every addition, which the first two rows make visible. 0.005 becomes
// 0.01, then 0.015 becomes 0.02, though the exact sum is 0.010. Three times 0.004 falls back to
// 0.00 at each step, though 0.012 rounded once would give 0.01. An empty list never enters the
// loop, so it gives "0" without decimals.
test.each([
  [['0.005', '0.005'], '0.02'],
  [['0.004', '0.004', '0.004'], '0.00'],
  [['10.5', '2.25'], '12.75'],
  [[], '0'],
])('totals %j give %s', (amounts, total) => {
  expect(fetches.portfolioTotal(amounts.map(amount => group(amount)))).toBe(
    total,
  );
});

test('asks for the three addresses and stores groups, total and the numbered home list', async () => {
  main.on('GET', PATH, {
    body: { portfolio: [group('10.5', [token('900')]), group('2.25')] },
  });
  const store = fresh();
  await fetches.fetchPortfolio(new AbortController(), bundle, store.dispatch);
  // An exact match: the bundle's id must not be sent along with the addresses.
  expect(main.lastRequest()?.query).toEqual({
    sol: 'SoLaddr',
    eth: '0xEth',
    tron: 'TTron',
  });
  const { portfolio } = store.getState();
  expect(portfolio.portfolio[0].portfolios[0].chainId).toBe(900);
  expect(portfolio.totalBalance).toBe('12.75');
  // The home list's ids are positions in the stored list, counted from 0.
  expect(portfolio.portfolioHome.map(item => item.id)).toEqual([0, 1]);
  expect(portfolio.portfolioHome[0].portfolios[0].chainId).toBe(900);
  expect(portfolio.balanceLoading).toBe(false);
  expect(show).not.toHaveBeenCalled();
});

test('a body without a portfolio list stores empty lists and the total "0"', async () => {
  main.on('GET', PATH, { body: { message: 'ok' } });
  const store = fresh();
  // Seeds a total other than "0", so the check below proves that the empty reply overwrote it.
  store.dispatch(stores.setTotalBalance('5.00'));
  await fetches.fetchPortfolio(new AbortController(), bundle, store.dispatch);
  expect(store.getState().portfolio).toMatchObject({
    portfolio: [],
    portfolioHome: [],
    totalBalance: '0',
    balanceLoading: false,
  });
});

// The null, the number and the text are not objects and go. Three groups stay: one with its
// default token, one that loses only its null token, and one whose token list is not an array and
// so becomes empty. The total is 2.25 + 1 + 3 = 6.25.
test('entries of the wrong type are dropped, the good ones kept, nothing shown', async () => {
  main.on('GET', PATH, {
    body: {
      portfolio: [
        null,
        5,
        'ETH',
        group('2.25'),
        { ...group('1'), portfolios: [null, token(1)] },
        { ...group('3'), portfolios: 'none' },
      ],
    },
  });
  const store = fresh();
  await fetches.fetchPortfolio(new AbortController(), bundle, store.dispatch);
  const stored = store.getState().portfolio;
  expect(stored.portfolio.map(entry => entry.portfolios.length)).toEqual([
    1, 1, 0,
  ]);
  expect(stored.totalBalance).toBe('6.25');
  expect(show).not.toHaveBeenCalled();
});

// A numeric symbol and an object as the total each cost the whole group, so 4 and 8 stay out of
// the sum. In the remaining group a bad token costs only itself: the null symbol, the unreadable
// chain id and the array balance go, and the last token is kept.
test('groups and tokens of the wrong shape are left out of the lists and the total', async () => {
  main.on('GET', PATH, {
    body: {
      portfolio: [
        { ...group('4'), symbol: 5 },
        { ...group('8'), totalBalanceInFiat: { usd: 8 } },
        {
          ...group('2.25'),
          portfolios: [
            { ...token(1), symbol: null },
            { ...token('ethereum'), symbol: 'USDT' },
            { ...token(1), balance: [] },
            token('1'),
          ],
        },
      ],
    },
  });
  const store = fresh();
  await fetches.fetchPortfolio(new AbortController(), bundle, store.dispatch);
  const stored = store.getState().portfolio;
  expect(stored.portfolio.map(entry => entry.totalBalanceInFiat)).toEqual([
    '2.25',
  ]);
  // The surviving token arrived with the text "1" as its chain id and is stored with the number 1.
  expect(stored.portfolio[0].portfolios).toEqual([{ ...token(1), chainId: 1 }]);
  expect(stored.portfolioHome).toHaveLength(1);
  expect(stored.totalBalance).toBe('2.25');
  expect(show).not.toHaveBeenCalled();
});

test('a reply without a body stores nothing', async () => {
  main.on('GET', PATH, { rawBody: '' });
  const store = fresh();
  // The seeded group must survive, because the fetch returns ahead of its list dispatches when the
  // reply has no body.
  store.dispatch(stores.setPortfolio([group('1')]));
  await fetches.fetchPortfolio(new AbortController(), bundle, store.dispatch);
  expect(store.getState().portfolio.portfolio).toHaveLength(1);
  expect(show).not.toHaveBeenCalled();
});

test('a backend failure shows its text and stores nothing', async () => {
  main.on('GET', PATH, { status: 500, body: { message: 'Portfolio down' } });
  const store = fresh();
  await fetches.fetchPortfolio(new AbortController(), bundle, store.dispatch);
  expect(show).toHaveBeenCalledTimes(1);
  expect(show.mock.calls[0][0].text1).toBe('Portfolio down');
  // No isCurrent is passed, so the default applies: the signal was not aborted, and the flag is
  // cleared even after a failure.
  expect(store.getState().portfolio.balanceLoading).toBe(false);
});

test('an answer that comes after its cancel stores and shows nothing; the flag stays with the newer fetch', async () => {
  // Does nothing until the handler below has run and put the real resolver here; the test thus
  // decides when the answer is sent.
  let release: () => void = () => undefined;
  main.on(
    'GET',
    PATH,
    () =>
      new Promise(resolve => {
        release = () => resolve({ body: { portfolio: [group('1')] } });
      }),
  );
  const store = fresh();
  const controller = new AbortController();
  let current = true;
  const done = fetches.fetchPortfolio(
    controller,
    bundle,
    store.dispatch,
    () => current,
  );
  // Waits until the request has reached the backend, so that the cancel hits a fetch already under
  // way.
  while (main.requests.length === 0) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  expect(store.getState().portfolio.balanceLoading).toBe(true);
  // Changed before the abort, since the fetch asks isCurrent only in its finally block, once the
  // request has settled.
  current = false;
  controller.abort();
  release();
  await done;
  expect(store.getState().portfolio.portfolio).toEqual([]);
  // Still true: the superseded fetch set the flag at its start but may not clear it, as isCurrent
  // now answers false.
  expect(store.getState().portfolio.balanceLoading).toBe(true);
  expect(show).not.toHaveBeenCalled();
});
