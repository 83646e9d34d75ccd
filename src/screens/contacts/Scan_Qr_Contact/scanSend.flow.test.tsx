// The scanner's send road through the whole app, from the " Send " tab: a payment request opens a
// prepared `Send`, a request without a usable amount or for a token not held opens the plain one,
// and a look-up still running when the scanner is left opens nothing.
import React from 'react';
import { View } from 'react-native';
import {
  act,
  configure,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { contactFlowBackends } from '../../../../test/fixtures/contactFlowBackends';
import { renderApp, type RenderedApp } from '../../../../test/ui/renderApp';
import { cameraMock } from '../../../../test/ui/nativeMocks';
import { ETH, SOL, TRON } from '../../../../test/fixtures/contacts';
import { oneBundle, portfolioGroup } from '../../../../test/fixtures/sendWorld';
import { settleFor } from '../../../../test/ui/settle';
import { onTestNetwork } from '../../../../test/ui/testNetwork';

// Mounts the whole app on a mocked backend, with plain views in place of the Send and home
// screens. Each scan goes through the camera mock, and the result is read from the current route,
// its params, the store and the toasts. Codes are either links, which need a branch look-up, or
// chain addresses, which are used directly. One running app serves several scans in a row, so a
// test has to return to the scanner between them.
onTestNetwork();
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(60000);

/**
 * A scanned link is this base plus an id, and the id arrives at the backend as the branchId query
 * value.
 */
const BASE = 'https://127.0.0.1:10/';
const BRANCH = '/api/v1/kivId/branch';
const OWN = { eth: `0x${'2'.repeat(40)}`, sol: SOL, tron: TRON };

const backends = contactFlowBackends();
const { toasts } = backends;

beforeEach(() => {
  const main = backends.main;
  // No contact is found in the search, so the recipient comes from the scanned record alone.
  main.on('GET', '/api/v1/contacts/search', {
    body: { contact: { hits: [] } },
  });
  main.on('GET', /\/transactions\/filtered-activity\//, {
    body: { transactions: [] },
  });
});

/**
 * The only token in the seeded portfolio. A request for "usdt" can therefore be prepared, although
 * the symbol is stored in capitals, while one for "dai" cannot.
 */
const USDT = {
  address: OWN.eth,
  balance: '20',
  balanceInFiat: '20',
  chain: 'ethereum',
  chainId: 1,
  contractAddress: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
  decimals: 6,
  name: 'Tether',
  price: '1',
  symbol: 'USDT',
};

const STATE = {
  kivId: {
    kivId: 'kiv-1',
    dns: 'alice',
    ...oneBundle({
      ethereum: { chainId: 1, address: OWN.eth, publicKey: 'pub-eth' },
      solana: { chainId: 900, address: OWN.sol, publicKey: 'pub-sol' },
      tron: { chainId: 728126428, address: OWN.tron, publicKey: 'pub-tron' },
    }),
  },
  portfolio: { portfolio: [portfolioGroup(USDT)] },
};

/**
 * Send is checked through its route params and the store, so an empty view is enough and the real
 * form never runs.
 */
const SendStandIn = () => <View testID="screen-Send" />;
const HomeStandIn = () => <View testID="screen-Wallet" />;

/**
 * Takes the way a user would: home first, then the Send tab, then its "Scan QR" button. Each step
 * waits for the one before, since a reset or a press on a screen that is not there yet would fail.
 */
async function atScannerFromSendTab(): Promise<RenderedApp> {
  const app = await renderApp({
    state: STATE,
    registry: { Send: SendStandIn, Wallet: HomeStandIn },
  });
  await waitFor(() => expect(app.currentRoute()).toBeDefined());
  const navigation: typeof import('../../../navigation') = require('../../../navigation');
  act(() =>
    app.navigation.reset({ index: 0, routes: [{ name: 'drawermain' }] }),
  );
  await screen.findByTestId('screen-Wallet');
  act(() => navigation.navigateToTab(navigation.BOTTOM_TAB_OPTION.Send));
  fireEvent.press(await screen.findByText('Scan QR'));
  await waitFor(() => expect(app.currentRoute()).toBe('Scan_Qr_Contact'));
  return app;
}

const scan = (value: string) =>
  act(() => cameraMock().scanCodes([{ type: 'qr', value }]));
/**
 * A look-up answer with one address per chain. The given fields are spread last, so a test can add
 * payment details or replace the addresses.
 */
const record = (fields: object) => ({
  addresses: [{ address: ETH }, { address: TRON }, { address: SOL }],
  ...fields,
});
/**
 * Reads the params of whichever route is in front, so it is meaningful only after waiting for
 * Send.
 */
