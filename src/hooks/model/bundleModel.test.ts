// The wallet and bundle model against real peers: the software card for scans, and a local test
// backend standing for the main backend and the swap service for quotes and routing plans.
import { softwareCard } from '../../core';
import type {
  Bundle,
  PortfolioGroup,
  PortfolioToken,
  Token,
} from '../../types';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../test/servers/backend';
import {
  attachFunctionsToBundle,
  HOT_WALLET_SCAN,
  type SelectedToken,
} from './bundleModel';
import { attachFunctionsToWallet } from './walletModel';
import { group } from '../../../test/fixtures/portfolioGroups';

/**
 * Exercises the wallet and bundle operations through one builder: a test passes the few inputs it
 * cares about, gets a model with recorders for the incorrect-card sheet and the access-code reads,
 * then checks the returned value or the last request a backend received. Quotes are expected at
 * the swap server and routing plans at the main one, so the two are kept apart. Both servers live
 * for the whole file, while they and the software card are reset before each test, so routes and
 * cards have to be set up where they are used.
 */
let main: TestBackend;
let swap: TestBackend;

beforeAll(async () => {
  [main, swap] = await Promise.all([startTestBackend(), startTestBackend()]);
  // Has to follow the start, since it takes the running servers.
  pointSettingsAt({ main, swap });
});

afterAll(() => Promise.all([main.close(), swap.close()]));

// A single-use route or a card left by one test could otherwise answer the next.
beforeEach(() => {
  main.reset();
  swap.reset();
  softwareCard.reset();
});

/**
 * Addresses and contracts are made from the symbol and chain, such as 'USDT-contract-900', so an
 * assertion shows which entry was picked. The extra fields are spread last and override the
 * defaults.
 */
function token(
  symbol: string,
  chainId: number,
  balance: string,
  extra: Partial<Token> = {},
): Token {
  return {
    address: `holder-${chainId}`,
    balance,
    balanceInFiat: '1.5',
    chain: String(chainId),
    chainId,
    contractAddress: `${symbol}-contract-${chainId}`,
    decimals: 6,
    name: symbol,
    price: '1',
    symbol,
    ...extra,
  };
}


/**
 * The spaces around the ethereum address are deliberate: they show where trimming happens. The
 * public key differs from the address, so a test can tell which of the two became the client's
 * key.
 */
const hotBundle: Bundle = {
  id: 'bundle-1',
  name: 'Main',
  bundleType: 'hot',
  phrase: 'words',
  isSelected: true,
  isDefault: true,
  wallets: {
    ethereum: {
      chainId: 1,
      address: ' 0x00000000000000000000000000000000000000e1 ',
      publicKey: '0xpub',
      privateKey: '0xkey',
    },
    solana: { chainId: 900, address: 'SoLaNa', publicKey: 'SoLaNa' },
    tron: { chainId: 728126428, address: 'TTron', publicKey: '0xpub' },
  },
};

/**
 * Ethereum and Tron share the given key, which a scan compares with the card's secp256k1 key. The
 * id differs from the hot bundle's, so a recorded access-code read can be traced to this bundle.
 */
function coldBundle(publicKey: string): Bundle {
  return {
    ...hotBundle,
    id: 'cold-1',
    bundleType: 'cold',
    phrase: '',
    wallets: {
      ethereum: { chainId: 1, address: '0xcold', publicKey },
      solana: { chainId: 900, address: 'cold-sol', publicKey: 'cold-sol' },
      tron: { chainId: 728126428, address: 'TCold', publicKey },
    },
  };
}

interface Inputs {
  bundle?: Bundle;
  portfolio?: PortfolioGroup[];
  sender?: SelectedToken;
  recipient?: SelectedToken;
  senderChainId?: number;
  recipientChainId?: number;
  accessCode?: string | null;
}

/**
 * Unless told otherwise, the sender chain is 1, the recipient chain is 900 and the portfolio is
 * empty. The token look-up handed to the model flattens the groups: it keeps the entries on the
 * asked chains and gives each its group's icon and currency.
 */
