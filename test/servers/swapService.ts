// A stand-in swap service on a test backend server: it records every multi-leg payload the app posts
// to "/transactions/multichain" and answers as the live service does; a test can make it refuse, or
// answer in another way after it took the legs. As the live service, it refuses a second post under a
// reference it has taken before, so a retry is told from a first post.
// Given a market it also answers the quote and cost-quote routes and lists its cold wallets, and given
// an execution it carries out each accepted payload after the reply (the local world does both).
import BigNumber from 'bignumber.js';
import type { RecordedRequest, Reply, TestBackend } from './backend';

const isAmount = (value: unknown) =>
  typeof value === 'string' && value !== '' && new BigNumber(value).isFinite();

export interface SwapServiceStandIn {
  /** Posted payloads, in arrival order (repeats of a taken reference too). */
  payloads: Record<string, unknown>[];
  /** Posts refused because their reference was taken before, in arrival order. */
  repeats: Record<string, unknown>[];
  /** When set, the next posts are answered with this instead; a function may hold the answer back. */
  reply?: Reply | (() => Promise<Reply>);
  /**
   * When set, the next posts are taken and executed as usual, and then answered with this instead
   * of the acceptance: a gateway's error or a body in another form, after the legs were taken.
   */
  replyAfterTaking?: Reply;
  /**
   * When set, a quote (not a cost quote) prices this many times the amount it was asked for, on the
   * side it was asked for: a quote that disagrees with the app's amount.
   */
  quoteFactor?: string;
}

/** The refusal of a post whose reference was taken before, as the live service deduplicates. */
export const REFERENCE_TAKEN = {
  status: 409,
  body: { message: 'This reference was already taken' },
};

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
  const swap: SwapServiceStandIn = { payloads: [], repeats: [] };
  const taken = new Set<string>();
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
    const reference = String(payload?.reference ?? '');
    if (taken.has(reference)) {
      swap.repeats.push(payload);
      return REFERENCE_TAKEN;
    }
    // A post that reached the service holds its reference from now on, unless the service refused it.
    const status =
      typeof swap.reply === 'object' ? swap.reply.status ?? 200 : 200;
    if (status < 400 || status >= 500) {
      taken.add(reference);
    }
    if (typeof swap.reply === 'function') {
      return swap.reply();
    }
    if (swap.reply) {
      return swap.reply;
    }
    execute?.(payload);
    return (
      swap.replyAfterTaking ?? {
        body: { data: { reference: payload.reference, status: 'INITIATED' } },
      }
    );
  });
  return swap;
}
