// A two-leg Smart Send followed live through the whole app, on the local Hardhat chain with the
// stand-in fee relayer and swap service: the amount screen plans both legs, the review confirms,
// the swap service's records arrive in the realtime database and the step list follows them to the
// success page, or offers the retry that plans and posts the send again.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import BigNumber from 'bignumber.js';
import Toast from 'react-native-toast-message';
import { Contract, Wallet, parseUnits } from 'ethers';
import {
  localChain,
  type LocalChain,
} from '../../../test/chains/evm/localChain';
import {
  startFeeRelayer,
  type FeeRelayerStandIn,
} from '../../../test/servers/feeRelayer';
import {
  startPriceServer,
  type PriceServer,
} from '../../../test/servers/prices';
import {
  startSwapService,
  type SwapServiceStandIn,
} from '../../../test/servers/swapService';
import {
  chainEntry,
  oneBundle,
  portfolioGroup,
  pressSend,
  waitForSendEnabled,
} from '../../../test/fixtures/sendWorld';
import {
  deployRelayedUsdt,
  pointChainConfigAt,
} from '../../../test/fixtures/localEvmWorld';
import { legsExecution } from '../../../test/fixtures/localSendWorlds';
import { startLeakGuard } from '../../../test/ui/leakGuard';
import type { AppBackends } from '../../../test/ui/appBackends';
import type { RenderedApp } from '../../../test/ui/renderApp';
import type { SuccessPageParams } from '../../types';
import { settleFor, settleOn } from '../../../test/ui/settle';
import { onTestNetwork } from '../../../test/ui/testNetwork';

// The limit covers the hooks as well as the tests. One test can wait 40 s for a plan and 60 s for
// a post, and the retry test does both twice.
jest.setTimeout(180000);

const { renderApp, startAppBackends, splashHide } = onTestNetwork();

/**
 * Both sides of the send use this one chain id, so the payer, the cold wallet and the recipient
 * all hold the same USDT contract and their balances can be compared directly.
 */
const EVM = 42161;
const RECORDS = '/kiv_vaduz/swap-transactions';
const STILL_COMPLETE =
  'This transfer may still complete. Check Activity before you send again.';
const ERC20 = [
  'function transfer(address, uint256) returns (bool)',
  'function allowance(address, address) view returns (uint256)',
];

/**
 * The chain, the servers and the contracts are set once in `beforeAll` and shared by the whole
 * file. `swap`, `execution` and `relayer` are replaced on each `openSend`, so read them through
 * these variables after that call and don't keep an earlier copy.
 */
let chain: LocalChain;
let prices: PriceServer;
let backends: AppBackends;
let owner: Wallet;
let funder: Wallet;
let usdt: string;
let relayerContract: string;
let swap: SwapServiceStandIn;
let execution: ReturnType<typeof legsExecution>;
/** Whether the swap service puts the posted legs on the chain (only the tests that look at balances). */
let executeLegs = false;
/**
 * Stays undefined until the first `openSend`, because it is built on the database of a rendered
 * app. That is why later uses go through `?.`.
 */
let relayer: FeeRelayerStandIn | undefined;
/**
 * One cold wallet serves the whole file, so what one test pays into it is still there for the
 * next. Tests on its balance compare before and after, while senders and recipients are new in
 * each `openSend`.
 */
const coldWallet = Wallet.createRandom().address;
const feeRecipient = Wallet.createRandom().address;

beforeAll(async () => {
  [chain, prices, backends] = await Promise.all([
    localChain(),
    startPriceServer(),
    startAppBackends(),
  ]);
  // Has to follow the parallel start, since the contracts are deployed on the chain that has just
  // come up. The token and relayer addresses it returns feed both the portfolio rows and the fee
  // relayer.
  ({ owner, funder, usdt, relayerContract } = await deployRelayedUsdt(
    chain,
    feeRecipient,
  ));
  pointChainConfigAt(chain, prices);
});

afterAll(async () => {
  // Lets the last relayer finish its work before the servers it answers through are closed. The
  // variable holds only the latest relayer.
  await relayer?.settled();
  await Promise.all([backends.close(), prices.close?.()]);
});

/**
 * The swap service and the main backend as a USDT-to-USDT Smart Send on the one chain sees them:
 * the quote, the routing plan with a swap, the cost quote (one unit less arrives) and the posts.
 */
