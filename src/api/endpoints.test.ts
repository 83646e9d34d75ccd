// Every endpoint function against real local servers: method, URL, body, the backend key where it
// belongs, and the result convention.
import type * as Api from './index';
import type * as Store from '../store';
import {
  failureOf,
  startTestBackend,
  pointSettingsAt,
  type TestBackend,
} from '../../test/servers/backend';

/**
 * Filled in by beforeAll, so these are still undefined while Jest collects the tests; only code
 * that runs inside a test or hook may use them.
 */
let api: typeof Api;
let storeModule: typeof Store;
let main: TestBackend;
let swap: TestBackend;
let relayer: TestBackend;

// The order matters: the servers must run before the settings can name them, and the settings must
// be in place before the API module is loaded.
beforeAll(async () => {
  [main, swap, relayer] = await Promise.all([
    startTestBackend(),
    startTestBackend(),
    startTestBackend(),
  ]);
  pointSettingsAt({ main, swap, relayer });
  api = require('./index');
  storeModule = require('../store');
  // Signed in once for the whole run, as no test here changes the token. Every main-backend call
  // is therefore made as a logged-in user.
  storeModule.store.dispatch(
    storeModule.setConfigSettings({
      accessToken: 'token-e',
      currencyCode: 'usd',
    }),
  );
});

// Returning the promise makes Jest wait until all three servers have closed.
afterAll(() => Promise.all([main.close(), swap.close(), relayer.close()]));

/**
 * The body has a `data` field of its own, so the levels can be told apart: the response holds
 * REPLY under `data`, a body function returns REPLY, and unwrapping once too often would give just
 * the inner id object.
 */
const REPLY = { data: { id: 'reply-1' } };

// Resetting first removes the replies and requests of the previous test; the catch-all replies
// then let any endpoint succeed unless a test registers something narrower.
beforeEach(() => {
  for (const service of [main, swap, relayer]) {
    service.reset();
    // `as const` keeps the four method names as literal types instead of widening them to string.
    for (const method of ['GET', 'POST', 'PATCH', 'DELETE'] as const) {
      service.on(method, /.*/, { body: REPLY });
    }
  }
});

/**
 * The table names a service instead of holding a server, because it is built while the file loads,
 * when no server exists yet.
 */
type Service = 'main' | 'swap' | 'relayer';
/**
 * Takes the API as a parameter for the same reason: the module is loaded later than the table is
 * built, and each row receives it when its test runs.
 */
type Call = (api: typeof Api) => Promise<unknown>;

/**
 * Used both as the argument and as the expected body, so its row proves that the report is sent
 * without added, renamed or dropped fields. The empty remarks text must arrive too.
 */
const report = {
  walletAddress: '0xabc',
  walletType: 'hot' as const,
  step: 'keyDerived',
  remarks: '',
};
/**
 * Shared by the table and by the failing contact-us test below. The `as const` stops the contact
 * method from widening to string.
 */
const contactUs = {
  name: 'Ann',
  contactNo: '1',
  email: 'a@b.test',
  telegramHandler: '@ann',
  preferredContactMethod: 'email' as const,
};
/**
 * Sent as it stands and compared with the received body, nested data included. The literal types
 * on the flags and the input currency keep the object assignable where plain boolean or string
 * would be too wide.
 */
const link = {
  shouldReturnId: true as const,
  data: {
    includesAmount: true as const,
    kivid: 'ann',
    token: 'USDT',
    tokenAmount: '5',
    fiatAmount: '5',
    fiat: 'USD',
    inputCurrency: 'token' as const,
    contractAddress: '0xc',
    chainId: 1,
  },
};

