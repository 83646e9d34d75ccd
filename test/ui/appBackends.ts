// The local backends a whole-app test needs: the main backend, plus the fee relayer and the swap
// service that answer the start-up address loads (an airdrop list and cold-wallet addresses that
// hold nothing), so those loads never reach an unserved host and toast a refused connection.
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../servers/backend';

export interface AppBackends {
  main: TestBackend;
  relayer: TestBackend;
  swap: TestBackend;
  /** Forgets every route and request, then serves the start-up loads again. */
  reset(): void;
  close(): Promise<void>;
}

export async function startAppBackends(): Promise<AppBackends> {
  const [main, relayer, swap] = await Promise.all([
    startTestBackend(),
    startTestBackend(),
    startTestBackend(),
  ]);
  pointSettingsAt({ main, relayer, swap });
  const reset = () => {
    for (const server of [main, relayer, swap]) {
      server.reset();
    }
    relayer.on('GET', '/api/v1/transaction/get-airdrop-essentials', {
      body: { data: [] },
    });
    swap.on('GET', '/transactions/multichain/cold-wallets', { body: {} });
  };
  reset();
  return {
    main,
    relayer,
    swap,
    reset,
    close: async () => {
      await Promise.all([main.close(), relayer.close(), swap.close()]);
    },
  };
}

/**
 * The set-up a screen test on the main backend repeats: starts one server in `beforeAll`, points
 * the settings at it, then calls `load` (the `require`s of the modules under test, so their client
 * reads the server's address); closes it in `afterAll` and forgets its routes and requests before
 * each test. Call it before the file's own `beforeEach`, which then sets up that file's routes. The
 * server returned forwards to the one started, so it can be bound at the top of the file.
 */
export function withMainBackend(
  load: () => void,
  options: { timeoutMs?: number } = {},
): TestBackend {
  let server: TestBackend | undefined;
  const current = (): TestBackend => {
    if (!server) {
      throw new Error('The test backend is used before beforeAll started it');
    }
    return server;
  };
  beforeAll(async () => {
    server = await startTestBackend();
    pointSettingsAt({ main: server });
    load();
  }, options.timeoutMs);
  afterAll(() => server?.close());
  beforeEach(() => current().reset());
  const main: TestBackend = {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    on: (method, path, answer) => {
      current().on(method, path, answer);
      return main;
    },
    once: (method, path, answer) => {
      current().once(method, path, answer);
      return main;
    },
    lastRequest: () => current().lastRequest(),
    requestsTo: (method, path) => current().requestsTo(method, path),
    clearRequests: () => current().clearRequests(),
    reset: () => current().reset(),
    close: () => current().close(),
  };
  return main;
}
