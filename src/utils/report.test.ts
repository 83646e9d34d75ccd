/*
 * Checks that secrets are taken out of whatever goes to the crash reporter. The first group calls
 * scrubFields directly on nested, cyclic and error values; the second calls the sending functions
 * and reads what reached Sentry from the recorded calls of its mocks. The casts below change only
 * the types, so Sentry's functions must already be jest mocks when these tests run.
 */
import * as Sentry from '@sentry/react-native';
import {
  REDACTED,
  report,
  reportException,
  scrubFields,
  startCrashReporter,
} from './report';

const captureMessage = Sentry.captureMessage as jest.Mock;
const captureException = Sentry.captureException as jest.Mock;
const init = Sentry.init as jest.Mock;

// The recorded calls are shared by the whole file; without this, mock.calls[0] could belong to an
// earlier test.
beforeEach(() => jest.clearAllMocks());

describe('scrubbing', () => {
  test('replaces secret fields at any depth and keeps the rest', () => {
    // Names are compared lower-cased and without punctuation: "x-api-key" becomes "xapikey", which
    // contains "apikey", while "pin" must match whole. A bare "token" is on neither list, so its
    // object is kept and walked. "note" has a harmless name and is replaced because its value
    // starts with "Bearer ".
    const scrubbed = scrubFields({
      amount: '1.5',
      to: '0xabc',
      password: 'hunter22',
      wallet: { privateKey: '0x11', seedPhrase: 'a b c', publicKey: '02ab' },
      list: [{ accessCode: '123456' }, { mnemonic: 'x y z' }],
      request: {
        headers: { Authorization: 'Bearer t' },
        'x-api-key': 'k',
        pin: '1234',
      },
      seedPhraseForImport: 'w',
      signature: '0xsig',
      token: { symbol: 'USDT' },
      note: 'Bearer abc.def',
    });
    expect(scrubbed).toEqual({
      amount: '1.5',
      to: '0xabc',
      password: REDACTED,
      wallet: { privateKey: REDACTED, seedPhrase: REDACTED, publicKey: '02ab' },
      list: [{ accessCode: REDACTED }, { mnemonic: REDACTED }],
      request: { headers: REDACTED, 'x-api-key': REDACTED, pin: REDACTED },
      seedPhraseForImport: REDACTED,
      signature: '0xsig',
      token: { symbol: 'USDT' },
      note: REDACTED,
    });
  });

  test('reduces HTTP failures and errors inside fields to message and status', () => {
    const failure = Object.assign(
      new Error('Request failed with status code 401'),
      {
        isAxiosError: true,
        response: { status: 401 },
        config: { headers: { Authorization: 'Bearer secret' } },
      },
    );
    expect(scrubFields({ failure, inner: new Error('x') })).toEqual({
      failure: { message: 'Request failed with status code 401', status: 401 },
      inner: { message: 'x' },
    });
  });

  test('survives cycles and big integers', () => {
    const looped: Record<string, unknown> = { value: 1n };
    // The object is marked as seen before its fields are walked, so meeting it again inside itself
    // ends the recursion.
    looped.self = looped;
    expect(scrubFields(looped)).toEqual({ value: '1', self: '[circular]' });
  });
});

describe('sending', () => {
  test('a message goes out with scrubbed fields', () => {
    report('Gas fee error: timeout', { chainId: 1, apiKey: 'k' });
    expect(captureMessage).toHaveBeenCalledWith('Gas fee error: timeout', {
      extra: { chainId: 1, apiKey: REDACTED },
    });
  });

  test('an HTTP failure leaves only as its message and status', () => {
    const failure = Object.assign(
      new Error('Request failed with status code 500'),
      {
        isAxiosError: true,
        response: { status: 500, data: { message: 'down' } },
        config: {
          headers: { 'X-Api-Key': 'relayer-key', Authorization: 'Bearer tok' },
        },
      },
    );
    // The status read from the failure is merged after the caller's fields, so it would win over a
    // "status" given there.
    reportException(failure, { step: 'send' });
    const [sent, context] = captureException.mock.calls[0];
    expect(sent).toBeInstanceOf(Error);
    expect(sent).not.toBe(failure);
    expect(sent.message).toBe('Request failed with status code 500');
    expect(sent).not.toHaveProperty('config');
    expect(sent).not.toHaveProperty('response');
    expect(context).toEqual({ extra: { step: 'send', status: 500 } });
    expect(JSON.stringify([sent, context])).not.toMatch(/relayer-key|tok/);
  });

  test('a cancelled request is never reported', () => {
    // The check for cancellation comes before anything is built or sent, and this message alone
    // must be enough for it.
    reportException(new Error('canceled'));
    expect(captureException).not.toHaveBeenCalled();
  });

  test('starting the reporter scrubs what it sends by itself', () => {
    startCrashReporter({ dsn: 'http://key@127.0.0.1:1/1', environment: '1' });
    const options = init.mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'http://key@127.0.0.1:1/1',
      environment: '1',
      tracesSampleRate: 1,
    });
    // Sentry.init is a mock, so the hook is called by hand with an event shaped like one Sentry
    // would pass.
    const event = options.beforeSend({
      extra: { password: 'p' },
      request: {
        url: 'http://x',
        headers: { Authorization: 'Bearer t' },
        cookies: { a: 'b' },
      },
      breadcrumbs: [{ data: { accessToken: 't', url: 'http://x' } }],
    });
    // Headers and cookies are deleted, not replaced by the marker. The "data" key is written even
    // when the request had none, hence the undefined.
    expect(event).toEqual({
      extra: { password: REDACTED },
      request: { url: 'http://x', data: undefined },
      breadcrumbs: [{ data: { accessToken: REDACTED, url: 'http://x' } }],
    });
  });
});
