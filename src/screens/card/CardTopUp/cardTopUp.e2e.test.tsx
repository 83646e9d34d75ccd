// The plain top-up end to end on the local EVM node: the amount screen plans the route against the
// local backends and prices it through the fee relayer stand-in, the review builds, signs and
// broadcasts the air-drop, the approval and the relayed transfer to the card's deposit address.
import React from 'react';
import Toast from 'react-native-toast-message';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Contract, Wallet, computeAddress, decodeBase58, parseUnits, toBeHex, type BaseContract } from 'ethers';
import { localChain, type LocalChain } from '../../../../test/chains/evm/localChain';
import { createMemoryRealtimeDatabase } from '../../../../test/fixtures/memoryRealtimeDb';
import { oneBundle, portfolioGroup } from '../../../../test/fixtures/sendWorld';
import { deployRelayedUsdt, pointChainConfigAt, usdtAndEther } from '../../../../test/fixtures/localEvmWorld';
import { pointSettingsAt, startTestBackend, type TestBackend } from '../../../../test/servers/backend';
import { startFeeRelayer, type FeeRelayerStandIn } from '../../../../test/servers/feeRelayer';
import { startPriceServer, type PriceServer } from '../../../../test/servers/prices';
import { startSwapService } from '../../../../test/servers/swapService';
import { startLeakGuard } from '../../../../test/ui/leakGuard';
import { settleFor, settleOn } from '../../../../test/ui/settle';
import { onTestNetwork } from '../../../../test/ui/testNetwork';

// A test here mines real transactions and mounts two screens in turn, so the limits are raised.
// One wait may take 30 seconds against 120 for the whole test, so a single stuck waitFor fails
// with its own message before the test itself times out.
jest.setTimeout(120000);
configure({ asyncUtilTimeout: 30000 });

const { renderWithProviders } = onTestNetwork();

/**
 * The app state keys chains by this number, while the route replies carry it as a string, hence
 * String(EVM) in the backend bodies.
 */
const EVM = 42161;
const ERC20 = [
  'function balanceOf(address) view returns (uint256)',
  'function transfer(address, uint256) returns (bool)',
];
// Spied anew before each test: the leak guard's own spy on the same function restores it when it stops.
const spyOnToasts = () => jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
let show = spyOnToasts();
let chain: LocalChain;
let prices: PriceServer;
let main: TestBackend;
let swap: TestBackend;
let relayerServer: TestBackend;
let relayer: FeeRelayerStandIn;
let owner: Wallet;
let usdt: string;
let screens: typeof import('../index');
/**
 * Random addresses start with no tokens on the chain. The deposit address is shared by every test
 * in the file, so its balance grows from one top-up to the next and exact checks must compare
 * before and after.
 */
const deposit = Wallet.createRandom().address;
const recoveryCollector = Wallet.createRandom().address;
const feeRecipient = Wallet.createRandom().address;
const database = createMemoryRealtimeDatabase();

/**
 * Amounts in the token's smallest unit at 6 decimals: units('9.5') is 9500000n, directly
 * comparable with what balanceOf returns.
 */
const units = (amount: string) => parseUnits(amount, 6);
/**
 * Reads the contract itself and not the app's store, so an assertion on it proves that tokens
 * really moved.
 */
const balanceOf = async (holder: string) =>
  (await new Contract(usdt, ERC20, chain.provider).balanceOf(holder)) as bigint;
const address = (contract: BaseContract) => contract.getAddress();

