// A poll tick whose answer equals the last one draws nothing again: neither Home's asset rows nor
// the drawer's wallet switcher. Both draw through the collapsible library's accordion, which is
// wrapped here in a React Profiler per list, so a commit of a row or of the switcher is counted.
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import {
  startAppBackends,
  type AppBackends,
} from '../../../test/ui/appBackends';
import {
  loadApp,
  renderApp,
  type RenderedApp,
} from '../../../test/ui/renderApp';
import { useAppFakeTimers } from '../../../test/ui/timers';
import { settle, settleUntil } from '../../../test/ui/settle';
import {
  coldBundle,
  hotBundle,
  kivIdWith,
} from '../../../test/fixtures/walletBundles';
import type { TestState } from '../../../test/ui/renderWithProviders';

/**
 * The counts sit on globalThis so that the mocked module and the test share them without an
 * import. The name has to start with "mock": jest lifts jest.mock above the imports and lets its
 * factory use outer names only with that prefix.
 */
function mockCommitted(list: string): void {
  const holder = globalThis as { mockCommits?: Record<string, number> };
  holder.mockCommits ??= {};
  // Counts add up for the whole run and are never set back, so a test compares two snapshots
  // instead of expecting fixed numbers.
  holder.mockCommits[list] = (holder.mockCommits[list] ?? 0) + 1;
}

// The real accordion still draws everything; the wrapper only adds a Profiler around it, so the
// commits counted are those of the real rows and sections.
jest.mock('react-native-collapsible/Accordion', () => {
  const { Profiler, createElement } = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual('react-native-collapsible/Accordion');
  const Accordion = actual.default ?? actual;
  function ProfiledAccordion(props: { sections: { portfolios?: unknown }[] }) {
    // Home's rows hold portfolio groups; the switcher's sections hold bundles.
    const list = props.sections.some(section => 'portfolios' in section)
      ? 'home rows'
      : 'drawer';
    // React calls onRender when something inside the Profiler commits, so a single row that draws
    // again raises the count even if the list around it does not.
    return createElement(
      Profiler,
      { id: list, onRender: () => mockCommitted(list) },
      createElement(Accordion, props),
    );
  }
  return { __esModule: true, default: ProfiledAccordion };
});

/**
 * Returns a copy. With the live object, a snapshot taken before a tick would grow along with the
 * later counts and the comparison could not fail.
 */
const commits = (): Record<string, number> => ({
  ...(globalThis as { mockCommits?: Record<string, number> }).mockCommits,
});

jest.setTimeout(60_000);

let backends: AppBackends;
let navigation: typeof import('..');

// The backends start before the app is loaded, and the navigation module is required last; the
// `typeof import` above is a type only and loads nothing.
beforeAll(async () => {
  backends = await startAppBackends();
  loadApp();
  navigation = require('..');
}, 60_000);

afterAll(() => backends.close());

afterEach(() => jest.useRealTimers());

const PORTFOLIO = '/api/v1/portfolio';

const token = (
  symbol: string,
  chain: string,
  chainId: string,
  balance: string,
) => ({
  address: '0xetha',
  balance,
  balanceInFiat: balance,
  chain,
  chainId,
  contractAddress: '0xdead',
  decimals: 18,
  name: symbol,
  price: '1',
  symbol,
});
/**
 * One constant serves each poll request. Every reply is still parsed from its own response, so the
 * app gets new objects with equal content, which is the case under test.
 */
const ANSWER = {
  portfolio: [
    {
      symbol: 'USDT',
      icon: 'http://127.0.0.1:9/usdt.png',
      currency: '$',
      price: '1',
      totalBalance: '7',
      totalBalanceInFiat: '7',
      portfolios: [
        token('USDT', 'ethereum', '1', '5'),
        token('USDT', 'tron', '728126428', '2'),
      ],
    },
    {
      symbol: 'ETH',
      icon: 'http://127.0.0.1:9/eth.png',
      currency: '$',
      price: '2000',
      totalBalance: '1',
      totalBalanceInFiat: '2000',
      portfolios: [token('ETH', 'ethereum', '1', '1')],
    },
  ],
};

/**
 * The stored access token is what lets the poll start at all, and bundle "a" is the selected one
 * whose portfolio is asked for.
 */
const STATE = {
  kivId: kivIdWith([
    hotBundle('a', { isSelected: true, name: 'Main' }),
    hotBundle('b', { name: 'Spare' }),
    coldBundle('c', { name: 'Card' }),
  ]),
  config: {
    configSettings: { accessToken: 'stored-token', currencyCharacter: '$' },
  },
} as TestState;

/**
 * The replies are registered before the app is rendered, because the poll sends its first request
 * as soon as it mounts.
 */
async function openHome(): Promise<RenderedApp> {
  backends.reset();
  backends.main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  backends.main.on('GET', '/api/v1/contacts/categories', {
    body: { categories: [] },
  });
  backends.main.on('GET', '/api/v1/card', { body: [] });
  backends.main.on('GET', PORTFOLIO, { body: ANSWER });
  const app = await renderApp({ state: STATE });
  act(() => navigation.resetTo('drawermain'));
  return app;
}

/**
 * Counts the requests that have arrived, whether or not their reply has been stored yet; callers
 * therefore also look at the loading flag.
 */
const answered = () => backends.main.requestsTo('GET', PORTFOLIO).length;

/**
 * `count` is the total number of requests expected since the reset, not the number of ticks: the
 * fetch at the start is 1, so the first tick is 2.
 */
async function tick(app: RenderedApp, count: number): Promise<void> {
  act(() => jest.advanceTimersByTime(navigation.PORTFOLIO_POLL_MS));
  await settleUntil(
    () =>
      answered() === count && !app.store.getState().portfolio.balanceLoading,
  );
  // Leaves room for renders that follow the stored answer, so that a late commit is counted before
  // the test compares.
  await settle();
}

test('the same portfolio answer twice: the second tick commits no Home row and no drawer render', async () => {
  // The poll's clock starts with the app.
  useAppFakeTimers();
  const app = await openHome();
  await settleUntil(
    () => answered() === 1 && !app.store.getState().portfolio.balanceLoading,
  );
  await settle();
  expect(await screen.findByText('USDT')).toBeOnTheScreen();
  expect(screen.getAllByText('ETH').length).toBeGreaterThan(0);
  const before = commits();
  // Both lists must have been drawn at least once; otherwise two empty counts would be equal and
  // the test would pass without measuring anything.
  expect(before['home rows']).toBeGreaterThan(0);
  expect(before.drawer).toBeGreaterThan(0);

  await tick(app, 2);
  expect(commits()).toEqual(before);
});
