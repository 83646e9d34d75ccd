// The Activity tab against a local backend: the pages it asks for, how it merges them under dates,
// the filter sheet, what a failed page leaves, and that a long history mounts only a window of rows.
import React from 'react';
import { SectionList } from 'react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  act,
  configure,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { Reply } from '../../../../test/servers/backend';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { layOutList } from '../../../../test/ui/listLayout';
import { hotBundle, kivIdWith } from '../../../../test/fixtures/walletBundles';
import { AppColor } from '../../../config';
import type { ActivityTransaction } from '../../../types';
import type * as Screen from './Transactions';

configure({ asyncUtilTimeout: 8000 });

const PATH = '/api/v1/transactions/activity/w1';
/**
 * The import above is for types only and loads nothing; the screen module is loaded by the require
 * inside the callback.
 */
let Transactions: typeof Screen.Transactions;

const main = withMainBackend(() => {
  ({ Transactions } = require('./Transactions'));
});

/**
 * The receiver carries the id, so each row can be found by its own text, such as 'To: bob-a'. The
 * shared default date puts all entries under one heading.
 */
const entry = (
  id: string,
  createdAt = '2024-10-03T10:00:00',
): ActivityTransaction => ({
  id,
  type: 'SEND',
  status: 'COMPLETED',
  createdAt,
  amount: '1',
  symbol: 'usdt',
  receiver: `bob-${id}`,
});

/**
 * The default of 3 leaves further pages to ask for; a test that wants no more passes 1.
 */
const page = (ids: string[], totalPages = 3): Reply => ({
  body: { transactions: ids.map(id => entry(id)), totalPages },
});

/**
 * A fresh client for each call keeps cached pages out of the next test. The single retry decides
 * how often a failing page is requested, and refetching on focus is off so that request counts
 * stay exact.
 */
function open() {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: 1, retryDelay: 10, refetchOnWindowFocus: false },
    },
  });
  const view = renderWithProviders(
    <QueryClientProvider client={client}>
      <Transactions />
    </QueryClientProvider>,
    {
      route: 'Activity',
      routes: ['Review'],
      state: {
        kivId: kivIdWith([hotBundle('w1', { isSelected: true })]),
        runTimeConfig: {
          fromNotification: true,
          activityNotificationData: 'activity Transactiion data',
        },
      },
    },
  );
  return { ...view, client };
}

/**
 * Query values are strings, so the pages are compared with '1' and '2', not numbers.
 */
const requestedPages = () =>
  main.requestsTo('GET', PATH).map(request => request.query.page);

/**
 * No real scrolling happens in a test, so the list's handler is called directly, inside act so
 * that the resulting updates are applied.
 */
const reachEnd = () =>
  act(() => screen.UNSAFE_getByType(SectionList).props.onEndReached());