beforeAll(async () => {
  // The five servers do not depend on each other and start together. Everything after this line
  // does depend on them, so the order from here on matters.
  [chain, prices, main, swap, relayerServer] = await Promise.all([
    localChain(),
    startPriceServer(),
    startTestBackend(),
    startTestBackend(),
    startTestBackend(),
  ]);
  // Must follow the start-up, because the settings need the running servers, and come before the
  // screens are required below.
  pointSettingsAt({ main, swap, relayer: relayerServer });
  const world = await deployRelayedUsdt(chain, feeRecipient);
  ({ owner, usdt } = world);
  const { funder, relayerContract } = world;
  pointChainConfigAt(chain, prices);
  require('../../../utils').setRealtimeDatabase(database);
  // The relayer shares the in-memory database that the app's utils were just given, and it acts
  // through the funder and contract deployed above, so it can start only after both steps.
  relayer = startFeeRelayer({
    server: relayerServer,
    database,
    evm: { chainId: EVM, provider: chain.provider, executor: owner, funder, relayerContract },
  });
  // Required here and not imported at the top, so that whatever the screen modules read while
  // loading already comes from the local settings, chain configuration and database.
  screens = require('../index');
});

afterAll(async () => {
  await Promise.all([main.close(), swap.close(), relayerServer.close(), prices.close?.()]);
});

beforeEach(() => {
  show = spyOnToasts();
  // spyOn hands back the existing spy, with its recorded calls, when the function is still mocked
  // from a test that had no leak guard to restore it. Clearing keeps one test's toasts out of the
  // next one's exact lists.
  show.mockClear();
  // Drops what the previous test set up on the main backend, then registers the default replies. A
  // test that needs another reply registers the same path again afterwards. The swap backend and
  // the relayer are not reset here, so their state carries over between tests.
  main.reset();
  main.on('GET', '/api/v1/card/supportedAssets', {
    body: { data: { supportedAssets: [{ id: 'a1', chainName: 'ethereum', currencyName: 'USDT' }] } },
  });
  main.on('GET', '/api/v1/card/wallets/c1', {
    body: {
      data: {
        wallets: [
          // A Solana key listed as an Ethereum wallet is no deposit address and is ignored.
          { chain: { name: 'Ethereum' }, publicKey: deposit },
          { chain: { name: 'ethereum' }, publicKey: 'GsbwXfJraMomNxBcjYLcG3mxkBUiyWXAB32fGbSMQRdW' },
        ],
      },
    },
  });
  // With swap null the planner takes the plain road: one transfer straight to the deposit address.
  // The two-leg test replaces this reply with one whose swap is filled.
  main.on('GET', '/api/v1/smart/topup/b1', {
    body: { fromChain: [String(EVM)], toChain: String(EVM), fromToken: 'USDT', toToken: 'USDT', swap: null },
  });
  // The quotation depends on the amount asked for: 9.5 comes back as roughly 9.481. A test can
  // therefore check the query to see which amount the app believed the card would receive.
  main.on('GET', '/api/v1/card/topupQuotation/c1', request => ({
    body: { data: { topUpAmount: String(Number(request.query.amount) * 0.998) } },
  }));
  swap.on('POST', '/transactions/multichain/quote', request => ({
    body: { data: { fromAmount: (request.body as { fromAmount: string }).fromAmount, toAmount: '0' } },
  }));
});

/**
 * Sending and mining are awaited separately: transfer resolves once the transaction is submitted,
 * wait once it is in a block. The tokens have to be on the chain before a screen plans with them.
 */
async function giveUsdt(to: string, amount: string) {
  const sent = await settleOn(
    (new Contract(usdt, ERC20, owner) as Contract).transfer(to, units(amount)),
  );
  await settleOn(sent.wait());
}

function tokens(holder: string, usdtBalance: string) {
  return usdtAndEther(holder, usdt, usdtBalance);
}

