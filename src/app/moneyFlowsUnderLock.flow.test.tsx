// The money flows against the two locks, through the whole app on the local Hardhat chain with the
// relayer and swap stand-ins. A send, exchange or top-up whose answer arrives while the session has
// timed out records its outcome and leaves the stack at `Login`; the unlock leads to it. And a
// transfer never starts while the selected bundle's multi-leg transaction runs, whatever road led
// to the screen, except the retry that the progress page offers for a failed run.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { Contract, Wallet, parseUnits } from 'ethers';
import type { Reply } from '../../test/servers/backend';
import {
  RELAYED_RESULTS_PATH,
  startFeeRelayer,
} from '../../test/servers/feeRelayer';
import { startSwapService } from '../../test/servers/swapService';
import { emitAppStates, keepAppStateListeners } from '../../test/ui/appState';
import { startLeakGuard } from '../../test/ui/leakGuard';
import type { RenderedApp } from '../../test/ui/renderApp';
import {
  pressSend,
  portfolioGroup,
  oneBundle,
  waitForSendEnabled,
} from '../../test/fixtures/sendWorld';
import { LOCAL_EVM, usdtAndEther } from '../../test/fixtures/localEvmWorld';
import {
  openExchangeTab,
  openLocalSendWorld,
  openRelayedUsdtSend,
  reviewExchange,
  serveEthToUsdtPlanner,
  startLocalSendPeers,
  type LocalSendPeers,
  type LocalSendWorld,
} from '../../test/fixtures/localSendWorlds';
import { settleFor, settleOn } from '../../test/ui/settle';
import { onTestNetwork } from '../../test/ui/testNetwork';

// The waits below run up to 30 or 60 seconds each and several follow one another in a test, far
// past Jest's default limit of five seconds.
jest.setTimeout(180000);

const { renderApp, splashHide } = onTestNetwork();

/**
 * One value serves three places: the stored profile, the field typed at the unlock and the leak
 * guard's list of secrets.
 */
const PASSWORD = 'abcdef';
/**
 * The refusal is matched as a whole toast, "Error / " plus this text, so a change of wording in
 * the app has to be made here too.
 */
const TRANSACTION_ONGOING =
  'A transaction is already ongoing. Please wait until it finishes before trying again.';
/**
 * A run's record sits at this path plus its reference, the same value that the bundle holds as
 * `guid`.
 */
const SWAP_PATH = '/kiv_vaduz/swap-transactions';
const ERC20 = [
  'function balanceOf(address) view returns (uint256)',
  'function transfer(address, uint256) returns (bool)',
];

/**
 * Both are opened once and shared by the whole run; the tests reset only the servers' state
 * between them.
 */
let peers: LocalSendPeers;
let world: LocalSendWorld;
const cold = Wallet.createRandom().address;
// Spied anew before each test: the leak guard's own spy on the same function restores it when it stops.
let show = jest.spyOn(Toast, 'show');

beforeAll(async () => {
  peers = await startLocalSendPeers();
  world = await openLocalSendWorld(peers, { renderApp, splashHide });
});

// The chain is not reset here, so balances outlast a test. The relayed send and the top-up
// therefore create a new sender wallet each time.
beforeEach(() => {
  world.backend.reset();
  world.relayerServer.reset();
  show = jest.spyOn(Toast, 'show');
  // If a spy is still in place, `spyOn` hands back that same spy with its old calls, so toasts of
  // the previous test would be counted without this.
  show.mockClear();
  // The session time-out listens to the app state from the first draw on.
  keepAppStateListeners();
});

afterAll(() => peers.close());

/**
 * Gives raw units, not a decimal amount: with USDT's 6 decimals, 10 USDT reads as 10000000n, which
 * is what `parseUnits('10', 6)` yields.
 */
const usdtBalance = async (holder: string) =>
  (await new Contract(world.usdt, ERC20, world.chain.provider).balanceOf(
    holder,
  )) as bigint;

/**
 * Joins the two lines of each toast since the last `mockClear`: "Error" with text "X" becomes
 * "Error / X", and a toast with one line gives that line alone.
 */
