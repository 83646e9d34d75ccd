// The planner against a stand-in swap service and main backend on 127.0.0.1, reached through the real
// endpoint functions; the bundle model and the gas-fee estimator are small doubles of their caller.
import * as Sentry from '@sentry/react-native';
import Toast from 'react-native-toast-message';
import {
  pointSettingsAt,
  startTestBackend,
  type Reply,
  type TestBackend,
} from '../../../test/servers/backend';
import type * as Api from '../../api';
import type {
  ChainEntry,
  CostQuoteRequest,
  GasFeeRow,
  QuoteRequest,
  Quotation,
  SmartAlgoRoute,
  SwapSmartAlgoPlan,
  Token,
  TransferLeg,
} from '../../types';
import type { PlannerBundle } from './model';
import {
  INSUFFICIENT_FUNDS,
  QUOTE_DISAGREES,
  SENDING_AMOUNT_BELOW_GAS_FEE,
  SmartAlgoService,
  UNABLE_TO_SEND_TRANSACTION,
} from './SmartAlgoService';

/**
 * The silent implementation installed here outlives `mockClear`, which forgets only the recorded
 * calls, so one spy at module level serves all the tests.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const ETH = 1;
const SOL = 900;
const TRON = 728126428;
const BUNDLE_ID = 'bundle-1';

const own = { ethereum: '0xOwnEvm', solana: 'OwnSolana', tron: 'TOwnTron' };
const recipient = {
  accountEth: '0xRecipientEvm',
  accountSol: 'RecipientSolana',
  accountTron: null,
};
/**
 * Keyed by number, because the planner looks an address up with `Number(chainId)`; a route's
 * string id therefore finds the same entry.
 */
const cold: Record<number, string> = {
  [ETH]: '0xColdEvm',
  [SOL]: 'ColdSolana',
  [TRON]: 'TColdTron',
};

/**
 * A chain other than `ETH` or `SOL` gets the Tron address. `chain` and `chainId` carry the same id
 * as text and as number.
 */
function token(
  symbol: string,
  chainId: number,
  decimals: number,
  balance: string,
  contract: string,
): Token {
  return {
    address:
      chainId === ETH ? own.ethereum : chainId === SOL ? own.solana : own.tron,
    balance,
    balanceInFiat: balance,
    chain: String(chainId),
    chainId,
    contractAddress: contract,
    decimals,
    name: symbol,
    price: '1',
    symbol,
  };
}

/**
 * Expectations refer to these entries by position (0 is USDT on Ethereum, 3 USDT on Tron, 4 KIV on
 * Solana), so new tokens belong at the end. KIV is left off Tron on purpose: the row with 0
 * decimals in the `handleKivFee` table depends on that gap.
 */
const portfolio: Token[] = [
  token('USDT', ETH, 6, '40', '0xUsdtEvm'),
  token('KIV', ETH, 18, '5', '0xKivEvm'),
  token('ETH', ETH, 18, '1', '0xdeadeth'),
  token('USDT', TRON, 6, '30', 'TUsdtTron'),
  token('KIV', SOL, 9, '2', 'KivMint'),
  token('USDT', SOL, 6, '7', 'UsdtMint'),
];

/**
 * Symbols match in any case, which the planner needs: it asks for the gold token as `kiv` while
 * the portfolio lists `KIV`. A token that is not held gives null.
 */
function findToken(
  field: keyof Token,
  value: string,
  chainId: string,
): Token | null {
  return (
    portfolio.find(
      entry =>
        String(entry[field]).toLowerCase() === value.toLowerCase() &&
        entry.chainId === Number(chainId),
    ) ?? null
  );
}

/**
 * The planner hands the matching entry itself to `rChain`, so tests compare it with `toBe` by
 * index, and the order of this list matters.
 */
const chainEntries: ChainEntry[] = [
  {
    name: 'solana',
    address: own.solana,
    description: 'Send assets on Solana network',
    chainId: SOL,
  },
  {
    name: 'tron',
    address: own.tron,
    description: 'Send assets on TRON network',
    chainId: TRON,
  },
  {
    name: 'ethereum',
    address: own.ethereum,
    description: 'Send assets on Ethereum network',
    chainId: ETH,
  },
];
/**
 * The zero `chainId` does not reach a plan: the planner copies this entry and puts the source
 * chain's id in the copy.
 */
const smartSendEntry: ChainEntry = {
  name: 'smart send',
  description: 'Smart send',
  chainId: 0,
  smartSend: true,
};

let api: typeof Api;
let main: TestBackend;
let swap: TestBackend;
/** Every backend call and fee estimate, in the order the planner made them. */
let calls: string[];
/** The relayer fee of each chain and symbol; a chain-estimated row when the fee is a native one. */
let fees: Record<string, { fee: string; relayed: boolean } | undefined>;
/**
 * Keeps the whole leg, where `calls` holds only its label, so a test can check the amount and
 * address that the fee was asked for.
 */
let estimatedLegs: TransferLeg[];

/**
 * Looks each leg up as chain and symbol, for example `900:KIV`. The chain may come as a number or
 * a string, since the key is built as text.
 */
