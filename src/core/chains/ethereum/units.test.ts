/*
 * Pins the exact conversion between decimal texts and bigint base units in both directions, at the
 * edges where rounding, padding or loose parsing would show.
 */
import {
  INVALID_AMOUNT,
  TOO_MANY_DECIMALS,
  fromBaseUnits,
  toBaseUnits,
} from './units';

describe('toBaseUnits', () => {
  // Trailing zeros go before the length check, so '1.500000000' fits six decimals: '5' is padded
  // to '500000' and joined to '1'.
  test.each([
    ['1.5', 6, 1500000n],
    ['1.500000000', 6, 1500000n],
    ['0.000001', 6, 1n],
    ['0', 18, 0n],
    ['1', 18, 10n ** 18n],
    ['123456789.123456789123456789', 18, 123456789123456789123456789n],
    ['7', 0, 7n],
  ])('converts %s with %i decimals exactly', (amount, decimals, expected) => {
    expect(toBaseUnits(amount, decimals)).toBe(expected);
  });

  test.each([
    ['1.0000001', 6],
    ['0.0000000000000000001', 18],
    ['0.5', 0],
  ])(
    'refuses %s, which has more significant decimals than %i',
    (amount, decimals) => {
      expect(() => toBaseUnits(amount, decimals)).toThrow(TOO_MANY_DECIMALS);
    },
  );

  // BigInt alone would read '' as 0, ' 1' as 1 and '0x10' as 16, so the pattern has to keep them
  // out.
  test.each([
    '',
    '-1',
    '+1',
    '1e6',
    '1.',
    '.5',
    ' 1',
    '1,5',
    '0x10',
    'NaN',
    '1.2.3',
  ])('refuses %p, which is not a plain decimal', amount => {
    expect(() => toBaseUnits(amount, 6)).toThrow(INVALID_AMOUNT);
  });
});

describe('fromBaseUnits', () => {
  test.each([
    [10n ** 18n, 18, '1.0'],
    [0n, 18, '0.0'],
    [21000n * 1000000000n, 18, '0.000021'],
    [1500000n, 6, '1.5'],
    [
      2n ** 256n - 1n,
      18,
      '115792089237316195423570985008687907853269984665640564039457.584007913129639935',
    ],
  ])('writes %s with %i decimals as %s', (value, decimals, expected) => {
    expect(fromBaseUnits(value, decimals)).toBe(expected);
  });
});
