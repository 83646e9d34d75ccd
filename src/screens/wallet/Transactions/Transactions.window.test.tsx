// The Activity tab with a long history: it mounts a window of rows, not the whole list, and asks
// for the next page once however often the end is reached.
import React from 'react';
import { SectionList } from 'react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, configure, screen, waitFor } from '@testing-library/react-native';
import type { Reply } from '../../../../test/servers/backend';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { layOutList } from '../../../../test/ui/listLayout';
import { hotBundle, kivIdWith } from '../../../../test/fixtures/walletBundles';
import type { ActivityTransaction } from '../../../types';
import type * as Screen from './Transactions';

configure({ asyncUtilTimeout: 8000 });

// A thousand rows take a while to build on a loaded machine.
jest.setTimeout(30000);

const PATH = '/api/v1/transactions/activity/w1';
let Transactions: typeof Screen.Transactions;

const main = withMainBackend(() => {
  ({ Transactions } = require('./Transactions'));
});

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

const page = (ids: string[], totalPages = 3): Reply => ({
  body: { transactions: ids.map(id => entry(id)), totalPages },
});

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

const requestedPages = () =>
  main.requestsTo('GET', PATH).map(request => request.query.page);

const reachEnd = () =>
  act(() => screen.UNSAFE_getByType(SectionList).props.onEndReached());

const PHONE = { width: 390, height: 844 };
// Activity rows: one tile of about 72 points; two screens hold about 24 of them.
const TWO_SCREENS_OF_ROWS = Math.ceil((2 * PHONE.height) / 72);

const mountedRows = () => screen.queryAllByText(/^To: bob-/).length;

it('1,000 entries mount about two screens of rows; reaching the end twice asks for the next page once', async () => {
  // 1,000 entries on the first page; every page holds its own ids.
  main.on('GET', PATH, request => {
    const number = Number(request.query.page);
    const size = number === 1 ? 1000 : 10;
    return page(
      Array.from({ length: size }, (_, n) => `p${number}-${n}`),
      3,
    );
  });
  open();
  await screen.findByText('To: bob-p1-0');
  await layOutList(screen.UNSAFE_getByType(SectionList), {
    ...PHONE,
    cellHeight: 72,
  });
  expect(mountedRows()).toBeGreaterThanOrEqual(Math.floor(PHONE.height / 72));
  expect(mountedRows()).toBeLessThanOrEqual(TWO_SCREENS_OF_ROWS);

  reachEnd();
  reachEnd();
  await waitFor(() => expect(requestedPages()).toEqual(['1', '2']));
  await waitFor(() => expect(screen.queryByTestId('activity-more')).toBeNull());
  expect(requestedPages()).toEqual(['1', '2']);
});