function estimator(legs: TransferLeg[]): Promise<GasFeeRow[]> {
  const rows: GasFeeRow[] = [];
  for (const leg of legs) {
    calls.push(`fee ${leg.label}`);
    estimatedLegs.push(leg);
    const entry = fees[`${leg.chain}:${leg.token?.symbol}`];
    // An undefined entry ends the estimate with an empty list, dropping rows gathered before it.
    // The planner prices one leg per call, so it finds no first row and refuses the plan.
    if (!entry) {
      return Promise.resolve([]);
    }
    // Only `feeRelayerEstimationData` tells a relayed row from a chain-estimated one. The first
    // kind changes the amounts of a plan; the second is merely listed beside them.
    rows.push({
      fee: entry.fee,
      fiat: 'usd',
      fiatFee: '0',
      symbol: leg.token?.symbol ?? '',
      chainId: Number(leg.chain),
      label: leg.label,
      decimals: leg.token?.decimals,
      contractAddress: leg.token?.contractAddress,
      amount: leg.amount,
      to: leg.to,
      feeRelayerEstimationData: entry.relayed ? { fee: entry.fee } : undefined,
    });
  }
  return Promise.resolve(rows);
}

function bundle(): PlannerBundle {
  return {
    id: BUNDLE_ID,
    chains: chainEntries,
    wallets: {
      ethereum: { address: own.ethereum },
      solana: { address: own.solana },
      tron: { address: own.tron },
    },
    // The token pair is fixed here because the planner's quote request carries only the two
    // amounts and the type. A test's route may name another pair without affecting the quote.
    getQuotation: (request, signal) =>
      api.SendAPi.getQuotation(
        { ...request, fromToken: 'USDT', toToken: 'KIV' } as QuoteRequest,
        signal,
      ),
    getQuotationExchange: (request, signal) =>
      api.SendAPi.getQuotation(
        { ...request, fromToken: 'USDT', toToken: 'KIV' } as QuoteRequest,
        signal,
      ),
    // The request passes through unchanged, so the bodies read by `costBodies` show what the
    // planner itself put together.
    getQuotationCost: (request, signal) =>
      api.SendAPi.getQuotationCost(request as CostQuoteRequest, signal),
    // A missing `toAmount` turns the price into `0`; otherwise the price is sent as text.
    getSmartAlgoSend: (request, signal) =>
      api.SendAPi.getSmartAlgo(
        BUNDLE_ID,
        {
          ...request,
          fromToken: 'USDT',
          toToken: 'KIV',
          toTokenPriceInUsd: request.toAmount
            ? String(request.toTokenPriceInUsd)
            : '0',
        },
        signal,
      ),
    getSmartAlgoTopUp: (query, signal) =>
      api.CardApi.getSmartAlgoTopUp(BUNDLE_ID, query, signal),
    // Compares the symbol exactly, unlike `findToken`. The contract addresses in the cost quotes
    // come from here, and a symbol in another case would leave them undefined.
    getTokenAddressByChainIdAndTokenName: (chainId, symbol) =>
      portfolio.find(
        entry => entry.chainId === Number(chainId) && entry.symbol === symbol,
      ),
  };
}

/**
 * Builds a new planner for each call. Without a signal from the test it gets one that is never
 * aborted, so cancellation plays no part there.
 */
function planner(signal?: AbortSignal): SmartAlgoService {
  return new SmartAlgoService(
    bundle(),
    recipient,
    estimator,
    findToken,
    smartSendEntry,
    cold,
    signal ?? new AbortController().signal,
    (chainIds, mainOnly) =>
      portfolio.filter(
        entry =>
          chainIds.includes(entry.chainId) &&
          (!mainOnly ||
            ['eth', 'kiv', 'usdt'].includes(entry.symbol.toLowerCase())),
      ),
  );
}

/** Answers the quote, the routing plan and the cost quotes; each records its call. */
function serve(options: {
  quote?: Partial<Quotation>;
  route?: SmartAlgoRoute | Reply;
  topUpRoute?: SmartAlgoRoute | Reply;
  cost?: (body: Record<string, string | null>) => Partial<Quotation>;
}): void {
  // A value with a `fromChain` key is taken as a route and wrapped as a body; anything else is
  // used as a complete reply. A route left out answers 404, so a test that reaches the wrong
  // endpoint does not get a plan by accident.
  const asReply = (value: SmartAlgoRoute | Reply | undefined): Reply =>
    value && 'fromChain' in value
      ? { body: value }
      : (value as Reply) ?? { status: 404 };
  // The quote prices the amount it was asked for, as the live service does.
  swap.on('POST', '/transactions/multichain/quote', request => {
    calls.push('quote');
    // The side that was not typed arrives as null and falls back to `50` or `0.5`. Paying 20 is
    // thus quoted as 20 against 0.5. `options.quote` is spread last, which lets a test make the
    // quote differ from the typed amount.
    const asked = request.body as Record<string, string | null>;
    return {
      body: {
        data: {
          fromAmount: asked.fromAmount ?? '50',
          toAmount: asked.toAmount ?? '0.5',
          toTokenPriceInUsd: '100',
          ...options.quote,
        },
      },
    };
  });
  // Without a `cost` option the quotation is empty, and a two-leg plan cannot be finished from it.
  swap.on('POST', '/transactions/multichain/cost-quote', request => {
    calls.push('cost-quote');
    return {
      body: {
        data:
          options.cost?.(request.body as Record<string, string | null>) ?? {},
      },
    };
  });
  main.on('GET', `/api/v1/smart/send/${BUNDLE_ID}`, () => {
    calls.push('route');
    return asReply(options.route);
  });
  // Both routing endpoints record the same word, so a test tells them apart by the path or query
  // the main backend received, not by `calls`.
  main.on('GET', `/api/v1/smart/topup/${BUNDLE_ID}`, () => {
    calls.push('route');
    return asReply(options.topUpRoute);
  });
}