function build(inputs: Inputs = {}) {
  const setScanErrorShow = jest.fn();
  // Collects the bundle ids whose stored access code was asked for; the look-up answers null when
  // a test supplies no code.
  const reads: string[] = [];
  const portfolio = inputs.portfolio ?? [];
  // The test is for the key, not its value: { bundle: undefined } means that no bundle is
  // selected, while leaving it out gives the hot bundle.
  const model = attachFunctionsToBundle(
    'bundle' in inputs ? inputs.bundle : hotBundle,
    setScanErrorShow,
    {
      getCardAccessCodeFromKeychain: async (bundleId: string) => {
        reads.push(bundleId);
        return inputs.accessCode ?? null;
      },
    },
    portfolio,
    inputs.sender,
    inputs.recipient,
    (chainIds: number[]) =>
      portfolio.flatMap(item =>
        item.portfolios
          .filter(entry => chainIds.includes(entry.chainId))
          .map(entry => ({
            ...entry,
            icon: item.icon,
            currency: item.currency,
          })),
      ),
    {
      name: 'ethereum',
      description: '',
      chainId: inputs.senderChainId ?? 1,
    },
    {
      name: 'solana',
      description: '',
      chainId: inputs.recipientChainId ?? 900,
    },
  );
  return { model, setScanErrorShow, reads };
}

describe('wallet model', () => {
  test('a hot wallet makes its chain client from the trimmed address, a cold one from its key', () => {
    const stored = hotBundle.wallets.ethereum;
    expect(attachFunctionsToWallet(stored, 'hot').chain().key).toBe(
      '0x00000000000000000000000000000000000000e1',
    );
    expect(attachFunctionsToWallet(stored, 'cold').chain().key).toBe('0xpub');
    // The type passed to sdk overrides the one the wallet was attached with, so a hot wallet can
    // still give a client made from its public key.
    expect(attachFunctionsToWallet(stored, 'hot').sdk('cold').key).toBe(
      '0xpub',
    );
    const keyless = { chainId: 1, address: '0xcold', publicKey: '' };
    expect(attachFunctionsToWallet(keyless, 'cold').chain().key).toBe('');
  });

  test('copies the stored fields and adds the chain icon', () => {
    const model = attachFunctionsToWallet(hotBundle.wallets.tron, 'hot');
    expect(model).toMatchObject(hotBundle.wallets.tron);
    expect(model.chainIconWithBackground).toBeDefined();
    // A chain without a known icon gives undefined instead of failing, so whoever draws the icon
    // has to allow for its absence.
    expect(
      attachFunctionsToWallet(
        { chainId: 5000, address: 'a', publicKey: 'p' },
        'hot',
      ).chainIconWithBackground,
    ).toBeUndefined();
  });
});

describe('bundle model', () => {
  test('without a selected bundle: no bundle fields, no chains, and its operations fail', async () => {
    const { model } = build({ bundle: undefined });
    expect(model.id).toBeUndefined();
    expect(model.name).toBeUndefined();
    // The key itself must be missing; an undefined value under it would fail here.
    expect('chains' in model).toBe(false);
    // blockChains throws at once and needs the wrapping function, whereas scan returns a promise
    // that rejects.
    expect(() => model.blockChains()).toThrow();
    await expect(model.scan()).rejects.toThrow(HOT_WALLET_SCAN);
    expect(model.aggregateTokens([1])).toEqual([]);
  });

  test('keeps the stored fields and lists one chain entry per wallet in the record order', () => {
    const { model } = build();
    expect(model).toMatchObject({
      id: 'bundle-1',
      name: 'Main',
      bundleType: 'hot',
      phrase: 'words',
    });
    // Two orders are in play: the wallets object is keyed solana, tron, ethereum, while the chains
    // list below keeps the stored order ethereum, solana, tron.
    expect(Object.keys(model.wallets)).toEqual(['solana', 'tron', 'ethereum']);
    // The ethereum address is expected exactly as stored, spaces included, because trimming
    // belongs to the making of the chain client.
    expect(model.chains).toEqual([
      expect.objectContaining({
        name: 'ethereum',
        address: hotBundle.wallets.ethereum.address,
        description: 'Send assets on Ethereum network',
        smartSend: false,
        publicKey: '0xpub',
        symbol: 'eth',
        chainId: 1,
      }),
      expect.objectContaining({
        name: 'solana',
        symbol: 'sol',
        chainId: 900,
        description: 'Send assets on Solana network',
      }),
      expect.objectContaining({
        name: 'tron',
        symbol: 'tron',
        chainId: 728126428,
        description: 'Send assets on TRON network',
      }),
    ]);
    // Plain records: they travel in route parameters.
    expect(JSON.parse(JSON.stringify(model.chains))).toEqual(model.chains);
    expect(model.blockChains()).toEqual(model.chains);
  });
});

