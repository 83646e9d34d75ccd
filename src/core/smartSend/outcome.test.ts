/*
 * Runs two tables of failures through the three classifiers that decide whether a request may have
 * taken effect although it failed. The first table judges each failure twice, as coming from an
 * HTTP service and from a chain node, because the same socket error can mean different things to
 * the two. The second table asks the stricter question for posted payloads, where an HTTP answer
 * can also leave the outcome open. Failures come from two builders, from ethers' own `makeError`,
 * or are bare values.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { makeError } from 'ethers';
import {
  broadcastGotNoAnswer,
  gotNoAnswer,
  postMayHaveBeenTaken,
} from './outcome';

/** Node's own error of a failed socket, as the HTTP clients pass it on. */
function socketError(code: string, message: string): Error {
  // Carries no `isAxiosError`, so `gotNoAnswer` is false whatever the code. `broadcastGotNoAnswer`
  // goes on to look the code up: ECONNRESET and EPIPE are in its set, ECONNREFUSED and ENOTFOUND
  // are not.
  return Object.assign(new Error(message), { code });
}

/**
 * The default body has a non-empty message, so a 4xx built without `data` counts as the service's
 * refusal. Rows about other bodies must pass their own; the 404 row passes '' because `undefined`
 * would bring the default back.
 */
function axiosFailure(
  code: string,
  status?: number,
  data: unknown = { message: 'no' },
): AxiosError {
  // Without a status there is no response at all, which is how the classifiers recognise a missing
  // answer.
  return new AxiosError(
    'failed',
    code,
    undefined,
    {},
    status === undefined ? undefined : ({ status, data } as AxiosResponse),
  );
}

// [case, failure, HTTP service got no answer, chain node got no answer]
const cases: [string, unknown, boolean, boolean][] = [
  [
    'axios on the phone: a network error',
    axiosFailure('ERR_NETWORK'),
    true,
    true,
  ],
  ['axios: the line cut after sending', axiosFailure('ECONNRESET'), true, true],
  ['axios: its own time-out', axiosFailure('ECONNABORTED'), true, true],
  ['axios: the connection refused', axiosFailure('ECONNREFUSED'), false, false],
  ['axios: a 502 answer', axiosFailure('ERR_BAD_RESPONSE', 502), false, false],
  ['axios: a 400 answer', axiosFailure('ERR_BAD_REQUEST', 400), false, false],
  [
    'node: socket hang up',
    socketError('ECONNRESET', 'socket hang up'),
    false,
    true,
  ],
  ['node: broken pipe', socketError('EPIPE', 'write EPIPE'), false, true],
  [
    'node: connection refused',
    socketError('ECONNREFUSED', 'connect ECONNREFUSED'),
    false,
    false,
  ],
  [
    'node: unknown host',
    socketError('ENOTFOUND', 'getaddrinfo ENOTFOUND'),
    false,
    false,
  ],
  [
    'ethers: request time-out',
    makeError('request timeout', 'TIMEOUT'),
    false,
    true,
  ],
  [
    'ethers: HTTP 502',
    makeError('server response 502', 'SERVER_ERROR'),
    false,
    false,
  ],
  [
    'ethers: nonce used',
    makeError('nonce has already been used', 'NONCE_EXPIRED'),
    false,
    false,
  ],
  [
    'ethers: funds',
    makeError('insufficient funds', 'INSUFFICIENT_FUNDS'),
    false,
    false,
  ],
  [
    'ethers: bad answer',
    makeError('missing response', 'BAD_DATA'),
    false,
    false,
  ],
  [
    'ethers: cancelled',
    makeError('request cancelled', 'CANCELLED'),
    false,
    false,
  ],
  ['phone fetch: failed', new TypeError('Network request failed'), false, true],
  [
    'phone fetch: timed out',
    new TypeError('Network request timed out'),
    false,
    true,
  ],
  ['a fault of our own', new TypeError('x is not a function'), false, false],
  ['a plain error', new Error('Sending failed'), false, false],
  ['nothing', undefined, false, false],
  ['a text', 'ECONNRESET', false, false],
];

// The last rows hold values that are not errors: `undefined` and a bare string have no `code` to
// read, so even the text 'ECONNRESET' is false for both.
test.each(cases)('%s', (_case, failure, service, node) => {
  expect(gotNoAnswer(failure)).toBe(service);
  // This check starts with `gotNoAnswer`, so a row that is true for the service must be true for
  // the node too.
  expect(broadcastGotNoAnswer(failure)).toBe(node);
});

// [case, failure, the posted payload may have been taken]
const posts: [string, unknown, boolean][] = [
  ['no answer at all', axiosFailure('ERR_NETWORK'), true],
  ['the line cut after sending', axiosFailure('ECONNRESET'), true],
  ["the client's own time-out", axiosFailure('ECONNABORTED'), true],
  ['the connection refused', axiosFailure('ECONNREFUSED'), false],
  ["a gateway's 502", axiosFailure('ERR_BAD_RESPONSE', 502), true],
  [
    "a gateway's 504 with a page",
    axiosFailure('ERR_BAD_RESPONSE', 504, '<html>Gateway Time-out</html>'),
    true,
  ],
  [
    "a 500 with the service's error body",
    axiosFailure('ERR_BAD_RESPONSE', 500),
    true,
  ],
  [
    "the service's refusal: a 400 that says why",
    axiosFailure('ERR_BAD_REQUEST', 400),
    false,
  ],
  [
    "the service's refusal: a 409 with a nested message",
    axiosFailure('ERR_BAD_REQUEST', 409, { error: { message: 'taken' } }),
    false,
  ],
  [
    "a 4xx with a page, not the service's body",
    axiosFailure('ERR_BAD_REQUEST', 413, '<html>Too large</html>'),
    true,
  ],
  [
    'a 4xx with an empty message',
    axiosFailure('ERR_BAD_REQUEST', 400, { message: ' ' }),
    true,
  ],
  ['a 4xx without a body', axiosFailure('ERR_BAD_REQUEST', 404, ''), true],
  [
    "a fault of our own, not the HTTP client's",
    new TypeError('x is not a function'),
    false,
  ],
  ['nothing', undefined, false],
];

// A 502 is an answer in the first table, yet true here: 502 lies outside 400 to 499, so it is no
// refusal.
test.each(posts)('a post to a service: %s', (_case, failure, taken) => {
  expect(postMayHaveBeenTaken(failure)).toBe(taken);
});
