/*
 * Checks the rate line's arithmetic on fixed values: the quoted base, its unit, the text of an
 * amount and the reversed amount.
 */
import { baseAmountOf, rateText, reversedAmount, unitOf } from './rate';

test.each([
  ['USDT', '1', ' USDT'],
  ['kiv', '0.001', 'g KIV'],
])('%s: base %s, unit "%s"', (symbol, base, unit) => {
  expect(baseAmountOf(symbol)).toBe(base);
  expect(unitOf(symbol)).toBe(unit);
});

// 0.0123456 × 1000 = 12.3456 needs no cutting; 1.99999 would round up to 2 but is cut to 1.9999.
test.each([
  [
    'a forward USDT → gold rate shows grams, 4 decimals rounded down',
    '0.0123456',
    'KIV',
    '12.3456',
  ],
  ['a forward rate in USDT', '1.99999', 'USDT', '1.9999'],
  ['no amount', '', 'USDT', ''],
])('%s', (_name, amount, symbol, text) => {
  expect(rateText(amount, symbol)).toBe(text);
});

// 0.001 / 0.0123456 is rounded at 20 decimals, the bignumber.js default; the plain pair gives 1 /
// 4 = 0.25.
test.each([
  [
    'gold involved: one gram over the forward amount',
    '0.0123456',
    'USDT',
    'KIV',
    '0.08100051840331778123',
  ],
  ['plain pair', '4', 'USDT', 'ETH', '0.25'],
  ['a zero forward amount has no reverse', '0', 'USDT', 'ETH', null],
  ['no forward amount has no reverse', null, 'USDT', 'ETH', null],
  ['an unreadable amount has no reverse', 'abc', 'USDT', 'ETH', null],
])('reversed: %s', (_name, forward, from, to, expected) => {
  expect(reversedAmount(forward, from, to)).toBe(expected);
});