describe('card scan', () => {
  test('a hot bundle refuses to scan', async () => {
    await expect(build().model.scan()).rejects.toThrow(HOT_WALLET_SCAN);
  });

  test('the card that holds the bundle key is accepted; a stored access code wins over the options', async () => {
    // The card opens with the stored code, while the options below carry a different one; a
    // successful scan therefore proves that the stored code was used.
    const card = softwareCard.addCard({ accessCode: '654321' });
    const { model, setScanErrorShow, reads } = build({
      bundle: coldBundle(card.secp256k1PublicKey as string),
      accessCode: '654321',
    });
    const result = await model.scan(false, { accessCode: '000000' });
    expect(result?.card.cardId).toBe(card.cardId);
    // One read under the bundle's own id: access codes are kept per bundle.
    expect(reads).toEqual(['cold-1']);
    expect(setScanErrorShow).not.toHaveBeenCalled();
  });

  test("without a stored code the caller's options are used", async () => {
    // No accessCode is given to build, so the keychain look-up answers null and the code in the
    // options has to open the card.
    const card = softwareCard.addCard({ accessCode: '111111' });
    const { model } = build({
      bundle: coldBundle(card.secp256k1PublicKey as string),
    });
    expect(
      (await model.scan(false, { accessCode: '111111' }))?.card.cardId,
    ).toBe(card.cardId);
  });

  test.each([
    ['another card', 'another-key'],
    ['any card, for a bundle without a key', ''],
  ])(
    '%s raises the incorrect-card sheet and gives nothing',
    async (_case, key) => {
      softwareCard.addCard();
      const { model, setScanErrorShow } = build({ bundle: coldBundle(key) });
      // A wrong card resolves to undefined and does not reject, so callers must check the result;
      // the sheet is the user's one sign of the mismatch.
      await expect(model.scan()).resolves.toBeUndefined();
      expect(setScanErrorShow).toHaveBeenCalledWith(true);
    },
  );

  test('the unchecked flag gives a foreign card and raises no sheet', async () => {
    const card = softwareCard.addCard();
    const { model, setScanErrorShow } = build({
      bundle: coldBundle('another-key'),
    });
    // Passing true skips the comparison with the bundle's key, so the caller takes over the
    // decision whether the card fits.
    expect((await model.scan(true))?.card.cardId).toBe(card.cardId);
    expect(setScanErrorShow).not.toHaveBeenCalled();
  });

  test('a cancelled tap gives nothing and raises no sheet', async () => {
    softwareCard.addCard();
    softwareCard.cancelNextTap();
    // The key 'k' fits no card, so a completed tap would raise the sheet; its absence shows that a
    // cancelled tap ends before the comparison.
    const { model, setScanErrorShow } = build({ bundle: coldBundle('k') });
    await expect(model.scan()).resolves.toBeUndefined();
    expect(setScanErrorShow).not.toHaveBeenCalled();
  });
});

