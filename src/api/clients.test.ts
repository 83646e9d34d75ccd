// The three clients against real local servers: headers, paths, queries, aborts and failures.
import Toast from 'react-native-toast-message';
import type * as Api from './index';
import type * as Store from '../store';
import {
  failureOf,
  startTestBackend,
  pointSettingsAt,
  type TestBackend,
} from '../../test/servers/backend';

/**
 * Only types are imported from the API and the store at the top. The modules themselves are
 * assigned in beforeAll, because a normal import would load them before the settings are in place.
 */
let api: typeof Api;
let storeModule: typeof Store;
let main: TestBackend;
let swap: TestBackend;
let relayer: TestBackend;

beforeAll(async () => {
  [main, swap, relayer] = await Promise.all([
    startTestBackend(),
    startTestBackend(),
    startTestBackend(),
  ]);
  // Needs the running servers, since their addresses go into the settings, and must come before
  // the two require calls below.
  pointSettingsAt({ main, swap, relayer });
  // Loaded only now, so the deployment settings point at the servers above.
  api = require('./index');
  // Jest's module registry gives the same store instance that the clients import, so a dispatch
  // from a test is seen by the main client's interceptor.
  storeModule = require('../store');
});

afterAll(() => Promise.all([main.close(), swap.close(), relayer.close()]));

// Every test starts with no recorded requests and catch-all replies. A test that registers a
// narrower reply afterwards relies on that one being used for its path.
beforeEach(() => {
  for (const server of [main, swap, relayer]) {
    server.reset();
    server.on('GET', /.*/, { body: { data: 'ok' } });
    server.on('POST', /.*/, { body: { data: 'ok' } });
  }
  // The store outlives each test, so a token left by the previous one is overwritten with empty
  // text, which the main client treats as signed out.
  signIn('', '');
});

/**
 * Goes through the real store rather than a mock; the main client reads it while sending, so the
 * change applies from the next request on.
 */
function signIn(accessToken: string, currencyCode: string): void {
  storeModule.store.dispatch(
    storeModule.setConfigSettings({ accessToken, currencyCode }),
  );
}

describe('main backend headers', () => {
  // The third row shows the dependence between the two headers: "eur" is set, yet no currency
  // header is sent because the token is missing.
  test.each([
    ['a token and a currency code', 'token-1', 'usd', 'Bearer token-1', 'usd'],
    [
      'a token without a currency code',
      'token-1',
      '',
      'Bearer token-1',
      undefined,
    ],
    ['no token, even with a currency code', '', 'eur', undefined, undefined],
  ])(
    'with %s',
    async (_name, token, currency, authorization, currencyHeader) => {
      signIn(token, currency);
      await api.getCurrentKivId();
      // Node lower-cases incoming header names, hence the lower-case keys in these assertions.
      const { headers } = main.lastRequest()!;
      expect(headers.authorization).toBe(authorization);
      expect(headers['currency-code']).toBe(currencyHeader);
      expect(headers['x-api-key']).toBeUndefined();
    },
  );

  // Both calls use the same client instance, so a token captured when the client was created would
  // leave the second request without its header.
  test('reads the token when each request leaves', async () => {
    await api.getCurrentKivId();
    signIn('fresh-token', 'chf');
    await api.getCurrentKivId();
    expect(main.requests.map(request => request.headers.authorization)).toEqual(
      [undefined, 'Bearer fresh-token'],
    );
    expect(main.lastRequest()!.headers['currency-code']).toBe('chf');
  });

  // The key is added by the call and the other two headers by the interceptor; all three must
  // survive the merge.
  test('a call with the backend key also carries the bearer token', async () => {
    signIn('token-2', 'usd');
    await api.getLegacyWalletInfo('0xabc');
    expect(main.lastRequest()!.headers).toMatchObject({
      'x-api-key': 'test-x-api-key-0000',
      authorization: 'Bearer token-2',
      'currency-code': 'usd',
    });
  });
});

