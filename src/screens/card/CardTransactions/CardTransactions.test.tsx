// The card's transactions against a local backend: paging, day groups, the refresh, the rows and
// the detail sheet; dates are shown in UTC here.
import React from 'react';
import Toast from 'react-native-toast-message';
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../../test/servers/backend';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { AppColor } from '../../../config';
import type { CardTransaction } from '../../../types';
import type * as Screen from './CardTransactions';
import type * as Block from '../Card/TransactionHistory';
import { settleFor } from '../../../../test/ui/settle';

// Raises the default wait of `findBy…` and `waitFor`, as every list here arrives through a real
// request to a local server.
configure({ asyncUtilTimeout: 5000 });

const PATH = '/api/v1/card/transactions/c1';
let main: TestBackend;
let CardTransactions: typeof Screen.CardTransactions;
let TransactionHistory: typeof Block.TransactionHistory;
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * One cleared card payment at 10:05 UTC on the given day of March 2026. The day is padded to two
 * digits, so 3 becomes `2026-03-03T10:05:00Z`; `extra` is spread last and so overrides any
 * default.
 */
const tx = (id: string, day: number, extra: Partial<CardTransaction> = {}): CardTransaction => ({
  id,
  transactionDate: `2026-03-${String(day).padStart(2, '0')}T10:05:00Z`,
  merchantName: `Shop ${id}`,
  transactionType: 'Reap Transaction',
  transactionAmount: 12.5,
  transactionCurrency: 'HKD',
  transactionAmountInBaseCurrency: 1.6,
  transactionCountry: 'HK',
  transactionStatus: 'CLEARED',
  ...extra,
});
/**
 * Ids run from `<prefix>0` to `<prefix>(count - 1)`, all on one day. `page('a', 10)` therefore
 * ends with "Shop a9", and finding that text means the whole page has been drawn.
 */
const page = (prefix: string, count: number, day = 1) =>
  Array.from({ length: count }, (_, index) => tx(`${prefix}${index}`, day));
const reply = (transactions: CardTransaction[]) => ({ body: { data: { transactions } } });

/**
 * The id matches the end of `PATH`. Without a selected card id the hook makes no request at all.
 */
const SELECTED = { runTimeConfig: { selectedCard: { id: 'c1' } } };

beforeAll(async () => {
  process.env.TZ = 'UTC';
  main = await startTestBackend();
  pointSettingsAt({ main });
  // The screens are imported above as types only and loaded here, once the settings point at the
  // local backend.
  ({ CardTransactions } = require('./CardTransactions'));
  ({ TransactionHistory } = require('../Card/TransactionHistory'));
});
afterAll(() => main.close());
beforeEach(() => main.reset());

/**
 * The pages in the order they were asked, repeats included. They are strings because they come
 * from the query, hence '1' and not 1.
 */
const pagesAsked = () => main.requestsTo('GET', PATH).map(request => request.query.page);
const list = () => screen.getByTestId('card-transactions-list');

function renderList() {
  return renderWithProviders(<CardTransactions />, { route: 'Card_Transactions', state: SELECTED });
}

