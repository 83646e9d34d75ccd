// Faults on the money roads, through the whole app on the local Hardhat chain: a peer that takes
// the signed payload and never answers, or whose result cannot be read, leaves a transfer whose
// outcome is not known. The screen says so, the reference to follow is kept (from before the post
// leaves, so a restart finds it), and nothing is posted or paid a second time. The fee relayer is
// reached through a proxy of our own, so its answers can be cut for this app alone.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import {
  Contract,
  Transaction,
  Wallet,
  parseEther,
  parseUnits,
} from 'ethers';
import type { GasFeeRow } from '../../types';
import type { LocalChain } from '../../../test/chains/evm/localChain';
import type { Reply, TestBackend } from '../../../test/servers/backend';
import { settleFor, settleOn } from '../../../test/ui/settle';
import { expectConsoleError } from '../../../test/setup/consoleGuard';
import { RELAYED_RESULTS_PATH } from '../../../test/servers/feeRelayer';
import {
  pathIs,
  startRpcProxy,
  type RpcProxy,
} from '../../../test/servers/rpcProxy';
import {
  readRecord,
  snapshotStorage,
} from '../../../test/fixtures/profileRecord';
import {
  pressConfirmAgain,
  pressSend,
  waitForSendEnabled,
} from '../../../test/fixtures/sendWorld';
import {
  ethToUsdtMarket,
  exchangeAmountField,
  openExchangeTab,
  openLocalSendWorld,
  openRelayedUsdtSend,
  priceExchange,
  reviewExchange,
  serveEthToUsdtPlanner,
  startLocalSendPeers,
  type LocalSendPeers,
  type LocalSendWorld,
} from '../../../test/fixtures/localSendWorlds';
import { onTestNetwork } from '../../../test/ui/testNetwork';

jest.setTimeout(180000);

// The realtime database's wait limit, cut short so a result that never comes is seen in real time.
const WAIT_LIMIT_MS = 8000;
jest.mock('../../utils/realtimeDb', () => ({
  ...jest.requireActual('../../utils/realtimeDb'),
  FIREBASE_WAIT_LIMIT_MS: 8000,
}));

const { renderApp, splashHide } = onTestNetwork();

const STILL_COMPLETE =
  'This transfer may still complete. Check Activity before you send again.';
let peers: LocalSendPeers;
let chain: LocalChain;
let backend: TestBackend;
let relayerServer: TestBackend;
let usdt: string;
let world: LocalSendWorld;
/** The app's way to the fee relayer. */
let relayerProxy: RpcProxy;
const cold = Wallet.createRandom().address;
const show = jest.spyOn(Toast, 'show');

beforeAll(async () => {
  peers = await startLocalSendPeers();
  relayerProxy = await startRpcProxy(peers.relayerServer.url);
  world = await openLocalSendWorld(
    peers,
    { renderApp, splashHide },
    { relayerUrl: relayerProxy.url },
  );
  ({ chain, backend, relayerServer, usdt } = world);
});

beforeEach(() => {
  backend.reset();
  relayerServer.reset();
  show.mockClear();
});

afterEach(() => relayerProxy.pass());

afterAll(async () => {
  await relayerProxy.close();
  await peers.close();
});

const servePlanner = () => serveEthToUsdtPlanner(backend, cold);


/** An exchange of 0.3 ETH priced and on its review; with `executeLegs` the swap service runs what it takes. */
async function openExchangeReview(
  kivIdFields: Record<string, unknown> = {},
  executeLegs = false,
) {
  const opened = await openExchange(kivIdFields, executeLegs);
  await reviewExchange(opened.app, '0.3');
  return opened;
}

/** Two presses of the review's confirm, as an impatient person gives them. */
function pressConfirmTwice() {
  const confirm = screen.getByTestId('review-confirm');
  fireEvent.press(confirm);
  fireEvent.press(confirm);
}