describe('token aggregation', () => {
  // The Tron entry holds the largest USDT balance, 500, and would spoil both the sum and the
  // greatest balance if the chain filter let it through. The second group holds two spellings of
  // one symbol.
  const portfolio = [
    group('USDT', [
      token('USDT', 1, '9', { balanceInFiat: '9' }),
      token('USDT', 900, '10.000000000000000001', {
        balanceInFiat: '10.25',
        decimals: 9,
      }),
      token('USDT', 728126428, '500'),
    ]),
    group('KIV', [token('KIV', 1, '0.1'), token('kiv', 1, '0.2')]),
  ];

  // 9 + 10.000000000000000001 must give 19.000000000000000001; in floating point the last digit
  // would be lost and the sum would be 19. The fiat total is a plain number, 9 + 10.25 = 19.25.
  test('sums a symbol over the given chains exactly and keeps the greatest balance as a decimal', () => {
    const { model } = build({ portfolio });
    const [usdt, kiv, lower] = model.aggregateTokens([1, 900]);
    expect(usdt).toEqual({
      name: 'USDT',
      price: '1',
      symbol: 'USDT',
      icon: 'USDT.png',
      currency: 'USD',
      balance: '19.000000000000000001',
      balanceInFiat: 19.25,
      addresses: ['holder-1', 'holder-900'],
      contractAddresses: { 1: 'USDT-contract-1', 900: 'USDT-contract-900' },
      tokenBalance: { 1: '9', 900: '10.000000000000000001' },
      decimalsObject: { 1: 6, 900: 9 },
      chains: [1, 900],
      greatestBalance: '10.000000000000000001',
    });
    // Symbols are compared with their case, so 'KIV' and 'kiv' stay separate at 0.1 and 0.2 even
    // though they share a group and a chain.
    expect([kiv.symbol, kiv.balance]).toEqual(['KIV', '0.1']);
    expect([lower.symbol, lower.balance]).toEqual(['kiv', '0.2']);
  });

  // As text '9' sorts after '10', so the balances have to be compared by their numeric value.
  test('"10" beats "9" as the greatest balance', () => {
    const { model } = build({
      portfolio: [
        group('ETH', [token('ETH', 1, '9'), token('ETH', 900, '10')]),
      ],
    });
    expect(model.aggregateTokens([1, 900])[0].greatestBalance).toBe('10');
  });

  test('no chain ids, or an empty portfolio, give nothing', () => {
    expect(build({ portfolio }).model.aggregateTokens([])).toEqual([]);
    expect(build().model.aggregateTokens([1])).toEqual([]);
  });

  test('token look-up by chain and exact symbol; a chain id may come as text', () => {
    const { model } = build({ portfolio });
    expect(
      model.getTokenAddressByChainIdAndTokenName(1, 'kiv')?.contractAddress,
    ).toBe('kiv-contract-1');
    // The icon comes from the group, since the token entry itself has none.
    expect(
      model.getTokenAddressByChainIdAndTokenName('900', 'USDT'),
    ).toMatchObject({ contractAddress: 'USDT-contract-900', icon: 'USDT.png' });
    expect(
      model.getTokenAddressByChainIdAndTokenName(1, 'Kiv'),
    ).toBeUndefined();
  });

  test("the native coin of a chain, with its group's icon and currency; none when unlisted", () => {
    const { model } = build({
      portfolio: [
        ...portfolio,
        group('ETH', [token('ETH', 1, '2', { contractAddress: '0xdeadeth' })]),
      ],
    });
    // The contract address marks the entry as the native coin. Chain 900 lists just USDT here, so
    // its look-up below finds nothing.
    expect(model.getNativeToken(1)).toEqual<PortfolioToken>({
      ...token('ETH', 1, '2', { contractAddress: '0xdeadeth' }),
      icon: 'ETH.png',
      currency: 'USD',
    });
    expect(model.getNativeToken(900)).toBeUndefined();
  });
});