// name, service, call, method, URL as received, body (undefined: none)
const endpoints: [string, Service, Call, string, string, unknown][] = [
  [
    'userRegister',
    'main',
    a => a.userRegister({ kivName: 'ann' }),
    'POST',
    '/api/v1/kivId/register',
    { kivName: 'ann' },
  ],
  [
    'getCurrentKivId',
    'main',
    a => a.getCurrentKivId(),
    'GET',
    '/api/v1/kivId/me',
    undefined,
  ],
  [
    'userLogin',
    'main',
    a => a.userLogin({ password: 'code', fcmToken: 't', deviceType: 'ios' }),
    'POST',
    '/api/v1/auth/login',
    { password: 'code', fcmToken: 't', deviceType: 'ios' },
  ],
  [
    'kivWalletSave',
    'main',
    a => a.kivWalletSave({ walletName: 'W' }),
    'POST',
    '/api/v1/kivId/wallet',
    { walletName: 'W' },
  ],
  [
    'generateBranchURL',
    'main',
    a => a.generateBranchURL(link),
    'POST',
    '/api/v1/kivId/branch',
    link,
  ],
  [
    'portfolio',
    'main',
    a =>
      a.portfolio({ solAddress: 'S1', ethAddress: '0xE', tronAddress: 'T1' }),
    'GET',
    '/api/v1/portfolio?sol=S1&eth=0xE&tron=T1',
    undefined,
  ],
  [
    'getReceivingWallet',
    'main',
    a => a.getReceivingWallet('ann b'),
    'GET',
    '/api/v1/kivId/receiving-wallet?kivName=ann%20b',
    undefined,
  ],
  [
    'getKivIdBranch',
    'main',
    a => a.getKivIdBranch('id&x=1'),
    'GET',
    '/api/v1/kivId/branch?branchId=id%26x%3D1',
    undefined,
  ],
  [
    'getDynamicLinkData',
    'main',
    a => a.getDynamicLinkData('abc', new AbortController().signal),
    'GET',
    '/api/v1/kivId/branch?branchId=abc',
    undefined,
  ],
  [
    'getLegacyWalletInfo',
    'main',
    a => a.getLegacyWalletInfo('0xabc'),
    'GET',
    '/api/v1/kivId/legacy_wallet_info?walletAddress=0xabc',
    undefined,
  ],
  [
    'useWalletMigrationReq',
    'main',
    a => a.KivIdApi.useWalletMigrationReq(report),
    'POST',
    '/api/v1/kivId/update-wallet-migration',
    report,
  ],
  [
    'getPortfolioOfEthAccount',
    'main',
    a => a.getPortfolioOfEthAccount('0xE'),
    'GET',
    '/api/v1/portfolio?eth=0xE',
    undefined,
  ],
  [
    'getCurrency',
    'main',
    a => a.getCurrency(),
    'GET',
    '/api/v1/supported-currencies',
    undefined,
  ],
  [
    'getHelp',
    'main',
    a => a.getHelp(),
    'GET',
    '/api/v1/kivRizez/info?informationType=help',
    undefined,
  ],
  [
    'useContactUsReq',
    'main',
    a => a.GetHelpApi.useContactUsReq(contactUs),
    'POST',
    '/api/v1/contact-us',
    contactUs,
  ],
  [
    'getPrivacyPolicy',
    'main',
    a => a.getPrivacyPolicy(),
    'GET',
    '/api/v1/kivRizez/info?informationType=privacy_policy',
    undefined,
  ],
  [
    'getTermsAndConditions',
    'main',
    a => a.getTermsAndConditions(),
    'GET',
    '/api/v1/kivRizez/info?informationType=terms_and_conditions',
    undefined,
  ],
  [
    'setDeviceConfig',
    'main',
    a =>
      a.setDeviceConfig({
        language: 'en',
        fcmToken: 'string',
        deviceType: 'ios',
        currency: 'USD',
      }),
    'POST',
    '/api/v1/kivId/set-device',
    { language: 'en', fcmToken: 'string', deviceType: 'ios', currency: 'USD' },
  ],
  [
    'createContact',
    'main',
    a => a.createContact({ name: 'Bo' }),
    'POST',
    '/api/v1/contacts',
    { name: 'Bo' },
  ],
  [
    'searchContacts',
    'main',
    a =>
      a.searchContacts({
        query: 'bo',
        includeKivNames: true,
        hitsPerPage: 1000,
      }),
    'GET',
    '/api/v1/contacts/search?query=bo&includeKivNames=true&hitsPerPage=1000',
    undefined,
  ],
  [
    'getContactDetails',
    'main',
    a => a.getContactDetails('c1'),
    'GET',
    '/api/v1/contacts/id/c1',
    undefined,
  ],
  [
    'deleteContact',
    'main',
    a => a.deleteContact('c1'),
    'DELETE',
    '/api/v1/contacts/c1',
    undefined,
  ],
  [
    'updateContact',
    'main',
    a => a.updateContact('c1', { comments: '' }),
    'PATCH',
    '/api/v1/contacts/c1',
    { comments: '' },
  ],
  [
    'updateWallet',
    'main',
    a => a.updateWallet('w1', { accountEth: null }),
    'PATCH',
    '/api/v1/kivId/wallet/external/w1',
    { accountEth: null },
  ],
  [
    'addWalletToExistingContact',
    'main',
    a => a.addWalletToExistingContact('c1', { kivName: 'ann' }),
    'POST',
    '/api/v1/contacts/c1/wallet',
    { kivName: 'ann' },
  ],
  [
    'getCategory',
    'main',
    a => a.getCategory(),
    'GET',
    '/api/v1/contacts/categories',
    undefined,
  ],
  [
    'addCategory',
    'main',
    a => a.addCategory(['Family']),
    'POST',
    '/api/v1/contacts/categories',
    { categories: ['Family'] },
  ],
  [
    'deleteCategory',
    'main',
    a => a.deleteCategory('Family'),
    'DELETE',
    '/api/v1/contacts/categories',
    { category: 'Family' },
  ],
  [
    'editCategory',
    'main',
    a => a.editCategory('Kin', 'Family'),
    'PATCH',
    '/api/v1/contacts/categories',
    { newCategory: 'Kin', oldCategory: 'Family' },
  ],
  [
    'getWalletTransactionsReq',
    'main',
    a =>
      a.getWalletTransactionsReq({
        walletId: 'b1',
        page: 2,
        pageSize: 10,
        transactionTypes: 'SEND,SWAP',
      }),
    'GET',
    '/api/v1/transactions/activity/b1?page=2&pageSize=10&transactionTypes=SEND%2CSWAP',
    undefined,
  ],
  [
    'assignCard',
    'main',
    a => a.assignCard('My card'),
    'POST',
    '/api/v1/card/assign-card?preferredCardName=My%20card',
    undefined,
  ],
  ['gerCards', 'main', a => a.gerCards(), 'GET', '/api/v1/card', undefined],
  [
    'getCardBalance',
    'main',
    a => a.getCardBalance('k1'),
    'GET',
    '/api/v1/card/card-balance/k1',
    undefined,
  ],
  [
    'getDetailsLink',
    'main',
    a => a.getDetailsLink('k1'),
    'GET',
    '/api/v1/card/card-details-link/k1',
    undefined,
  ],
  [
    'getTransactionsCard',
    'main',
    a => a.getTransactionsCard('k1', 3),
    'GET',
    '/api/v1/card/transactions/k1?page=3',
    undefined,
  ],
  [
    'getSupportedAssets',
    'main',
    a => a.getSupportedAssets(),
    'GET',
    '/api/v1/card/supportedAssets',
    undefined,
  ],
  [
    'getAllWallets',
    'main',
    a => a.getAllWallets('k1'),
    'GET',
    '/api/v1/card/wallets/k1',
    undefined,
  ],
  [
    'getToUpQuotation',
    'main',
    a => a.getToUpQuotation('k1', { amount: '10', assetId: 'a1' }),
    'GET',
    '/api/v1/card/topupQuotation/k1?amount=10&assetId=a1',
    undefined,
  ],
  [
    'updateCardPin',
    'main',
    a => a.updateCardPin('1234', 'k1'),
    'PATCH',
    '/api/v1/card/update-pin?cardId=k1',
    { pin: '1234' },
  ],
  [
    'freezeCard',
    'main',
    a => a.freezeCard('k1'),
    'PATCH',
    '/api/v1/card/freeze?cardId=k1',
    undefined,
  ],
  [
    'unFreezCard',
    'main',
    a => a.unFreezCard('k1'),
    'PATCH',
    '/api/v1/card/unfreeze?cardId=k1',
    undefined,
  ],
  [
    'getAllMembershipTier',
    'main',
    a => a.getAllMembershipTier('k1'),
    'GET',
    '/api/v1/card/get-membership-tier-fees/k1',
    undefined,
  ],
  [
    'getTransactionQuota',
    'main',
    a => a.getTransactionQuota('k1'),
    'GET',
    '/api/v1/card/get-transaction-quota/k1',
    undefined,
  ],
  [
    'updateMembership',
    'main',
    a => a.updateMembership({ tierId: 't2' }),
    'PATCH',
    '/api/v1/card/update-membership-tier',
    { tierId: 't2' },
  ],
  [
    'Approve3DS',
    'main',
    a => a.Approve3DS('k1'),
    'POST',
    '/api/v1/card/3DS-approval/k1',
    undefined,
  ],
  [
    'getSmartAlgoTopUp',
    'main',
    a =>
      a.getSmartAlgoTopUp('b1', {
        isMax: false,
        amount: '5',
        topUpToken: 'USDT',
      }),
    'GET',
    '/api/v1/smart/topup/b1?isMax=false&amount=5&topUpToken=USDT',
    undefined,
  ],
  [
    'getRpcUrl',
    'main',
    a => a.getRpcUrl(),
    'GET',
    '/api/v1/rpc-url',
    undefined,
  ],
  [
    'getSmartAlgo',
    'main',
    a =>
      a.getSmartAlgo('b1', {
        fromAmount: '1',
        toAmount: '',
        toTokenPriceInUsd: '0',
        toAccountEth: '0xE',
        toAccountSol: null,
        toAccountTron: null,
        isRecipientEntered: false,
        type: 'send',
      }),
    'GET',
    '/api/v1/smart/send/b1?fromAmount=1&toAmount=&toTokenPriceInUsd=0&toAccountEth=0xE&isRecipientEntered=false&type=send',
    undefined,
  ],
  [
    'getQuotation',
    'swap',
    a => a.getQuotation({ fromAmount: '1', toAmount: '2', txType: 'SWAP' }),
    'POST',
    '/transactions/multichain/quote',
    { fromAmount: '1', toAmount: '2', txType: 'SWAP' },
  ],
  [
    'getQuotationCost',
    'swap',
    a =>
      a.getQuotationCost({
        fromChain: '1',
        fromAmount: '1',
        toAmount: '1',
        toToken: 'KIV',
        toChain: '900',
        fromToken: 'USDT',
        walletAddress: 'S',
        fromTokenAddr: '0xa',
        txType: 'SWAP',
        toTokenAddr: 'k',
      }),
    'POST',
    '/transactions/multichain/cost-quote',
    {
      fromChain: '1',
      fromAmount: '1',
      toAmount: '1',
      toToken: 'KIV',
      toChain: '900',
      fromToken: 'USDT',
      walletAddress: 'S',
      fromTokenAddr: '0xa',
      txType: 'SWAP',
      toTokenAddr: 'k',
    },
  ],
  [
    'postTransactionQuote',
    'swap',
    a =>
      a.postTransactionQuote({ fromAmount: '1', toAmount: '', txType: 'SWAP' }),
    'POST',
    '/transactions/multichain/quote',
    { fromAmount: '1', toAmount: '', txType: 'SWAP' },
  ],
  [
    'transactionBroadCast',
    'swap',
    a => a.transactionBroadCast({ reference: 'r1' }),
    'POST',
    '/transactions/multichain',
    { reference: 'r1' },
  ],
  [
    'getColdWalletAddress',
    'swap',
    a => a.getColdWalletAddress(),
    'GET',
    '/transactions/multichain/cold-wallets',
    undefined,
  ],
  [
    'nonceAccountCreation',
    'relayer',
    a => a.nonceAccountCreation({ chainId: 900 }),
    'POST',
    '/api/v1/transaction/nonce-account-creation',
    { chainId: 900 },
  ],
  [
    'estimateTransactionFee',
    'relayer',
    a => a.estimateTransactionFee({ chainId: 1 }),
    'POST',
    '/api/v1/transaction/estimate-transaction-gas',
    { chainId: 1 },
  ],
  [
    'sendTransaction',
    'relayer',
    a => a.sendTransaction({ signed: '0x1' }),
    'POST',
    '/api/v1/transaction/send-transaction',
    { signed: '0x1' },
  ],
  [
    'sendAirDropTransaction',
    'relayer',
    a => a.sendAirDropTransaction({ id: 't1' }),
    'POST',
    '/api/v1/transaction/air-drop',
    { id: 't1' },
  ],
  [
    'getReoveryAddresses',
    'relayer',
    a => a.getReoveryAddresses(),
    'GET',
    '/api/v1/transaction/get-airdrop-essentials',
    undefined,
  ],
];