/** The amount screen, then the review, for a wallet holding `held` USDT and no ETH. */
async function topUp(
  holder: string,
  wallet: Record<string, unknown>,
  bundleFields: Record<string, unknown>,
  held: string,
  typed: string,
  runtime: Record<string, unknown> = {},
) {
  await giveUsdt(holder, held);
  const { usdtToken, ether } = tokens(holder, held);
  // This state feeds both screens. The holder's ether entry is listed too, so the wallet is seen
  // to lack the coin for network fees, which is what calls for the air-drop and the relayer.
  const state = {
    kivId: oneBundle({ ethereum: { chainId: EVM, address: holder, ...wallet } }, bundleFields),
    portfolio: { portfolio: [portfolioGroup(usdtToken), portfolioGroup(ether)] },
    send: { defaultTokensWithChain: { [EVM]: [usdtToken, ether] } },
    runTimeConfig: {
      selectedCard: { id: 'c1', preferredCardName: 'Travel' },
      recoveryAddresses: { [EVM]: recoveryCollector },
      ...runtime,
    },
  };
  const amountScreen = renderWithProviders(<screens.CardTopUp />, {
    route: 'Card_Top_Up',
    routes: ['Card_Top_Up_Review'],
    state: state,
  });
  // Loaded once the card's token is chosen.
  await waitFor(() =>
    expect(amountScreen.store.getState().send.recipientSelectedToken).toMatchObject({ symbol: 'USDT', chainId: EVM }),
  );
  const field = await screen.findByPlaceholderText('Enter Amount');
  // Focus, change and blur are sent in the order a user causes them, since the field may act on
  // each of the three and not just on the text change.
  fireEvent(field, 'focus');
  fireEvent.changeText(field, typed);
  fireEvent(field, 'blur');
  fireEvent.press(screen.getByRole('button', { name: 'Review' }));

  // The press starts an asynchronous chain of route, fee estimate and quotation. The route change
  // is its last step, so the params and the store are complete once it is seen.
  await waitFor(() => expect(amountScreen.navigation.getCurrentRoute()?.name).toBe('Card_Top_Up_Review'));
  const params = amountScreen.navigation.getCurrentRoute()?.params as { payload: Record<string, unknown> };
  // Taken before the unmount, because the review is rendered with a store of its own and gets
  // nothing from this screen except what is passed on.
  const left = amountScreen.store.getState();
  amountScreen.unmount();

  // Only the send and runTimeConfig slices are carried over, as the amount screen left them;
  // wallet and portfolio come from the initial state. Fee rows and tokens reach the review through
  // the send slice, the payload through the route params.
  const review = renderWithProviders(<screens.CardTopUpReview />, {
    route: 'Card_Top_Up_Review',
    routes: ['Card_Top_Up_Processing'],
    params,
    state: { ...state, send: left.send, runTimeConfig: left.runTimeConfig },
  });
  return { payload: params.payload, rows: left.send.gasFeeData, review };
}

const pressTopUp = () => fireEvent.press(screen.getByRole('button', { name: 'Top-up' }));

// The wallet's key and the card's access code sign on the device and go to no peer, log or store.
const guardOver = (secrets: string[]) => startLeakGuard({ secrets, backends: [main, swap, relayerServer] });

// This test checks the relayer's air-drops and sends as absolute counts, and the relayer is never
// reset, so it has to run before any other test that broadcasts a top-up.
test('a hot wallet without ETH tops the card up through the air-drop and the relayer', async () => {
  const sender = Wallet.createRandom();
  const guard = guardOver([sender.privateKey]);
  const { payload, rows, review } = await topUp(
    sender.address,
    { publicKey: sender.signingKey.compressedPublicKey, privateKey: sender.privateKey },
    {},
    '100',
    '10',
  );
  // The card receives the typed amount less the relayer's fee.
  expect(rows).toHaveLength(1);
  // 10 typed less the 0.5 fee leaves 9.5 for the card. The payload below still carries the typed
  // 10, while the quotation is asked for 9.5.
  expect(rows[0]).toMatchObject({ amount: '9.5', fee: '0.500000', to: deposit });
  expect(payload).toMatchObject({ topUpAmount: '10', isSimpleSend: true, assetId: 'a1' });
  expect(main.requestsTo('GET', '/api/v1/card/topupQuotation/c1').map(r => r.query)).toEqual([
    { amount: '9.5', assetId: 'a1' },
  ]);

  // Pressed twice on purpose: the single air-drop and single send expected below show that a
  // second press during a running top-up starts nothing.
  pressTopUp();
  pressTopUp();
  await waitFor(() => expect(review.navigation.getCurrentRoute()?.name).toBe('Card_Top_Up_Processing'));
  // The next screen opening does not prove that the relayed transfer is mined, so the relayer's
  // work is awaited before any balance is read.
  await settleOn(relayer.settled());
  expect(review.navigation.getCurrentRoute()?.params).toEqual({
    topUpAmount: '10',
    conversionRate: '1 USDT = 1.00 USD',
  });
  // A lower bound, because the deposit address is shared and could already hold tokens from
  // another top-up.
  expect(await settleOn(balanceOf(deposit))).toBeGreaterThanOrEqual(units('9.5'));
  expect(relayer.airDrops).toHaveLength(1);
  expect(relayer.sends).toHaveLength(1);
  expect(review.store.getState().runTimeConfig.isShowAirDropModal).toBe(false);
  expect(review.store.getState().runTimeConfig.isLoading).toBe(false);
  // A plain top-up leaves no reference for the lock to follow.
  expect(review.store.getState().kivId.bundles.b1.guid ?? null).toBeNull();
  await guard.expectNoLeaks();
});

