// The request hooks over a real request cache and a real local backend.
import React from 'react';
import Toast from 'react-native-toast-message';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type * as Api from './index';
import { withMainBackend } from '../../test/ui/appBackends';

/**
 * Only the type is imported at the top. The module itself is loaded by the `require` in the
 * callback, so `withMainBackend` decides when it is evaluated; a plain import would run it before
 * the helper does anything.
 */
let api: typeof Api;
let client: QueryClient;

const main = withMainBackend(() => {
  api = require('./index');
});


/**
 * Both spies are silenced as well as recorded. `mockClear` in `beforeEach` forgets the calls but
 * keeps these empty implementations.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

// A new client for each test keeps cached entries from answering a later test. The zero
// `retryDelay` matters because the library's default first delay is a second, about as long as
// `waitFor` waits before it gives up.
beforeEach(() => {
  show.mockClear();
  warn.mockClear();
  // As the root view makes it: one retry, no refetch on focus.
  client = new QueryClient({
    defaultOptions: {
      queries: { retry: 1, retryDelay: 0, refetchOnWindowFocus: false },
    },
  });
});

// Emptying the cache also cancels the clean-up timers of the query entries, which could otherwise
// outlast the test.
afterEach(() => client.clear());

/**
 * `client` is read at render time, so hooks rendered separately within one test still share that
 * test's cache.
 */