const toastTexts = () =>
  show.mock.calls.map(([toast]) =>
    [toast?.text1, toast?.text2].filter(Boolean).join(' / '),
  );

/** The person holds a password: the profile record is stored under it, as after a sign-in. */
async function signedIn(app: RenderedApp) {
  // Required at call time, so the action comes from Jest's module registry as it stands now and
  // not as it stood when this file was loaded.
  const { setKivIdWitMultipleBundles } =
    require('../store') as typeof import('../store');
  // The current `kivId` state is spread first, so the bundles prepared by the review helpers
  // survive; just the id and the password are replaced.
  act(() => {
    app.store.dispatch(
      setKivIdWitMultipleBundles({
        ...app.store.getState().kivId,
        kivId: 'kiv-1',
        password: PASSWORD,
      }),
    );
  });
  // The tests time the session out right after this, so the save has to be finished before the
  // function returns.
  await app.whenSaved();
}

/** Over a minute in the background: the return resets the stack to `Login`. */
async function timeOut(app: RenderedApp) {
  // The app writes its own `logoutTime` on going to the background. Waiting for that write first
  // keeps it from landing later and replacing the back-dated value.
  emitAppStates('background');
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('logoutTime')).not.toBeNull(),
  );
  // Dates the departure 61 seconds back, just over the one-minute limit, so no test has to sit
  // through a real minute.
  await AsyncStorage.setItem(
    'logoutTime',
    JSON.stringify(new Date(Date.now() - 61_000)),
  );
  // Returns only once the stack is reset. An answer released after this call is therefore sure to
  // meet an app that stands at `Login`.
  emitAppStates('active');
  await waitFor(() => expect(app.routeNames()).toEqual(['Login']));
}

/** A held answer and the function that lets it go. */
function holdUntilReleased<T>(): {
  held: Promise<T>;
  release: (value: T) => void;
} {
  // A promise runs its executor at once, so the real `resolve` has replaced this empty function
  // before the pair is returned. The empty start value only satisfies the compiler.
  let release: (value: T) => void = () => undefined;
  const held = new Promise<T>(resolve => {
    release = resolve;
  });
  return { held, release };
}


/** An exchange of 0.3 ETH priced and on its review. */
async function exchangeReview() {
  // The planner's answers have to be in place before the exchange tab opens and asks for them. The
  // helper stops at the review, and the test itself presses confirm.
  serveEthToUsdtPlanner(world.backend, cold);
  const opened = await openExchangeTab(world, cold);
  await reviewExchange(opened.app, '0.3');
  return opened;
}

/** The retry of "10 USDT to Alice" from a wallet with 100 USDT and no ETH, on its review. */
async function relayedSendReview(
  bundleFields: Record<string, unknown> = {},
  retryOf?: string,
) {
  // `bundleFields` can give the bundle a running reference from the start. `retryOf` names the run
  // being retried; when it is left out, the send is a retry that names no run.
  const sender = Wallet.createRandom();
  const opened = await openRelayedUsdtSend(
    world,
    sender,
    {
      publicKey: sender.signingKey.compressedPublicKey,
      privateKey: sender.privateKey,
    },
    { bundleFields, retryOf },
  );
  // The form's button comes alive only after its checks, so the press waits for it. That press
  // leads to the review and sends no money yet.
  await waitForSendEnabled(30000);
  await pressSend(opened.app);
  return { ...opened, sender };
}

const deposit = Wallet.createRandom().address;

