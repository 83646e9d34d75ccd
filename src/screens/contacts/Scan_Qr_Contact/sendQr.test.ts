// The send-QR grammar on both roads, one row per rule.
import { ETH, SOL, TRON } from '../../../../test/fixtures/contacts';
import { getLastSegment, readSendQr, type SendQrRoad } from './sendQr';

/**
 * Feeds a table of scanned texts to `readSendQr` and compares each whole result, so a wrong
 * segment or account field fails a row as much as a wrong kind. The base is passed in as an
 * argument, which keeps the rows independent of the app's configuration. The closing test calls
 * `getLastSegment` directly for a case the table does not hold.
 */
const BASE = 'https://link.example/';
/**
 * `accountName` is the validator's `chainType`, not the scanned prefix: the bare address row
 * expects "Ethereum" as well.
 */
const eth = {
  kind: 'address',
  account: { accountType: 'accountEth', address: ETH, accountName: 'Ethereum' },
};
const sol = {
  kind: 'address',
  account: { accountType: 'accountSol', address: SOL, accountName: 'Solana' },
};
const tron = {
  kind: 'address',
  account: { accountType: 'accountTron', address: TRON, accountName: 'Tron' },
};
const none = { kind: 'unrecognised' };
const link = (segment: string) => ({ kind: 'link', segment });

// The road matters only for a text that starts with `BASE`. There "contacts" cuts `alice?ref=1` to
// `alice`, while "send" keeps `abc?ref=1` whole; an address row would give the same result on
// either road.
test.each<[string, string, SendQrRoad, object]>([
  ['bare EVM address', ETH, 'contacts', eth],
  ['"ethereum:" before an EVM address', `ethereum:${ETH}`, 'contacts', eth],
  ['a known prefix in any case', `SOLANA:${SOL}`, 'send', sol],
  ['"tron:" before a Tron address', `tron:${TRON}`, 'contacts', tron],
  ['an unknown scheme fails', `pay:${SOL}`, 'contacts', none],
  ["another chain's scheme fails", `bitcoin:${ETH}`, 'send', none],
  ['an empty scheme fails', `:${TRON}`, 'contacts', none],
  [
    'only the part between the first two colons',
    `ethereum:${ETH}:extra`,
    'send',
    eth,
  ],
  ['"tron:" before an EVM address fails', `tron:${ETH}`, 'contacts', none],
  ['"ethereum:" before a Solana key fails', `ethereum:${SOL}`, 'send', none],
  ['a text no chain accepts', 'hello', 'contacts', none],
  [
    'another host is read as an address and fails',
    `https://other.host/${ETH}`,
    'contacts',
    none,
  ],
  [
    'a foreign link holding the base in its query',
    `https://x.example/?u=${BASE}alice`,
    'contacts',
    none,
  ],
  ['contact link', `${BASE}alice`, 'contacts', link('alice')],
  [
    'contact link with blanks around it',
    `  ${BASE}alice\n`,
    'contacts',
    link('alice'),
  ],
  ['contact link, trailing "/"', `${BASE}alice/`, 'contacts', link('alice')],
  [
    'contact link, query dropped',
    `${BASE}alice?ref=1`,
    'contacts',
    link('alice'),
  ],
  [
    'contact link, fragment dropped',
    `${BASE}alice/#top`,
    'contacts',
    link('alice'),
  ],
  ['contact link, empty username', `${BASE}?ref=1`, 'contacts', none],
  ['contact link, username holding "/"', `${BASE}a/b`, 'contacts', none],
  ['contact link, username holding a blank', `${BASE}a b`, 'contacts', none],
  [
    'send road keeps the last segment with its query',
    `${BASE}abc?ref=1`,
    'send',
    link('abc?ref=1'),
  ],
  ['send road, trailing "/"', `${BASE}abc/`, 'send', link('abc')],
])('%s', (_name, text, road, expected) => {
  expect(readSendQr(text, BASE, road)).toEqual(expected);
});

test('the last segment drops one trailing "/" only', () => {
  expect(getLastSegment('https://a/b/c//')).toBe('');
  expect(getLastSegment('https://a/b/c/')).toBe('c');
});