/**
 * These are names from the table's first column, not properties of the API object; two of them are
 * called there through KivIdApi and GetHelpApi. Renaming a row means changing it here as well.
 */
const WITH_BACKEND_KEY = [
  'generateBranchURL',
  'getLegacyWalletInfo',
  'useWalletMigrationReq',
  'useContactUsReq',
];

/**
 * Looks the server up on each call, so it returns the instance that beforeAll created. It must not
 * be called while the tests are being collected.
 */
function server(service: Service): TestBackend {
  return service === 'main' ? main : service === 'swap' ? swap : relayer;
}

// The first two columns fill the two %s in the title. A new endpoint needs only a new row to be
// checked for service, method, URL and body, and it then also takes part in the backend-key test
// below.
test.each(endpoints)(
  '%s sends its request to the %s service',
  async (_name, service, call, method, url, body) => {
    // The catch-all replies make the call succeed, so a rejection here, such as a path refused by
    // the client, fails the row directly.
    await call(api);
    const others = [main, swap, relayer].filter(
      candidate => candidate !== server(service),
    );
    // The other two servers must have seen nothing, which catches a call made through the wrong
    // client even if it also reached the right one.
    expect(others.flatMap(other => other.requests)).toHaveLength(0);
    const request = server(service).lastRequest()!;
    // The URL is compared as received, with its encoding and field order. For the card name "My
    // card" that means preferredCardName=My%20card, and the comma in "SEND,SWAP" must arrive as
    // %2C.
    expect(`${request.method} ${request.url}`).toBe(`${method} ${url}`);
    // For rows whose last column is undefined, this requires that the server parsed no body.
    expect(request.body).toEqual(body);
  },
);

