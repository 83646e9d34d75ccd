// Receiving against a local backend: which link the QR code, the copy and the share carry, the
// payment-link request as sent, and what an earlier or failed request leaves.
import React from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import Share from 'react-native-share';
import Toast from 'react-native-toast-message';
import {
  act,
  configure,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { Reply } from '../../../../test/servers/backend';
import { AppColor } from '../../../config';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { hotBundle, kivIdWith } from '../../../../test/fixtures/walletBundles';
import { qrPngOf } from '../../../../__mocks__/react-native-qrcode-svg';
import type { PortfolioToken } from '../../../types';
import type * as Screen from './ReceiveGenerateQrcode';
import type { PaymentRequest } from '../../../navigation';
import { settleFor } from '../../../../test/ui/settle';

configure({ asyncUtilTimeout: 5000 });

/**
 * A link is this base followed by the lower-cased username or by the id that the backend returns.
 */
const BASE = 'https://127.0.0.1:10/';
const BRANCH = '/api/v1/kivId/branch';
/**
 * Filled inside the backend's setup callback; the import at the top brings in the type alone, so
 * the screen is not loaded before that.
 */
let ReceiveGenerateQrcode: typeof Screen.ReceiveGenerateQrcode;

/**
 * Keeps toasts from being shown and records them, since a failed request is recognised here by its
 * toast.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const shareOpen = jest.mocked(Share.open);
const setString = jest.mocked(Clipboard.setString);

const main = withMainBackend(() => {
  ({ ReceiveGenerateQrcode } = require('./ReceiveGenerateQrcode'));
});
// The recorders are shared by the whole suite, so calls left from one test would upset the counts
// of the next.
beforeEach(() => {
  show.mockClear();
  shareOpen.mockClear();
  setString.mockClear();
});

/**
 * At a price of 100, the default request of 0.5 KIV matches its fiat amount of 50.00.
 */
const KIV: PortfolioToken = {
  address: '0xethw1',
  balance: '1',
  balanceInFiat: '100',
  chain: 'ethereum',
  chainId: 1,
  contractAddress: '0xkiv',
  decimals: 18,
  name: 'KIV',
  price: 100,
  symbol: 'Kiv',
  currency: 'USD',
  icon: 'https://icons.test/kiv.png',
};

const request = (fields: Partial<PaymentRequest> = {}): PaymentRequest => ({
  token: KIV,
  amount: '0.5',
  fiatAmount: '50.00',
  chain: 'ethereum',
  inputAmountType: 'TOKEN',
  ...fields,
});

/**
 * `comma` and `dot` name the thousands separator: in the `dot` format the decimal sign is a comma,
 * as in `12,50`.
 */
function open(formatType = 'comma') {
  return renderWithProviders(<ReceiveGenerateQrcode />, {
    route: 'Receive_Generate_Qrcode',
    routes: ['Receive_Payment_Input', 'Receiving_Wallet'],
    state: {
      kivId: kivIdWith([
        hotBundle('w1', { isSelected: true, isDefault: true, name: 'Main' }),
      ]),
      config: { configSettings: { currency: 'USD', currencyFormatType: formatType } },
    },
  });
}

/**
 * Changes the route's params under the mounted screen, so a second call is a new request on the
 * same screen and can meet what the first one left.
 */
const ask = (view: ReturnType<typeof open>, fields: Partial<PaymentRequest> = {}) =>
  act(() => view.navigation.setParams(request(fields) as never));

/** The link that the QR code shows and the share carries, read from the share sheet. */
async function sharedLink(): Promise<string> {
  // Cleared on entry, so the count of one refers to this press. That also lets a test call the
  // helper again and again inside `waitFor` until the expected link appears.
  shareOpen.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Share QR Code' }));
  await waitFor(() => expect(shareOpen).toHaveBeenCalledTimes(1));
  const [{ message, url }] = shareOpen.mock.calls[0] as unknown as [
    { message: string; url: string },
  ];
  // The shared picture must be the QR code of the very link in the message, so checking the
  // message covers both.
  expect(url).toBe(`data:image/png;base64,${qrPngOf(message)}`);
  return message;
}

// The link button is the screen's filled one.
const FILLED = { backgroundColor: AppColor.buttonPrimary };

it('offers the contact link of the username, lower-cased, and shares a second after the copy', async () => {
  // Microtasks and immediates stay real so that promises can still settle; only the timers behind
  // the delayed share are moved by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    open();
    expect(screen.getByText('Alice.kiv')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Copy Link' })).toHaveStyle(
      FILLED,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Copy Link' }));
    expect(setString).toHaveBeenCalledWith(`${BASE}alice`);
    // The share is due at 1000 ms: at 999 nothing may have happened, and one more millisecond
    // brings it.
    act(() => jest.advanceTimersByTime(999));
    expect(shareOpen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(shareOpen).toHaveBeenCalledTimes(1);
    expect(shareOpen.mock.calls[0][0]).toEqual(
      expect.objectContaining({ message: `${BASE}alice` }),
    );
  } finally {
    // Restored even when an assertion fails, and before `sharedLink` is used, whose wait is meant
    // to run on real time.
    jest.useRealTimers();
  }
  expect(await sharedLink()).toBe(`${BASE}alice`);
});

it('asks for a payment link of 0.5 KIV and shows it in grams', async () => {
  main.on('POST', BRANCH, { body: 'link-1' });
  const view = open();
  ask(view);
  await waitFor(() => expect(main.requestsTo('POST', BRANCH)).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'Get Link' })).toHaveStyle(FILLED);
  // The heading is in grams, 0.5 KIV giving 500 g, while the request below still carries the
  // amount as `0.5`.
  expect(screen.getByText('500 g KIV')).toBeOnTheScreen();
  const [sent] = main.requestsTo('POST', BRANCH);
  expect(sent.headers['x-api-key']).toBe('test-x-api-key-0000');
  // The body is compared as a whole, so an added or missing field fails too. `TOKEN` goes out in
  // lower case as `inputCurrency`, the amounts stay strings, and the username keeps its capital,
  // unlike in the contact link.
  expect(sent.body).toEqual({
    shouldReturnId: true,
    data: {
      includesAmount: true,
      kivid: 'Alice',
      token: 'Kiv',
      tokenAmount: '0.5',
      fiatAmount: '50.00',
      fiat: 'USD',
      inputCurrency: 'token',
      contractAddress: '0xkiv',
      chainId: 1,
    },
  });
  // The request reaching the backend does not mean that its answer has been applied, so the share
  // is repeated until the new link is in it.
  await waitFor(async () => expect(await sharedLink()).toBe(`${BASE}link-1`));
  expect(view.store.getState().runTimeConfig.isLoading).toBe(false);

  // "Clear" hides the request; the contact link is back.
  fireEvent.press(screen.getByText('Clear'));
  expect(await sharedLink()).toBe(`${BASE}alice`);
  expect(screen.getByRole('button', { name: 'Copy Link' })).toBeOnTheScreen();
});