describe('swap service and fee relayer credentials', () => {
  test('the swap service never gets credentials, even when the user is logged in', async () => {
    signIn('token-3', 'usd');
    await api.getQuotation({ fromAmount: '1', toAmount: '1', txType: 'SWAP' });
    await api.getColdWalletAddress();
    for (const request of swap.requests) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['currency-code']).toBeUndefined();
      expect(request.headers['x-api-key']).toBeUndefined();
    }
    // Without this count the loop above would also pass on an empty list. The zero for the main
    // backend shows that neither call went there.
    expect(swap.requests).toHaveLength(2);
    expect(main.requests).toHaveLength(0);
  });

  test('every relayer call carries its key, reads included, and never the bearer token', async () => {
    signIn('token-4', 'usd');
    await api.getReoveryAddresses();
    await api.nonceAccountCreation({ chainId: 900 });
    await api.estimateTransactionFee({ chainId: 1 });
    await api.sendTransaction({ id: 1 });
    await api.sendAirDropTransaction({ id: 2 });
    // Each call is awaited before the next starts, so the recorded order is the call order and can
    // be compared as a list.
    expect(
      relayer.requests.map(request => `${request.method} ${request.path}`),
    ).toEqual([
      'GET /api/v1/transaction/get-airdrop-essentials',
      'POST /api/v1/transaction/nonce-account-creation',
      'POST /api/v1/transaction/estimate-transaction-gas',
      'POST /api/v1/transaction/send-transaction',
      'POST /api/v1/transaction/air-drop',
    ]);
    for (const request of relayer.requests) {
      expect(request.headers['x-api-key']).toBe(
        'test-fee-relayer-api-key-0000',
      );
      expect(request.headers.authorization).toBeUndefined();
    }
  });
});

describe('paths and queries', () => {
  // Axios joins the base URL and the path with exactly one slash, so both spellings must give the
  // same recorded URL.
  test('a path with or without its leading "/" reaches the same URL', async () => {
    await api.httpClient.get('kivRizez/info?informationType=help');
    await api.httpClient.get('/kivRizez/info?informationType=help');
    expect(main.requests.map(request => request.url)).toEqual([
      '/api/v1/kivRizez/info?informationType=help',
      '/api/v1/kivRizez/info?informationType=help',
    ]);
  });

  test('query records leave out absent values, keep empty ones and encode values', async () => {
    await api.httpClient.get('/contacts/search', {
      params: {
        query: 'a b&c',
        categories: '',
        includeKivNames: true,
        hitsPerPage: undefined,
        other: null,
      },
    });
    // The undefined and null fields vanish, the empty one stays as "categories=", and "a b&c"
    // becomes a%20b%26c, so its "&" cannot start another field.
    expect(main.lastRequest()!.rawQuery).toBe(
      'query=a%20b%26c&categories=&includeKivNames=true',
    );
  });

  test('a path that already carries a query keeps it', async () => {
    await api.httpClient.get('/card/transactions/x?page=1', {
      params: { size: 5 },
    });
    // The serialized params are joined with "&" because the path already holds a "?".
    expect(main.lastRequest()!.url).toBe(
      '/api/v1/card/transactions/x?page=1&size=5',
    );
  });

  test('an absolute URL never leaves for another host', async () => {
    const elsewhere = await startTestBackend();
    // The extra server is unknown to afterAll, so the finally block closes it even when an
    // expectation throws.
    try {
      signIn('token-5', 'usd');
      // The rejection is swallowed on purpose: what counts here is which servers received a
      // request, not the error.
      await api.httpClient.get(`${elsewhere.url}/steal`).catch(() => undefined);
      expect(elsewhere.requests).toHaveLength(0);
      // Its "//" is an empty segment: refused before it leaves, to either host.
      expect(main.requests).toHaveLength(0);
    } finally {
      await elsewhere.close();
    }
  });

  // pathValue encodes the "%" itself, so "%2e%2e" enters the path as %252e%252e and turns into
  // ".." only after two decodings; the twice-encoded row needs three. This is why the path check
  // looks at repeated decodings and not just the first.
  test.each([
    ['".."', (a: typeof Api) => a.deleteContact('..')],
    ['"."', (a: typeof Api) => a.deleteContact('.')],
    ['an empty value', (a: typeof Api) => a.deleteContact('')],
    ['"%2e%2e"', (a: typeof Api) => a.getContactDetails('%2e%2e')],
    ['"%2E."', (a: typeof Api) => a.getCardBalance('%2E.')],
    ['a twice-encoded ".."', (a: typeof Api) => a.getCardBalance('%252e%252e')],
    [
      'an encoded backslash',
      (a: typeof Api) => a.getCardBalance('%5C..%5Cadmin'),
    ],
  ])(
    'a path value of %s is refused before the request leaves',
    async (_, call) => {
      await expect(call(api)).rejects.toThrow(api.UNSAFE_PATH_ERROR);
      expect(main.requests).toHaveLength(0);
    },
  );

  // "a..b" passes because only a segment equal to ".." is refused, and dots or empty values in a
  // query are ignored. "%zz" cannot be decoded, so only its written form is checked. "%2e" fails
  // because it decodes to ".".
  test.each([
    ['/contacts/id/a..b', true],
    ['kivRizez/info?informationType=..', true],
    ['/portfolio?sol=&eth=0x1', true],
    ['/card/x/../y', false],
    ['/card//y', false],
    ['/card/%2e', false],
    ['/card/%zz', true],
    ['/kivId/a\\..\\..\\admin', false],
    ['/kivId/a\\b', false],
    ['/kivId/a%5Cb', false],
  ])('isSafeRequestPath(%s) is %s', (path, safe) => {
    expect(api.isSafeRequestPath(path)).toBe(safe);
  });

  // The slashes become %2F, leaving the single segment ..%2F..%2Fcard. Its decoded form is neither
  // "." nor "..", so the request is allowed and stays below /contacts/id/.
  test('values appended to a path stay one segment', async () => {
    await api.getContactDetails('../../card');
    expect(main.lastRequest()!.path).toBe('/api/v1/contacts/id/..%2F..%2Fcard');
  });
});

