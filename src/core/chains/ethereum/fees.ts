// The two EVM fee levels and their price in ETH. The market level is the node's estimate and fee data;
// the recommended level raises each value (gas limit x 1.2, max fee x 1.1, priority fee x 1.5), formed
// exactly and rounded up to a whole number. A level's fee is its ceiling: gas limit x max fee.
import { fromBaseUnits } from './units';

export const ETH_DECIMALS = 18;

export interface GasValues {
  gasLimit: bigint;
  maxFeePerGas: bigint;
  maxPriorityFeePerGas: bigint;
}

/** value x numerator / denominator, rounded up (value >= 0). */
function scaleUp(
  value: bigint,
  numerator: bigint,
  denominator: bigint,
): bigint {
  return (value * numerator + denominator - 1n) / denominator;
}

export function recommendedLevel(market: GasValues): GasValues {
  const maxFeePerGas = scaleUp(market.maxFeePerGas, 11n, 10n);
  const maxPriorityFeePerGas = scaleUp(market.maxPriorityFeePerGas, 15n, 10n);
  return {
    gasLimit: scaleUp(market.gasLimit, 12n, 10n),
    // With a low base fee the raised tip can pass the raised ceiling, which no node accepts
    // ("priorityFee cannot be more than maxFee"): the ceiling then rises to the tip.
    maxFeePerGas:
      maxFeePerGas < maxPriorityFeePerGas ? maxPriorityFeePerGas : maxFeePerGas,
    maxPriorityFeePerGas,
  };
}

/** The most the transaction may cost, in ETH. */
export function feeInEth(gasLimit: bigint, maxFeePerGas: bigint): string {
  return fromBaseUnits(gasLimit * maxFeePerGas, ETH_DECIMALS);
}