/** The card's two-leg top-up of 20 USDT from a wallet with 100 USDT, on its review. */
async function twoLegTopUpReview(bundleFields: Record<string, unknown> = {}) {
  // Order matters here: the service answers are registered and the sender is funded before the app
  // is drawn, and the relayer starts after that because it needs the app's own realtime database.
  const { backend } = world;
  const swap = startSwapService(backend);
  const coldWallet = Wallet.createRandom().address;
  backend.on('GET', '/api/v1/card/supportedAssets', {
    body: {
      data: {
        supportedAssets: [
          { id: 'a1', chainName: 'ethereum', currencyName: 'USDT' },
        ],
      },
    },
  });
  backend.on('GET', '/api/v1/card/wallets/c1', {
    body: {
      data: {
        wallets: [{ chain: { name: 'Ethereum' }, publicKey: deposit }],
      },
    },
  });
  backend.on('GET', '/api/v1/smart/topup/b1', {
    body: {
      fromChain: [String(LOCAL_EVM)],
      toChain: String(LOCAL_EVM),
      fromToken: 'USDT',
      toToken: 'USDT',
      swap: { from: [{ chainId: String(LOCAL_EVM), token: 'USDT' }] },
    },
  });
  // The quotation follows the amount asked for: 20 USDT gives 20 × 0.998 = 19.96.
  backend.on('GET', '/api/v1/card/topupQuotation/c1', request => ({
    body: {
      data: { topUpAmount: String(Number(request.query.amount) * 0.998) },
    },
  }));
  backend.on('POST', '/transactions/multichain/quote', request => ({
    body: {
      data: {
        fromAmount: (request.body as { fromAmount: string }).fromAmount,
        toAmount: '0',
      },
    },
  }));
  // The received amount is fixed at 19.4 whatever is asked, which fits the 20 typed below. Another
  // amount in the form would need another figure here.
  backend.on('POST', '/transactions/multichain/cost-quote', request => ({
    body: {
      data: {
        fromAmount: (request.body as { fromAmount: string }).fromAmount,
        toAmount: '19.4',
        userReceives: '19.4',
        toToken: 'USDT',
      },
    },
  }));
  const sender = Wallet.createRandom();
  // The token's owner pays the new wallet 100 USDT, that is 100000000 raw units. The wallet gets
  // no ETH, so it cannot pay for gas itself.
  const sent = await (
    new Contract(world.usdt, ERC20, world.owner) as Contract
  ).transfer(sender.address, parseUnits('100', 6));
  // Waits until the transfer is mined; otherwise the app could read a balance of zero.
  await sent.wait();
  // The '100' shown in the portfolio has to equal the amount transferred on the chain just above.
  const { usdtToken, ether } = usdtAndEther(sender.address, world.usdt, '100');
  const app = await world.renderApp({
    state: {
      kivId: oneBundle(
        {
          ethereum: {
            chainId: LOCAL_EVM,
            address: sender.address,
            publicKey: sender.signingKey.compressedPublicKey,
            privateKey: sender.privateKey,
          },
        },
        bundleFields,
      ),
      portfolio: {
        portfolio: [portfolioGroup(usdtToken), portfolioGroup(ether)],
      },
      send: { defaultTokensWithChain: { [LOCAL_EVM]: [usdtToken, ether] } },
      runTimeConfig: {
        selectedCard: { id: 'c1', preferredCardName: 'Travel' },
        coldWalletAddresses: { [LOCAL_EVM]: coldWallet },
      },
    } as never,
  });
  // The app must have finished starting before the test navigates by hand.
  await waitFor(() => expect(world.splashHide).toHaveBeenCalled());
  startFeeRelayer({
    server: world.relayerServer,
    database: app.realtimeDatabase,
    evm: {
      chainId: LOCAL_EVM,
      provider: world.chain.provider,
      executor: world.owner,
      funder: world.funder,
      relayerContract: world.relayerContract,
    },
  });
  // `drawermain` is made the base of the stack first, and the top-up page is then opened on top of
  // it.
  const navigation = require('../navigation') as typeof import('../navigation');
  act(() => navigation.resetTo('drawermain'));
  act(() => navigation.navigationRef.navigate('Card_Top_Up' as never));
  // The page picks the receiving token from the answers served above. The amount is typed only
  // after that choice has reached the store.
  await waitFor(() =>
    expect(app.store.getState().send.recipientSelectedToken).toMatchObject({
      symbol: 'USDT',
    }),
  );
  const field = await screen.findByPlaceholderText('Enter Amount');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, '20');
  fireEvent(field, 'blur');
  fireEvent.press(await screen.findByRole('button', { name: 'Review' }));
  await waitFor(() => expect(app.currentRoute()).toBe('Card_Top_Up_Review'), {
    timeout: 30000,
  });
  return { app, swap, sender };
}