/** Waits for "may still complete". */
const toldStillComplete = (timeout = 60000) =>
  waitFor(
    () =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: STILL_COMPLETE }),
      ),
    { timeout },
  );

/** The toasts shown since the last clearing, the start-up loads' own left aside. */
const saidAboutTheSend = () =>
  show.mock.calls
    .map(([toast]) => String(toast?.text1 ?? ''))
    .filter(text => !text.startsWith('No route for'));

/** A funded wallet holding ETH and no USDT, on the Exchange tab. */
function openExchange(
  kivIdFields: Record<string, unknown> = {},
  executeLegs = false,
) {
  servePlanner();
  return openExchangeTab(world, cold, kivIdFields, { executeLegs });
}

/** The swap service's next answer, held until the test lets it go with the reply it gives. */
function holdSwapAnswer(swap: { reply?: unknown }) {
  let answer: (reply: Record<string, unknown>) => void = () => undefined;
  swap.reply = () =>
    new Promise(resolve => {
      answer = resolve;
    });
  return (reply: Record<string, unknown>) => answer(reply);
}

// A profile whose every change is saved, as after a log-in.
const PASSWORD = 'abcdef';
const SIGNED_IN = {
  kivId: 'kiv-1',
  dns: 'alice',
  privateKey: 'c0de'.repeat(16),
  password: PASSWORD,
  cards: [],
  isProfileCodeBackup: false,
};

/**
 * After an outcome that is not known: no success page and the posted legs' reference kept with the
 * bundle, so the transfer can be followed; then back onto the review, a press sends nothing more.
 */
async function keptAndPressedAgain(
  app: Awaited<ReturnType<typeof openExchangeReview>>['app'],
  swap: Awaited<ReturnType<typeof openExchangeReview>>['swap'],
) {
  expect(app.currentRoute()).not.toBe('Success_Page');
  expect(app.store.getState().kivId.bundles.b1.guid).toBe(
    swap.payloads[0].reference,
  );
  swap.reply = undefined;
  swap.replyAfterTaking = undefined;
  if (app.navigation.canGoBack()) {
    act(() => app.navigation.goBack());
  }
  await pressConfirmAgain();
}

test('the swap service takes the exchange and cuts the line: "may still complete", its reference kept, never posted again', async () => {
  const { app, swap } = await openExchangeReview();

  // The payload arrives; the line is cut before any answer.
  swap.reply = { destroy: true };
  pressConfirmTwice();
  await waitFor(() => expect(swap.payloads).toHaveLength(1), {
    timeout: 30000,
  });
  await toldStillComplete();
  expect(show).not.toHaveBeenCalledWith(
    expect.objectContaining({ props: { status: 'success' } }),
  );
  await keptAndPressedAgain(app, swap);
  expect(backend.requestsTo('POST', '/transactions/multichain')).toHaveLength(
    1,
  );
});

test.each<[string, Reply]>([
  [
    "a gateway's 504",
    { status: 504, rawBody: '<html>Gateway Time-out</html>' },
  ],
  ["a gateway's 502", { status: 502, body: { message: 'Bad Gateway' } }],
  ['a 200 in a form the service never writes', { body: { ok: true } }],
])(
  'the swap service executes the exchange and then answers with %s: "may still complete", its reference kept, a second press sends nothing, the payer pays once',
  async (_case, reply) => {
    const { app, swap, legs } = await openExchangeReview({}, true);
    const coldBefore = await chain.provider.getBalance(cold);
    swap.replyAfterTaking = reply;
    pressConfirmTwice();
    await toldStillComplete();
    await keptAndPressedAgain(app, swap);
    await settleOn(legs.settled());
    expect(backend.requestsTo('POST', '/transactions/multichain')).toHaveLength(
      1,
    );
    expect(legs.failures).toEqual([]);
    expect(legs.executed).toEqual([swap.payloads[0].reference]);
    expect((await chain.provider.getBalance(cold)) - coldBefore).toBe(
      parseEther('0.3'),
    );
  },
);