function serveSmartSend() {
  // Clears the previous test's handlers first. Called any later, it would wipe the ones registered
  // below.
  backends.reset();
  backends.swap.on('GET', '/transactions/multichain/cold-wallets', {
    body: { [EVM]: coldWallet },
  });
  // `b1` is the bundle the tests read back from the store as `bundles.b1`. The `swap` entry in the
  // plan is there although both tokens are USDT on the same chain.
  backends.main.on('GET', '/api/v1/smart/send/b1', {
    body: {
      fromChain: [String(EVM)],
      toChain: String(EVM),
      fromToken: 'USDT',
      toToken: 'USDT',
      swap: { from: [{ chainId: String(EVM), token: 'USDT' }] },
    },
  });
  execution = legsExecution({ chain, owner, relayerContract });
  swap = startSwapService(backends.swap, {
    market: {
      // Answers two kinds of question. A cost quote for 20 returns a `toAmount` and `userReceives`
      // of 19. A plain quote is one to one, so 20 asked on either side gives 20 on both, and 1 is
      // used when neither amount is given.
      quote: (body, cost): Record<string, string> => {
        if (cost) {
          const arrives = String(Number(body.fromAmount ?? '0') - 1);
          return {
            fromAmount: String(body.fromAmount),
            toAmount: arrives,
            userReceives: arrives,
            toToken: 'USDT',
            networkCostToken: 'arb',
          };
        }
        const asked = (body.fromAmount ?? body.toAmount ?? '1') as string;
        return {
          fromAmount: asked,
          toAmount: asked,
          toTokenPriceInUsd: '1',
          fromTokenPriceInUsd: '1',
        };
      },
      coldWallets: () => ({ [EVM]: coldWallet }),
    },
    // The flag is read when a payload is posted, not when the service starts, so a test may switch
    // it on after `openSend` and before it confirms.
    execute: payload => {
      if (executeLegs) {
        execution.execute(payload);
      }
    },
  });
}

/** A hot wallet with 1 ETH and 100 USDT, the send screen open for the contact Alice. */
async function openSend() {
  // The handlers must be in place before `renderApp`, because the app's cold wallet addresses come
  // from them and are waited for below.
  serveSmartSend();
  const sender = await chain.fundedWallet('1');
  // Waits until the transfer is mined, so the 100 USDT claimed in the portfolio row are really on
  // the chain before the app plans with them. With 6 decimals that is 100000000 units.
  await (new Contract(usdt, ERC20, owner) as Contract)
    .transfer(sender.address, parseUnits('100', 6))
    .then(sent => sent.wait());
  const recipient = Wallet.createRandom().address;
  const usdtRow = {
    address: sender.address,
    balance: '100',
    balanceInFiat: '100',
    chain: 'ethereum',
    chainId: EVM,
    contractAddress: usdt,
    decimals: 6,
    name: 'Tether USD',
    price: '1',
    symbol: 'USDT',
  };
  // Takes the address, chain and chain id from the USDT row. The fields after the spread override
  // it, so the spread has to stay first.
  const etherRow = {
    ...usdtRow,
    balance: '1',
    balanceInFiat: '2000',
    contractAddress: '0xdeadeth',
    decimals: 18,
    name: 'Ether',
    price: '2000',
    symbol: 'ETH',
  };
  const app = await renderApp({
    state: {
      kivId: oneBundle({
        ethereum: {
          chainId: EVM,
          address: sender.address,
          publicKey: sender.signingKey.publicKey,
          privateKey: sender.privateKey,
        },
      }),
      portfolio: {
        portfolio: [portfolioGroup(usdtRow), portfolioGroup(etherRow)],
      },
    } as never,
  });
  await waitFor(() => expect(splashHide).toHaveBeenCalled());
  // The first leg pays the cold wallet, so the Send screen is opened only once the store holds its
  // address.
  await waitFor(() =>
    expect(app.store.getState().runTimeConfig.coldWalletAddresses).toEqual({
      [EVM]: coldWallet,
    }),
  );
  // Can only start after the render, since it works on this app's realtime database. It must be
  // running before an amount is typed, as planning and confirming a relayed USDT send depend on
  // it.
  relayer = startFeeRelayer({
    server: backends.relayer,
    database: app.realtimeDatabase,
    evm: {
      chainId: EVM,
      provider: chain.provider,
      executor: owner,
      funder,
      relayerContract,
    },
  });
  const navigation = require('../../navigation');
  // `isSavedWallet` and `walletName` come back later as `isContact` and `contactName` in the
  // posted payload's `meta`.
  act(() =>
    navigation.resetTo('Send', {
      data: [chainEntry('Ethereum', recipient, EVM)],
      isSavedWallet: true,
      walletName: 'Alice',
    }),
  );
  await screen.findAllByPlaceholderText('Enter Amount');
  return { app, sender, recipient };
}