const pressTopUp = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Top-up' }));

/** Holds the swap service's answer to the next post; the release answers as the service does. */
function holdSwapAnswer(swap: ReturnType<typeof startSwapService>) {
  // The reference is read from the first recorded post, and only after the release. Each caller
  // has a newly started service, so that first post is its own. The reply stays set until a test
  // clears it.
  const { held, release } = holdUntilReleased<void>();
  swap.reply = async (): Promise<Reply> => {
    await held;
    return {
      body: {
        data: { reference: swap.payloads[0].reference, status: 'INITIATED' },
      },
    };
  };
  return release;
}

describe('an answer that arrives while the session has timed out', () => {
  test('an exchange: the stack stays [Login]; after the unlock Home shows the in-flight card', async () => {
    const { app, swap, user } = await exchangeReview();
    // Started before the sign-in, so the password is already on watch when it is first stored.
    const guard = startLeakGuard({
      secrets: [PASSWORD, user.privateKey],
      backends: [world.backend, world.relayerServer],
    });
    await signedIn(app);
    const release = holdSwapAnswer(swap);
    fireEvent.press(screen.getByTestId('review-confirm'));
    // A recorded post proves that the exchange has left the app. Timing out before this point
    // would test an exchange that was never sent.
    await waitFor(() => expect(swap.payloads).toHaveLength(1), {
      timeout: 30000,
    });
    await timeOut(app);

    act(() => release());
    const reference = swap.payloads[0].reference as string;
    // The bundle takes over the posted reference although no screen of the flow is left: the
    // outcome is recorded without navigation.
    await waitFor(() =>
      expect(app.store.getState().kivId.bundles.b1.guid).toBe(reference),
    );
    // Leaves time for a late navigation to show itself; checked at once, the route could still be
    // `Login` merely because nothing had run yet.
    await settleFor(500);
    expect(app.routeNames()).toEqual(['Login']);

    // Home's card needs an unfinished run under this reference, so the record is in the database
    // before the unlock.
    act(() =>
      app.realtimeDatabase.set(`${SWAP_PATH}/${reference}`, {
        txType: 'SWAP',
        status: 'SETTLEMENT',
        createdAt: Date.now(),
      }),
    );
    await app.whenSaved();
    fireEvent.changeText(screen.getByPlaceholderText('Password'), PASSWORD);
    await act(async () => fireEvent.press(screen.getByText('Login')));
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
    expect(
      await screen.findByText('Exchanging Asset In Progress'),
    ).toBeTruthy();
    swap.reply = undefined;
    await guard.expectNoLeaks();
  });

  test('a relayed send: the stack stays [Login] and the recipient is paid once', async () => {
    const { app, relayer, recipient } = await relayedSendReview();
    await signedIn(app);
    // The relayer takes the transfer and answers only when the test lets it.
    const { held, release } = holdUntilReleased<void>();
    // This handler stands in for the relayer's own for one request, so it must do the whole job
    // itself: record the send, execute it and publish the result.
    world.relayerServer.once(
      'POST',
      '/api/v1/transaction/send-transaction',
      async request => {
        const body = request.body as Parameters<
          typeof relayer.executeRelayedMessage
        >[0];
        // Recorded before the hold, because the test waits for this entry to know that the
        // transfer has reached the relayer.
        relayer.sends.push(body as never);
        await held;
        // Runs after the release, so the money moves on the chain while the app already stands at
        // `Login`.
        const txHash = await relayer.executeRelayedMessage(body);
        // The result is published before the id is returned, and its key has to match that id,
        // `held-1`, for the app to find it.
        app.realtimeDatabase.set(`${RELAYED_RESULTS_PATH}/held-1`, {
          status: 'Success',
          txHash,
        });
        return { body: { data: { id: 'held-1' } } };
      },
    );
    fireEvent.press(screen.getByTestId('review-confirm'));
    await waitFor(() => expect(relayer.sends).toHaveLength(1), {
      timeout: 60000,
    });
    await timeOut(app);

    act(() => release());
    await waitFor(() =>
      expect(usdtBalance(recipient)).resolves.toBe(parseUnits('10', 6)),
    );
    await settleOn(relayer.settled());
    await settleFor(1000);
    expect(app.routeNames()).toEqual(['Login']);
  });

  test('a two-leg card top-up: the stack stays [Login] and the bundle follows the posted reference', async () => {
    const { app, swap } = await twoLegTopUpReview();
    await signedIn(app);
    const release = holdSwapAnswer(swap);
    pressTopUp();
    await waitFor(() => expect(swap.payloads).toHaveLength(1), {
      timeout: 30000,
    });
    await timeOut(app);

    act(() => release());
    // As with the exchange, the reference is the trace that a later unlock can follow.
    await waitFor(() =>
      expect(app.store.getState().kivId.bundles.b1.guid).toBe(
        swap.payloads[0].reference,
      ),
    );
    await settleFor(500);
    expect(app.routeNames()).toEqual(['Login']);
    swap.reply = undefined;
  });
});

