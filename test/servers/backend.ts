// A scriptable HTTP backend for tests: a real `node:http` server on 127.0.0.1 (a free port per
// server) that records every request and answers from routes the test sets up by method and path.
// One server can stand for the main backend, the swap service, the fee relayer or any other REST
// peer; start one per service to tell their traffic apart.
//
//   const backend = await startTestBackend();
//   backend.on('GET', '/api/v1/kivId/me', { body: { data: { kivId: 'k1' } } });
//   backend.on('POST', /^\/api\/v1\/contacts\/[^/]+\/wallet$/, request => ({ status: 201, body: request.body }));
//   backend.once('GET', '/api/v1/card', { status: 500, body: { message: 'down' } });
//   ... backend.requests, backend.lastRequest(), backend.requestsTo('GET', '/api/v1/card') ...
//   backend.reset(); await backend.close();
//
// A route answers with a reply record or a handler that returns one (or a promise of one, to hold
// the answer until the test lets it go). Later routes win over earlier ones; `once` routes are used
// up by one request. A request that matches no route gets 404 with a JSON `message`.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerStartedServer } from './started';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface RecordedRequest {
  method: string;
  /** The path without its query. */
  path: string;
  /** The query text after "?", exactly as sent ("" when none). */
  rawQuery: string;
  /** Decoded query values; a key sent twice holds a list. */
  query: Record<string, string | string[]>;
  /** The path with its query, exactly as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  /** The body as sent ("" when none). */
  rawBody: string;
  /** The body parsed as JSON, the raw text when it is not JSON, undefined when empty. */
  body: unknown;
  /** True when the client went away before the answer was written. */
  aborted: boolean;
}

export interface Reply {
  /** 200 unless given. */
  status?: number;
  /** Sent as JSON unless `rawBody` is given. */
  body?: unknown;
  /** Sent as it is (bytes for a picture). */
  rawBody?: string | Buffer;
  headers?: Record<string, string>;
  /** Wait this long (real time) before answering. */
  delayMs?: number;
  /** Cut the connection instead of answering: a transport failure. */
  destroy?: boolean;
}

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export type PathPattern = string | RegExp;

interface Route {
  method: string;
  path: PathPattern;
  answer: Reply | Handler;
  once: boolean;
}

export interface TestBackend {
  /** "http://127.0.0.1:<port>", without a trailing "/". */
  url: string;
  /** Every request in arrival order. */
  requests: RecordedRequest[];
  on(
    method: HttpMethod,
    path: PathPattern,
    answer: Reply | Handler,
  ): TestBackend;
  once(
    method: HttpMethod,
    path: PathPattern,
    answer: Reply | Handler,
  ): TestBackend;
  lastRequest(): RecordedRequest | undefined;
  requestsTo(method: HttpMethod, path: PathPattern): RecordedRequest[];
  /** Forgets the recorded requests, keeping the routes. */
  clearRequests(): void;
  /** Forgets routes and requests. */
  reset(): void;
  close(): Promise<void>;
}

// Captured at load so tests that fake timers do not freeze the server's delays.
const realSetTimeout = globalThis.setTimeout;

function matches(pattern: PathPattern, path: string): boolean {
  return typeof pattern === 'string' ? pattern === path : pattern.test(path);
}

function parseQuery(rawQuery: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(rawQuery)) {
    const existing = query[key];
    query[key] =
      existing === undefined
        ? value
        : Array.isArray(existing)
        ? [...existing, value]
        : [existing, value];
  }
  return query;
}

function parseBody(rawBody: string): unknown {
  if (rawBody === '') {
    return undefined;
  }
  try {
    return JSON.parse(rawBody);
  } catch {
    return rawBody;
  }
}