test('a cold wallet signs every payload with one tap of its card', async () => {
  const { softwareCard } = require('../../../core');
  softwareCard.reset();
  const ACCESS_CODE = '482913';
  const card = softwareCard.addCard({ accessCode: ACCESS_CODE });
  const guard = guardOver([ACCESS_CODE]);
  const evmKey = card.secp256k1PublicKey as string;
  // The card reports its public key in base58. Decoding gives a number, which loses leading zeros,
  // so it is padded back to the 33 bytes of a compressed key (one parity byte and 32 bytes of x)
  // before the address is computed.
  const holder = computeAddress(toBeHex(decodeBase58(evmKey), 33));
  // The balance and the number of sends are noted first, since earlier tests have already paid
  // this address through the same relayer.
  const before = await settleOn(balanceOf(deposit));
  const sends = relayer.sends.length;
  // The wallet entry has a public key but no private key, so the signatures can come from nowhere
  // but the card.
  const { review } = await topUp(holder, { publicKey: evmKey }, { bundleType: 'cold', cardId: card.cardId }, '50', '20');
  // Read after the amount screen is done, so that the difference below counts just the taps caused
  // by the review. The next tap has to be prepared before the press, because the press is what
  // asks for it.
  const taps = softwareCard.taps;
  softwareCard.nextTap({ typedAccessCode: ACCESS_CODE });
  pressTopUp();
  await waitFor(() => expect(review.navigation.getCurrentRoute()?.name).toBe('Card_Top_Up_Processing'));
  await settleOn(relayer.settled());
  expect(softwareCard.taps).toBe(taps + 1);
  expect(relayer.sends).toHaveLength(sends + 1);
  // 20 typed less the 0.5 fee: the difference must be exactly 19500000n.
  expect((await settleOn(balanceOf(deposit))) - before).toBe(units('19.5'));
  await guard.expectNoLeaks();
});

// The whole balance of 10 is typed. The amount screen lets that through, as it equals the total,
// but nothing is left to cover the air-drop, so the refusal has to come from the review.
test('when the air-drop and the transfer exceed the balance nothing is broadcast', async () => {
  const sender = Wallet.createRandom();
  const guard = guardOver([sender.privateKey]);
  const airDrops = relayer.airDrops.length;
  const sends = relayer.sends.length;
  const { review } = await topUp(
    sender.address,
    { publicKey: sender.signingKey.compressedPublicKey, privateKey: sender.privateKey },
    {},
    '10',
    '10',
  );
  // Raised by hand so that the false expected at the end proves the failure path lowers the flag,
  // rather than that it was never raised.
  act(() => review.store.dispatch({ type: 'runTimeConfig/setIsShowAirDropModal', payload: true }));
  pressTopUp();
  await waitFor(() =>
    expect(show.mock.calls.map(call => call[0].text1)).toContain('Insufficient funds to complete the transaction'),
  );
  // Compared with the counts from the start of the test, because the relayer still holds the
  // entries of earlier tests.
  expect(relayer.airDrops).toHaveLength(airDrops);
  expect(relayer.sends).toHaveLength(sends);
  expect(await settleOn(balanceOf(sender.address))).toBe(units('10'));
  expect(review.store.getState().runTimeConfig.isShowAirDropModal).toBe(false);
  expect(review.navigation.getCurrentRoute()?.name).toBe('Card_Top_Up_Review');
  await guard.expectNoLeaks();
});