/** Plans the paying side's amount, reviews it, confirms, and waits for the live step list. */
async function confirmSmartSend(app: RenderedApp, posts: number) {
  await waitForSendEnabled(40000);
  const details = await pressSend(app);
  // Two entries mean both legs are planned: first the one to the cold wallet, then the one to the
  // recipient.
  expect(app.store.getState().send.gasFeeData).toHaveLength(2);
  expect(details.rows.map(row => row.title)).toContain('Sending Amount');
  // Taken before the confirm press, so the payload can be compared with the plan that was on the
  // review.
  const [toColdWallet] = app.store.getState().send.gasFeeData;
  fireEvent.press(screen.getByTestId('review-confirm'));
  // `posts` is the total expected on this swap service so far, not the number added by this call.
  // A retry within the same test passes 2, and its payload is then read at index 1.
  await waitFor(() => expect(swap.payloads).toHaveLength(posts), {
    timeout: 60000,
  });
  await waitFor(() => expect(app.currentRoute()).toBe('Transaction_Progress'));
  const payload = swap.payloads[posts - 1];
  // The payload's `reference` is the key for everything that follows: the route parameter, the
  // `guid` on the bundle and the path of the live record.
  const guid = String(payload.reference);
  // The step list must be the only route left. With the review still beneath it, going back would
  // lead to a send that has already been posted.
  expect(app.rootState()?.routes.map(route => route.name)).toEqual([
    'Transaction_Progress',
  ]);
  expect(app.navigation.getCurrentRoute()?.params).toEqual({
    transactionProgressProps: { guid, txType: 'SWAP_AND_SEND' },
  });
  expect(app.store.getState().kivId.bundles.b1.guid).toBe(guid);
  return { guid, payload, toColdWallet };
}

/** The live record the swap service writes for a posted payload, at a stage with its flags. */
function recordOf(
  payload: Record<string, unknown>,
  status: string,
  flags: Record<string, boolean> = {},
) {
  // An absent value becomes the text 'null' and not a real null, the same form the second leg's
  // fields have below. The hash is added only at `COMPLETED`: 'ab' repeated 32 times gives the 64
  // hex digits of a transaction hash.
  const field = (name: string) => String(payload[name] ?? 'null');
  return {
    status,
    txType: 'SWAP_AND_SEND',
    createdAt: Date.now(),
    ...flags,
    ...(status === 'COMPLETED' ? { txHash: `0x${'ab'.repeat(32)}` } : {}),
    transaction: {
      txType: 'SWAP_AND_SEND',
      fromAmount: field('fromAmount'),
      fromChain: field('fromChain'),
      fromToken: field('fromToken'),
      toAmount: field('toAmount'),
      toChain: field('toChain'),
      toToken: field('toToken'),
      p2pAmount: field('p2pAmount'),
      secondFromAmount: 'null',
      secondFromChain: 'null',
      secondFromToken: 'null',
      secondToChain: 'null',
      secondToToken: 'null',
    },
    meta: payload.meta,
  };
}

/**
 * Writing a record makes the app's listeners update the screen, so the write is wrapped in `act`.
 * The path must end in the posted reference, or the step list would not see it.
 */
function push(app: RenderedApp, guid: string, record: object) {
  act(() => app.realtimeDatabase.set(`${RECORDS}/${guid}`, record));
}

/**
 * The Send screen has two fields with this placeholder. Typing in the second one fixes the paying
 * side, which the payload reports as `changedField: 'sender'`.
 */
const typePaying = (amount: string) =>
  fireEvent.changeText(
    screen.getAllByPlaceholderText('Enter Amount')[1],
    amount,
  );

/**
 * Looks inside each numbered step for the marker that names its state. The pattern is anchored at
 * both ends, so ids such as `step-1` don't match, and a step without a marker gives undefined
 * instead of throwing.
 */
const stepIds = () =>
  [1, 2, 3].map(
    n =>
      screen
        .getByTestId(`step-${n}`)
        .findAll(node =>
          /^step-(in-progress|completed|pending|failed|waiting)$/.test(
            String(node.props.testID),
          ),
        )[0]?.props.testID,
  );