function costBodies(): Record<string, unknown>[] {
  return swap
    .requestsTo('POST', '/transactions/multichain/cost-quote')
    .map(request => request.body as Record<string, unknown>);
}

function toastTexts(): string[] {
  return show.mock.calls.map(([request]) => request.text1 as string);
}

/**
 * Pays in an ordinary token and delivers the gold one, so the gold fee applies on the receiving
 * chain only.
 */
const tronUsdtToSolanaKiv: SmartAlgoRoute = {
  fromChain: [String(TRON)],
  toChain: String(SOL),
  fromToken: 'USDT',
  toToken: 'KIV',
  swap: { from: [{ chainId: String(TRON), token: 'USDT' }] },
};

beforeAll(async () => {
  [main, swap] = await Promise.all([startTestBackend(), startTestBackend()]);
  pointSettingsAt({ main, swap });
  // Loaded only after the settings point at the two servers. The import at the top brings in types
  // alone and loads nothing.
  api = require('../../api');
});

// Returning the promise makes Jest wait until both servers are closed.
afterAll(() => Promise.all([main.close(), swap.close()]));

beforeEach(() => {
  main.reset();
  swap.reset();
  show.mockClear();
  calls = [];
  estimatedLegs = [];
  // Rebuilt for each test because some tests overwrite entries. The Solana fees are native ones,
  // so amounts there stay whole, while a relayed fee such as 1 USDT on Tron is taken from or added
  // to the amount.
  fees = {
    [`${TRON}:USDT`]: { fee: '1', relayed: true },
    [`${ETH}:USDT`]: { fee: '0.5', relayed: true },
    [`${ETH}:KIV`]: { fee: '2', relayed: true },
    [`${SOL}:KIV`]: { fee: '0.000005', relayed: false },
    [`${SOL}:USDT`]: { fee: '0.000005', relayed: false },
  };
});

describe('calculateAmount and handleKivFee', () => {
  const relayed: GasFeeRow = {
    fee: '0.5',
    fiat: 'usd',
    fiatFee: '0',
    symbol: 'USDT',
    feeRelayerEstimationData: { fee: '0.5' },
  };
  // The fee equals the relayed row's 0.5, so an unchanged amount can only come from the absence of
  // relayer data.
  const chainEstimated: GasFeeRow = {
    fee: '0.5',
    fiat: 'usd',
    fiatFee: '0',
    symbol: 'ETH',
  };

  // In the last row 0.5 less 0.5 gives exactly 0, which is accepted: only a result below zero is
  // an error.
  test.each([
    ['10', 'a relayed row', 'minus', '9.5', relayed],
    ['10', 'a relayed row', 'plus', '10.5', relayed],
    ['10', 'a chain-estimated row', 'minus', '10', chainEstimated],
    ['10', 'no row', 'minus', '10', undefined],
    ['0.5', 'a relayed row', 'minus', '0', relayed],
  ] as const)(
    '%s with %s and %s gives %s',
    (amount, _case, operation, expected, row) => {
      expect(planner().calculateAmount(amount, row, operation)).toBe(expected);
    },
  );

  // 0.3 less 0.5 is -0.2. The error is a plain `Error` rather than a `PlanRefusal`, though it
  // carries the same text as one; that decides whether a plan ends in a toast or a rejection.
  test('throws when the relayer fee is larger than the amount', () => {
    expect(() => planner().calculateAmount('0.3', relayed, 'minus')).toThrow(
      INSUFFICIENT_FUNDS,
    );
  });

  // Inclusive takes 0.001 of the amount: 100 costs 0.1. Not inclusive divides by 0.999 first: 10 /
  // 0.999 x 0.001 is 0.01001001..., the fee on the larger sum that has to be sent. The remaining
  // amount is cut to the token's decimals after the fee is applied, so on Tron 99 and 0.1 do not
  // add up to 100.
  test.each([
    ['100', 'minus', String(ETH), true, '99.9', '0.1'],
    // 9 decimals on Solana: the fee is rounded half up, the amount down to the gold token's 9 decimals.
    ['1.23456789', 'minus', String(SOL), true, '1.233333322', '0.001234568'],
    // Grossed up so that 10 arrive whole.
    [
      '10',
      'plus',
      String(ETH),
      false,
      '10.01001001001001001',
      '0.01001001001001001',
    ],
    // No gold token listed on Tron: the amount is rounded down to a whole number.
    ['100', 'minus', String(TRON), true, '99', '0.1'],
  ] as const)(
    'the gold fee of %s (%s, chain %s, inclusive %s) leaves %s and costs %s',
    (amount, operation, chain, inclusive, rest, fee) => {
      expect(
        planner().handleKivFee(amount, operation, chain, inclusive),
      ).toEqual({ amount: rest, transferFee: fee });
    },
  );
});