it('asks for page 1 of everything, then for the chosen filters in order', async () => {
  main.on('GET', PATH, page(['a'], 1));
  const view = open();
  await screen.findByText('To: bob-a');
  // The raw query also fixes the order of the parameters, and that no filter is sent as an empty
  // transactionTypes rather than left out.
  expect(main.requestsTo('GET', PATH)[0].rawQuery).toBe(
    'page=1&pageSize=10&transactionTypes=',
  );
  // The state set up in open() has the notification flag and text filled in; opening the tab must
  // clear both.
  const runtime = view.store.getState().runTimeConfig;
  expect(runtime.fromNotification).toBe(false);
  expect(runtime.activityNotificationData).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.press(await screen.findByText('Send'));
  // Token Setup is pressed twice and so ends up unmarked, which leaves Send and Exchange in the
  // order they were pressed.
  fireEvent.press(screen.getByText('Exchange'));
  fireEvent.press(screen.getByText('Token Setup'));
  fireEvent.press(screen.getByText('Token Setup'));
  expect(screen.getByRole('button', { name: 'Done' })).toHaveStyle({
    backgroundColor: AppColor.buttonPrimary,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(main.requestsTo('GET', PATH)).toHaveLength(2));
  // As this is the second request, the presses in the sheet asked for nothing before Done. %2C is
  // the encoded comma between the two types.
  expect(main.requestsTo('GET', PATH)[1].rawQuery).toBe(
    'page=1&pageSize=10&transactionTypes=SEND%2CEXCHANGE',
  );
});

// The label reads 'Token Setup' but the query must carry TOKEN_SETUP, the value the entries have
// in their type.
it("asks for token set-ups by the entries' own type value", async () => {
  main.on('GET', PATH, page(['a'], 1));
  open();
  await screen.findByText('To: bob-a');
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.press(await screen.findByText('Token Setup'));
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await waitFor(() => expect(main.requestsTo('GET', PATH)).toHaveLength(2));
  expect(main.requestsTo('GET', PATH)[1].query.transactionTypes).toBe(
    'TOKEN_SETUP',
  );
});

it('merges two pages of one date into one section and asks for each page once', async () => {
  // The real function is stored only when the request for page 2 arrives, so the test must see
  // that request before releasing it.
  let releasePage2: () => void = () => undefined;
  main.on('GET', PATH, request => {
    switch (request.query.page) {
      case '1':
        return page(['a', 'b']);
      case '2':
        return new Promise(resolve => {
          releasePage2 = () => resolve(page(['c']));
        });
      default:
        return page(['d']);
    }
  });
  open();
  await screen.findByText('To: bob-b');
  reachEnd();
  await waitFor(() => expect(requestedPages()).toEqual(['1', '2']));
  // A second end-reached while page 2 loads asks for nothing.
  reachEnd();
  reachEnd();
  // Released only after the repeated calls, so that they fall while page 2 is still loading.
  releasePage2();
  await screen.findByText('To: bob-c');
  expect(requestedPages()).toEqual(['1', '2']);
  // Both pages hold the same date, so a second heading would mean they were grouped page by page.
  expect(screen.getAllByText('Oct 3, 2024')).toHaveLength(1);

  // With page 2 in place the end can be reached again, and this time page 3 is requested.
  reachEnd();
  await screen.findByText('To: bob-d');
  expect(requestedPages()).toEqual(['1', '2', '3']);
  expect(screen.getAllByText('Oct 3, 2024')).toHaveLength(1);
  ['a', 'b', 'c', 'd'].forEach(id =>
    expect(screen.getAllByText(`To: bob-${id}`)).toHaveLength(1),
  );
});

// The failure text takes the place of rows that had already loaded, not just of the footer.
it('replaces the whole list with the text of a page that fails twice', async () => {
  main.on('GET', PATH, request =>
    request.query.page === '1'
      ? page(['a'])
      : { status: 500, body: { message: 'Activity is down' } },
  );
  open();
  await screen.findByText('To: bob-a');
  reachEnd();
  expect(await screen.findByText('Activity is down')).toBeOnTheScreen();
  expect(screen.queryByText('To: bob-a')).toBeNull();
  // Page 2 appears twice: the first try and the one retry the client allows.
  expect(requestedPages()).toEqual(['1', '2', '2']);
});

it('says so when nothing matches, keeping the filter at hand', async () => {
  main.on('GET', PATH, { body: { transactions: [], totalPages: 0 } });
  open();
  expect(await screen.findByText('No Transaction Found')).toBeOnTheScreen();
  // No filter is chosen here. The usual button sits in the first date heading, which an empty list
  // lacks, and the separate one is drawn only while a filter is applied.
  expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
});

it('opens the details of a pressed entry', async () => {
  main.on('GET', PATH, page(['a'], 1));
  const view = open();
  fireEvent.press(await screen.findByText('To: bob-a'));
  await waitFor(() =>
    expect(view.navigation.getCurrentRoute()?.name).toBe('Review'),
  );
  // The whole entry travels in the params, and the review screen reads it from there.
  expect(view.navigation.getCurrentRoute()?.params).toEqual({
    transaction: entry('a'),
  });
});

// Both pages are loaded before the pull, so the test can tell a restart from a reload of
// everything.
it('starts again from page 1 on a pull, each entry shown once', async () => {
  main.on('GET', PATH, request =>
    request.query.page === '1' ? page(['a'], 2) : page(['b'], 2),
  );
  open();
  await screen.findByText('To: bob-a');
  reachEnd();
  await screen.findByText('To: bob-b');
  act(() => screen.UNSAFE_getByType(SectionList).props.onRefresh());
  // Only page 1 is asked for again, although two pages were loaded.
  await waitFor(() => expect(requestedPages()).toEqual(['1', '2', '1']));
  await screen.findByText('To: bob-a');
  // Entry b came from page 2, so its absence shows that the old pages were dropped.
  expect(screen.queryByText('To: bob-b')).toBeNull();
  expect(screen.getAllByText('To: bob-a')).toHaveLength(1);
});

// The Activity tab with a long history: it mounts a window of rows, not the whole list, and asks
// for the next page once however often the end is reached.
const PHONE = { width: 390, height: 844 };
// Activity rows: one tile of about 72 points; two screens hold about 24 of them.
const TWO_SCREENS_OF_ROWS = Math.ceil((2 * PHONE.height) / 72);

/**
 * Counts rows that are mounted, on screen or not, by the second line each one has.
 */
const mountedRows = () => screen.queryAllByText(/^To: bob-/).length;

it('1,000 entries mount about two screens of rows; reaching the end twice asks for the next page once', async () => {
  // 1,000 entries on the first page; every page holds its own ids.
  main.on('GET', PATH, request => {
    const number = Number(request.query.page);
    const size = number === 1 ? 1000 : 10;
    // Ids run from p1-0 to p1-999 and then from p2-0, so no two rows share a list key.
    return page(
      Array.from({ length: size }, (_, n) => `p${number}-${n}`),
      3,
    );
  });
  open();
  await screen.findByText('To: bob-p1-0');
  // The test supplies the screen size and a row height of 72, the measurements from which the list
  // works out its window.
  await layOutList(screen.UNSAFE_getByType(SectionList), {
    ...PHONE,
    cellHeight: 72,
  });
  // One screen is the lower bound: 844 / 72 is 11.7, so at least 11 rows. It guards against
  // passing with an almost empty list.
  expect(mountedRows()).toBeGreaterThanOrEqual(Math.floor(PHONE.height / 72));
  // The upper bound is 1688 / 72, rounded up to 24, far below the 1,000 entries loaded.
  expect(mountedRows()).toBeLessThanOrEqual(TWO_SCREENS_OF_ROWS);

  // Both calls come before any waiting, so the second falls while the first request is under way.
  reachEnd();
  reachEnd();
  await waitFor(() => expect(requestedPages()).toEqual(['1', '2']));
  await waitFor(() => expect(screen.queryByTestId('activity-more')).toBeNull());
  // Checked again once the footer spinner has gone, to catch a further request sent late.
  expect(requestedPages()).toEqual(['1', '2']);
  // A thousand rows take a while to build on a loaded machine.
}, 30000);
