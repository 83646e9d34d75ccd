// The real EVM client against a node that refuses every call: the failure's texts quote the
// URL they called, which holds the provider's key, and must arrive at the caller without it.
import {
  startTestBackend,
  type TestBackend,
} from '../../../test/servers/backend';
import { Chain } from './Chain';
import { ChainConfig } from './ChainConfig';
import { NODE_URL_PLACEHOLDER, withoutNodeUrls } from './nodeUrls';

/**
 * Sits in the path of the node URL, so any text that quotes the URL shows this marker.
 */
const SECRET = 'provider-key-5f3a9c';
let node: TestBackend;

beforeAll(async () => {
  node = await startTestBackend();
  // Every path answers 403 for both methods, so whichever request the client sends first already
  // fails.
  node.on('POST', /.*/, { status: 403, body: { error: 'forbidden' } });
  node.on('GET', /.*/, { status: 403, body: { error: 'forbidden' } });
  ChainConfig.init([{ chainId: 42161, rpcUrl: `${node.url}/v3/${SECRET}` }], {
    Authorization: 'fake-price-key',
    url: `${node.url}/prices`,
  });
});

afterAll(async () => {
  await node.close();
});

test('a failing EVM node call names no node URL', async () => {
  const call = () =>
    new Chain('0x52908400098527886E0F7030069857D2E4169EE7', 42161).getNonce();
  // A call that succeeds becomes undefined here and fails the next check, instead of passing as an
  // error with clean texts.
  const failure = await call().then(
    () => undefined,
    (error: unknown) => error as Error & Record<string, unknown>,
  );
  expect(failure).toBeDefined();
  // Without a request the failure would come from before the node was reached, and the checks
  // below would hold for nothing.
  expect(node.requests.length).toBeGreaterThan(0);
  // `message` and `stack` are not enumerable on an Error, so stringifying the error itself would
  // leave them out.
  const texts = JSON.stringify({
    message: failure?.message,
    shortMessage: failure?.shortMessage,
    stack: failure?.stack,
    info: failure?.info,
  });
  expect(texts).not.toContain(SECRET);
  expect(texts).not.toContain(node.url);
});

test('every URL in a text gives way to the placeholder, the text around it stays', () => {
  // No endpoint is passed, so the pattern alone must find both URLs.
  expect(
    withoutNodeUrls(
      `server response 403 (info={ "requestUrl": "https://rpc.example/v3/${SECRET}", "x": 1 }) via wss://ws.example/${SECRET}`,
    ),
  ).toBe(
    `server response 403 (info={ "requestUrl": "${NODE_URL_PLACEHOLDER}", "x": 1 }) via ${NODE_URL_PLACEHOLDER}`,
  );
});
