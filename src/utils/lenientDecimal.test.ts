/*
 * Runs `decimal` over accepted and refused inputs, one row each, comparing results as text: ' 7 '
 * is trimmed to '7', while '1,5' fails the pattern and reads '0'.
 */
import BigNumber from 'bignumber.js';
import { decimal } from './lenientDecimal';

test.each<[unknown, string]>([
  ['12.5', '12.5'],
  [' 7 ', '7'],
  ['-0.25', '-0.25'],
  ['.5', '0.5'],
  ['1e-7', '1e-7'],
  [3, '3'],
  [1e-7, '1e-7'],
  [new BigNumber('2.5'), '2.5'],
  [new BigNumber(Infinity), '0'],
  ['0x10', '0'],
  ['0b11', '0'],
  ['0o7', '0'],
  ['1_000', '0'],
  ['1,5', '0'],
  ['', '0'],
  ['abc', '0'],
  ['Infinity', '0'],
  [Number.NaN, '0'],
  [null, '0'],
  [{}, '0'],
])('reads %p as %s', (value, expected) => {
  expect(decimal(value).toString()).toBe(expected);
});
