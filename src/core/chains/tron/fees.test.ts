/*
 * Checks the fee arithmetic on fixed inputs, without a node: choosing a bandwidth price, sizing
 * and pricing a transaction, and pricing energy. Costs are compared as TRX text, so the conversion
 * from sun is covered too.
 */
import {
  bandwidthCostInSun,
  bandwidthPriceAt,
  energyCostInTrx,
  sunToTrx,
  transactionSize,
} from './fees';

/**
 * Fixed, so entries can sit exactly at, before or 1 ms after it.
 */
const NOW = 1_700_000_000_000;

describe('bandwidth price', () => {
  test.each([
    ['the last entry whose time has come', `0:10,${NOW - 1000}:40`, 40n],
    [
      'not yet an entry whose time lies ahead',
      `0:10,${NOW - 1000}:40,${NOW + 1}:1000`,
      40n,
    ],
    ['an entry at this very moment', `0:10,${NOW}:1000`, 1000n],
    ['0 when no entry has come', `${NOW + 1}:1000`, 0n],
    ['0 for an empty list', '', 0n],
    [
      'the usable entries of a list with malformed ones',
      `0:10,junk,${NOW - 5}:x,${NOW - 5}:140`,
      140n,
    ],
  ])('takes %s', (_label, prices, expected) => {
    expect(bandwidthPriceAt(prices, NOW)).toBe(expected);
  });
});

describe('bandwidth cost', () => {
  test('a raw transaction of 200 bytes counts 333 bytes with signature and envelope', () => {
    // 400 hex digits are 200 bytes; 200 + 65 + 68 = 333.
    expect(transactionSize('ab'.repeat(200))).toBe(333);
  });

  // One byte short (332) pays for all 333: 333 × 1000 = 333,000 sun.
  test.each([
    [300, '0.333'],
    [332, '0.333'],
    [333, '0.0'],
    [5000, '0.0'],
  ])(
    'with %i bytes available a 333-byte transaction at 1000 sun costs %s TRX',
    (available, trx) => {
      expect(sunToTrx(bandwidthCostInSun(333, available, 1000n))).toBe(trx);
    },
  );
});

describe('energy cost', () => {
  // 13,000 × 210 = 2,730,000 sun, or 2.73 TRX.
  test.each([
    [13000, '2.73'],
    [1, '0.00021'],
    [0, '0.0'],
    [undefined, '0.0'],
    [-5, '0.0'],
    [1.5, '0.0'],
  ])('%p energy costs %s TRX', (energy, trx) => {
    expect(energyCostInTrx(energy)).toBe(trx);
  });
});