describe('plain plans', () => {
  // The absent `swap` key is what makes this route plain, as long as a top-up does not also cross
  // chains.
  const noSwap: SmartAlgoRoute = {
    fromChain: [String(ETH)],
    toChain: String(ETH),
    fromToken: 'USDT',
    toToken: 'USDT',
  };

  test('a route without a swap answers the one-chain send with the paying side typed', async () => {
    serve({ route: noSwap });
    const plan = await planner().getValueFromSmartAlgo('12', '12', true);
    expect(plan).toEqual({
      simpleSend: true,
      isSend: true,
      fromChain: '1',
      toChain: '1',
      fromAmount: '12',
      fromToken: portfolio[0],
      toToken: portfolio[0],
      toWalletAddress: recipient.accountEth,
    });
    // A plain plan stops after the routing call: no leg is priced and no cost quote is requested.
    expect(calls).toEqual(['quote', 'route']);
    const quoteBody = swap.requestsTo(
      'POST',
      '/transactions/multichain/quote',
    )[0].body;
    expect(quoteBody).toMatchObject({
      fromAmount: '12',
      toAmount: null,
      txType: 'SWAP',
    });
    // The routing query takes its amounts from the quotation, not from the arguments. That is why
    // `toAmount` is 0.5 although 12 was passed for both sides. `isRecipientEntered` is the
    // opposite of the paying side being typed.
    expect(main.lastRequest()?.query).toMatchObject({
      fromAmount: '12',
      toAmount: '0.5',
      toTokenPriceInUsd: '100',
      toAccountEth: recipient.accountEth,
      toAccountSol: recipient.accountSol,
      isRecipientEntered: 'false',
      type: 'send',
    });
  });

  // The paying amount is not known here, so the plan leaves out the tokens and the recipient's
  // address as well.
  test('with the receiving side typed it carries the typed amount only', async () => {
    serve({ route: noSwap });
    await expect(
      planner().getValueFromSmartAlgo('3', '3', false),
    ).resolves.toEqual({
      simpleSend: true,
      isSend: false,
      fromChain: '1',
      toChain: '1',
      toAmount: '3',
    });
    expect(swap.lastRequest()?.body).toMatchObject({
      fromAmount: null,
      toAmount: '3',
    });
    expect(main.lastRequest()?.query).toMatchObject({
      isRecipientEntered: 'true',
    });
  });

  test('a top-up on its own chain is plain; from another chain it takes two legs without a swap', async () => {
    const query = { isMax: false, amount: '20', topUpToken: 'USDT' };
    serve({ topUpRoute: noSwap });
    await expect(
      planner().getValueFromSmartAlgo('20', '', true, query),
    ).resolves.toMatchObject({ simpleSend: true });
    // The exact match shows that a top-up sends its own query, without the amounts and accounts of
    // a send's routing request.
    expect(main.lastRequest()?.query).toEqual({
      isMax: 'false',
      amount: '20',
      topUpToken: 'USDT',
    });

    // The servers are cleared so that `costBodies` and `lastRequest` see the second planning only;
    // `calls` keeps growing and is not checked here.
    main.reset();
    swap.reset();
    serve({
      topUpRoute: { ...noSwap, fromChain: [String(TRON)] },
      // The relayed fee on Ethereum is 0.5, so of these 18.5 the recipient leg moves 18.
      cost: body => ({
        fromAmount: body.fromAmount as string,
        toAmount: '18.5',
        userReceives: '18.5',
      }),
    });
    const plan = (await planner().getValueFromSmartAlgo(
      '20',
      '',
      true,
      query,
    )) as SwapSmartAlgoPlan;
    expect(
      plan.gasFeeData.map(row => [row.chainId, row.symbol, row.label]),
    ).toEqual([
      [TRON, 'USDT', 'TO_COLD_WALLET'],
      [ETH, 'USDT', 'USER_TO_USER'],
    ]);
    // Without a swap the top-up pays in the token it tops up with: the 20 typed, less the fee.
    expect(costBodies()[0]).toMatchObject({
      fromToken: 'USDT',
      fromTokenAddr: 'TUsdtTron',
      fromAmount: '19',
    });
    expect(plan.gasFeeData[0].amount).toBe('19');
  });

  // A failed top-up route comes back as a value without source chains instead of an exception, so
  // both rows leave the planner at the `hasSourceChains` check, before any refusal could show a
  // toast.
  test.each([
    [
      'a route without source chains',
      { route: { ...noSwap, fromChain: [] } },
      false,
    ],
    [
      'the error text of a failed top-up route',
      { topUpRoute: { status: 500, body: { message: 'down' } } },
      true,
    ],
  ])('%s yields no plan and no toast', async (_case, options, isTopUp) => {
    serve(options as Parameters<typeof serve>[0]);
    const query = isTopUp
      ? { isMax: false, amount: '1', topUpToken: 'USDT' }
      : undefined;
    await expect(
      planner().getValueFromSmartAlgo('1', '1', true, query),
    ).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });

  // Unlike the top-up endpoint, the send endpoint rejects. The planner turns only cancellations
  // and its own refusals into an empty result, so the HTTP error reaches the caller with its
  // status.
  test('a failed routing call of a send is thrown to the screen', async () => {
    serve({ route: { status: 500, body: { message: 'route down' } } });
    await expect(
      planner().getValueFromSmartAlgo('1', '1', true),
    ).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('two-leg send plans', () => {
  // 50 less the relayer's 1 leaves 49 to swap. The 0.47 that comes back loses nothing to the
  // native Solana fee, and only then does the gold fee reduce it to 0.46952953.
  test('paying side typed: the relayer fee comes off leg 1, the gold fee off what arrives', async () => {
    serve({
      route: tronUsdtToSolanaKiv,
      cost: () => ({
        fromAmount: '49',
        toAmount: '0.48',
        userReceives: '0.47',
        networkCost: '0.1',
        networkCostToken: 'trx',
      }),
    });
    const plan = (await planner().getValueFromSmartAlgo(
      '50',
      '50',
      true,
    )) as SwapSmartAlgoPlan;

    // The first fee must be known before the cost quote, which asks for the amount left after it,
    // and the second leg needs what that quote says the recipient receives.
    expect(calls).toEqual([
      'quote',
      'route',
      'fee TO_COLD_WALLET',
      'cost-quote',
      'fee USER_TO_USER',
    ]);
    // Fees are estimated on amounts before they are deducted: the first leg says 50 although 49 is
    // moved in the end.
    expect(estimatedLegs).toEqual([
      {
        chain: String(TRON),
        token: portfolio[3],
        amount: '50',
        to: cold[TRON],
        label: 'TO_COLD_WALLET',
      },
      {
        chain: String(SOL),
        token: portfolio[4],
        amount: '0.47',
        to: recipient.accountSol,
        label: 'USER_TO_USER',
      },
    ]);
    // `walletAddress` is the user's own account on the destination chain, not the recipient's: the
    // swap pays out there and the second leg forwards it.
    expect(costBodies()).toEqual([
      {
        fromChain: String(TRON),
        fromAmount: '49',
        toAmount: null,
        toToken: 'KIV',
        toChain: String(SOL),
        fromToken: 'USDT',
        walletAddress: own.solana,
        fromTokenAddr: 'TUsdtTron',
        txType: 'SWAP',
        toTokenAddr: 'KivMint',
      },
    ]);
    // Fees are written with the decimals of the leg's token, 6 for USDT and 9 for KIV on Solana.
    // The second row keeps 0.47 because the gold fee is applied to the quotation afterwards and
    // not to the row.
    expect(plan.gasFeeData.map(row => [row.amount, row.fee])).toEqual([
      ['49', '1.000000'],
      ['0.47', '0.000005000'],
    ]);
    // 0.47 / 0.999 x 0.001, to 9 places.
    expect(plan.transferFee).toBe('0.00047047');
    expect(plan.recipientAmount).toBe('0.46952953');
    expect(plan.quotationData).toMatchObject({
      fromAmount: '49',
      userReceives: '0.46952953',
      networkCostToken: 'trx',
    });
    // `sChain` is a new object and can only be compared by content, while `rChain` is the very
    // entry of the bundle.
    expect(plan.sChain).toEqual({ ...smartSendEntry, chainId: TRON });
    expect(plan.rChain).toBe(chainEntries[0]);
    expect(show).not.toHaveBeenCalled();
  });

  test('paying side typed with the gold token sent: the cost quote asks for the amount less its fee', async () => {
    serve({
      route: {
        fromChain: ['1'],
        toChain: String(SOL),
        fromToken: 'KIV',
        toToken: 'USDT',
        swap: { from: [{ chainId: '1', token: 'KIV' }] },
      },
      cost: body => ({
        fromAmount: body.fromAmount as string,
        toAmount: '4',
        userReceives: '3.9',
      }),
    });
    const plan = (await planner().getValueFromSmartAlgo(
      '50',
      '50',
      true,
    )) as SwapSmartAlgoPlan;
    // 50 less the relayed 2 KIV is 48, and the row stays there. The gold fee, 48 x 0.001 = 0.048,
    // lowers only the amount asked of the cost quote, to 47.952.
    expect(plan.gasFeeData[0].amount).toBe('48');
    expect(costBodies()[0]).toMatchObject({
      fromAmount: '47.952',
      fromToken: 'KIV',
      fromTokenAddr: '0xKivEvm',
    });
    expect(plan.transferFee).toBe('0.048');
  });

  // The typed 10 grows to 10.01001001001001001 with the gold fee and to 12.01001001001001001 with
  // the relayer's 2 KIV. The quote prices that at 1200 USDT, and the relayer's 1 on Tron makes the
  // sender pay 1201.
  test('receiving side typed: the recipient leg is priced first and the relayer fees are added', async () => {
    serve({
      route: {
        fromChain: [String(TRON)],
        toChain: '1',
        fromToken: 'USDT',
        toToken: 'KIV',
        swap: { from: [{ chainId: String(TRON), token: 'USDT' }] },
      },
      quote: { fromAmount: '1000', toAmount: '10' },
      cost: body => ({
        fromAmount: '1200',
        toAmount: body.toAmount as string,
        userReceives: body.toAmount as string,
      }),
    });
    const plan = (await planner().getValueFromSmartAlgo(
      '10',
      '10',
      false,
    )) as SwapSmartAlgoPlan;

    // The order is the reverse of the paying side's: what must come out of the swap depends on the
    // recipient leg's fee, and the paying leg has no amount until the cost quote answers.
    expect(calls).toEqual([
      'quote',
      'route',
      'fee USER_TO_USER',
      'cost-quote',
      'fee TO_COLD_WALLET',
    ]);
    // The gold token arrives whole: the leg carries the amount plus its not-inclusive fee.
    expect(estimatedLegs[0]).toMatchObject({
      chain: '1',
      amount: '10.01001001001001001',
      to: recipient.accountEth,
    });
    expect(costBodies()[0]).toMatchObject({
      fromAmount: null,
      toAmount: '12.01001001001001001',
      walletAddress: own.ethereum,
    });
    expect(estimatedLegs[1]).toMatchObject({
      chain: String(TRON),
      amount: '1200',
      to: cold[TRON],
    });
    // The rows are returned in the order the money moves, cold wallet first, although the
    // recipient leg was priced first.
    expect(plan.gasFeeData.map(row => row.label)).toEqual([
      'TO_COLD_WALLET',
      'USER_TO_USER',
    ]);
    // The row holds the 1200 without the relayer's fee; only `senderAmount` includes it.
    expect(plan.gasFeeData[0].amount).toBe('1200');
    expect(plan.senderAmount).toBe('1201');
    expect(plan.transferFee).toBe('0.01001001001001001');
    expect(plan.rChain).toBe(chainEntries[2]);
  });

  // USDT on both ends keeps the gold fee out, so the cases below turn on relayer fees and cost
  // quote values alone.
  const tronToEvmUsdt: SmartAlgoRoute = {
    fromChain: [String(TRON)],
    toChain: '1',
    fromToken: 'USDT',
    toToken: 'USDT',
    swap: { from: [{ chainId: String(TRON), token: 'USDT' }] },
  };

  // Both negative rows leave 8 - 0.5 = 7.5 for the recipient, so the refusal comes from the swap's
  // own amounts. A negative output is checked only when the recipient row is relayed, as it is
  // here; a negative input is checked last, whatever the row.
  test.each([
    [
      'no fee row for the paying leg',
      { [`${TRON}:USDT`]: undefined },
      {},
      UNABLE_TO_SEND_TRANSACTION,
    ],
    [
      'a relayed paying leg whose fee is no number',
      { [`${TRON}:USDT`]: { fee: '', relayed: true } },
      {},
      UNABLE_TO_SEND_TRANSACTION,
    ],
    [
      'no fee row for the recipient leg',
      { [`${ETH}:USDT`]: undefined },
      {},
      UNABLE_TO_SEND_TRANSACTION,
    ],
    [
      'a cost quote without what the recipient receives',
      {},
      { userReceives: undefined },
      UNABLE_TO_SEND_TRANSACTION,
    ],
    [
      'a cost quote whose recipient amount is empty',
      {},
      { userReceives: '' },
      UNABLE_TO_SEND_TRANSACTION,
    ],
    [
      'a cost quote whose recipient amount is no number',
      {},
      { userReceives: 'n/a' },
      UNABLE_TO_SEND_TRANSACTION,
    ],
    [
      'a negative swap output',
      {},
      { toAmount: '-0.2', userReceives: '8' },
      INSUFFICIENT_FUNDS,
    ],
    [
      'a negative swap input',
      {},
      { fromAmount: '-1', toAmount: '9', userReceives: '8' },
      SENDING_AMOUNT_BELOW_GAS_FEE,
    ],
  ])(
    '%s is refused with a toast and no plan',
    async (_case, feeChanges, cost, text) => {
      // Assigning undefined keeps the key but empties the entry, which the estimator treats as
      // having no fee row.
      Object.assign(fees, feeChanges);
      serve({
        route: tronToEvmUsdt,
        // The case's values come last, so an explicit undefined also replaces the default 9.
        cost: () => ({
          fromAmount: '49',
          toAmount: '9',
          userReceives: '9',
          ...cost,
        }),
      });
      await expect(
        planner().getValueFromSmartAlgo('50', '50', true),
      ).resolves.toBeUndefined();
      expect(toastTexts()).toEqual([text]);
      expect(show.mock.calls[0][0]).toMatchObject({
        position: 'bottom',
        visibilityTime: 3000,
        props: { status: 'error' },
      });
    },
  );

  // The recipient leg and the cost quote for 9 + 0.5 = 9.5 come first; the refusal arises when the
  // quoted payment is needed as the paying leg's amount.
  test.each([undefined, '', 'n/a'])(
    'receiving side typed, a cost quote whose payment is %p is refused with a toast',
    async fromAmount => {
      serve({
        route: tronToEvmUsdt,
        cost: () => ({ fromAmount, toAmount: '9', userReceives: '9' }),
      });
      await expect(
        planner().getValueFromSmartAlgo('9', '9', false),
      ).resolves.toBeUndefined();
      expect(toastTexts()).toEqual([UNABLE_TO_SEND_TRANSACTION]);
    },
  );

  // 9 less 9.5 is negative inside `calculateAmount`, whose plain error passes through the toast
  // handling. The negative swap output above has the same text but is a refusal, and so is shown.
  test('a relayer fee above the amount it comes from is thrown, not shown', async () => {
    fees[`${ETH}:USDT`] = { fee: '9.5', relayed: true };
    serve({
      route: tronToEvmUsdt,
      cost: () => ({ fromAmount: '49', toAmount: '9', userReceives: '9' }),
    });
    await expect(
      planner().getValueFromSmartAlgo('50', '50', true),
    ).rejects.toThrow(INSUFFICIENT_FUNDS);
    expect(show).not.toHaveBeenCalled();
  });

  test.each(['quote', 'route', 'cost-quote'])(
    'a planning aborted by a newer one while waiting for its %s ends silently',
    async held => {
      let arrived: () => void = () => undefined;
      const waiting = new Promise<void>(resolve => {
        arrived = resolve;
      });
      // Signals that the request has arrived, then holds the answer back for a second, which
      // leaves time to abort while the call is still open.
      const hold = (answer: () => Reply) => (): Promise<Reply> => {
        arrived();
        return new Promise(resolve =>
          setTimeout(() => resolve(answer()), 1000),
        );
      };
      serve({
        route: tronUsdtToSolanaKiv,
        cost: () => ({ fromAmount: '49', toAmount: '1', userReceives: '1' }),
      });
      // The quote agrees with the typed 50, so a disagreement cannot be what ends this planning.
      const quoteReply = {
        body: { data: { fromAmount: '50', toAmount: '0.5' } },
      };
      if (held === 'quote') {
        swap.on(
          'POST',
          '/transactions/multichain/quote',
          hold(() => quoteReply),
        );
      } else if (held === 'route') {
        main.on(
          'GET',
          `/api/v1/smart/send/${BUNDLE_ID}`,
          hold(() => ({ body: tronUsdtToSolanaKiv })),
        );
      } else {
        // An empty quotation would lead to a toast if the planner used it, so the missing toast
        // shows that the abort came first.
        swap.on(
          'POST',
          '/transactions/multichain/cost-quote',
          hold(() => ({ body: { data: {} } })),
        );
      }
      const controller = new AbortController();
      const planning = planner(controller.signal).getValueFromSmartAlgo(
        '50',
        '50',
        true,
      );
      // Aborting before the held request has arrived would cancel an earlier step and test the
      // wrong call.
      await waiting;
      controller.abort();
      await expect(planning).resolves.toBeUndefined();
      expect(show).not.toHaveBeenCalled();
    },
  );

  // A quote of another amount than the one typed is never planned: what the review shows is what
  // is signed, and the swap is priced on it.
  test.each([
    ['paying side typed, larger', true, { fromAmount: '60' }],
    ['paying side typed, smaller', true, { fromAmount: '6.666666' }],
    ['paying side typed, one base unit more', true, { fromAmount: '20.000001' }],
    ['receiving side typed, larger', false, { toAmount: '0.51' }],
    ['receiving side typed, smaller', false, { toAmount: '0.2' }],
  ] as const)(
    'a quote that disagrees with the typed amount (%s) is thrown, before any leg is priced',
    async (_case, payingTyped, quote) => {
      serve({
        route: tronToEvmUsdt,
        quote,
        // These answers would complete a plan for either side, so the rejection can only come from
        // comparing the quote.
        cost: body => ({
          fromAmount: body.fromAmount ?? '20',
          toAmount: body.toAmount ?? '19',
          userReceives: body.toAmount ?? '19',
        }),
      });
      // The quote stub repeats the typed side unless a case overrides it. USDT has 6 decimals, so
      // 20.000001 against 20 is the smallest difference that counts.
      const typed = payingTyped ? '20' : '0.5';
      await expect(
        planner().getValueFromSmartAlgo(typed, typed, payingTyped),
      ).rejects.toThrow(QUOTE_DISAGREES);
      // The routing plan is fetched before the comparison because it names the token and chain
      // whose decimals define a base unit.
      expect(calls).toEqual(['quote', 'route']);
      expect(show).not.toHaveBeenCalled();
    },
  );

  test('a quote that agrees in base units is planned from the typed amount', async () => {
    serve({
      route: tronToEvmUsdt,
      // Below one base unit of USDT, and written otherwise: the same amount.
      quote: { fromAmount: '20.0000004' },
      cost: body => ({
        fromAmount: body.fromAmount as string,
        toAmount: '18',
        userReceives: '18',
      }),
    });
    const plan = (await planner().getValueFromSmartAlgo(
      '20.000000',
      '20.000000',
      true,
    )) as SwapSmartAlgoPlan;
    // 20 less the relayer's 1. A plan built from the quoted figure would have carried 19.0000004
    // instead.
    expect(plan.gasFeeData[0].amount).toBe('19');
    expect(costBodies()[0]).toMatchObject({ fromAmount: '19' });
  });

  test('an exchange whose quote disagrees is thrown too', async () => {
    serve({ route: tronUsdtToSolanaKiv, quote: { fromAmount: '150' } });
    await expect(
      planner().getValueFromSmartAlgoExchange('50', '', true),
    ).rejects.toThrow(QUOTE_DISAGREES);
    expect(calls).toEqual(['quote', 'route']);
  });

  test('reports the routing plan it received', async () => {
    // The cast relies on Sentry being mocked in the test setup; `mockClear` then drops messages
    // reported by earlier tests, since the whole list is compared.
    const captureMessage = Sentry.captureMessage as jest.Mock;
    captureMessage.mockClear();
    // With no source chains the planning ends right after the report, so no other backend answers
    // are needed.
    const route = { ...tronUsdtToSolanaKiv, fromChain: [] };
    serve({ route });
    await planner().getValueFromSmartAlgo('1', '1', true);
    expect(captureMessage.mock.calls.map(([message]) => message)).toEqual([
      `SmartAlgoService getValueFromSmartAlgo response:  ${JSON.stringify(
        route,
      )}`,
    ]);
  });
});

describe('exchange plans', () => {
  test('from one source chain only the move to the cold wallet is kept', async () => {
    serve({
      route: tronUsdtToSolanaKiv,
      cost: () => ({
        fromAmount: '49',
        toAmount: '0.48',
        userReceives: '0.47',
      }),
    });
    const plan = (await planner().getValueFromSmartAlgoExchange(
      '50',
      '',
      true,
    )) as SwapSmartAlgoPlan;
    // The planner prices both legs and then drops the recipient one, because an exchange pays out
    // to the user's own account.
    expect(plan.gasFeeData.map(row => row.label)).toEqual(['TO_COLD_WALLET']);
    expect(main.lastRequest()?.query).toMatchObject({ type: 'exchange' });
  });

  test('from two source chains both holdings move, and the second swap takes the rest plus the first output', async () => {
    const route: SmartAlgoRoute = {
      fromChain: [String(TRON), '1'],
      toChain: '1',
      fromToken: 'USDT',
      toToken: 'KIV',
      swap: {
        from: [
          { chainId: String(TRON), token: 'usdt' },
          { chainId: '1', token: 'USDT' },
        ],
      },
    };
    serve({
      route,
      // The source chain tells the two swaps apart: the one from Tron brings USDT to Ethereum, the
      // other turns the USDT gathered there into KIV.
      cost: body =>
        body.fromChain === String(TRON)
          ? {
              fromAmount: body.fromAmount as string,
              toAmount: '9.4',
              userReceives: '9.4',
            }
          : {
              fromAmount: body.fromAmount as string,
              toAmount: '0.0243',
              userReceives: '0.0242',
            },
    });
    const plan = (await planner().getValueFromSmartAlgoExchange(
      '50',
      '',
      true,
    )) as SwapSmartAlgoPlan;

    expect(calls).toEqual([
      'quote',
      'route',
      'fee TO_COLD_WALLET',
      'cost-quote',
      'fee COLD_TO_COLD',
      'cost-quote',
    ]);
    // The 40 is the whole USDT balance on Ethereum, and Tron supplies the 10 still missing from
    // 50. The Tron leg carries its chain as a number and the other as a string, which the
    // estimator's text key accepts.
    expect(
      estimatedLegs.map(leg => [leg.chain, leg.amount, leg.to, leg.label]),
    ).toEqual([
      [TRON, '10.000000', cold[TRON], 'TO_COLD_WALLET'],
      ['1', '40.000000', cold[ETH], 'COLD_TO_COLD'],
    ]);
    // The first swap gets 10 - 1 = 9. The second gets 40 - 0.5 = 39.5 plus the 9.4 delivered by
    // the first, which is 48.9.
    expect(costBodies()).toEqual([
      {
        fromAmount: '9',
        toAmount: null,
        txType: 'SWAP',
        fromChain: String(TRON),
        toChain: '1',
        fromTokenAddr: 'TUsdtTron',
        toTokenAddr: '0xUsdtEvm',
        fromToken: 'USDT',
        toToken: 'USDT',
        walletAddress: own.ethereum,
      },
      // The on-target holding less its relayer fee, plus what the first swap delivers.
      expect.objectContaining({
        fromAmount: '48.9',
        fromChain: '1',
        toChain: '1',
        toToken: 'KIV',
        toTokenAddr: '0xKivEvm',
      }),
    ]);
    // `toAmount` is the first swap's output, while `recipientAmount` is what the second one
    // delivers, written with KIV's 18 decimals on Ethereum.
    expect(plan).toMatchObject({
      secondFromAmount: '48.9',
      toAmount: '9.4',
      recipientAmount: '0.024200000000000000',
      sChain: { ...smartSendEntry, chainId: ETH },
      rChain: chainEntries[2],
    });
    // Each leg moves what its swap was priced with, its relayer fee beside it: 50 in all.
    expect(plan.gasFeeData.map(row => row.amount)).toEqual([
      '9.000000',
      '39.500000',
    ]);
    // A plan from one source chain carries this field as text even when the fee is zero, so code
    // reading exchange plans has to allow for its absence here.
    expect(plan.transferFee).toBeUndefined();
  });
});