test('the two-leg road posts both signed legs to the swap service, and the bundle follows their reference', async () => {
  const swapService = startSwapService(swap);
  const coldWallet = Wallet.createRandom().address;
  // A filled swap is what sends the planner down the two-leg road, where isSimpleSend becomes
  // false.
  main.on('GET', '/api/v1/smart/topup/b1', {
    body: {
      fromChain: [String(EVM)],
      toChain: String(EVM),
      fromToken: 'USDT',
      toToken: 'USDT',
      swap: { from: [{ chainId: String(EVM), token: 'USDT' }] },
    },
  });
  // The two delivery figures differ on purpose: userReceives is the basis of the card's amount,
  // while the ten decimals of toAmount show how the posted amount is cut to the token's precision.
  swap.on('POST', '/transactions/multichain/cost-quote', request => ({
    body: {
      data: {
        fromAmount: (request.body as { fromAmount: string }).fromAmount,
        toAmount: '19.4123456789',
        userReceives: '19.4',
        toToken: 'USDT',
      },
    },
  }));
  const sender = Wallet.createRandom();
  const guard = guardOver([sender.privateKey]);
  const { payload, rows, review } = await topUp(
    sender.address,
    { publicKey: sender.signingKey.compressedPublicKey, privateKey: sender.privateKey },
    {},
    '100',
    '20',
    { coldWalletAddresses: { [EVM]: coldWallet } },
  );
  expect(payload).toMatchObject({ isSimpleSend: false, topUpAmount: '20' });
  // The first leg goes to the cold wallet given in the runtime state, the second to the card's
  // deposit address.
  expect(rows.map(row => [row.label, row.to])).toEqual([
    ['TO_COLD_WALLET', coldWallet],
    ['USER_TO_USER', deposit],
  ]);
  // What the card receives: the swap's delivery less the second leg's relayer fee.
  expect(main.requestsTo('GET', '/api/v1/card/topupQuotation/c1').map(r => r.query.amount)).toEqual(['18.9']);

  pressTopUp();
  await waitFor(() => expect(review.navigation.getCurrentRoute()?.name).toBe('Card_Top_Up_Processing'));
  // One payload for two legs: they are handed over together in a single post, not one after the
  // other.
  expect(swapService.payloads).toHaveLength(1);
  const posted = swapService.payloads[0] as { reference: string; type?: string; toAmount?: string };
  expect(review.store.getState().kivId.bundles.b1.guid).toBe(posted.reference);
  expect(show.mock.calls.map(call => call[0].text1)).toContain('Your transaction has been successfully broadcasted');
  expect(review.navigation.getCurrentRoute()?.params).toEqual({
    topUpAmount: '20',
    conversionRate: '1 USDT = 1.00 USD',
  });
  // 19.4123456789 is cut to six decimals, not rounded: rounding would give 19.412346, more than
  // the swap delivers.
  expect(JSON.stringify(posted)).not.toContain('19.4123456789');
  expect(JSON.stringify(posted)).toContain('19.412345');
  await guard.expectNoLeaks();
});

