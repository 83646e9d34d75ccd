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
