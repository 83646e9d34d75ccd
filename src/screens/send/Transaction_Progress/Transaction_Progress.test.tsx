// The progress screen over the in-memory realtime database: what the person sees as records arrive,
// the one success navigation, the retries and the back key.
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TransactionSteps } from '../../../components';
import type { TransactionStepsProps } from '../../../components/extras';
import { pathToRealTimeDB, swapProgressSteps } from '../../../config';
import { TRANSFER_MAY_STILL_COMPLETE } from '../../../i18n';
import type {
  ProgressStatusRecord,
  SendRetryData,
  SendRouteParams,
} from '../../../types';
import { setRealtimeDatabase } from '../../../utils';
import {
  createMemoryRealtimeDatabase,
  type MemoryRealtimeDatabase,
} from '../../../../test/fixtures/memoryRealtimeDb';
import { bundlesState, testBundle } from '../../../../test/fixtures/bundles';
import { useAppFakeTimers } from '../../../../test/ui/timers';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { Transaction_Progress } from './Transaction_Progress';

/**
 * Mounts the progress screen with a bundle whose guid is GUID, writes records under that
 * reference, then checks the rendered steps, the current route and the store. The database must be
 * installed before the render, and a record is pushed after open() has settled, as it would arrive
 * live. Time is faked, so the wait before the success page can be stepped by the millisecond. The
 * last retry tests skip the screen and render TransactionSteps directly, with mocks in place of
 * its callbacks.
 */
const GUID = 'ref-1';
let db: MemoryRealtimeDatabase;

beforeEach(() => {
  // A new database for each test, so a record pushed by one cannot be read by the next.
  db = createMemoryRealtimeDatabase();
  setRealtimeDatabase(db);
  useAppFakeTimers();
});