test('the swap service takes the exchange and holds its answer: the review stays busy, nothing is said or posted again until it answers; the reference is saved from the start', async () => {
  const { app, swap } = await openExchangeReview(SIGNED_IN);

  const answer = holdSwapAnswer(swap);
  const confirm = () => screen.getByTestId('review-confirm');
  show.mockClear();
  fireEvent.press(confirm());
  await waitFor(() => expect(swap.payloads).toHaveLength(1), {
    timeout: 30000,
  });
  // The posted reference was stored, and saved, before the post left.
  const reference = swap.payloads[0].reference;
  expect(app.store.getState().kivId.bundles.b1.guid).toBe(reference);
  expect((await settleOn(readRecord(PASSWORD)))?.bundles.b1.guid).toBe(
    reference,
  );
  // Seconds on, the post is still open: the outcome is unknown, so nothing is said yet.
  await settleFor(3000);
  expect(confirm().props.accessibilityState).toMatchObject({ busy: true });
  fireEvent.press(confirm());
  expect(app.currentRoute()).toBe('Review_Page');
  expect(saidAboutTheSend()).toEqual([]);

  // The service answers at last: the transfer is followed as any other.
  act(() => answer({ body: { data: { reference, status: 'INITIATED' } } }));
  await waitFor(() => expect(app.currentRoute()).toBe('Transaction_Progress'), {
    timeout: 30000,
  });
  expect(app.store.getState().kivId.bundles.b1.guid).toBe(
    swap.payloads[0].reference,
  );
  expect(backend.requestsTo('POST', '/transactions/multichain')).toHaveLength(
    1,
  );
  swap.reply = undefined;
});

test('the app dies while the swap service holds its answer: after a restart and unlock Home shows the transfer, the lock is on and the card opens its progress', async () => {
  const { app, swap } = await openExchangeReview(SIGNED_IN);
  const answer = holdSwapAnswer(swap);
  fireEvent.press(screen.getByTestId('review-confirm'));
  await waitFor(() => expect(swap.payloads).toHaveLength(1), {
    timeout: 30000,
  });
  const reference = String(swap.payloads[0].reference);
  const stored = await settleOn(snapshotStorage());

  // The app dies; its connection goes with it. Its confirm, left running in this process, still
  // ends by moving a navigator that is gone.
  expectConsoleError("The 'navigation' object hasn't been initialized yet");
  app.unmount();
  answer({ destroy: true });
  await waitFor(() =>
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false),
  );
  await app.whenSaved();
  swap.reply = undefined;

  backend.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  backend.on('GET', '/api/v1/contacts/categories', {
    body: { categories: [] },
  });
  backend.on('GET', '/api/v1/portfolio', { body: { portfolio: [] } });
  const restarted = await renderApp({
    storage: {
      configData: JSON.stringify({
        configSettings: {
          passwordSetup: true,
          accessToken: 'stored-token',
          bundleCreated: true,
        },
      }),
    },
    secureStorage: stored.secureStorage,
  });
  // The swap service took the legs: its live record stands under the posted reference.
  act(() =>
    restarted.realtimeDatabase.set(
      `/kiv_vaduz/swap-transactions/${reference}`,
      {
        txType: 'SWAP',
        status: 'INITIATED',
        createdAt: Date.now(),
      },
    ),
  );
  await waitFor(() => expect(restarted.currentRoute()).toBe('Login'));
  fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
  await act(async () => fireEvent.press(screen.getByText('Login')));
  await waitFor(() => expect(restarted.routeNames()).toEqual(['drawermain']));

  expect(
    await screen.findByText('Exchanging Asset In Progress'),
  ).toBeOnTheScreen();
  await waitFor(() =>
    expect(restarted.store.getState().runTimeConfig.transactionIsDisabled).toBe(
      true,
    ),
  );
  await act(async () =>
    fireEvent.press(screen.getByText('Exchanging Asset In Progress')),
  );
  await waitFor(() =>
    expect(restarted.currentRoute()).toBe('Transaction_Progress'),
  );
  expect(restarted.navigation.getCurrentRoute()?.params).toMatchObject({
    transactionProgressProps: { guid: reference },
  });
  expect(backend.requestsTo('POST', '/transactions/multichain')).toHaveLength(
    1,
  );
});

