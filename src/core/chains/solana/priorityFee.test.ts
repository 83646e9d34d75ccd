/*
 * Checks the priority-fee arithmetic on fixed numbers, first price, limit and SOL text separately,
 * then chained through `priorityFeeOf`; no node is asked.
 */
import {
  priorityFeeInSol,
  priorityFeeOf,
  unitLimitOf,
  unitPriceOf,
} from './priorityFee';

describe('unit price', () => {
  // The search starts from slot 0 and replaces only on a strictly higher slot, so a slot 0 entry
  // never counts and ties keep the earlier one.
  test.each([
    ['no entries', [], 0n],
    ['entries of slot 0 only', [{ slot: 0, prioritizationFee: 500 }], 0n],
    [
      'the entry with the highest slot, wherever it stands',
      [
        { slot: 7, prioritizationFee: 10 },
        { slot: 9, prioritizationFee: 30 },
        { slot: 8, prioritizationFee: 9000 },
      ],
      30n,
    ],
    [
      'the first of entries with the same slot',
      [
        { slot: 5, prioritizationFee: 1 },
        { slot: 5, prioritizationFee: 2 },
      ],
      1n,
    ],
  ])('%s', (_, entries, price) => {
    expect(unitPriceOf(entries)).toBe(price);
  });
});

test.each([
  [0, 390],
  [150, 585],
  // 305 x 1.3 = 396.5: half up.
  [5, 397],
  [2850, 4095],
])('%i units consumed give a limit of %i', (units, limit) => {
  expect(unitLimitOf(units)).toBe(limit);
});

// The text must stay plain decimal: 1 micro-lamport is 1e-15 SOL, which `toString` would print
// with an exponent.
test.each([
  [0n, 390, '0'],
  [1000000n, 200000, '0.0002'],
  [1n, 1, '0.000000000000001'],
  [123456789n, 4095, '0.000505555550955'],
])('unit price %s x limit %i is %s SOL', (price, limit, sol) => {
  expect(priorityFeeInSol(price, limit)).toBe(sol);
});

// (150 + 300) x 1.3 = 585 units; 20000 x 585 = 11700000 micro-lamports, shifted 15 places.
test('puts price, limit and fee together', () => {
  expect(priorityFeeOf([{ slot: 3, prioritizationFee: 20000 }], 150)).toEqual({
    unitPrice: 20000n,
    unitLimit: 585,
    fee: '0.0000000117',
  });
});