describe('failures', () => {
  test('an error status fails the call with the status and the parsed body', async () => {
    main.on('GET', '/api/v1/kivId/me', {
      status: 404,
      body: { error: { message: 'No such user' } },
    });
    // failureOf hands back the rejection itself, which lets the test inspect the axios response on
    // it.
    const failure = await failureOf(api.getCurrentKivId());
    expect(failure.response?.status).toBe(404);
    expect(failure.response?.data).toEqual({
      error: { message: 'No such user' },
    });
  });

  test('a 4xx body becomes the thrown text of a text-error call, with no toast', async () => {
    main.on('GET', '/api/v1/rpc-url', {
      status: 422,
      body: {
        error: { details: { message: 'Endpoints unavailable' } },
        message: 'Unprocessable',
      },
    });
    const show = jest.spyOn(Toast, 'show');
    // The body offers two texts; the nested details message is chosen over the top-level
    // "Unprocessable".
    await expect(api.getRpcUrl()).rejects.toThrow(
      new Error('Endpoints unavailable'),
    );
    expect(show).not.toHaveBeenCalled();
  });

  test('a transport failure falls back to the failure’s own message', async () => {
    main.on('GET', '/api/v1/rpc-url', { destroy: true });
    const failure = await failureOf(api.getRpcUrl());
    expect(failure).toBeInstanceOf(Error);
    // This is Node's own message for a connection closed before any reply, so no response body
    // exists to take a text from.
    expect(failure.message).toBe('socket hang up');
  });

  test('aborting a pending quote fails it with "canceled"', async () => {
    // Starts as a function that does nothing, so calling it is valid even before the handler has
    // replaced it.
    let release: () => void = () => undefined;
    swap.on(
      'POST',
      '/transactions/multichain/quote',
      () =>
        new Promise(
          resolve => (release = () => resolve({ body: { data: {} } })),
        ),
    );
    const controller = new AbortController();
    const pending = api.getQuotation(
      { fromAmount: '1', toAmount: '1', txType: 'SWAP' },
      controller.signal,
    );
    // The abort has to hit a request the server already holds; aborting earlier would test a
    // request that never left.
    await waitFor(() => swap.requests.length === 1);
    controller.abort();
    const failure = await failureOf(pending);
    expect(failure.message).toContain('canceled');
    // Settles the reply the handler is still holding, so nothing stays pending on the server after
    // the test.
    release();
  });

  test('only the two relayed broadcasts have time-outs', async () => {
    // The error reply makes each call reject, because the axios error carries the request config
    // from which the time-out is read.
    relayer.on('POST', /.*/, { status: 500, body: {} });
    const timeoutOf = async (call: Promise<unknown>) =>
      (await failureOf(call)).config?.timeout;
    expect(await timeoutOf(api.sendTransaction({}))).toBe(250000);
    expect(await timeoutOf(api.sendAirDropTransaction({}))).toBe(5000000);
    // Zero is the default from createClient and means that axios sets no time-out.
    expect(await timeoutOf(api.estimateTransactionFee({}))).toBe(0);
  });

  test('a slow relayed send still completes', async () => {
    relayer.on('POST', '/api/v1/transaction/send-transaction', {
      delayMs: 300,
      body: { data: { id: 'r1' } },
    });
    const response = await api.sendTransaction({});
    expect(response.data).toEqual({ data: { id: 'r1' } });
  });
});

/**
 * Polls up to 100 times with 10 ms pauses, about one second. It returns quietly when the condition
 * never holds, so the expectations after it must detect that case.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 100 && !condition(); attempt += 1) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}