it('sends a fiat amount of the dot format as a plain decimal', async () => {
  main.on('POST', BRANCH, { body: 'link-1' });
  const view = open('dot');
  // The amount is typed with a decimal comma, and the backend must get `12.50` whatever the
  // display format is.
  ask(view, { fiatAmount: '12,50', inputAmountType: 'FIAT' });
  await waitFor(() => expect(main.requestsTo('POST', BRANCH)).toHaveLength(1));
  expect(main.requestsTo('POST', BRANCH)[0].body).toEqual(
    expect.objectContaining({
      data: expect.objectContaining({ fiatAmount: '12.50', inputCurrency: 'fiat' }),
    }),
  );
});

it('drops the earlier link when a second request fails', async () => {
  // Counts the requests: the first gets a link, and each later one is refused.
  let calls = 0;
  main.on('POST', BRANCH, () =>
    ++calls === 1
      ? { body: 'link-1' }
      : { status: 500, body: { message: 'No links today' } },
  );
  const view = open();
  ask(view);
  await waitFor(async () => expect(await sharedLink()).toBe(`${BASE}link-1`));
  ask(view, { amount: '2' });
  await waitFor(() =>
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'No links today' }),
    ),
  );
  // The share must fall back to the contact link. Keeping `link-1` would offer a link for 0.5 KIV
  // after the person had asked for 2.
  expect(await sharedLink()).toBe(`${BASE}alice`);
  expect(screen.queryByTestId('payment-request')).toBeNull();
  expect(view.store.getState().runTimeConfig.isLoading).toBe(false);
});

it('ignores the answer of an earlier request that comes late', async () => {
  // Replaced once the backend receives the 0.5 request; calling it then sends the answer that was
  // held back.
  let releaseFirst: () => void = () => undefined;
  main.on('POST', BRANCH, sent =>
    (sent.body as { data: { tokenAmount: string } }).data.tokenAmount === '0.5'
      ? new Promise<Reply>(resolve => {
          releaseFirst = () => resolve({ body: 'link-old' });
        })
      : { body: 'link-new' },
  );
  const view = open();
  ask(view);
  // The first request must have arrived before the second is made, otherwise there would be no
  // held answer to release.
  await waitFor(() => expect(main.requests).toHaveLength(1));
  ask(view, { amount: '2' });
  await waitFor(async () => expect(await sharedLink()).toBe(`${BASE}link-new`));
  releaseFirst();
  // No request may have been cancelled: the late answer has to reach the app for the test to show
  // that it is ignored.
  await waitFor(() => expect(main.requests.every(r => !r.aborted)).toBe(true));
  // Gives the late answer time to overwrite the newer link, if it were going to.
  await settleFor(100);
  expect(await sharedLink()).toBe(`${BASE}link-new`);
});

// Neither reply sets an error status; it is the body that cannot serve as a link id.
it.each([
  ['an empty reply', { body: '' }],
  ['a reply that is no text', { body: { id: 'x' } }],
])('counts %s as a failure', async (_, reply) => {
  main.on('POST', BRANCH, reply);
  const view = open();
  ask(view);
  await waitFor(() => expect(show).toHaveBeenCalled());
  expect(await sharedLink()).toBe(`${BASE}alice`);
  expect(view.store.getState().runTimeConfig.isLoading).toBe(false);
});

it('switches the busy indicator off when the screen goes while a request runs', async () => {
  let release: () => void = () => undefined;
  main.on('POST', BRANCH, () => new Promise<Reply>(resolve => {
    release = () => resolve({ body: 'late' });
  }));
  const view = open();
  ask(view);
  await waitFor(() => expect(main.requests).toHaveLength(1));
  expect(view.store.getState().runTimeConfig.isLoading).toBe(true);
  // The request is still unanswered here, so the indicator can go off only through the screen's
  // own clean-up, not through the end of the request.
  view.unmount();
  expect(view.store.getState().runTimeConfig.isLoading).toBe(false);
  // Lets the held reply finish, so the backend is not left with an open request after the test.
  release();
});