// One test walks the whole table instead of one test per row, because the claim is about the
// complete set: a fifth call carrying the key must fail it just as a missing one would.
test('exactly four main-backend calls carry the backend key', async () => {
  const carrying: string[] = [];
  for (const [name, service, call] of endpoints) {
    // Only the recorded requests are dropped, so that lastRequest belongs to the current row. The
    // replies set up in beforeEach have to stay, as every call in the loop still needs an answer.
    main.clearRequests();
    await call(api);
    // The service is tested first for two reasons: a swap or relayer row leaves the main server
    // without any request to read, and the relayer sends a header of the same name with its own
    // key, which must not be counted.
    if (
      service === 'main' &&
      main.lastRequest()!.headers['x-api-key'] !== undefined
    ) {
      // Presence alone is not enough: the value must be the backend's key and not, for instance,
      // the relayer's.
      expect(main.lastRequest()!.headers['x-api-key']).toBe(
        'test-x-api-key-0000',
      );
      carrying.push(name);
    }
  }
  // Sorting both sides makes the comparison independent of table order. The spread copies the
  // constant first, because sort rearranges an array in place.
  expect(carrying.sort()).toEqual([...WITH_BACKEND_KEY].sort());
});

describe('result conventions', () => {
  // The three calls cover both conventions: getCurrentKivId exposes the status next to the body,
  // while the other two resolve with the body alone.
  test('response functions give the whole response, body functions the body', async () => {
    const response = await api.getCurrentKivId();
    expect(response.status).toBe(200);
    expect(response.data).toEqual(REPLY);
    expect(await api.kivWalletSave({})).toEqual(REPLY);
    expect(await api.getLegacyWalletInfo('0xabc')).toEqual(REPLY);
  });

  test('response and body functions pass failures unchanged', async () => {
    main.on('POST', '/api/v1/kivId/wallet', {
      status: 409,
      body: { message: 'exists' },
    });
    // A status on the failure shows that the axios error itself came through; the plain error made
    // by the text convention would have no response.
    const failure = await failureOf(api.kivWalletSave({}));
    expect(failure.response?.status).toBe(409);
  });

  // The report's caller never sees the failure: the promise fulfils with undefined, so the log
  // line is the only trace of it.
  test('a failing migration report leaves only a log line and resolves empty', async () => {
    // Replacing console.warn keeps the expected line out of the test output and records it for the
    // assertion below.
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    main.on('POST', '/api/v1/kivId/update-wallet-migration', {
      status: 500,
      body: { message: 'down' },
    });
    // Using resolves makes the test fail if the call rejects, which an awaited value compared
    // afterwards would not state as clearly.
    await expect(
      api.KivIdApi.useWalletMigrationReq(report),
    ).resolves.toBeUndefined();
    // The exact text pins the log format: the label, the error's message and the status. A request
    // header or the body's "down" appearing in the line would break the match.
    expect(warn).toHaveBeenCalledWith(
      'error in useWalletMigrationReq: Request failed with status code 500 (status 500)',
    );
    // Puts the real console.warn back, so later tests neither lose their warnings nor count this
    // call.
    warn.mockRestore();
  });

  // Differs from the migration report in what follows the log line: this failure is also passed
  // on, so the form can react to it.
  test('a failing contact-us request is logged and passed on unchanged', async () => {
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    main.on('POST', '/api/v1/contact-us', {
      status: 400,
      body: { error: { message: 'Email is invalid' } },
    });
    const failure = await failureOf(api.GetHelpApi.useContactUsReq(contactUs));
    expect(failure.response?.status).toBe(400);
    // The parsed body must still be on the error, because the caller finds the backend's "Email is
    // invalid" there.
    expect(failure.response?.data).toEqual({
      error: { message: 'Email is invalid' },
    });
    expect(warn).toHaveBeenCalledWith(
      'error in useContactUsReq: Request failed with status code 400 (status 400)',
    );
    warn.mockRestore();
  });

  // The table row sees only the parsed body. Reading the raw text as well rules out a literal such
  // as "null" or "{}" being sent.
  test('assignCard posts no body at all', async () => {
    await api.assignCard('Card');
    const request = main.lastRequest()!;
    expect(request.rawBody).toBe('');
    // This is the decoded query, so it also shows that the card name arrives there and nowhere
    // else.
    expect(request.query).toEqual({ preferredCardName: 'Card' });
  });

  // The second row does carry a message, "down", but at the top level of the body. Only
  // error.details.message is looked at, so the fixed text is expected. In the third row there is
  // no response to read at all.
  test.each([
    [
      'the backend details text',
      {
        status: 400,
        body: { error: { details: { message: 'Amount too low' } } },
      },
      'Amount too low',
    ],
    [
      'the fixed text without details',
      { status: 500, body: { message: 'down' } },
      'Something went wrong in smart send Api',
    ],
    [
      'the fixed text on a transport failure',
      { destroy: true },
      'Something went wrong in smart send Api',
    ],
  ])('a failing top-up plan answers %s', async (_name, reply, expected) => {
    // Registered after the catch-all GET from beforeEach and narrower than it, so this path gets
    // the failing reply.
    main.on('GET', '/api/v1/smart/topup/b1', reply);
    // The failure must arrive as a resolved string; a rejection would fail the test even if it
    // carried the same text.
    await expect(
      api.getSmartAlgoTopUp('b1', {
        isMax: false,
        amount: '5',
        topUpToken: 'USDT',
      }),
    ).resolves.toBe(expected);
  });

  test('a cancelled top-up plan answers no plan rather than a text', async () => {
    // The 200 ms delay keeps the request open well past the abort at 20 ms; an immediate reply
    // would let the plan arrive first.
    main.on('GET', '/api/v1/smart/topup/b1', { delayMs: 200, body: {} });
    const controller = new AbortController();
    const pending = api.getSmartAlgoTopUp(
      'b1',
      { isMax: false, amount: '5', topUpToken: 'USDT' },
      controller.signal,
    );
    setTimeout(() => controller.abort(), 20);
    // Undefined lets a caller drop a superseded request silently, where the fixed text would look
    // like a real failure.
    await expect(pending).resolves.toBeUndefined();
  });

  // Contrasts with the top-up plan above: getSmartAlgo converts nothing, so its caller has to
  // recognise a cancellation by itself.
  test('a routing-plan failure reaches the caller unchanged, cancellations included', async () => {
    main.on('GET', '/api/v1/smart/send/b1', {
      status: 400,
      body: { message: 'no route' },
    });
    // The null accounts are left out of the query by the serializer, so this request carries no
    // toAccount fields.
    const query = {
      fromAmount: '1',
      toAmount: '1',
      toTokenPriceInUsd: '1',
      toAccountEth: null,
      toAccountSol: null,
      toAccountTron: null,
      isRecipientEntered: true,
      type: 'send' as const,
    };
    expect(
      (await failureOf(api.getSmartAlgo('b1', query))).response?.status,
    ).toBe(400);
    const controller = new AbortController();
    // Aborted before the call is made, so axios rejects at once. The message is then "canceled"
    // and not the 400 that the server would have answered.
    controller.abort();
    expect(
      (await failureOf(api.getSmartAlgo('b1', query, controller.signal)))
        .message,
    ).toContain('canceled');
  });

  test('updating a contact and adding its wallet start together and answer in order', async () => {
    // Will hold the function that answers the PATCH. Until the handler runs it does nothing, which
    // also lets TypeScript treat it as assigned.
    let releaseUpdate: () => void = () => undefined;
    // The handler returns a promise that stays open until releaseUpdate is called, so the test
    // decides when the update finishes.
    main.on(
      'PATCH',
      '/api/v1/contacts/c1',
      () =>
        new Promise(
          resolve =>
            (releaseUpdate = () => resolve({ body: { step: 'update' } })),
        ),
    );
    main.on('POST', '/api/v1/contacts/c1/wallet', { body: { step: 'wallet' } });
    const pending = api.updateWalletAndExistingContact(
      'c1',
      { kivName: 'ann' },
      { comments: '' },
    );
    // With the PATCH held open, a second request can arrive only if the wallet call did not wait
    // for the update. Had the two run in sequence, the wait would run out with a single request
    // recorded.
    await waitFor(() => main.requests.length === 2);
    // Sorted because either of two requests started together may reach the server first.
    expect(main.requests.map(request => request.method).sort()).toEqual([
      'PATCH',
      'POST',
    ]);
    releaseUpdate();
    // The wallet reply is available immediately and the update only after its release, yet the
    // update still comes first in the pair. The results follow the argument order and not the
    // order of completion.
    const [update, wallet] = await pending;
    expect(update.data).toEqual({ step: 'update' });
    expect(wallet.data).toEqual({ step: 'wallet' });
  });

  test('the pair fails as soon as either request fails', async () => {
    main.on('POST', '/api/v1/contacts/c1/wallet', {
      status: 400,
      body: { message: 'bad wallet' },
    });
    // The update would succeed, but only after 300 ms, so the wallet's rejection is the first
    // result to arrive.
    main.on('PATCH', '/api/v1/contacts/c1', { delayMs: 300, body: {} });
    const started = Date.now();
    const failure = await failureOf(
      api.updateWalletAndExistingContact('c1', {}, {}),
    );
    expect(failure.response?.status).toBe(400);
    // Waiting for both requests would take at least the 300 ms of the delayed update. A limit of
    // 250 ms therefore tells an immediate failure from one that waits, with some room for a slow
    // machine.
    expect(Date.now() - started).toBeLessThan(250);
  });
});

/**
 * The condition is checked before each 10 ms pause, so one that already holds costs no delay.
 * After 100 attempts, roughly a second, it returns without an error and leaves the verdict to the
 * next expectation.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 100 && !condition(); attempt += 1) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}