test('a two-leg Smart Send: posted once, its steps followed live, the success page 1200 ms after completion', async () => {
  const { app, sender } = await openSend();
  // Starts before the amount is typed, so planning, signing and posting all happen under the
  // guard. The `0x` is cut off so that it searches for the bare hex digits of the key.
  const guard = startLeakGuard({
    secrets: [sender.privateKey.slice(2)],
    backends: [backends.main, backends.relayer, backends.swap],
  });
  typePaying('20');
  const { guid, payload, toColdWallet } = await confirmSmartSend(app, 1);
  // The relayer's fee of the first leg comes off the typed amount.
  expect(toColdWallet.amount).toBe(
    new BigNumber('20').minus(toColdWallet.fee).toFixed(),
  );
  // `fromAmount` is the amount after the relayer's fee, not the typed 20. With a fee of 0.5, for
  // example, it would be 19.5.
  expect(payload).toMatchObject({
    txType: 'SWAP_AND_SEND',
    fromAmount: toColdWallet.amount,
    fromChain: String(EVM),
    fromToken: 'USDT',
    toChain: String(EVM),
    toToken: 'USDT',
    meta: { changedField: 'sender', isContact: true, contactName: 'Alice' },
  });
  // The approval for the relayer went to the chain before the post.
  expect(
    await new Contract(usdt, ERC20, chain.provider).allowance(
      sender.address,
      relayerContract,
    ),
  ).toBeGreaterThan(0n);

  // The records are pushed by hand, so the test decides when each stage arrives. `recordOf`
  // carries only the flags it is given, which is why each later push repeats the earlier ones.
  push(app, guid, recordOf(payload, 'SETTLEMENT', { REQUEST_INITIATED: true }));
  await waitFor(() =>
    expect(stepIds()).toEqual(['step-in-progress', 'step-pending', 'step-pending']),
  );
  // The flag stays true while the send is under way and is released only after the success page
  // has opened, as checked near the end of the test.
  await waitFor(() =>
    expect(app.store.getState().runTimeConfig.transactionIsDisabled).toBe(true),
  );
  expect(screen.getByText(/This may take between 5 to 10 minutes/)).toBeOnTheScreen();

  // The first step counts as completed once its confirmation flag is set and the status has moved
  // on to the next stage. The third step is still pending here.
  push(
    app,
    guid,
    recordOf(payload, 'POST_SETTLEMENT', {
      REQUEST_INITIATED: true,
      SETTLEMENT: true,
      SETTLEMENT_CONFIRMATION: true,
    }),
  );
  await waitFor(() =>
    expect(stepIds()).toEqual(['step-completed', 'step-in-progress', 'step-pending']),
  );
  push(
    app,
    guid,
    recordOf(payload, 'POST_SETTLEMENT_TRANSFER', {
      REQUEST_INITIATED: true,
      SETTLEMENT: true,
      SETTLEMENT_CONFIRMATION: true,
      POST_SETTLEMENT: true,
      POST_SETTLEMENT_CONFIRMATION: true,
    }),
  );
  await waitFor(() =>
    expect(stepIds()).toEqual(['step-completed', 'step-completed', 'step-in-progress']),
  );

  // Kept in a variable because the same record is pushed twice and its hash is compared with the
  // success page.
  const completed = recordOf(payload, 'COMPLETED', {
    REQUEST_INITIATED: true,
    SETTLEMENT: true,
    SETTLEMENT_CONFIRMATION: true,
    POST_SETTLEMENT: true,
    POST_SETTLEMENT_CONFIRMATION: true,
    POST_SETTLEMENT_TRANSFER: true,
    POST_SETTLEMENT_TRANSFER_CONFIRMATION: true,
  });
  // Taken before the push, so the measured time can't come out shorter than the app's own delay.
  const completedAt = Date.now();
  push(app, guid, completed);
  await waitFor(() => expect(stepIds()[2]).toBe('step-completed'));
  // The last step already shows as completed while the route is unchanged, which proves that the
  // success page waits and does not open at once.
  expect(app.currentRoute()).toBe('Transaction_Progress');
  // A record that changes again after completion starts no second navigation.
  push(app, guid, { ...completed, createdAt: Date.now() });
  await waitFor(() => expect(app.currentRoute()).toBe('Success_Page'), {
    timeout: 5000,
  });
  expect(Date.now() - completedAt).toBeGreaterThanOrEqual(1200);
  expect(app.routeNames()).toEqual(['Success_Page']);
  // The success page's values sit one level deeper than usual, under a `params` key inside the
  // route's own params.
  const success = (
    app.navigation.getCurrentRoute()?.params as { params: SuccessPageParams }
  ).params;
  // The amount shown is `p2pAmount`, the recipient's leg, and not the `fromAmount` that went to
  // the cold wallet.
  expect(success).toMatchObject({
    sendingAmount: payload.p2pAmount,
    contactName: 'Alice',
    transactionHash: completed.txHash,
    transactionType: 'SWAP_AND_SEND',
    fromTokenSymbol: 'USDT',
  });
  expect(success.explorerUrl).toContain(completed.txHash);
  // Clearing the reference is what ends the tracking: the bundle stays selected but no longer
  // points at a running transaction.
  expect(app.store.getState().kivId.bundles.b1.guid).toBeUndefined();
  expect(app.store.getState().kivId.bundles.b1.isSelected).toBe(true);
  await waitFor(() =>
    expect(app.store.getState().runTimeConfig.transactionIsDisabled).toBe(false),
  );
  expect(screen.getByText('Alice', { exact: false })).toBeOnTheScreen();
  // Longer than the 1200 ms delay, so a second navigation set off by the repeated record would
  // have happened by now.
  await settleFor(1500);
  expect(app.routeNames()).toEqual(['Success_Page']);
  expect(swap.payloads).toHaveLength(1);
  // Checked last, when all the traffic of the send has gone through the guarded servers, and
  // before the guard is stopped.
  await guard.expectNoLeaks();
  guard.stop();
});