const QUOTE_DISAGREES =
  'The swap quote does not match the amount entered. Nothing was sent. Please try again.';

/** The Exchange tab, its swap stand-in quoting ETH into USDT and settling what is posted on chain. */
async function openQuotedExchange(quoteFactor?: string) {
  const ownCold = Wallet.createRandom().address;
  serveEthToUsdtPlanner(backend, ownCold);
  const opened = await openExchangeTab(
    world,
    ownCold,
    {},
    { market: ethToUsdtMarket(ownCold), executeLegs: true },
  );
  opened.swap.quoteFactor = quoteFactor;
  const ethOf = (address: string) =>
    settleOn(chain.provider.getBalance(address));
  return { ...opened, cold: ownCold, execution: opened.legs, ethOf };
}

test.each([
  ['twice', '2'],
  ['half', '0.5'],
])(
  'an exchange whose quote prices %s the typed ETH is refused: its message, the amount kept, nothing signed, no balance moved',
  async (_case, factor) => {
    const { swap, user, cold: ownCold, ethOf } = await openQuotedExchange(
      factor,
    );
    const before = await ethOf(user.address);
    fireEvent.changeText(exchangeAmountField(), '0.3');
    await waitFor(
      () =>
        expect(show).toHaveBeenCalledWith(
          expect.objectContaining({ text1: QUOTE_DISAGREES }),
        ),
      { timeout: 30000 },
    );
    expect(exchangeAmountField()).toHaveDisplayValue('0.3');
    expect(
      screen.getByTestId('exchange-button').props.accessibilityState,
    ).toMatchObject({ disabled: true });
    expect(swap.payloads).toHaveLength(0);
    expect(await ethOf(user.address)).toBe(before);
    expect(await ethOf(ownCold)).toBe(0n);
  },
);

test("an exchange whose quote agrees: the cold wallet receives exactly the review's 0.3 ETH, and the payload states the signed leg", async () => {
  const { app, swap, cold: ownCold, execution, ethOf } =
    await openQuotedExchange();
  await reviewExchange(app, '0.3');
  expect(screen.getAllByText(/0\.3\s+ETH/).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('review-confirm'));
  await waitFor(() => expect(swap.payloads).toHaveLength(1), {
    timeout: 30000,
  });
  await settleOn(execution.settled());
  const payload = swap.payloads[0];
  expect(payload.fromAmount).toBe('0.3');
  // What the signed transaction moves is what the payload states.
  const signed = Transaction.from(String(payload.fromSerlizedHex));
  expect(signed.value).toBe(parseEther('0.3'));
  expect(signed.to?.toLowerCase()).toBe(ownCold.toLowerCase());
  expect(await ethOf(ownCold)).toBe(parseEther('0.3'));
});

test('a paying ETH leg whose signed transfer is not the reviewed row signs nothing: its message, the review kept, no balance moved', async () => {
  const { app, swap, user, cold: ownCold, ethOf } = await openQuotedExchange();
  const before = await ethOf(user.address);
  await priceExchange('0.3');
  // The row says 0.6 ETH while the transaction priced with it moves the 0.3 typed.
  const rows: GasFeeRow[] = app.store.getState().send.gasFeeData;
  act(() => {
    app.store.dispatch({
      type: 'send/setGasFeeData',
      payload: rows.map(row => ({ ...row, amount: '0.6' })),
    });
  });
  fireEvent.press(screen.getByTestId('exchange-button'));
  await waitFor(() => expect(app.currentRoute()).toBe('Review_Page'));
  show.mockClear();
  fireEvent.press(screen.getByTestId('review-confirm'));
  await waitFor(() =>
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1:
          'The transaction to sign differs from the review. Nothing was sent.',
      }),
    ),
  );
  expect(app.currentRoute()).toBe('Review_Page');
  expect(swap.payloads).toHaveLength(0);
  expect(await ethOf(user.address)).toBe(before);
  expect(await ethOf(ownCold)).toBe(0n);
});