function wrapper({ children }: { children: React.ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const page = (id: string) => ({
  transactions: [
    { id, type: 'SEND', status: 'SUCCESS', createdAt: '2024-10-03T09:05:00Z' },
  ],
  totalPages: 2,
});

describe('activity pages', () => {
  // The reply's id echoes the requested page, so `page=2` gives `p2` and a result shows which
  // request filled it.
  beforeEach(() => {
    main.on('GET', '/api/v1/transactions/activity/b1', request => ({
      body: page(`p${request.query.page}`),
    }));
  });

  test('arguments differing only in the page make two entries and two requests', async () => {
    const onSuccess = jest.fn();
    const first = renderHook(
      () =>
        api.useGetWalletTransactions(
          { walletId: 'b1', page: 1, pageSize: 10, transactionTypes: '' },
          { onSuccess },
        ),
      { wrapper },
    );
    const second = renderHook(
      () =>
        api.useGetWalletTransactions({
          walletId: 'b1',
          page: 2,
          pageSize: 10,
          transactionTypes: '',
        }),
      { wrapper },
    );
    // Both replies must be in before the request list and the cache are compared, since the two
    // hooks fetch at the same time.
    await waitFor(() => expect(second.result.current.data).toEqual(page('p2')));
    await waitFor(() => expect(first.result.current.data).toEqual(page('p1')));
    expect(main.requests.map(request => request.url)).toEqual([
      '/api/v1/transactions/activity/b1?page=1&pageSize=10&transactionTypes=',
      '/api/v1/transactions/activity/b1?page=2&pageSize=10&transactionTypes=',
    ]);
    // The key is a single string, the path followed by the arguments as JSON, so the order of the
    // properties is part of what is checked here.
    expect(
      client
        .getQueryCache()
        .findAll()
        .map(query => query.queryKey),
    ).toEqual([
      [
        '/transactions/activity/{"walletId":"b1","page":1,"pageSize":10,"transactionTypes":""}',
      ],
      [
        '/transactions/activity/{"walletId":"b1","page":2,"pageSize":10,"transactionTypes":""}',
      ],
    ]);
    // Only the first hook was given a callback, so the arrival of page 2 must not add a second
    // call.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(page('p1'));
  });

  test('a page is dropped once unobserved, so showing it again asks again', async () => {
    const args = {
      walletId: 'b1',
      page: 1,
      pageSize: 10,
      transactionTypes: '',
    };
    const shown = renderHook(() => api.useGetWalletTransactions(args), {
      wrapper,
    });
    await waitFor(() => expect(shown.result.current.isSuccess).toBe(true));
    shown.unmount();
    // The test client sets no `gcTime`, and the default keeps an unused entry for five minutes.
    // The entry can vanish within this wait only if the hook asks for a shorter time itself.
    await waitFor(() =>
      expect(client.getQueryCache().findAll()).toHaveLength(0),
    );
    const again = renderHook(() => api.useGetWalletTransactions(args), {
      wrapper,
    });
    // Checked before any waiting: an old page left in the cache would already show here.
    expect(again.result.current.data).toBeUndefined();
    await waitFor(() => expect(again.result.current.isSuccess).toBe(true));
    expect(main.requests).toHaveLength(2);
  });

  test('a failure reaches onError with the backend text after one retry, and no toast', async () => {
    // Takes the place of the answer registered in `beforeEach` for the same route.
    main.on('GET', '/api/v1/transactions/activity/b1', {
      status: 500,
      body: { error: { message: 'Activity down' } },
    });
    const onError = jest.fn();
    const { result } = renderHook(
      () =>
        api.useGetWalletTransactions({ walletId: 'b1', page: 1 }, { onError }),
      { wrapper },
    );
    // `isError` stays false while a retry is still due, so both attempts are over once this
    // passes: the first request plus one retry gives the two counted below.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Activity down');
    // Jest compares errors by their message here, not by identity, so a new `Error` with the same
    // text matches.
    expect(onError).toHaveBeenCalledWith(new Error('Activity down'));
    expect(main.requests).toHaveLength(2);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('cached queries', () => {
  test('currencies are fetched once and shared under their key', async () => {
    const currencies = [
      {
        symbol: 'USD',
        name: 'Dollar',
        character: '$',
        currencyCode: 'usd',
        formatType: 'comma',
        isDecimalShown: true,
        iconBase64: '',
        isDefault: true,
      },
    ];
    main.on('GET', '/api/v1/supported-currencies', { body: currencies });
    const first = renderHook(() => api.useGetCurrency(), { wrapper });
    await waitFor(() => expect(first.result.current.data).toEqual(currencies));
    // The second hook has data at its first render, with no wait, because it reads the entry the
    // first one filled.
    const second = renderHook(() => api.useGetCurrency(), { wrapper });
    expect(second.result.current.data).toEqual(currencies);
    expect(main.requests).toHaveLength(1);
    expect(client.getQueryData(['currencies'])).toEqual(currencies);
  });

  // Each row wraps its hook in an arrow function, so `api` is read when the hook renders and not
  // while the table is being built.
  test.each([
    ['help', 'kivRizez/info?informationType=help', () => api.useGetHelp()],
    [
      'privacy',
      'kivRizez/info?informationType=privacy_policy',
      () => api.useGetPrivacyPolicy(),
    ],
  ])('the %s page is kept under its key', async (key, url, useHook) => {
    // Both rows use this route, as it is matched without the query string; the URL check below is
    // what tells the two pages apart. It also shows that the help path, written without a leading
    // slash, ends up under the same prefix.
    main.on('GET', '/api/v1/kivRizez/info', {
      body: [{ category: key, content: '<p>x</p>' }],
    });
    const { result } = renderHook(useHook, { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(main.lastRequest()!.url).toBe(`/api/v1/${url}`);
    expect(client.getQueryData([key])).toEqual([
      { category: key, content: '<p>x</p>' },
    ]);
  });

  test('a contact is kept per id, as its body', async () => {
    // The id in the reply is the last path segment, so `/api/v1/contacts/id/c7` answers with `c7`
    // and proves the id reached the URL.
    main.on('GET', /^\/api\/v1\/contacts\/id\//, request => ({
      body: { id: request.path.split('/').pop(), name: 'Bo' },
    }));
    const { result } = renderHook(() => api.useGetContact('c7'), { wrapper });
    await waitFor(() =>
      expect(result.current.data).toEqual({ id: 'c7', name: 'Bo' }),
    );
    expect(client.getQueryData(['contact', 'c7'])).toEqual({
      id: 'c7',
      name: 'Bo',
    });
  });
});

describe('mutations', () => {
  // `as const` keeps the literal type `'email'`, which would otherwise widen to `string`.
  const form = {
    name: 'Ann',
    contactNo: '1',
    email: 'a@b.test',
    telegramHandler: '',
    preferredContactMethod: 'email' as const,
  };

  test('a failed contact-us request reaches the failure handler unchanged, with no toast of its own', async () => {
    main.on('POST', '/api/v1/contact-us', {
      status: 400,
      body: { error: { message: 'Email is invalid' } },
    });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = renderHook(
      () => api.useContactUs({ onSuccess, onError }),
      { wrapper },
    );
    await act(async () => {
      // `mutate` returns nothing and hands a failure to the callbacks, so there is no rejection to
      // catch here; `mutateAsync` would need one.
      result.current.mutate(form);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(onSuccess).not.toHaveBeenCalled();
    // The status can be read because `postContactUs` rethrows the axios error itself, with its
    // response still attached.
    expect(onError.mock.calls[0][0].response.status).toBe(400);
    expect(show).not.toHaveBeenCalled();
    // The client's `retry: 1` is set under `queries` only and does not reach mutations, hence one
    // request.
    expect(main.requests).toHaveLength(1);
  });

  test('a sent contact-us request calls the success handler with the body', async () => {
    main.on('POST', '/api/v1/contact-us', { body: { message: 'received' } });
    const onSuccess = jest.fn();
    const { result } = renderHook(() => api.useContactUs({ onSuccess }), {
      wrapper,
    });
    await act(async () => {
      result.current.mutate(form);
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Only the first argument is compared, since the library also passes the submitted variables
    // and more to the handler.
    expect(onSuccess.mock.calls[0][0]).toEqual({ message: 'received' });
    expect(show).not.toHaveBeenCalled();
  });

  test('a failed migration report still completes, without a toast', async () => {
    main.on('POST', '/api/v1/kivId/update-wallet-migration', {
      status: 503,
      body: {},
    });
    const onSuccess = jest.fn();
    const { result } = renderHook(() => api.useWalletMigration({ onSuccess }), {
      wrapper,
    });
    await act(async () => {
      result.current.mutate({
        walletAddress: '0xabc',
        walletType: 'hot',
        step: 'keyDerived',
        remarks: '',
      });
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // `bodyOrLogged` turns the failure into `undefined`, so the mutation ends as a success without
    // data. Success of this hook therefore does not mean that the report arrived.
    expect(onSuccess.mock.calls[0][0]).toBeUndefined();
    expect(show).not.toHaveBeenCalled();
    // The warning is the only trace of the failure: the label given in `postMigrationReport`, then
    // the error's message and the status.
    expect(warn).toHaveBeenCalledWith(
      'error in useWalletMigrationReq: Request failed with status code 503 (status 503)',
    );
  });

  test('saving a wallet passes the body and is never retried', async () => {
    main.on('POST', '/api/v1/kivId/wallet', {
      status: 500,
      body: { message: 'down' },
    });
    const onError = jest.fn();
    const { result } = renderHook(() => api.useKivWalletSave({ onError }), {
      wrapper,
    });
    await act(async () => {
      result.current.mutate({ walletName: 'W' });
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // No wait is needed, as the handler in the options runs before the mutation's state turns to
    // error.
    expect(onError).toHaveBeenCalled();
    expect(main.requests).toHaveLength(1);
    expect(main.lastRequest()!.body).toEqual({ walletName: 'W' });
  });
});