test('a refused settlement: "Try Again" reopens Send with the amount, which plans and posts anew under a new reference', async () => {
  const { app } = await openSend();
  typePaying('20');
  const first = await confirmSmartSend(app, 1);
  // `SETTLEMENT: false` together with the failed status means the first leg was never accepted,
  // which is the case where a retry is offered.
  push(
    app,
    first.guid,
    recordOf(first.payload, 'SETTLEMENT_FAILED', {
      REQUEST_INITIATED: true,
      SETTLEMENT: false,
    }),
  );
  await screen.findByText(
    /Transaction initiation was unsuccessful. Please try again/,
  );
  // A failure does not release the flag. The failed send still counts as the bundle's transaction
  // while its step list is open.
  await waitFor(() =>
    expect(app.store.getState().runTimeConfig.transactionIsDisabled).toBe(true),
  );
  fireEvent.press(screen.getByText('Try Again'));
  expect(app.currentRoute()).toBe('Send');
  // Send is put on top of the step list and does not replace it. The second confirm then reduces
  // the stack to a single step list again.
  expect(app.routeNames()).toEqual(['Transaction_Progress', 'Send']);
  // `retryOf` carries the failed send's reference, so the new attempt knows which one it follows.
  expect(app.navigation.getCurrentRoute()?.params).toMatchObject({
    isRetry: true,
    isSavedWallet: true,
    walletName: 'Alice',
    retryData: { fromAmount: first.payload.fromAmount },
    retryOf: first.guid,
  });
  expect(app.store.getState().send.senderChain).toMatchObject({
    smartSend: true,
    chainId: EVM,
  });
  // The amount is typed in 1000 ms after the screen opens, then planned again.
  await waitFor(
    () =>
      expect(
        screen.getAllByPlaceholderText('Enter Amount')[1].props.value,
      ).toBe(first.payload.fromAmount),
    { timeout: 5000 },
  );
  const second = await confirmSmartSend(app, 2);
  expect(second.guid).not.toBe(first.guid);
  // The retry starts from the amount already reduced by the first fee, and the second plan takes
  // its own fee off that. If both fees were 0.5, the first post would state 19.5 and the second
  // 19.
  expect(second.payload).toMatchObject({
    fromAmount: new BigNumber(String(first.payload.fromAmount))
      .minus(second.toColdWallet.fee)
      .toFixed(),
    fromToken: 'USDT',
    meta: { changedField: 'sender', contactName: 'Alice' },
  });
});

test('a failed settlement confirmation offers no retry: the transfer may still complete', async () => {
  const { app } = await openSend();
  typePaying('20');
  const { guid, payload } = await confirmSmartSend(app, 1);
  // Here the settlement itself went through and only its confirmation failed. The money may be on
  // its way, so another send could pay twice.
  push(
    app,
    guid,
    recordOf(payload, 'SETTLEMENT_CONFIRMATION_FAILED', {
      REQUEST_INITIATED: true,
      SETTLEMENT: true,
      SETTLEMENT_CONFIRMATION: false,
    }),
  );
  await screen.findByText(STILL_COMPLETE);
  // Checks both the label and the test id, so a retry button under a different text would still be
  // caught.
  expect(screen.queryByText('Try Again')).toBeNull();
  expect(screen.queryByTestId('progress-retry')).toBeNull();
  fireEvent.press(screen.getByText('Close'));
  await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
  // The reference stays with the bundle: the card on Home keeps following it.
  expect(app.store.getState().kivId.bundles.b1.guid).toBe(guid);
  expect(swap.payloads).toHaveLength(1);
});

/**
 * Returns the balance in the token's smallest units as a bigint, so expected values need
 * `parseUnits(…, 6)`.
 */
