// A stand-in of the price service's GraphQL endpoint on 127.0.0.1 (a free port per server). It records
// every request (headers, body and the parsed `tokenPrices` arguments) and answers with `price` for any
// coin, or with whatever `respond` returns when a test sets it.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerStartedServer } from './started';

export interface PriceRequest {
  headers: http.IncomingHttpHeaders;
  body: { query?: string } & Record<string, unknown>;
  /** Arguments read back from the query text. */
  chainId?: string;
  contract?: string;
  currencyCode?: string;
}

export interface PriceReply {
  status?: number;
  body: unknown;
}

export interface PriceServer {
  url: string;
  requests: PriceRequest[];
  /** The price every coin gets by default (a decimal text). */
  price: string;
  respond?: (request: PriceRequest) => PriceReply;
  reset: () => void;
  close: () => Promise<void>;
}

const ARGUMENTS =
  /tokenPrices\(addresses: \[\{ chainId: ("(?:[^"\\]|\\.)*"), contract: ("(?:[^"\\]|\\.)*") \}\], currencyCode: ("(?:[^"\\]|\\.)*")\)/;

function parse(
  body: PriceRequest['body'],
): Pick<PriceRequest, 'chainId' | 'contract' | 'currencyCode'> {
  const match =
    typeof body.query === 'string' ? ARGUMENTS.exec(body.query) : null;
  if (!match) {
    return {};
  }
  return {
    chainId: JSON.parse(match[1]),
    contract: JSON.parse(match[2]),
    currencyCode: JSON.parse(match[3]),
  };
}

export async function startPriceServer(): Promise<PriceServer> {
  const state: PriceServer = {
    url: '',
    requests: [],
    price: '2000',
    reset: () => {
      state.requests.length = 0;
      state.price = '2000';
      state.respond = undefined;
    },
    close: () => new Promise(resolve => server.close(() => resolve())),
  };
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', chunk => {
      raw += chunk;
    });
    req.on('end', () => {
      let body: PriceRequest['body'] = {};
      try {
        body = JSON.parse(raw);
      } catch {}
      const request: PriceRequest = {
        headers: req.headers,
        body,
        ...parse(body),
      };
      state.requests.push(request);
      const reply: PriceReply = state.respond
        ? state.respond(request)
        : request.chainId
        ? {
            body: {
              data: { tokenPrices: [{ price: state.price, decimals: 18 }] },
            },
          }
        : {
            status: 400,
            body: { errors: [{ message: 'Cannot parse the query' }] },
          };
      res.writeHead(reply.status ?? 200, {
        'content-type': 'application/json',
      });
      res.end(JSON.stringify(reply.body));
    });
  });
  await new Promise<void>(resolve =>
    server.listen(0, '127.0.0.1', () => resolve()),
  );
  state.url = `http://127.0.0.1:${
    (server.address() as AddressInfo).port
  }/graphql`;
  return registerStartedServer(state);
}
