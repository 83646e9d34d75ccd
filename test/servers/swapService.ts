// A stand-in swap service on a test backend server: it records every multi-leg payload the app posts
// to "/transactions/multichain" and answers as the live service does; a test can make it refuse.
// Given a market it also answers the quote and cost-quote routes and lists its cold wallets, and given
// an execution it carries out each accepted payload after the reply (the local world does both).
import BigNumber from 'bignumber.js';
import type { RecordedRequest, Reply, TestBackend } from './backend';

const isAmount = (value: unknown) =>
  typeof value === 'string' && value !== '' && new BigNumber(value).isFinite();

export interface SwapServiceStandIn {
  /** Posted payloads, in arrival order. */
  payloads: Record<string, unknown>[];
  /** When set, the next posts are answered with this instead; a function may hold the answer back. */
  reply?: Reply | (() => Promise<Reply>);
  /**
   * When set, a quote (not a cost quote) prices this many times the amount it was asked for, on the
   * side it was asked for: a quote that disagrees with the app's amount.
   */
  quoteFactor?: string;
}

export interface SwapMarket {
  /** The quotation of a quote or cost-quote body; throws a plain message when it cannot price it. */
  quote(body: Record<string, unknown>, cost: boolean): Record<string, string>;
  /** Chain id (as text) to the service's cold wallet there. */
  coldWallets(): Record<string, string>;
}

export interface SwapServiceOptions {
  market?: SwapMarket;
  /** Runs an accepted payload; the reply does not wait for it. */
  execute?: (payload: Record<string, unknown>) => void;
}

export function startSwapService(
  server: TestBackend,
  { market, execute }: SwapServiceOptions = {},
): SwapServiceStandIn {
  const swap: SwapServiceStandIn = { payloads: [] };
  if (market) {
    const quoted = (cost: boolean) => (request: RecordedRequest) => {
      try {
        const body = (request.body ?? {}) as Record<string, unknown>;
        const data = market.quote(body, cost);
        if (!cost && swap.quoteFactor) {
          const side = isAmount(body.fromAmount) ? 'fromAmount' : 'toAmount';
          data[side] = new BigNumber(data[side])
            .times(swap.quoteFactor)
            .toFixed();
        }
        return { body: { data } };
      } catch (failure) {
        return {
          status: 400,
          body: {
            message:
              failure instanceof Error ? failure.message : String(failure),
          },
        };
      }
    };
    server.on('POST', '/transactions/multichain/quote', quoted(false));
    server.on('POST', '/transactions/multichain/cost-quote', quoted(true));
    server.on('GET', '/transactions/multichain/cold-wallets', () => ({
      body: market.coldWallets(),
    }));
  }
  server.on('POST', '/transactions/multichain', (request: RecordedRequest) => {
    const payload = request.body as Record<string, unknown>;
    swap.payloads.push(payload);
    if (typeof swap.reply === 'function') {
      return swap.reply();
    }
    if (swap.reply) {
      return swap.reply;
    }
    execute?.(payload);
    return {
      body: { data: { reference: payload.reference, status: 'INITIATED' } },
    };
  });
  return swap;
}