const usdtOf = (holder: string) =>
  (
    new Contract(
      usdt,
      ['function balanceOf(address) view returns (uint256)'],
      chain.provider,
    ) as Contract
  ).balanceOf(holder) as Promise<bigint>;

describe('the quote of a Smart Send paid in relayed USDT', () => {
  const QUOTE_DISAGREES =
    'The swap quote does not match the amount entered. Nothing was sent. Please try again.';
  const show = jest.spyOn(Toast, 'show');

  // Undone here and not at the end of the tests, so that a failing test can't pass its quote
  // factor or its leg execution on to the next one.
  afterEach(() => {
    swap.quoteFactor = undefined;
    executeLegs = false;
  });

  test.each([
    ['larger', '3'],
    ['smaller', '0.5'],
  ])(
    'a %s quote than the typed amount is refused: its message, the amount kept, nothing signed, no balance moved',
    async (_case, factor) => {
      const { app, sender } = await openSend();
      // Has to come after `openSend`, which creates a new swap service, and before the typing,
      // which triggers the quote.
      swap.quoteFactor = factor;
      const coldBefore = await settleOn(usdtOf(coldWallet));
      // Drops toasts from earlier tests and from the opening of the screen, so the match below can
      // only come from this quote.
      show.mockClear();
      typePaying('20');
      await waitFor(
        () =>
          expect(show).toHaveBeenCalledWith(
            expect.objectContaining({ text1: QUOTE_DISAGREES }),
          ),
        { timeout: 30000 },
      );
      expect(
        screen.getAllByPlaceholderText('Enter Amount')[1].props.value,
      ).toBe('20');
      // The refusal must also leave no two-leg plan in the store, since such a plan is what
      // `confirmSmartSend` expects to find before it confirms.
      expect(app.store.getState().send.gasFeeData).not.toHaveLength(2);
      expect(app.currentRoute()).toBe('Send');
      expect(swap.payloads).toHaveLength(0);
      expect(relayer?.sends ?? []).toHaveLength(0);
      expect(await settleOn(usdtOf(sender.address))).toBe(
        parseUnits('100', 6),
      );
      expect(await settleOn(usdtOf(coldWallet))).toBe(coldBefore);
    },
  );

  test("an agreeing quote: the cold wallet receives exactly the review's amount, the payload states the signed legs", async () => {
    const { app, recipient } = await openSend();
    // From here on, the posted legs are really executed on the chain. The other tests only look at
    // the payload.
    executeLegs = true;
    const coldBefore = await settleOn(usdtOf(coldWallet));
    typePaying('20');
    const { payload, toColdWallet } = await confirmSmartSend(app, 1);
    const [, toRecipient] = app.store.getState().send.gasFeeData;
    // The review's 20 USDT: the leg to the cold wallet with the relayer's fee on top.
    expect(
      parseUnits(String(toColdWallet.amount), 6) +
        parseUnits(toColdWallet.fee, 6),
    ).toBe(parseUnits('20', 6));
    expect(payload.fromAmount).toBe(toColdWallet.amount);
    // The signed message states the amount in smallest units as text: 19.5 USDT would read
    // '19500000'. It must name the same amount as `fromAmount`, and the cold wallet as receiver.
    expect(payload.fromRelayedTrxMsg).toMatchObject({
      amount: String(parseUnits(String(toColdWallet.amount), 6)),
      receiver: coldWallet,
    });
    expect(payload.p2pAmount).toBe(toRecipient.amount);
    // The post returns before the legs are necessarily mined, so the balances are read only after
    // the execution has settled.
    await settleOn(execution.settled());
    // Measured as a difference because the cold wallet keeps money from other tests. The recipient
    // is new, so its whole balance can be compared.
    expect((await settleOn(usdtOf(coldWallet))) - coldBefore).toBe(
      parseUnits(String(toColdWallet.amount), 6),
    );
    expect(await settleOn(usdtOf(recipient))).toBe(
      parseUnits(String(toRecipient.amount), 6),
    );
  });
});