const ERC20 = [
  'function balanceOf(address) view returns (uint256)',
  'function transfer(address, uint256) returns (bool)',
];
const balanceOf = (holder: string) =>
  settleOn(
    new Contract(usdt, ERC20, chain.provider).balanceOf(
      holder,
    ) as Promise<bigint>,
  );

/** A hot wallet with 100 USDT and no ETH, the send of 10 USDT to Alice open (a retry). */
async function openRelayedSend() {
  const sender = Wallet.createRandom();
  const { app, relayer, recipient } = await openRelayedUsdtSend(world, sender, {
    publicKey: sender.signingKey.compressedPublicKey,
    privateKey: sender.privateKey,
  });
  await waitForSendEnabled(30000);
  return { app, relayer, sender, recipient };
}

test('the fee relayer answers the air-drop, then cuts the transfer request: nothing paid twice, "may still complete", a second press sends nothing', async () => {
  const { app, relayer, sender, recipient } = await openRelayedSend();
  // The relayer dies once the air-drop is done: the transfer request is cut unanswered.
  relayerServer.on('POST', '/api/v1/transaction/send-transaction', {
    destroy: true,
  });
  await pressSend(app);
  pressConfirmTwice();
  await toldStillComplete();
  await settleOn(relayer.settled());
  expect(relayer.airDrops).toHaveLength(1);
  expect(
    relayerServer.requestsTo('POST', '/api/v1/transaction/send-transaction'),
  ).toHaveLength(1);
  expect(app.currentRoute()).not.toBe('Success_Page');
  expect(show).not.toHaveBeenCalledWith(
    expect.objectContaining({ props: { status: 'success' } }),
  );

  // Whatever was pressed since, the transfer went out at most once.
  await pressConfirmAgain();
  expect(relayer.airDrops).toHaveLength(1);
  expect(
    relayerServer.requestsTo('POST', '/api/v1/transaction/send-transaction'),
  ).toHaveLength(1);
  expect(await balanceOf(recipient)).toBe(0n);
  // A single relayed transfer has no multi-leg record to follow: the bundle names none.
  expect(app.store.getState().kivId.bundles.b1.guid ?? null).toBeNull();
  // Only the air-drop's payment left the wallet; the 10 USDT stayed.
  const left = await balanceOf(sender.address);
  expect(left).toBeLessThan(parseUnits('100', 6));
  expect(left).toBeGreaterThan(parseUnits('90', 6));
});

test('the realtime database never writes the air-drop\'s result: "may still complete" after the wait limit, never success, no transfer sent', async () => {
  const { app, relayer, recipient } = await openRelayedSend();
  relayer.outcome = 'silent';
  await pressSend(app);
  pressConfirmTwice();
  await toldStillComplete(WAIT_LIMIT_MS + 30000);
  await settleOn(relayer.settled());
  expect(relayer.airDrops).toHaveLength(1);
  expect(app.currentRoute()).not.toBe('Success_Page');
  expect(show).not.toHaveBeenCalledWith(
    expect.objectContaining({ props: { status: 'success' } }),
  );
  await pressConfirmAgain();
  expect(relayer.airDrops).toHaveLength(1);
  // The transfer itself is never signed over to the relayer while the air-drop is unknown.
  expect(relayer.sends).toHaveLength(0);
  expect(await balanceOf(recipient)).toBe(0n);
});

