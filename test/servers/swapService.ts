// A stand-in swap service on a test backend server: it records every multi-leg payload the app posts
// to "/transactions/multichain" and answers as the live service does; a test can make it refuse.
import type { RecordedRequest, Reply, TestBackend } from './backend';

export interface SwapServiceStandIn {
  /** Posted payloads, in arrival order. */
  payloads: Record<string, unknown>[];
  /** When set, the next posts are answered with this instead; a function may hold the answer back. */
  reply?: Reply | (() => Promise<Reply>);
}

export function startSwapService(server: TestBackend): SwapServiceStandIn {
  const swap: SwapServiceStandIn = { payloads: [] };
  server.on('POST', '/transactions/multichain', (request: RecordedRequest) => {
    const payload = request.body as Record<string, unknown>;
    swap.payloads.push(payload);
    if (typeof swap.reply === 'function') {
      return swap.reply();
    }
    return (
      swap.reply ?? {
        body: { data: { reference: payload.reference, status: 'INITIATED' } },
      }
    );
  });
  return swap;
}