describe('quotes and routing plans', () => {
  // Shaped like the HTTP client's reply: the outer data is the response body, so the server is
  // given quotation.data and the quote is read back as reply.data.data.
  const quotation = { data: { data: { fromAmount: '1', toAmount: '2' } } };
  const sender: SelectedToken = {
    symbol: 'USDT',
    contractAddresses: { 1: '0xusdt-eth', 900: 'usdt-mint' },
  };

  test('a send quote takes the sender contract of the sender chain and the recipient token’s own contract', async () => {
    swap.on('POST', '/transactions/multichain/quote', { body: quotation.data });
    // The sender has no contract of its own here, so chain 1 selects '0xusdt-eth' from its map.
    // The recipient's own contract is enough, although it has no entry for the recipient chain.
    const { model } = build({
      sender,
      recipient: { symbol: 'KIV', contractAddress: '0xkiv' },
      recipientChainId: 728126428,
    });
    const reply = await model.getQuotation({
      fromAmount: '5',
      toAmount: null,
      txType: 'SWAP',
    });
    expect(reply.data.data).toEqual({ fromAmount: '1', toAmount: '2' });
    // The unset side of the quote travels as an explicit null in the body, unlike in a routing
    // plan's query, where null values are left out.
    expect(swap.lastRequest()?.body).toEqual({
      fromAmount: '5',
      toAmount: null,
      txType: 'SWAP',
      fromToken: 'USDT',
      fromTokenAddr: '0xusdt-eth',
      toToken: 'KIV',
      toTokenAddr: '0xkiv',
    });
  });

  test('without an own contract the recipient token’s contract on the recipient chain is used; an exchange quote takes own contracts', async () => {
    swap.on('POST', '/transactions/multichain/quote', { body: quotation.data });
    // The sender has both an own contract and a map, which separates the two quotes: the send
    // quote takes '0xusdt-eth' from the map for chain 1, the exchange quote takes '0xown'.
    const { model } = build({
      sender: { ...sender, contractAddress: '0xown' },
      recipient: sender,
      recipientChainId: 900,
    });
    await model.getQuotation({
      fromAmount: null,
      toAmount: '3',
      txType: 'SWAP',
    });
    expect(swap.lastRequest()?.body).toMatchObject({
      fromTokenAddr: '0xusdt-eth',
      toTokenAddr: 'usdt-mint',
    });
    await model.getQuotationExchange({
      fromAmount: '1',
      toAmount: null,
      txType: 'SWAP',
    });
    expect(swap.lastRequest()?.body).toEqual(
      expect.objectContaining({ fromTokenAddr: '0xown' }),
    );
    // The recipient has a map but no own contract, and an exchange quote does not fall back to the
    // map, so the field is absent from the body.
    expect(swap.lastRequest()?.body).not.toHaveProperty('toTokenAddr');
  });

  test('a cost quote goes unchanged; a failed quote reaches the caller', async () => {
    swap.on('POST', '/transactions/multichain/cost-quote', {
      body: quotation.data,
    });
    const { model } = build();
    const request = {
      fromChain: '1',
      fromAmount: '5',
      toAmount: null,
      toToken: 'USDT',
      toChain: '900',
      fromToken: 'USDT',
      walletAddress: 'w',
      txType: 'SWAP',
    };
    await model.getQuotationCost(request);
    // The cost quote already names its tokens and chains, so nothing from the model's sender or
    // recipient is added to it.
    expect(swap.lastRequest()?.body).toEqual(request);
    // No route for this path is registered in the test, so the request fails, and the model must
    // pass the rejection on.
    await expect(
      model.getQuotation({ fromAmount: '1', toAmount: null, txType: 'SWAP' }),
    ).rejects.toThrow();
  });

  test('a routing plan with an empty receiving amount sends it empty with price "0" and no null keys', async () => {
    const route = {
      fromChain: ['1'],
      toChain: '900',
      fromToken: 'USDT',
      toToken: 'USDT',
    };
    main.on('GET', '/api/v1/smart/send/bundle-1', { body: route });
    const { model } = build({ sender, recipient: { symbol: 'KIV' } });
    // A price of '1.2' is given with an empty receiving amount, and the model must send '0' in its
    // place. toAccountSol is null and toAccountTron is left out; neither may reach the query.
    const plan = await model.getSmartAlgoSend({
      fromAmount: '5',
      toAmount: '',
      toTokenPriceInUsd: '1.2',
      toAccountEth: '0xrecipient',
      toAccountSol: null,
      isRecipientEntered: true,
      type: 'send',
    });
    // The plan is the response body itself, not the HTTP reply around it.
    expect(plan).toEqual(route);
    const { query, rawQuery } = main.lastRequest()!;
    // Query values are text, so the boolean true arrives as 'true'.
    expect(query).toEqual({
      fromAmount: '5',
      toAmount: '',
      fromToken: 'USDT',
      toToken: 'KIV',
      toTokenPriceInUsd: '0',
      toAccountEth: '0xrecipient',
      isRecipientEntered: 'true',
      type: 'send',
    });
    // The raw query shows that the empty amount is still sent as a key, and that a null was not
    // written out as the word 'null'.
    expect(rawQuery).toContain('toAmount=&');
    expect(rawQuery).not.toMatch(/toAccountSol|toAccountTron|null/);
  });

  test('a failed top-up plan answers the backend text or the fixed text', async () => {
    // Later routes answer first.
    main.once('GET', '/api/v1/smart/topup/bundle-1', { status: 500, body: {} });
    main.once('GET', '/api/v1/smart/topup/bundle-1', {
      status: 400,
      body: { error: { details: { message: 'Amount too small' } } },
    });
    const { model } = build();
    const query = { isMax: false, amount: '10', topUpToken: 'USDT' };
    // A failed plan resolves to a text instead of rejecting, so callers have to tell a string from
    // a plan. The 400 reply was registered last and answers first with its nested message; the 500
    // reply has none and leads to the fixed text.
    await expect(model.getSmartAlgoTopUp(query)).resolves.toBe(
      'Amount too small',
    );
    await expect(model.getSmartAlgoTopUp(query)).resolves.toBe(
      'Something went wrong in smart send Api',
    );
    expect(main.lastRequest()?.query).toEqual({
      isMax: 'false',
      amount: '10',
      topUpToken: 'USDT',
    });
  });
});