describe('the in-flight card on Home', () => {
  const GUID = 'guid-card';
  // `fields` is spread last, so a test can add a status and flags or replace any default here.
  const sendRecord = (fields: object) => ({
    txType: 'SWAP_AND_SEND',
    createdAt: Date.now(),
    txHash: `0x${'cd'.repeat(32)}`,
    transaction: {
      txType: 'SWAP_AND_SEND',
      fromAmount: '25',
      fromChain: String(EVM),
      fromToken: 'usdt',
      toAmount: '24',
      toChain: String(EVM),
      toToken: 'usdt',
      p2pAmount: '23.5',
      secondFromAmount: 'null',
      secondFromToken: 'null',
      secondToToken: 'null',
    },
    meta: { changedField: 'sender', isContact: true, contactName: 'Bob' },
    ...fields,
  });

  // The bundle starts with a `guid` already stored, as after a send confirmed earlier. No post
  // takes place, and the record written under that `guid` is all the card has to go on.
  async function openHome(record: object) {
    backends.reset();
    const app = await renderApp({
      state: {
        kivId: oneBundle(
          {
            ethereum: {
              chainId: EVM,
              address: Wallet.createRandom().address,
              publicKey: '',
            },
          },
          { guid: GUID },
        ),
      } as never,
    });
    await waitFor(() => expect(splashHide).toHaveBeenCalled());
    act(() => app.realtimeDatabase.set(`${RECORDS}/${GUID}`, record));
    act(() => require('../../navigation').resetTo('drawermain'));
    await screen.findByTestId('progress-bar-transaction');
    return app;
  }

  test('a completed send: the tap opens the success page with the paid amount and ends the card', async () => {
    const app = await openHome(sendRecord({ status: 'COMPLETED' }));
    await screen.findByText('Sending Asset Completed');
    expect(screen.getByText('Tap for more details')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('progress-bar-transaction'));
    await waitFor(() => expect(app.currentRoute()).toBe('Success_Page'));
    // The card passes on `fromAmount`, 25, and not the `p2pAmount` of 23.5. The step list in the
    // first test hands over `p2pAmount` instead.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      params: expect.objectContaining({
        sendingAmount: '25',
        contactName: 'Bob',
        transactionType: 'SWAP_AND_SEND',
        fromTokenSymbol: 'usdt',
      }),
    });
    expect(app.store.getState().kivId.bundles.b1.guid).toBeUndefined();
    await waitFor(() =>
      expect(app.store.getState().runTimeConfig.transactionIsDisabled).toBe(
        false,
      ),
    );
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
    expect(screen.queryByTestId('progress-bar-transaction')).toBeNull();
  });

  test('a failed record that reports COMPLETED: red, the tap opens the step list and nothing reads as success', async () => {
    // Every stage flag is true and the status says completed, so only `FAILED` tells this record
    // from a success. That one flag has to win.
    const app = await openHome(
      sendRecord({
        status: 'COMPLETED',
        FAILED: true,
        REQUEST_INITIATED: true,
        SETTLEMENT: true,
        SETTLEMENT_CONFIRMATION: true,
        POST_SETTLEMENT: true,
        POST_SETTLEMENT_CONFIRMATION: true,
        POST_SETTLEMENT_TRANSFER: true,
        POST_SETTLEMENT_TRANSFER_CONFIRMATION: true,
      }),
    );
    await screen.findByText('Transaction Failed');
    expect(screen.getByTestId('card-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('progress-bar-transaction'));
    await waitFor(() =>
      expect(app.currentRoute()).toBe('Transaction_Progress'),
    );
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      transactionProgressProps: { txType: 'SWAP_AND_SEND', guid: GUID },
    });
    // Outlasts the 1200 ms after which a completed send opens the success page, so a wrongly
    // scheduled navigation would show up here.
    await settleFor(1500);
    expect(app.currentRoute()).toBe('Transaction_Progress');
    // Opening and closing the step list of a failed send does not clear its reference, so the card
    // is still on Home afterwards.
    expect(app.store.getState().kivId.bundles.b1.guid).toBe(GUID);
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
    expect(screen.getByTestId('progress-bar-transaction')).toBeOnTheScreen();
  });
});