describe("a press while the bundle's multi-leg transaction runs", () => {
  // No post in these tests produces this reference, so finding it unchanged in the bundle shows
  // that no new run took its place.
  const RUNNING = 'guid-running';
  // The default status is a run still under way; passing `SETTLEMENT_FAILED` makes it a failed
  // one. The record matters only to a bundle whose `guid` is `RUNNING`.
  const running = (app: RenderedApp, status = 'POST_SETTLEMENT') =>
    act(() =>
      app.realtimeDatabase.set(`${SWAP_PATH}/${RUNNING}`, {
        txType: 'SWAP_AND_SEND',
        status,
        createdAt: Date.now(),
      }),
    );

  test("the exchange posts nothing and says the lock's text; the running reference stays", async () => {
    const { app, swap } = await exchangeReview();
    const { addBundle } = require('../store') as typeof import('../store');
    // `exchangeReview` takes no bundle fields, so the reference is added once the review is open.
    // The spread keeps the bundle's wallets.
    act(() => {
      app.store.dispatch(
        addBundle({ ...app.store.getState().kivId.bundles.b1, guid: RUNNING }),
      );
    });
    running(app);
    // Drops toasts raised on the way to the review, so the one found below comes from the press.
    show.mockClear();
    fireEvent.press(screen.getByTestId('review-confirm'));
    await waitFor(() =>
      expect(toastTexts()).toContain(`Error / ${TRANSACTION_ONGOING}`),
    );
    // The toast alone does not prove that nothing was sent; a post that slipped past the lock
    // would arrive within this second.
    await settleFor(1000);
    expect(swap.payloads).toHaveLength(0);
    expect(app.currentRoute()).toBe('Review_Page');
    expect(app.store.getState().kivId.bundles.b1.guid).toBe(RUNNING);
  });

  test('a send opened as a retry while the run goes on sends nothing', async () => {
    const { app, relayer, recipient } = await relayedSendReview({
      guid: RUNNING,
    });
    running(app);
    show.mockClear();
    fireEvent.press(screen.getByTestId('review-confirm'));
    await waitFor(() =>
      expect(toastTexts()).toContain(`Error / ${TRANSACTION_ONGOING}`),
    );
    await settleFor(1000);
    // Both lists must stay empty: the refusal comes before any airdrop as well as before the
    // transfer.
    expect(relayer.airDrops).toHaveLength(0);
    expect(relayer.sends).toHaveLength(0);
    expect(await settleOn(usdtBalance(recipient))).toBe(0n);
    expect(app.store.getState().kivId.bundles.b1.guid).toBe(RUNNING);
  });

  test('the retry the progress page offers for a failed run goes through', async () => {
    // The second argument names the very run that the bundle holds, and this is what lets the
    // retry through.
    const { app, relayer, recipient } = await relayedSendReview(
      { guid: RUNNING },
      RUNNING,
    );
    running(app, 'SETTLEMENT_FAILED');
    // The lock must be on before the press. Otherwise a success could mean only that the send was
    // faster than the lock.
    await waitFor(() =>
      expect(app.store.getState().runTimeConfig.transactionIsDisabled).toBe(
        true,
      ),
    );
    fireEvent.press(screen.getByTestId('review-confirm'));
    await waitFor(() => expect(app.currentRoute()).toBe('Success_Page'), {
      timeout: 60000,
    });
    await settleOn(relayer.settled());
    expect(await settleOn(usdtBalance(recipient))).toBe(parseUnits('10', 6));
    expect(toastTexts()).not.toContain(`Error / ${TRANSACTION_ONGOING}`);
  });

  test("the card top-up posts nothing and says the lock's text", async () => {
    const { app, swap } = await twoLegTopUpReview({ guid: RUNNING });
    running(app);
    show.mockClear();
    pressTopUp();
    await waitFor(() =>
      expect(toastTexts()).toContain(`Error / ${TRANSACTION_ONGOING}`),
    );
    await settleFor(1000);
    expect(swap.payloads).toHaveLength(0);
    expect(app.currentRoute()).toBe('Card_Top_Up_Review');
    expect(app.store.getState().kivId.bundles.b1.guid).toBe(RUNNING);
  });
  test("a payment link's send (the retry flag, no run named) while a failed run offers its retry sends nothing", async () => {
    // Same failed run as in the retry that goes through; the one difference is the missing second
    // argument, and it is enough for a refusal.
    const { app, relayer, recipient } = await relayedSendReview({
      guid: RUNNING,
    });
    running(app, 'SETTLEMENT_FAILED');
    show.mockClear();
    fireEvent.press(screen.getByTestId('review-confirm'));
    await waitFor(() =>
      expect(toastTexts()).toContain(`Error / ${TRANSACTION_ONGOING}`),
    );
    await settleFor(1000);
    expect(relayer.sends).toHaveLength(0);
    expect(await settleOn(usdtBalance(recipient))).toBe(0n);
    expect(app.store.getState().kivId.bundles.b1.guid).toBe(RUNNING);
  });
});