describe('the full list', () => {
  it('a page of 10 asks page 2 at the end; an empty page 2 clears "more" and keeps the list', async () => {
    // Later routes answer first.
    main.on('GET', PATH, reply([]));
    // Ten rows reach the page size, so the hook expects more; the empty second page is what ends
    // the paging.
    main.once('GET', PATH, reply(page('a', 10)));
    renderList();
    await screen.findByText('Shop a9');
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await waitFor(() => expect(screen.queryByTestId('transactions-loading-more')).toBeNull());
    expect(screen.getByText('Shop a0')).toBeOnTheScreen();
    // "More" is now false, so the handler returns before it changes the page. The short pause
    // gives a wrong third request time to show up in the list of pages.
    fireEvent(list(), 'onEndReached');
    await settleFor(100);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('a page of 9 asks nothing more', async () => {
    // Nine rows are below the page size of 10, so the first answer already leaves "more" false.
    main.on('GET', PATH, reply(page('a', 9)));
    renderList();
    await screen.findByText('Shop a8');
    fireEvent(list(), 'onEndReached');
    await settleFor(100);
    expect(pagesAsked()).toEqual(['1']);
  });

  it('one day split inside a page is one group, where the day first occurs', async () => {
    // Days 3, 4, 3 in one reply: "z" joins the group of "x" instead of opening a third one, and
    // day 3 stays ahead of day 4.
    main.on('GET', PATH, reply([tx('x', 3), tx('y', 4), tx('z', 3)]));
    renderList();
    await screen.findByText('Shop z');
    expect(screen.getAllByText(/^\d+ Mar, 2026$/).map(node => node.props.children)).toEqual([
      '3 Mar, 2026',
      '4 Mar, 2026',
    ]);
  });

  it('a refresh during a load rebuilds from page 1 only', async () => {
    // The promise body runs at once, so `release` already holds the real resolver by the next
    // statement; the empty function only satisfies the type until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    // The replies are used in reverse order of registration: "a" for the first request, the held
    // "stale" page for the second, and "fresh" for whatever follows.
    main.on('GET', PATH, reply(page('fresh', 3)));
    main.once('GET', PATH, async () => {
      await held;
      return reply(page('stale', 10));
    });
    main.once('GET', PATH, reply(page('a', 10)));
    renderList();
    await screen.findByText('Shop a9');
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // The refresh raises the hook's generation and turns page 2 into null, which makes the effect
    // run again and ask page 1. The held request keeps the old generation number.
    fireEvent(list(), 'onRefresh');
    await screen.findByText('Shop fresh2');
    // The old answer is let go only after the fresh rows are shown, so it arrives last. It would
    // append ten "stale" rows if the hook did not compare generations.
    release();
    await settleFor(200);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(screen.queryByText('Shop stale0')).toBeNull();
    expect(screen.queryByText('Shop a0')).toBeNull();
  });

  it('a reply carrying an error shows it in place of the list', async () => {
    // The request itself succeeds and the error sits in the body, so this takes the hook's `error`
    // state, not its catch, which only raises a toast.
    main.on('GET', PATH, { body: { error: 'Card service unavailable' } });
    renderList();
    expect(await screen.findByText('Card service unavailable')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-transactions-list')).toBeNull();
  });
});

describe('rows, chips and the detail sheet', () => {
  it.each(['Cleared', 'CLEARED'])('the status %p gives a green "Cleared"', async status => {
    main.on('GET', PATH, reply([tx('s', 2, { transactionStatus: status })]));
    renderList();
    fireEvent.press(await screen.findByTestId('card-transaction-s'));
    const chip = await screen.findByTestId('transaction-status');
    const text = within(chip).getByText('Cleared');
    // A style may be a nested array, so it is flattened fully before looking for the colour.
    expect([text.props.style].flat(Infinity)).toContainEqual(
      expect.objectContaining({ color: AppColor.statusClearedText }),
    );
  });

  it('without a merchant the row shows the type alone and the sheet has no "Merchant Name"', async () => {
    // An empty merchant name, not a missing one, is the case tried here.
    main.on('GET', PATH, reply([tx('m', 2, { merchantName: '', transactionType: 'Cash Topup' })]));
    renderList();
    fireEvent.press(await screen.findByTestId('card-transaction-m'));
    expect(await screen.findByText('Transaction ID')).toBeOnTheScreen();
    // The 10:05 of the fixture appears unchanged only because the time zone was set to UTC before
    // the tests.
    expect(screen.getByText('2 Mar 2026  10:05am')).toBeOnTheScreen();
    expect(screen.queryByText('Merchant Name')).toBeNull();
    expect(screen.getAllByText('Cash Topup').length).toBeGreaterThan(0);
  });
});

describe('the block on the tab', () => {
  it('shows nothing for a card without transactions', async () => {
    main.on('GET', PATH, reply([]));
    renderWithProviders(<TransactionHistory />, { state: SELECTED });
    // The request must have been made and its answer given time to land; otherwise the absence
    // below would hold merely because nothing had loaded yet.
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    await settleFor(100);
    expect(screen.queryByText('View All')).toBeNull();
  });

  it('"View All" opens the full list', async () => {
    main.on('GET', PATH, reply([tx('v', 5)]));
    // The target route is registered next to the block so that the press has somewhere to
    // navigate.
    const view = renderWithProviders(<TransactionHistory />, {
      state: SELECTED,
      routes: ['Card_Transactions'],
    });
    fireEvent.press(await screen.findByText('View All'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Card_Transactions'));
  });
});
