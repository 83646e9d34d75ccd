// The recent counterparties' request: its path and the backend's text on failure.
import type * as Api from './index';
import { withMainBackend } from '../../test/ui/appBackends';

/**
 * Filled by the `require` below; the type-only import above is erased, so it does not load the
 * module.
 */
let api: typeof Api;

const main = withMainBackend(() => {
  api = require('./index');
});



test('GET the bundle id as one escaped path segment, the reply body returned', async () => {
  main.on('GET', /filtered-activity/, {
    body: { transactions: [{ id: 't1' }] },
  });
  await expect(api.getWalletFilteredActivity('b/1?x')).resolves.toEqual({
    transactions: [{ id: 't1' }],
  });
  // Unescaped, the `/` in `b/1?x` would add a path segment and the `?` would start a query;
  // escaped they are `%2F` and `%3F`.
  expect(main.lastRequest()?.url).toBe(
    '/api/v1/transactions/filtered-activity/b%2F1%3Fx',
  );
});

test('a failure throws the backend text', async () => {
  main.on('GET', /filtered-activity/, {
    status: 500,
    body: { message: 'Activity down' },
  });
  // `toThrow` with a string passes on any message containing it.
  await expect(api.getWalletFilteredActivity('b1')).rejects.toThrow(
    'Activity down',
  );
});