const sendParams = (app: RenderedApp) =>
  app.navigation.getCurrentRoute()?.params as Record<string, unknown>;

async function backToScanner(app: RenderedApp) {
  act(() => app.navigation.goBack());
  await waitFor(() => expect(app.currentRoute()).toBe('Scan_Qr_Contact'));
}

test('a payment request opens a prepared Send; a bad amount or a token not held opens the plain one', async () => {
  // One handler answers all three scans and tells them apart by id: pay-1 is usable, pay-2 asks
  // for a negative amount, and the remaining one, pay-3, names a token that is not held.
  backends.main.on('GET', BRANCH, request => {
    const id = request.query.branchId;
    const base = { includesAmount: true, chainId: 1, kivId: 'bob' };
    if (id === 'pay-1')
      return { body: record({ ...base, actualAmount: '5', token: 'usdt' }) };
    if (id === 'pay-2')
      return { body: record({ ...base, actualAmount: '-5', token: 'usdt' }) };
    return { body: record({ ...base, actualAmount: '5', token: 'dai' }) };
  });
  const app = await atScannerFromSendTab();

  scan(`${BASE}pay-1`);
  await waitFor(() => expect(app.currentRoute()).toBe('Send'));
  const params = sendParams(app);
  // The record carries three addresses, but chain 1 with a held token narrows the list to the
  // Ethereum entry. The wallet name is the record's kivId, "bob", not the scanned id.
  expect(params).toMatchObject({
    data: [{ name: 'Ethereum', address: ETH, chainId: 1 }],
    isSavedWallet: true,
    walletName: 'bob',
    isRetry: true,
    retryData: { toAmount: '5' },
  });
  // A prepared Send also fills the store: sender chain, recipient chain and token are set before
  // the user touches the form.
  const send = app.store.getState().send;
  expect(send.senderChain).toMatchObject({ smartSend: true });
  expect(send.recipientChain).toMatchObject({ name: 'Ethereum', address: ETH });
  expect(send.recipientSelectedToken).toMatchObject({ symbol: 'USDT' });

  await backToScanner(app);
  scan(`${BASE}pay-2`);
  await waitFor(() => expect(app.currentRoute()).toBe('Send'));
  // An exact comparison, so retry data from the first scan would make it fail. All three addresses
  // are offered again, and the name is now the scanned id.
  expect(sendParams(app)).toEqual({
    data: [
      expect.objectContaining({ name: 'Ethereum', address: ETH }),
      expect.objectContaining({ name: 'TRON', address: TRON }),
      expect.objectContaining({ name: 'Solana', address: SOL }),
    ],
    isSavedWallet: true,
    walletName: 'pay-2',
  });

  await backToScanner(app);
  scan(`${BASE}pay-3`);
  await waitFor(() => expect(app.currentRoute()).toBe('Send'));
  // The message repeats the token as the request spelled it and names the scanned id.
  expect(toasts()).toContain(
    "You don't have dai requested by pay-3 in your portfolio",
  );
  expect(sendParams(app)).toMatchObject({ walletName: 'pay-3' });
  // The plain Send must not be marked as a retry, since no amount or token was prepared.
  expect(sendParams(app).isRetry).toBeUndefined();
});

test('an address opens Send with its one entry; leaving during a look-up opens nothing later', async () => {
  // The answer is held back for 400 ms, which leaves time to go back while it is still on its way.
  backends.main.on('GET', BRANCH, { body: record({}), delayMs: 400 });
  const app = await atScannerFromSendTab();
  scan(`${BASE}slow`);
  // Leaving before the request has gone out would prove nothing about a late answer, so the test
  // first waits for it to reach the backend.
  await waitFor(() =>
    expect(backends.main.requestsTo('GET', BRANCH)).toHaveLength(1),
  );
  act(() => app.navigation.goBack());
  // 700 ms is longer than the 400 ms delay, so the answer has arrived by the time the routes are
  // checked.
  await settleFor(700);
  // Lets pending promise callbacks and the renders they cause finish; a late navigation would show
  // up here.
  await act(async () => undefined);
  expect(app.routeNames()).toEqual(['drawermain']);

  fireEvent.press(await screen.findByText('Scan QR'));
  await waitFor(() => expect(app.currentRoute()).toBe('Scan_Qr_Contact'));
  // An address needs no look-up. The exact comparison below also shows that no wallet name or
  // saved-wallet flag is passed.
  scan(`solana:${SOL}`);
  await waitFor(() => expect(app.currentRoute()).toBe('Send'));
  expect(sendParams(app)).toEqual({
    data: [
      expect.objectContaining({
        name: 'Solana',
        address: SOL,
        smartSend: false,
      }),
    ],
  });
});