describe('a press while the realtime database never answers and a reference is held', () => {
  const RUNNING = 'guid-unanswered';
  const utils = () => require('../utils') as typeof import('../utils');
  /** From here on no listener hears anything, not even the app-wide lock's. */
  const silenceDatabase = () =>
    utils().setRealtimeDatabase({ onValue: () => () => undefined });
  // Allows ten seconds, since without an answer from the database the refusal may take longer than
  // the default wait of one second.
  const lockToast = () =>
    waitFor(
      () => expect(toastTexts()).toContain(`Error / ${TRANSACTION_ONGOING}`),
      { timeout: 10000 },
    );

  test('the exchange posts nothing', async () => {
    const { app, swap } = await exchangeReview();
    const { addBundle } = require('../store') as typeof import('../store');
    act(() => {
      app.store.dispatch(
        addBundle({ ...app.store.getState().kivId.bundles.b1, guid: RUNNING }),
      );
    });
    // Silenced only now, so the review is reached with a working database and the press alone
    // meets the silence.
    silenceDatabase();
    show.mockClear();
    fireEvent.press(screen.getByTestId('review-confirm'));
    await lockToast();
    expect(swap.payloads).toHaveLength(0);
    expect(app.currentRoute()).toBe('Review_Page');
  });

  test('the send sends nothing', async () => {
    const { app, relayer, recipient } = await relayedSendReview({
      guid: RUNNING,
    });
    silenceDatabase();
    show.mockClear();
    fireEvent.press(screen.getByTestId('review-confirm'));
    await lockToast();
    await settleFor(1000);
    expect(relayer.sends).toHaveLength(0);
    expect(await settleOn(usdtBalance(recipient))).toBe(0n);
    expect(app.store.getState().kivId.bundles.b1.guid).toBe(RUNNING);
  });

  test('the card top-up posts nothing', async () => {
    const { app, swap } = await twoLegTopUpReview({ guid: RUNNING });
    // The bundle holds a reference whose state can no longer be learned. Not knowing counts as
    // running, so the top-up is refused.
    silenceDatabase();
    show.mockClear();
    pressTopUp();
    await lockToast();
    expect(swap.payloads).toHaveLength(0);
    expect(app.currentRoute()).toBe('Card_Top_Up_Review');
  });
});