describe('the exchange retry', () => {
  const GUID = 'guid-swap';
  const SOL = 900;
  const own = {
    accountEth: Wallet.createRandom().address,
    accountSol: 'GjJyeC1r2RgkuoCWMyPYkCWSGSGLcz266EaAkLA27AhL',
    accountTron: null,
  };
  // A two-leg exchange whose second settlement failed after 60 of the 100 USDT sold had settled.
  const failedExchange = {
    status: 'SECOND_SETTLEMENT_FAILED',
    txType: 'SWAP',
    FAILED: true,
    createdAt: Date.now(),
    REQUEST_INITIATED: true,
    SETTLEMENT: true,
    SETTLEMENT_CONFIRMATION: true,
    SECOND_SETTLEMENT: false,
    transaction: {
      txType: 'SWAP',
      fromAmount: '60',
      fromChain: String(EVM),
      fromToken: 'usdt',
      toAmount: '0.6',
      toChain: String(SOL),
      toToken: 'kiv',
      secondFromAmount: '40',
      secondFromChain: String(SOL),
      secondFromToken: 'usdt',
      secondToChain: String(SOL),
      secondToToken: 'kiv',
    },
    meta: {
      changedField: 'sender',
      sellingAmount: '100',
      buyingAmount: '1',
      isContact: false,
      contactName: '',
      recipientAddress: own,
    },
  };

  // `balanceInFiat` can repeat `balance` because the price is 1. The contract address includes the
  // chain id, so the two USDT rows stay distinct.
  const usdtOn = (chainId: number, holder: string, balance: string) => ({
    address: holder,
    balance,
    balanceInFiat: balance,
    chain: chainId === SOL ? 'solana' : 'ethereum',
    chainId,
    contractAddress: `usdt-${chainId}`,
    decimals: 6,
    name: 'Tether USD',
    price: '1',
    symbol: 'USDT',
  });
  const goldOnSolana = {
    ...usdtOn(SOL, own.accountSol, '0'),
    contractAddress: 'kiv-mint',
    decimals: 9,
    name: 'KIV Gold',
    price: '100000',
    symbol: 'KIV',
  };

  async function openFailedExchange() {
    backends.reset();
    // The USDT group holds 10 on the first chain and 40 on the second, 50 in total. The retry has
    // to pick the row on the second chain, where the unsold 40 are.
    const app = await renderApp({
      state: {
        kivId: oneBundle(
          {
            ethereum: { chainId: EVM, address: own.accountEth, publicKey: '' },
            solana: {
              chainId: SOL,
              address: own.accountSol,
              publicKey: own.accountSol,
            },
          },
          { guid: GUID },
        ),
        portfolio: {
          portfolio: [
            {
              ...portfolioGroup(usdtOn(EVM, own.accountEth, '10')),
              totalBalance: '50',
              totalBalanceInFiat: '50',
              portfolios: [
                usdtOn(EVM, own.accountEth, '10'),
                usdtOn(SOL, own.accountSol, '40'),
              ],
            },
            portfolioGroup(goldOnSolana),
          ],
        },
      } as never,
    });
    await waitFor(() => expect(splashHide).toHaveBeenCalled());
    act(() => app.realtimeDatabase.set(`${RECORDS}/${GUID}`, failedExchange));
    act(() => require('../../navigation').resetTo('drawermain'));
    await screen.findByText('Asset Exchange Failed');
    fireEvent.press(screen.getByTestId('progress-bar-transaction'));
    await waitFor(() =>
      expect(app.currentRoute()).toBe('Transaction_Progress'),
    );
    await screen.findByText(/Second Transaction initiation was unsuccessful/);
    return app;
  }

  // Goes down from the root through the drawer to the tabs and returns the active one. A navigator
  // that has not rendered yet has no state, so the result may be undefined and callers need to
  // wait for it.
  const exchangeTab = (app: RenderedApp) => {
    const drawer = app.rootState()?.routes[0].state;
    const tabs = drawer?.routes[0].state;
    return tabs ? tabs.routes[tabs.index ?? 0] : undefined;
  };

  test('"Try Again" opens the Exchange tab with what was not exchanged yet, the second leg chains selected', async () => {
    const app = await openFailedExchange();
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(exchangeTab(app)?.name).toBe('Exchange'));
    expect(app.routeNames()).toEqual(['drawermain']);
    // Of the 100 sold, 60 had settled, so 40 remain, the same as `secondFromAmount`. `toEqual`
    // treats an undefined property like a missing one, so `toAmount` only has to carry no value.
    expect(exchangeTab(app)?.params).toEqual({
      isRetry: true,
      retryData: { fromAmount: '40', toAmount: undefined },
      recipientAddress: own,
      changedField: 'sender',
      retryOf: 'guid-swap',
    });
    const { send } = app.store.getState();
    // The first leg was paid from the other chain, but the remainder is exchanged on the chain of
    // the second leg, so both sides must now point there.
    expect(send.senderChain?.chainId).toBe(SOL);
    expect(send.recipientChain?.chainId).toBe(SOL);
    expect(send.senderSelectedToken).toMatchObject({ symbol: 'USDT', chainId: SOL });
    expect(send.recipientSelectedToken).toMatchObject({ symbol: 'KIV', chainId: SOL });
    // The Exchange tab types the remainder into the selling field 1000 ms after it opens.
    await waitFor(
      () =>
        expect(
          screen.getAllByPlaceholderText('Enter Amount')[0].props.value,
        ).toBe('40'),
      { timeout: 5000 },
    );
    // The failed exchange stays the bundle's running transaction until it is cleared.
    expect(app.store.getState().kivId.bundles.b1.guid).toBe(GUID);
  });
});