afterEach(() => {
  // Leftover timers are run while the fake clock is still installed, and inside act because they
  // may update state; after useRealTimers they could no longer be driven.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

afterAll(() => setRealtimeDatabase(null));

/**
 * Writes at the path the screen listens on. The async act lets the resulting updates render before
 * the test goes on to its expectations.
 */
const push = async (record: ProgressStatusRecord | null) => {
  await act(async () => {
    db.set(`${pathToRealTimeDB}/${GUID}`, record);
  });
};

const ROUTES = ['Success_Page', 'drawermain', 'Send', 'Review_Page'];
/**
 * The same reference sits in the bundle and in the route parameters, so the tests can also see
 * whether the bundle keeps or loses it.
 */
const state = { kivId: bundlesState(testBundle('b1', { guid: GUID })) };

async function open(
  params: object = { transactionProgressProps: { guid: GUID } },
) {
  const view = renderWithProviders(<Transaction_Progress />, {
    route: 'Transaction_Progress',
    routes: ROUTES,
    params,
    state,
  });
  // An empty async act lets effects and promises started by the first render finish before a
  // record is pushed.
  await act(async () => undefined);
  return view;
}

/**
 * The overrides are spread last and shallowly: passing transaction or meta replaces that whole
 * object instead of merging into it. The three amounts differ (10, 9.9 and 9.8), so an expectation
 * shows which one was read.
 */
const send = (fields: Partial<ProgressStatusRecord>): ProgressStatusRecord => ({
  txType: 'SWAP_AND_SEND',
  txHash: '0xhash',
  transaction: {
    txType: 'SWAP_AND_SEND',
    fromAmount: '10',
    fromToken: 'usdt',
    fromChain: '900',
    toAmount: '9.9',
    toToken: 'usdt',
    toChain: '1',
    p2pAmount: '9.8',
    secondFromAmount: 'null',
    secondToToken: 'null',
  },
  meta: {
    changedField: 'sender',
    contactName: 'Ann',
    isContact: true,
    recipientAddress: [
      { name: 'ethereum', chainId: 1, address: '0xrecipient', description: '' },
    ],
  },
  ...fields,
});

const DONE = {
  REQUEST_INITIATED: true,
  SETTLEMENT: true,
  SETTLEMENT_CONFIRMATION: true,
  POST_SETTLEMENT: true,
  POST_SETTLEMENT_CONFIRMATION: true,
  POST_SETTLEMENT_TRANSFER: true,
  POST_SETTLEMENT_TRANSFER_CONFIRMATION: true,
};

const routeName = (view: Awaited<ReturnType<typeof open>>) =>
  view.navigation.getCurrentRoute()?.name;

test('a running send: the first step pulses, the rest wait, "Close" alone', async () => {
  await open();
  await push(send({ status: 'SETTLEMENT' }));
  expect(screen.getByTestId('step-in-progress')).toBeOnTheScreen();
  // One running step plus two waiting ones: this send has a table of three steps.
  expect(screen.getAllByTestId('step-pending')).toHaveLength(2);
  expect(
    screen.getByText(/This may take between 5 to 10 minutes/),
  ).toBeTruthy();
  expect(screen.getByText('Close')).toBeOnTheScreen();
  expect(screen.queryByTestId('progress-retry')).toBeNull();
});

test('a refused settlement: the failed step, its notice and "Try Again"', async () => {
  await open();
  await push(send({ status: 'SETTLEMENT_FAILED', SETTLEMENT: false }));
  expect(screen.getByTestId('step-failed')).toBeOnTheScreen();
  expect(
    screen.getByText(
      /Transaction initiation was unsuccessful. Please try again/,
    ),
  ).toBeTruthy();
  expect(screen.getByText('Try Again')).toBeOnTheScreen();
});

// Unlike a refused settlement, a failed confirmation leaves the outcome open, so a retry here
// could pay twice.
test('a failed confirmation offers no retry and says the transfer may still land', async () => {
  await open();
  await push(
    send({
      status: 'SETTLEMENT_CONFIRMATION_FAILED',
      SETTLEMENT_CONFIRMATION: false,
    }),
  );
  expect(screen.getByText(TRANSFER_MAY_STILL_COMPLETE)).toBeOnTheScreen();
  expect(screen.queryByTestId('progress-retry')).toBeNull();
  expect(screen.getByText('Close')).toBeOnTheScreen();
});

test('a top-up record shows the send table and "Close" only', async () => {
  await open();
  await push({ status: 'REQUEST_INITIATED', txType: 'TOP_UP' });
  expect(screen.getByText('Sending To Recipient')).toBeOnTheScreen();
  expect(screen.queryByTestId('progress-retry')).toBeNull();
});

test('the six-step exchange at REQUEST_INITIATED runs steps 1 and 4', async () => {
  await open();
  // The second amount is what gives this exchange its second leg; both legs start together, hence
  // two running steps below.
  await push({
    status: 'REQUEST_INITIATED',
    txType: 'SWAP',
    transaction: { secondFromAmount: '25' },
  });
  expect(screen.getAllByTestId('step-in-progress')).toHaveLength(2);
  expect(screen.getByText('Second Transaction Initiated')).toBeOnTheScreen();
});

describe('success', () => {
  test('one reset 1200 ms after completion, the reference cleared, later records ignored', async () => {
    const view = await open();
    await push(send({ status: 'COMPLETED', ...DONE }));
    // Stops 1 ms short of the 1200 ms wait to pin its lower edge; the single millisecond below
    // completes it.
    act(() => jest.advanceTimersByTime(1199));
    expect(routeName(view)).toBe('Transaction_Progress');
    // A second completed record at 1199 ms must not restart the wait. If it did, the route would
    // still be the progress screen 1 ms later.
    await push(send({ status: 'COMPLETED', ...DONE, txHash: '0xlater' }));
    act(() => jest.advanceTimersByTime(1));
    expect(routeName(view)).toBe('Success_Page');
    // A single route proves that the stack was reset, not pushed onto, so there is no progress
    // screen to go back to.
    expect(view.navigation.getRootState()!.routes).toHaveLength(1);
    // The amount is the record's p2pAmount, 9.8, not the 10 sent or the 9.9 swapped.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      params: expect.objectContaining({
        sendingAmount: '9.8',
        contactName: 'Ann',
        transactionType: 'SWAP_AND_SEND',
        fromTokenSymbol: 'usdt',
      }),
    });
    // Just the reference goes; the bundle itself stays and remains selected.
    expect(view.store.getState().kivId.bundles.b1.guid).toBeUndefined();
    expect(view.store.getState().kivId.bundles.b1.isSelected).toBe(true);
  });

  test('a failed record never opens the success page', async () => {
    const view = await open();
    // FAILED outweighs the completed status and the full set of finished steps. The 5000 ms below
    // run well past the usual 1200 ms wait.
    await push(send({ status: 'COMPLETED', FAILED: true, ...DONE }));
    act(() => jest.advanceTimersByTime(5000));
    expect(routeName(view)).toBe('Transaction_Progress');
    expect(view.store.getState().kivId.bundles.b1.guid).toBe(GUID);
  });

  test('"Close" within the 1200 ms goes home and nothing follows', async () => {
    const view = await open();
    await push(send({ status: 'COMPLETED', ...DONE }));
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByText('Close'));
    // 600 + 2000 ms passes the 1200 ms mark, so a success navigation still pending after "Close"
    // would show up here. The reference stays, because the success navigation never ran.
    act(() => jest.advanceTimersByTime(2000));
    expect(routeName(view)).toBe('drawermain');
    expect(view.store.getState().kivId.bundles.b1.guid).toBe(GUID);
  });
});

