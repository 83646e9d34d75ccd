// A `node:http` proxy of our own in front of a peer the tests share (the Hardhat node, the Tron
// stand-in, a stand-in backend), so a test can make that peer fail for its client alone without
// stopping it: forwarding by default, it can refuse connections (its listener closed), or forward
// one matching request to the peer and cut the client's connection without answering, so the peer
// acted and the client never hears.
//
//   const proxy = await startRpcProxy(chain.url);
//   proxy.cutNext(jsonRpcCall('eth_sendRawTransaction'));   // forwarded, mined, never answered
//   await proxy.refuse(); ... await proxy.pass();
//   proxy.refuseAfter(pathIs('/api/v1/transaction/air-drop'));
//   await proxy.close();
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { registerStartedServer } from './started';

export interface ProxiedRequest {
  method: string;
  /** The path with its query, as sent. */
  url: string;
  /** The body as sent ("" when none). */
  body: string;
}

export type RequestMatch = (request: ProxiedRequest) => boolean;

export interface RpcProxy {
  /** "http://127.0.0.1:<port>", without a trailing "/"; the same while refusing. */
  url: string;
  /** Every request that reached the proxy, in arrival order. */
  requests: ProxiedRequest[];
  /** Closes the listener and every open connection: each connection attempt is refused. */
  refuse(): Promise<void>;
  /** Listens again on the same port and forwards everything. */
  pass(): Promise<void>;
  /**
   * The next request that matches is forwarded and answered by the peer, and the client's connection
   * is then destroyed without an answer. Resolves with the peer's answer once it has come.
   */
  cutNext(match: RequestMatch): Promise<string>;
  /** Once the peer has answered the next matching request, the proxy refuses connections. */
  refuseAfter(match: RequestMatch): Promise<void>;
  close(): Promise<void>;
}

/** A JSON-RPC body (a single call or a batch) holding a call of `method`. */
export const jsonRpcCall =
  (method: string): RequestMatch =>
  ({ body }) => {
    try {
      const parsed = JSON.parse(body) as unknown;
      const calls = Array.isArray(parsed) ? parsed : [parsed];
      return calls.some(
        call => (call as { method?: unknown } | null)?.method === method,
      );
    } catch {
      return false;
    }
  };

/** A request to `path` (the query aside). */
export const pathIs =
  (path: string): RequestMatch =>
  ({ url }) =>
    url.split('?')[0] === path;

interface Rule {
  match: RequestMatch;
  action: 'cut' | 'refuseAfter';
  done: (answer: string) => void;
}

export async function startRpcProxy(upstream: string): Promise<RpcProxy> {
  const target = new URL(upstream);
  const requests: ProxiedRequest[] = [];
  const sockets = new Set<Socket>();
  const agent = new http.Agent({ keepAlive: false });
  let rules: Rule[] = [];

  const forward = (
    request: ProxiedRequest,
    headers: http.IncomingHttpHeaders,
  ): Promise<{
    status: number;
    headers: http.IncomingHttpHeaders;
    body: Buffer;
  }> =>
    new Promise((resolve, reject) => {
      const out = http.request(
        {
          host: target.hostname,
          port: target.port,
          method: request.method,
          path: `${target.pathname.replace(/\/$/, '')}${request.url}`,
          headers: { ...headers, host: target.host, connection: 'close' },
          agent,
        },
        answer => {
          const chunks: Buffer[] = [];
          answer.on('data', chunk => chunks.push(chunk as Buffer));
          answer.on('end', () =>
            resolve({
              status: answer.statusCode ?? 502,
              headers: answer.headers,
              body: Buffer.concat(chunks),
            }),
          );
          answer.on('error', reject);
        },
      );
      out.on('error', reject);
      out.end(request.body);
    });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    req.on('end', async () => {
      const request: ProxiedRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const rule = rules.find(candidate => candidate.match(request));
      if (rule) {
        rules = rules.filter(candidate => candidate !== rule);
      }
      let answer;
      try {
        answer = await forward(request, req.headers);
      } catch {
        req.socket.destroy();
        return;
      }
      if (rule?.action === 'cut') {
        req.socket.destroy();
        rule.done(answer.body.toString('utf8'));
        return;
      }
      const headers = { ...answer.headers };
      delete headers['transfer-encoding'];
      delete headers.connection;
      delete headers['keep-alive'];
      // No connection outlives its answer, so once refusing, every next request is refused.
      res.shouldKeepAlive = false;
      res.writeHead(answer.status, { ...headers, connection: 'close' });
      res.end(answer.body);
      if (rule?.action === 'refuseAfter') {
        // A moment for the answer to leave before the connections go.
        res.on('finish', () =>
          setTimeout(() => {
            proxy.refuse().then(
              () => rule.done(''),
              () => rule.done(''),
            );
          }, 20),
        );
      }
    });
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const listen = (port: number) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  const stop = () =>
    new Promise<void>(resolve => {
      if (!server.listening) {
        resolve();
        return;
      }
      server.close(() => resolve());
      for (const socket of sockets) {
        socket.destroy();
      }
    });

  await listen(0);
  const { port } = server.address() as AddressInfo;
  const rule = (match: RequestMatch, action: Rule['action']) =>
    new Promise<string>(resolve => {
      rules.push({ match, action, done: resolve });
    });

  const proxy: RpcProxy = {
    url: `http://127.0.0.1:${port}`,
    requests,
    refuse: stop,
    pass: async () => {
      if (!server.listening) {
        await listen(port);
      }
    },
    cutNext: match => rule(match, 'cut'),
    refuseAfter: match => rule(match, 'refuseAfter').then(() => undefined),
    close: async () => {
      rules = [];
      await stop();
      agent.destroy();
    },
  };
  return registerStartedServer(proxy);
}