test('the fee relayer takes the transfer and its result cannot be read: "may still complete", a second press sends nothing, the recipient is paid once', async () => {
  const { app, relayer, recipient } = await openRelayedSend();
  // The relayer executes and writes its record; this app may not read it.
  relayer.nextReplyId = 'unreadable-result';
  app.realtimeDatabase.refuseReads(`${RELAYED_RESULTS_PATH}/unreadable-result`);
  await pressSend(app);
  pressConfirmTwice();
  await toldStillComplete();
  expect(saidAboutTheSend()).not.toContain(
    'Something went wrong while sending transaction',
  );
  expect(app.currentRoute()).not.toBe('Review_Page');

  await pressConfirmAgain();
  await settleOn(relayer.settled());
  expect(relayer.airDrops).toHaveLength(1);
  expect(relayer.sends).toHaveLength(1);
  expect(relayer.results.get('unreadable-result')).toMatchObject({
    status: 'Success',
  });
  expect(await balanceOf(recipient)).toBe(parseUnits('10', 6));
});

test('the fee relayer takes the air-drop and its answer is cut: "may still complete", the approval and payment are never signed over again, no transfer sent', async () => {
  const { app, relayer, recipient } = await openRelayedSend();
  const cut = relayerProxy.cutNext(pathIs('/api/v1/transaction/air-drop'));
  await pressSend(app);
  pressConfirmTwice();
  await settleOn(cut);
  await toldStillComplete();
  expect(saidAboutTheSend()).not.toContain(
    'Something went wrong while sending transaction',
  );
  expect(app.currentRoute()).not.toBe('Review_Page');

  await pressConfirmAgain();
  await settleOn(relayer.settled());
  // The relayer carried the air-drop out; nothing more went to it.
  expect(relayer.approvalHashes).toHaveLength(1);
  expect(relayer.airDrops).toHaveLength(1);
  expect(relayer.sends).toHaveLength(0);
  expect(await balanceOf(recipient)).toBe(0n);
});

test.each<[string, Reply]>([
  [
    "a gateway's 504",
    { status: 504, rawBody: '<html>Gateway Time-out</html>' },
  ],
  ['a 500', { status: 500, body: { message: 'Internal error' } }],
])(
  'the fee relayer executes the transfer and then answers with %s: "may still complete", a second press sends nothing, the recipient is paid once',
  async (_case, reply) => {
    const { app, relayer, recipient } = await openRelayedSend();
    relayer.replyAfterTaking.send = reply;
    await pressSend(app);
    pressConfirmTwice();
    await toldStillComplete();
    expect(saidAboutTheSend()).not.toContain(
      'Something went wrong while sending transaction',
    );
    expect(app.currentRoute()).not.toBe('Success_Page');
    relayer.replyAfterTaking = {};

    await pressConfirmAgain();
    await settleOn(relayer.settled());
    expect(relayer.airDrops).toHaveLength(1);
    expect(relayer.sends).toHaveLength(1);
    expect(await balanceOf(recipient)).toBe(parseUnits('10', 6));
  },
);

test('the fee relayer executes the air-drop and then a gateway answers 502: "may still complete", nothing signed over again, no transfer sent', async () => {
  const { app, relayer, recipient } = await openRelayedSend();
  relayer.replyAfterTaking['air-drop'] = {
    status: 502,
    rawBody: '<html>Bad Gateway</html>',
  };
  await pressSend(app);
  pressConfirmTwice();
  await toldStillComplete();
  expect(app.currentRoute()).not.toBe('Success_Page');
  relayer.replyAfterTaking = {};

  await pressConfirmAgain();
  await settleOn(relayer.settled());
  expect(relayer.airDrops).toHaveLength(1);
  expect(relayer.approvalHashes).toHaveLength(1);
  expect(relayer.sends).toHaveLength(0);
  expect(await balanceOf(recipient)).toBe(0n);
});