test('the back key above a review page goes home, never back to the review', async () => {
  type Listener = () => boolean | null | undefined;
  const listeners: Listener[] = [];
  // Captures the back listeners in order of registration, so the test can press the key itself;
  // remove takes a listener out again, as the real subscription does.
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_e, listener) => {
      listeners.push(listener as Listener);
      return {
        remove: () =>
          listeners.splice(listeners.indexOf(listener as Listener), 1),
      };
    });
  const view = renderWithProviders(<Transaction_Progress />, {
    route: 'Transaction_Progress',
    routes: ROUTES,
    state,
  });
  await act(async () => undefined);
  act(() => {
    // Builds the stack under test, with a review page beneath the progress screen, which is what a
    // plain "go back" would return to.
    view.navigation.reset({
      index: 1,
      routes: [
        { name: 'Review_Page' },
        {
          name: 'Transaction_Progress',
          params: { transactionProgressProps: { guid: GUID } },
        },
      ],
    });
  });
  await act(async () => undefined);
  let handled = false;
  act(() => {
    // Follows React Native's order: the newest listener is asked first and the first to return
    // true ends the search. The copy keeps reverse from reordering the live array, which may also
    // change while handlers run.
    handled = [...listeners].reverse().some(listener => listener() === true);
  });
  expect(handled).toBe(true);
  expect(routeName(view)).toBe('drawermain');
  expect(view.navigation.getRootState()!.routes.map(r => r.name)).toEqual([
    'drawermain',
  ]);
  jest.restoreAllMocks();
});