export async function startTestBackend(): Promise<TestBackend> {
  let routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();

  const findRoute = (method: string, path: string): Route | undefined => {
    for (let index = routes.length - 1; index >= 0; index -= 1) {
      const route = routes[index];
      if (route.method === method && matches(route.path, path)) {
        if (route.once) {
          routes.splice(index, 1);
        }
        return route;
      }
    }
    return undefined;
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', async () => {
      const url = req.url ?? '/';
      const queryStart = url.indexOf('?');
      const path = queryStart === -1 ? url : url.slice(0, queryStart);
      const rawQuery = queryStart === -1 ? '' : url.slice(queryStart + 1);
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const request: RecordedRequest = {
        method: req.method ?? 'GET',
        path,
        rawQuery,
        query: parseQuery(rawQuery),
        url,
        headers: req.headers,
        rawBody,
        body: parseBody(rawBody),
        aborted: false,
      };
      requests.push(request);
      res.on('close', () => {
        if (!res.writableFinished) {
          request.aborted = true;
        }
      });

      const route = findRoute(request.method, path);
      let reply: Reply;
      try {
        reply = route
          ? typeof route.answer === 'function'
            ? await route.answer(request)
            : route.answer
          : {
              status: 404,
              body: { message: `No route for ${request.method} ${path}` },
            };
      } catch (failure) {
        reply = {
          status: 500,
          body: {
            message:
              failure instanceof Error ? failure.message : String(failure),
          },
        };
      }
      if (reply.delayMs) {
        await new Promise(resolve => realSetTimeout(resolve, reply.delayMs));
      }
      if (res.destroyed) {
        return;
      }
      if (reply.destroy) {
        req.socket.destroy();
        return;
      }
      const text =
        reply.rawBody ??
        (reply.body === undefined ? '' : JSON.stringify(reply.body));
      res.writeHead(reply.status ?? 200, {
        'content-type': 'application/json',
        ...reply.headers,
      });
      res.end(text);
    });
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>(resolve =>
    server.listen(0, '127.0.0.1', () => resolve()),
  );
  const { port } = server.address() as AddressInfo;

  const backend: TestBackend = {
    url: `http://127.0.0.1:${port}`,
    requests,
    on(method, path, answer) {
      routes.push({ method, path, answer, once: false });
      return backend;
    },
    once(method, path, answer) {
      routes.push({ method, path, answer, once: true });
      return backend;
    },
    lastRequest: () => requests[requests.length - 1],
    requestsTo: (method, path) =>
      requests.filter(
        request => request.method === method && matches(path, request.path),
      ),
    clearRequests() {
      requests.length = 0;
    },
    reset() {
      routes = [];
      requests.length = 0;
    },
    close: () =>
      new Promise<void>(resolve => {
        for (const socket of sockets) {
          socket.destroy();
        }
        server.close(() => resolve());
      }),
  };
  return registerStartedServer(backend);
}

/** The base paths under which `pointSettingsAt` puts each service on its server. */
export const SERVICE_BASE_PATHS = {
  main: '/api/v1',
  swap: '',
  relayer: '/api/v1',
} as const;

/** Where each service is reached: its stand-in, or anything standing in front of it. */
export interface BackendServers {
  main?: Pick<TestBackend, 'url'>;
  swap?: Pick<TestBackend, 'url'>;
  relayer?: Pick<TestBackend, 'url'>;
}

/**
 * Points the deployment settings of the given services at their servers, for every network. Call
 * it before the first module reads `Configurations` (e.g. start the servers in `beforeAll`, then
 * `require` the modules under test).
 */
export function pointSettingsAt(servers: BackendServers): void {
  if (servers.main) {
    const url = `${servers.main.url}${SERVICE_BASE_PATHS.main}`;
    process.env.KIV_BASE_URL_TEST = url;
    process.env.KIV_BASE_URL_MAIN = url;
    process.env.KIV_BASE_URL_DEV = url;
  }
  if (servers.swap) {
    const url = `${servers.swap.url}${SERVICE_BASE_PATHS.swap}`;
    process.env.KIV_BASE_URL_SWAP_UTILITY_TEST = url;
    process.env.KIV_BASE_URL_SWAP_UTILITY_MAIN = url;
    process.env.KIV_BASE_URL_SWAP_UTILITY_DEV = url;
  }
  if (servers.relayer) {
    const url = `${servers.relayer.url}${SERVICE_BASE_PATHS.relayer}`;
    process.env.KIV_BASE_URL_FEE_RELAYER = url;
    process.env.KIV_BASE_URL_FEE_RELAYER_DEV = url;
  }
}

/** A failed HTTP call as tests inspect it. */
export type HttpFailure = Error & {
  response?: { status: number; data: unknown };
  config?: { timeout?: number };
};

/** The failure of a call that must fail; a call that succeeds fails the test. */
export function failureOf(call: Promise<unknown>): Promise<HttpFailure> {
  return call.then(
    () => {
      throw new Error('The call succeeded where a failure was expected');
    },
    (failure: HttpFailure) => failure,
  );
}
