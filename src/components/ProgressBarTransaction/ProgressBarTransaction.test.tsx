// The in-flight card over the in-memory realtime database: titles, icons and bars as records arrive,
// and where a tap leads.
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pathToRealTimeDB } from '../../config';
import type { ProgressStatusRecord } from '../../types';
import { setRealtimeDatabase } from '../../utils';
import {
  createMemoryRealtimeDatabase,
  type MemoryRealtimeDatabase,
} from '../../../test/fixtures/memoryRealtimeDb';
import { bundlesState, testBundle } from '../../../test/fixtures/bundles';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import { ProgressBarTransaction } from './ProgressBarTransaction';

/**
 * One reference shared by the database path and the bundle in the store; the card finds its record
 * only because the two match.
 */
const GUID = 'ref-card';
let db: MemoryRealtimeDatabase;

// A fresh database for each test, so no record written by one test shows up in the next.
beforeEach(() => {
  db = createMemoryRealtimeDatabase();
  setRealtimeDatabase(db);
});

// The database is set module-wide, so it is taken out again once the tests are done.
afterAll(() => setRealtimeDatabase(null));

/**
 * Writes the record before rendering, so the card finds it when it first reads. `null` stands for
 * a transaction with no record yet.
 */
async function open(record: ProgressStatusRecord | null) {
  db.set(`${pathToRealTimeDB}/${GUID}`, record);
  const view = renderWithProviders(<ProgressBarTransaction />, {
    routes: ['Success_Page', 'Transaction_Progress'],
    state: { kivId: bundlesState(testBundle('b1', { guid: GUID })) },
  });
  // An empty async act lets pending promises and state updates settle before anything is checked.
  await act(async () => undefined);
  return view;
}

/**
 * Sums up the bars in drawing order, such as `full,sweeping,empty`; an empty string means no bars
 * are drawn.
 */
const bars = () =>
  screen
    .queryAllByTestId(/^bar-/)
    .map(bar => bar.props.testID.replace('bar-', ''))
    .join(',');

const SEND = { txType: 'SWAP_AND_SEND' };
/**
 * The missing second amount is the text 'null', not a null value; the expected three bars, against
 * six with '25', show that it counts as no second leg.
 */
const ONE_LEG = { txType: 'SWAP', transaction: { secondFromAmount: 'null' } };
/**
 * The status names the running step, while the flag marks an earlier one as done. For a send this
 * gives `full,sweeping,empty`.
 */
const AT_TRANSFER = {
  status: 'POST_SETTLEMENT',
  SETTLEMENT_CONFIRMATION: true,
};

// Each row holds the test name, the record, the title, the id of the one icon expected and the
// summary of the bars. An empty title skips the title check, and a null icon means none of the
// three may appear.
test.each<[string, ProgressStatusRecord | null, string, string | null, string]>(
  [
    ['no record yet', null, '', null, ''],
    [
      'running send',
      { ...SEND, ...AT_TRANSFER },
      'Sending Asset In Progress',
      'card-kind',
      'full,sweeping,empty',
    ],
    [
      'running one-leg exchange',
      { ...ONE_LEG, ...AT_TRANSFER },
      'Exchanging Asset In Progress',
      'card-kind',
      'empty,sweeping,empty',
    ],
    [
      'the exchange with a second leg',
      {
        txType: 'SWAP',
        ...AT_TRANSFER,
        transaction: { secondFromAmount: '25' },
      },
      'Exchanging Asset In Progress',
      'card-kind',
      'full,sweeping,empty,empty,empty,empty',
    ],
    [
      'completed send',
      { ...SEND, status: 'COMPLETED' },
      'Sending Asset Completed',
      'card-completed',
      '',
    ],
    [
      'failed at any status',
      { ...SEND, ...AT_TRANSFER, FAILED: true },
      'Transaction Failed',
      'card-failed',
      '',
    ],
    [
      'a running step sweeps even with its flag set',
      { ...SEND, ...AT_TRANSFER, POST_SETTLEMENT_CONFIRMATION: true },
      'Sending Asset In Progress',
      'card-kind',
      'full,sweeping,empty',
    ],
  ],
)('%s', async (_name, record, title, icon, expected) => {
  await open(record);
  if (title) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
  // Checks all three ids, so a wrong icon drawn beside the right one fails too.
  for (const id of ['card-kind', 'card-completed', 'card-failed']) {
    expect(screen.queryByTestId(id) !== null).toBe(id === icon);
  }
  // The hint belongs to finished transactions only, failed or completed; with no record both
  // comparisons are false and no hint is expected.
  const finished = record?.FAILED === true || record?.status === 'COMPLETED';
  expect(screen.queryByText('Tap for more details') !== null).toBe(finished);
  expect(bars()).toBe(expected);
});

test('the bars of a top-up are narrower than those of a send', async () => {
  await open({ txType: 'TOP_UP', status: 'REQUEST_INITIATED' });
  const width = Dimensions.get('window').width;
  // The bar's style is an array with the computed width last, so merging it in order yields that
  // width.
  const widthOf = (style: unknown) =>
    Object.assign({}, ...(style as object[])).width;
  expect(widthOf(screen.getAllByTestId(/^bar-/)[0].props.style)).toBeCloseTo(
    width * 0.18,
  );
  // The second record goes to the same database path, so the first card is removed before it is
  // written.
  screen.unmount();
  await open({ txType: 'SWAP_AND_SEND', status: 'SETTLEMENT' });
  // At a window width of 750 the two expectations would be 135 and 195.
  expect(widthOf(screen.getAllByTestId(/^bar-/)[0].props.style)).toBeCloseTo(
    width * 0.26,
  );
});

test('a completed send: the tap opens the success page with its paid amount and ends the card', async () => {
  // The record has no `sellingAmount` in its `meta`, so the amount paid has to come from
  // `fromAmount`, the '10' expected below.
  const view = await open({
    ...SEND,
    status: 'COMPLETED',
    txHash: '0xabc',
    transaction: {
      fromAmount: '10',
      fromToken: 'usdt',
      toChain: '1',
      secondFromToken: 'null',
    },
    meta: { contactName: 'Ann' },
  });
  fireEvent.press(screen.getByTestId('progress-bar-transaction'));
  const route = view.navigation.getCurrentRoute();
  expect(route?.name).toBe('Success_Page');
  expect(route?.params).toEqual({
    params: expect.objectContaining({
      sendingAmount: '10',
      fromTokenSymbol: 'usdt',
      contactName: 'Ann',
      transactionType: 'SWAP_AND_SEND',
    }),
  });
  // Dropping the reference from the bundle is what ends the card: the hook takes its `guid` from
  // there.
  expect(view.store.getState().kivId.bundles.b1.guid).toBeUndefined();
});

test('a failed record reporting COMPLETED stays red and opens the step list, the reference kept', async () => {
  // Both end states at once: the failure must win for the icon as well as for the tap.
  const view = await open({ ...SEND, status: 'COMPLETED', FAILED: true });
  expect(screen.getByTestId('card-failed')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('progress-bar-transaction'));
  const route = view.navigation.getCurrentRoute();
  expect(route?.name).toBe('Transaction_Progress');
  expect(route?.params).toEqual({
    transactionProgressProps: { txType: 'SWAP_AND_SEND', guid: GUID },
  });
  // Only the success path clears the reference, so the failed transaction can still be found by
  // it.
  expect(view.store.getState().kivId.bundles.b1.guid).toBe(GUID);
});