describe('the amount screen', () => {
  let kiv: string;
  // The contract is deployed by the owner set in the outer beforeAll, which Jest runs before this
  // one.
  beforeAll(async () => {
    kiv = await address(await chain.deploy('TestToken', owner, 'KIV Gold', 'KIV', 18, parseUnits('1000', 18)));
  });

  /** The amount screen of a wallet holding 100 USDT and 0.75 kg of the gold token on the chain. */
  async function openAmount(first: 'USDT' | 'KIV' = 'USDT', cardChain = EVM) {
    // Each call makes a new wallet, whose balances are put straight into the store; unlike topUp,
    // no giveUsdt transfer is made, as these tests end before anything is broadcast.
    const holder = Wallet.createRandom();
    const { usdtToken } = tokens(holder.address, '100');
    const gold = { ...usdtToken, balance: '0.75', contractAddress: kiv, decimals: 18, name: 'KIV', price: '104.74', symbol: 'KIV' };
    // The token under test is listed first among the chain's defaults, and the wait below expects
    // the card's token to have the same symbol.
    const listed = first === 'KIV' ? [gold, usdtToken] : [usdtToken, gold];
    const view = renderWithProviders(<screens.CardTopUp />, {
      route: 'Card_Top_Up',
      routes: ['Card_Top_Up_Review'],
      state: {
        kivId: oneBundle({
          ethereum: {
            chainId: EVM,
            address: holder.address,
            publicKey: holder.signingKey.compressedPublicKey,
            privateKey: holder.privateKey,
          },
        }),
        portfolio: {
          portfolio: [
            portfolioGroup(usdtToken),
            portfolioGroup(gold),
            portfolioGroup({ ...usdtToken, chain: 'solana', chainId: 900, contractAddress: 'So1Usdt', balance: '0' }),
          ],
        },
        send: { defaultTokensWithChain: { [EVM]: listed } },
        runTimeConfig: { selectedCard: { id: 'c1', preferredCardName: 'Travel' } },
      } as never,
    });
    // The card's token is set only after the assets and wallets have been answered. Typing earlier
    // would press "Review" on a half-loaded screen.
    await waitFor(() =>
      expect(view.store.getState().send.recipientSelectedToken).toMatchObject({ symbol: first, chainId: cardChain }),
    );
    const field = screen.getByPlaceholderText('Enter Amount');
    const type = (text: string) => {
      fireEvent(field, 'focus');
      fireEvent.changeText(field, text);
      fireEvent(field, 'blur');
    };
    // A function, so that each check finds the button as currently rendered and not as it was when
    // the screen opened.
    const review = () => screen.getByRole('button', { name: 'Review' });
    return { view, type, review, field, holder };
  }
  // Reads show at the time of the call, because beforeEach assigns a new spy before each test.
  const toasts = () => show.mock.calls.map(call => call[0].text1);

  // The total is 100 on the EVM chain plus 0 on Solana. 100.000001 exceeds it by one smallest unit
  // at 6 decimals, the tightest amount that must be refused.
  it('"Review" opens up to the total over the chains and no further', async () => {
    const { type, review } = await openAmount();
    expect(review()).toBeDisabled();
    type('100');
    expect(review()).toBeEnabled();
    type('100.000001');
    expect(review()).toBeDisabled();
  });

  it('the gold token pays 500 g, the card is quoted what is left after the relayer and transfer fees', async () => {
    main.on('GET', '/api/v1/card/supportedAssets', {
      body: { data: { supportedAssets: [{ id: 'a1', chainName: 'ethereum', currencyName: 'KIV' }] } },
    });
    main.on('GET', '/api/v1/smart/topup/b1', {
      body: { fromChain: [String(EVM)], toChain: String(EVM), fromToken: 'KIV', toToken: 'KIV', swap: null },
    });
    // The relayer is shared and its fee is not restored by beforeEach, so the finally block puts
    // 0.5 back even when an assertion fails; later tests count on it.
    relayer.fee = '0.01';
    try {
      const { view, type, review } = await openAmount('KIV');
      type('500');
      fireEvent.press(review());
      await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Card_Top_Up_Review'));
      // The field takes grams and the token counts kilograms: 500 becomes 0.5. Less the 0.01
      // relayer fee that is 0.49, and less the 0.1% transfer fee 0.48951. The raw query is
      // compared so that the number's exact text is checked as well.
      expect(main.requestsTo('GET', '/api/v1/card/topupQuotation/c1').map(r => r.rawQuery)).toEqual([
        'amount=0.48951&assetId=a1',
      ]);
      expect(view.navigation.getCurrentRoute()?.params).toMatchObject({ payload: { topUpAmount: '0.5' } });
    } finally {
      relayer.fee = '0.5';
    }
  });

  it('without an asset id it stops before any route is asked for', async () => {
    main.on('GET', '/api/v1/card/supportedAssets', { body: { data: { supportedAssets: [] } } });
    const { type, review } = await openAmount();
    type('10');
    fireEvent.press(review());
    await waitFor(() => expect(toasts()).toEqual(['Asset id not found. Please try again']));
    // An unwanted request could still start after the toast, so a short wait gives it time to show
    // up before zero is asserted.
    await settleFor(100);
    expect(main.requestsTo('GET', '/api/v1/smart/topup/b1')).toHaveLength(0);
  });

  it('a route without source chains empties the field', async () => {
    main.on('GET', '/api/v1/smart/topup/b1', {
      body: { fromChain: [], toChain: String(EVM), fromToken: 'USDT', toToken: 'USDT', swap: null },
    });
    const { type, review, field } = await openAmount();
    type('10');
    fireEvent.press(review());
    await waitFor(() => expect(toasts()).toEqual(['The card received a balance of zero. Please try again']));
    expect(field.props.value).toBe('');
  });

  // The planner's failure is shown as a toast without clearAmount being called, so the typed
  // amount stays for another try, unlike the empty route above.
  it('a route refused with a reason shows that reason', async () => {
    main.on('GET', '/api/v1/smart/topup/b1', {
      status: 400,
      body: { error: { details: { message: 'Top-up limit reached' } } },
    });
    const { view, type, review, field } = await openAmount();
    type('10');
    fireEvent.press(review());
    await waitFor(() => expect(toasts()).toEqual(['Top-up limit reached']));
    expect(field.props.value).not.toBe('');
    expect(view.store.getState().runTimeConfig.isLoading).toBe(false);
  });

  it('without a valid deposit address on the route\'s chain nothing is priced or quoted', async () => {
    main.on('GET', '/api/v1/card/wallets/c1', {
      body: {
        data: {
          wallets: [
            { chain: { name: 'ethereum' }, publicKey: 'GsbwXfJraMomNxBcjYLcG3mxkBUiyWXAB32fGbSMQRdW' },
            { chain: { name: 'solana' }, publicKey: 'GsbwXfJraMomNxBcjYLcG3mxkBUiyWXAB32fGbSMQRdW' },
          ],
        },
      },
    });
    const estimates = relayer.estimates.length;
    // The card's token comes from its one valid wallet, on Solana; the route pays on Ethereum.
    const { view, type, review } = await openAmount('USDT', 900);
    type('10');
    fireEvent.press(review());
    await waitFor(() => expect(toasts()).toEqual(['Invalid Account Address']));
    await settleFor(100);
    // The deposit address is checked before the fee estimate and the quotation, so a route that
    // pays to no valid address costs neither request.
    expect(relayer.estimates).toHaveLength(estimates);
    expect(main.requestsTo('GET', '/api/v1/card/topupQuotation/c1')).toHaveLength(0);
    expect(view.navigation.getCurrentRoute()?.name).toBe('Card_Top_Up');
  });

  // Here the refusal comes even before the route request, unlike the test above. The second case
  // makes sure that a token left over in the send state does not pass for one chosen for this
  // card.
  it.each([
    ['no token chosen', false],
    ['the token an earlier send left in the send state', true],
  ])('a card with only an invalid deposit address refuses "Review" before any route or quote, with %s', async (_, leftOver) => {
    main.on('GET', '/api/v1/card/wallets/c1', {
      body: { data: { wallets: [{ chain: { name: 'ethereum' }, publicKey: 'GsbwXfJraMomNxBcjYLcG3mxkBUiyWXAB32fGbSMQRdW' }] } },
    });
    const holder = Wallet.createRandom();
    const { usdtToken } = tokens(holder.address, '100');
    const estimates = relayer.estimates.length;
    const view = renderWithProviders(<screens.CardTopUp />, {
      route: 'Card_Top_Up',
      routes: ['Card_Top_Up_Review'],
      state: {
        kivId: oneBundle({ ethereum: { chainId: EVM, address: holder.address } }),
        portfolio: { portfolio: [portfolioGroup(usdtToken)] },
        send: {
          defaultTokensWithChain: { [EVM]: [usdtToken] },
          ...(leftOver ? { recipientSelectedToken: usdtToken } : {}),
        },
        runTimeConfig: { selectedCard: { id: 'c1', preferredCardName: 'Travel' } },
      } as never,
    });
    // No card token will ever be set here, so the usual wait cannot be used. The wallets request
    // and the sender's token show instead that loading has got far enough to press "Review".
    await waitFor(() => expect(main.requestsTo('GET', '/api/v1/card/wallets/c1')).toHaveLength(1));
    await waitFor(() => expect(view.store.getState().send.senderSelectedToken).toMatchObject({ symbol: 'USDT' }));
    const field = screen.getByPlaceholderText('Enter Amount');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '10');
    fireEvent(field, 'blur');
    fireEvent.press(screen.getByRole('button', { name: 'Review' }));
    await waitFor(() => expect(toasts()).toEqual(['Invalid Account Address']));
    await settleFor(100);
    expect(main.requestsTo('GET', '/api/v1/smart/topup/b1')).toHaveLength(0);
    expect(main.requestsTo('GET', '/api/v1/card/topupQuotation/c1')).toHaveLength(0);
    expect(relayer.estimates).toHaveLength(estimates);
    expect(view.navigation.getCurrentRoute()?.name).toBe('Card_Top_Up');
    expect(view.store.getState().runTimeConfig.isLoading).toBe(false);
  });

  it('a route request answered 500 leaves the amount screen, the key quoted nowhere', async () => {
    main.on('GET', '/api/v1/smart/topup/b1', { status: 500, body: { message: 'Internal Server Error' } });
    const { view, type, review, holder } = await openAmount();
    // Started after the screen is open, because openAmount creates the wallet whose key is
    // guarded.
    const guard = guardOver([holder.privateKey]);
    type('10');
    fireEvent.press(review());
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await settleFor(100);
    expect(main.requestsTo('GET', '/api/v1/card/topupQuotation/c1')).toHaveLength(0);
    expect(view.navigation.getCurrentRoute()?.name).toBe('Card_Top_Up');
    expect(view.store.getState().runTimeConfig.isLoading).toBe(false);
    await guard.expectNoLeaks();
  });

  it('a quotation reply without data says something went wrong and stays', async () => {
    // The reply succeeds but has no inner data, so reviewTopUp ends at its check of the reply and
    // never builds a payload.
    main.on('GET', '/api/v1/card/topupQuotation/c1', { body: {} });
    const { view, type, review } = await openAmount();
    type('10');
    fireEvent.press(review());
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong']));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Card_Top_Up');
    expect(view.store.getState().runTimeConfig.isLoading).toBe(false);
  });

  it('leaving during "Review" aborts it, and its late answer opens nothing', async () => {
    // The route's answer is held back until the test calls release. The real resolver is assigned
    // when the request arrives, so the test waits for that request before it leaves the screen.
    let release: () => void = () => undefined;
    main.on('GET', '/api/v1/smart/topup/b1', () =>
      new Promise(resolve => {
        release = () =>
          resolve({ body: { fromChain: [String(EVM)], toChain: String(EVM), fromToken: 'USDT', toToken: 'USDT', swap: null } });
      }),
    );
    const { view, type, review } = await openAmount();
    type('10');
    fireEvent.press(review());
    await waitFor(() => expect(main.requestsTo('GET', '/api/v1/smart/topup/b1')).toHaveLength(1));
    view.unmount();
    await waitFor(() => expect(main.requestsTo('GET', '/api/v1/smart/topup/b1')[0].aborted).toBe(true));
    // Answering after the abort covers the late case: with the screen gone, reviewTopUp must
    // neither ask for a quotation nor show a toast.
    release();
    await settleFor(100);
    expect(main.requestsTo('GET', '/api/v1/card/topupQuotation/c1')).toHaveLength(0);
    expect(show).not.toHaveBeenCalled();
  });
});