describe('retries', () => {
  test('Re-authenticate opens Send once, paying from the chain the swapped funds reached', async () => {
    const view = await open();
    await push(
      send({
        status: 'POST_SETTLEMENT_TRANSFER_FAILED',
        POST_SETTLEMENT_TRANSFER: false,
        ...{ SETTLEMENT: true, SETTLEMENT_CONFIRMATION: true },
      }),
    );
    fireEvent.press(screen.getByText('Re-authenticate'));
    // The first press has already put Send on top, so the button is now hidden and must be looked
    // up as such. This second press must not open another Send, as the route count at the end
    // checks.
    fireEvent.press(
      screen.getByText('Re-authenticate', { includeHiddenElements: true }),
    );
    expect(routeName(view)).toBe('Send');
    const params = view.navigation.getCurrentRoute()
      ?.params as SendRouteParams & {
      retryData: SendRetryData;
    };
    // The retry spends what the swap delivered: toAmount 9.9 on toChain 1, not the original 10 on
    // chain 900. The sender side was typed, so toAmount stays undefined.
    expect(params).toMatchObject({
      isRetry: true,
      isSavedWallet: true,
      walletName: 'Ann',
      retryData: { fromAmount: '9.9', toAmount: undefined },
    });
    // The record's address list is turned into the keyed form: the ethereum entry becomes
    // accountEth.
    expect(params.retryData.recipientAccountAddress).toEqual({
      accountEth: '0xrecipient',
    });
    expect(view.store.getState().send.senderChain?.chainId).toBe(1);
    expect(
      view.navigation.getRootState()!.routes.filter(r => r.name === 'Send'),
    ).toHaveLength(1);
  });

  const OWN_ACCOUNTS = {
    accountEth: null,
    accountSol: '0xown-sol',
    accountTron: '0xown-tron',
  };
  // Sells 100 in two legs, 60 from chain 1 and 40 from chain 728126428, of which the second has
  // failed.
  const exchange: ProgressStatusRecord = {
    txType: 'SWAP',
    status: 'SECOND_SETTLEMENT_FAILED',
    transaction: {
      txType: 'SWAP',
      fromAmount: '60',
      fromChain: '1',
      toChain: '900',
      fromToken: 'usdt',
      toToken: 'usdt',
      secondFromAmount: '40',
      secondFromChain: '728126428',
      secondToChain: '900',
      secondFromToken: 'usdt',
      secondToToken: 'usdt',
    },
    meta: {
      changedField: 'sender',
      sellingAmount: '100',
      recipientAddress: OWN_ACCOUNTS,
    },
  };

  test('an exchange retry hands the part not yet exchanged and the second leg chains', () => {
    const onExchangeRetry = jest.fn();
    const props: TransactionStepsProps = {
      progressSteps: swapProgressSteps,
      currentTransaction: exchange,
      onPress: jest.fn(),
      onExchangeRetry,
    };
    const view = renderWithProviders(<TransactionSteps {...props} />, {
      state,
    });
    // Pressed twice to show that the callback still runs once.
    fireEvent.press(screen.getByText('Try Again'));
    fireEvent.press(screen.getByText('Try Again'));
    expect(onExchangeRetry).toHaveBeenCalledTimes(1);
    // 100 to sell less the 60 of the first leg leaves 40. The recipient accounts pass through
    // unchanged.
    expect(onExchangeRetry).toHaveBeenCalledWith({
      isRetry: true,
      retryData: { fromAmount: '40', toAmount: undefined },
      recipientAddress: OWN_ACCOUNTS,
      changedField: 'sender',
    });
    expect(view.store.getState().send.senderChain?.chainId).toBe(728126428);
    expect(view.store.getState().send.recipientChain?.chainId).toBe(900);
  });

  // Each row overrides part of the exchange above. With the first leg failed, nothing was sold and
  // the full 100 is handed on; with the buying side typed, 50 wanted less 20 received leaves 30.
  test.each<[string, Partial<ProgressStatusRecord>, object]>([
    [
      'a first-leg failure hands the whole selling amount',
      { status: 'SETTLEMENT_FAILED' },
      { fromAmount: '100', toAmount: undefined },
    ],
    [
      'the receiving side typed: the part not yet bought',
      {
        meta: { changedField: 'recipient', buyingAmount: '50' },
        transaction: { ...exchange.transaction, toAmount: '20' },
      },
      { fromAmount: undefined, toAmount: '30' },
    ],
    [
      'a record without the selling amount hands none',
      { meta: { changedField: 'sender' } },
      { fromAmount: undefined, toAmount: undefined },
    ],
  ])('%s', (_name, fields, retryData) => {
    const onExchangeRetry = jest.fn();
    renderWithProviders(
      <TransactionSteps
        progressSteps={swapProgressSteps}
        currentTransaction={{ ...exchange, ...fields }}
        onPress={jest.fn()}
        onExchangeRetry={onExchangeRetry}
      />,
      { state },
    );
    fireEvent.press(screen.getByText('Try Again'));
    expect(onExchangeRetry.mock.calls[0][0].retryData).toEqual(retryData);
  });
});
