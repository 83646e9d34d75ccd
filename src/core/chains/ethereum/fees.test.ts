/*
 * Checks the raised fee level and the ETH text of a fee against worked numbers, in exact bigint
 * arithmetic and without a node.
 */
import { feeInEth, recommendedLevel } from './fees';

describe('recommended fee level', () => {
  // In the first row the max fee 1 x 1.1 rounds up to 2 and the tip 3 x 1.5 to 5, so the ceiling
  // is lifted to 5. Zeros stay zero, since (0 + 9) / 10 divides to 0.
  test.each([
    // gas limit x 1.2, max fee x 1.1, priority fee x 1.5, each rounded up; the max fee never
    // stays below the priority fee
    [
      { gasLimit: 21000n, maxFeePerGas: 1n, maxPriorityFeePerGas: 3n },
      [25200n, 5n, 5n],
    ],
    [
      // a near-zero base fee, as on Arbitrum
      {
        gasLimit: 21000n,
        maxFeePerGas: 1020000000n,
        maxPriorityFeePerGas: 1000000000n,
      },
      [25200n, 1500000000n, 1500000000n],
    ],
    [
      { gasLimit: 21001n, maxFeePerGas: 10n, maxPriorityFeePerGas: 2n },
      [25202n, 11n, 3n],
    ],
    [
      { gasLimit: 21000n, maxFeePerGas: 1n, maxPriorityFeePerGas: 0n },
      [25200n, 2n, 0n],
    ],
    [
      { gasLimit: 0n, maxFeePerGas: 0n, maxPriorityFeePerGas: 0n },
      [0n, 0n, 0n],
    ],
    [
      {
        gasLimit: 65000n,
        maxFeePerGas: 3000000000n,
        maxPriorityFeePerGas: 1000000000n,
      },
      [78000n, 3300000000n, 1500000000n],
    ],
  ])('raises %o', (market, [gasLimit, maxFeePerGas, maxPriorityFeePerGas]) => {
    expect(recommendedLevel(market)).toEqual({
      gasLimit,
      maxFeePerGas,
      maxPriorityFeePerGas,
    });
  });
});

describe('fee in ETH', () => {
  // 25200 x 2 = 50400 wei must print as plain digits, not as 5.04e-14, and a whole amount keeps
  // one decimal.
  test.each([
    [21000n, 1000000000n, '0.000021'],
    [25200n, 2n, '0.0000000000000504'],
    [1000000n, 10n ** 12n, '1.0'],
  ])('%s gas at %s wei is %s ETH', (gasLimit, maxFeePerGas, expected) => {
    expect(feeInEth(gasLimit, maxFeePerGas)).toBe(expected);
  });
});
