/*
 * Runs tokenToFiat over real HTTP against a local price server that records each request and lets
 * a test choose the price or the whole reply. ChainConfig is shared state: it is pointed at that
 * server once, before the tests, and a test that changes it must put it back. The tests cover the
 * exact decimal result, the query sent, the chain id used in test mode, and the single error and
 * report that follow a failure.
 */
import * as Sentry from '@sentry/react-native';
import {
  startPriceServer,
  type PriceServer,
} from '../../../test/servers/prices';
import { ChainConfig } from '../chain/ChainConfig';
import { NativeToken, TOKEN_PRICES_ERROR, tokenToFiat } from './tokenToFiat';

const AUTHORIZATION = 'fake-price-service-key';
let server: PriceServer;

beforeAll(async () => {
  server = await startPriceServer();
  ChainConfig.init([], { Authorization: AUTHORIZATION, url: server.url });
});

afterAll(() => server.close());

// Clearing the mocks resets the Sentry call count, which the failure tests expect to be exactly 1.
// Restoring them removes the getConfig spy, so test mode does not leak into the next test.
beforeEach(() => {
  server.reset();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

function useTestMode(isTest: boolean) {
  const real = ChainConfig.getConfig();
  // Only isTest changes; the address and the authorization value stay those of the local server.
  jest.spyOn(ChainConfig, 'getConfig').mockReturnValue({ ...real, isTest });
}

describe('tokenToFiat', () => {
  // Results must be exact and free of exponents. With plain numbers 0.1 x 3 gives
  // 0.30000000000000004, and the third product, with its 22 decimal places, would print as
  // 1.2345678e-15.
  test.each([
    ['2000', '0.000021', '0.042'],
    ['0.1', '3', '0.3'],
    ['1234.5678', '0.000000000000000001', '0.0000000000000012345678'],
    ['2000', '0.0', '0'],
  ])('prices at %s an amount of %s as %s', async (price, amount, expected) => {
    server.price = price;
    await expect(
      tokenToFiat(42161, amount, NativeToken.ETH, 'usd'),
    ).resolves.toBe(expected);
  });

  test('posts one query with the authorization value unchanged and the currency code as given', async () => {
    await tokenToFiat(900, '1', NativeToken.SOL, 'EUR');
    // One call makes one request: there is no second try and no separate lookup.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.headers.authorization).toBe(AUTHORIZATION);
    // The values are written into the query text itself, so no variables travel beside it.
    expect(Object.keys(request.body)).toEqual(['query']);
    expect(request).toMatchObject({
      chainId: '900',
      contract: '0xdeadsol',
      currencyCode: 'EUR',
    });
    expect(request.body.query).toContain('{ price decimals }');
  });

  // In test mode the id follows from the coin, not from the chain passed in: 42161 and 11155111
  // both become 1 for ETH. Outside it the id goes through unchanged.
  test.each([
    [false, 42161, NativeToken.ETH, '42161'],
    [true, 42161, NativeToken.ETH, '1'],
    [true, 11155111, NativeToken.ETH, '1'],
    [true, 901, NativeToken.SOL, '900'],
    [true, 3448148188, NativeToken.TRX, '728126428'],
    [false, 728126428, NativeToken.TRX, '728126428'],
  ])(
    'in test mode %s asks for chain %i %s under %s',
    async (isTest, chainId, token, queried) => {
      useTestMode(isTest);
      await tokenToFiat(chainId, '1', token, 'usd');
      expect(server.requests[0]).toMatchObject({
        chainId: queried,
        contract: token,
      });
    },
  );

  test('keeps a currency code with quotes inside its string literal', async () => {
    // The quote has to be escaped in the query. Otherwise it would end the literal early, and the
    // server would read back only "usd" as the code.
    await tokenToFiat(1, '1', NativeToken.ETH, 'usd") { price } evil(x: "');
    expect(server.requests[0].currencyCode).toBe('usd") { price } evil(x: "');
  });

  // The 500 makes axios itself reject, while the other replies arrive normally and fail when the
  // price is read: "n/a" parses to NaN, which is not finite.
  test.each([
    ['an empty list', { body: { data: { tokenPrices: [] } } }],
    ['no list', { body: { data: null, errors: [{ message: 'bad' }] } }],
    [
      'an entry without a price',
      { body: { data: { tokenPrices: [{ decimals: 18 }] } } },
    ],
    [
      'a price that is not a number',
      { body: { data: { tokenPrices: [{ price: 'n/a' }] } } },
    ],
    ['a server error', { status: 500, body: { message: 'down' } }],
  ])(
    'fails with "Error fetching token prices" on %s and reports the request',
    async (_, reply) => {
      server.respond = () => reply;
      await expect(
        tokenToFiat(42161, '0.1', NativeToken.ETH, 'usd'),
      ).rejects.toThrow(TOKEN_PRICES_ERROR);
      expect(Sentry.captureMessage).toHaveBeenCalledTimes(1);
      const [message, context] = (Sentry.captureMessage as jest.Mock).mock
        .calls[0];
      // The reported message has a "tokenToFiat: " prefix, so it contains the text and does not
      // equal it.
      expect(message).toContain(TOKEN_PRICES_ERROR);
      expect(context.extra).toMatchObject({
        chainId: 42161,
        fiat: 'usd',
        isTest: false,
        token: '0xdeadeth',
      });
      expect(typeof context.extra.error).toBe('string');
      // An axios error holds the request's headers, so reporting the error object in place of its
      // message would put the authorization value in the report.
      expect(JSON.stringify(context)).not.toContain(AUTHORIZATION);
    },
  );

  test('fails the same way when the service cannot be reached', async () => {
    // Starting a server and closing it gives a well-formed address at which nothing listens any
    // more.
    const closed = await startPriceServer();
    await closed.close();
    ChainConfig.init([], { Authorization: AUTHORIZATION, url: closed.url });
    try {
      await expect(tokenToFiat(1, '1', NativeToken.ETH, 'usd')).rejects.toThrow(
        TOKEN_PRICES_ERROR,
      );
    } finally {
      // In finally, so that a failed expectation does not leave later tests pointed at the closed
      // server; beforeEach does not set the config again.
      ChainConfig.init([], { Authorization: AUTHORIZATION, url: server.url });
    }
  });
});
