// The priority fee of a Solana transfer: the unit price is the prioritization fee of the most recent
// slot the node reports (0 when it reports none), the unit limit is what the simulation consumed plus a
// margin, and the fee is their product in SOL. Integers stay bigint; the SOL text is exact.
import BigNumber from 'bignumber.js';

export interface PrioritizationFeeEntry {
  slot: number;
  prioritizationFee: number;
}

export interface PriorityFee {
  /** Micro-lamports per compute unit. */
  unitPrice: bigint;
  /** Compute units. */
  unitLimit: number;
  /** unitPrice x unitLimit in SOL, decimal text. */
  fee: string;
}

const UNIT_MARGIN = 300n;
const MICRO_LAMPORTS_PER_SOL_EXPONENT = 15;

/** The fee of the entry with the highest slot; the first of equal slots is kept. */
export function unitPriceOf(
  entries: readonly PrioritizationFeeEntry[],
): bigint {
  let kept = { slot: 0, fee: 0n };
  for (const entry of entries) {
    if (entry.slot > kept.slot) {
      kept = { slot: entry.slot, fee: BigInt(entry.prioritizationFee) };
    }
  }
  return kept.fee;
}

/** (units consumed + 300) x 1.3, rounded half up. */
export function unitLimitOf(unitsConsumed: number): number {
  const scaled = (BigInt(unitsConsumed) + UNIT_MARGIN) * 13n;
  return Number((scaled + 5n) / 10n);
}

/** unit price (micro-lamports) x unit limit, in SOL. */
export function priorityFeeInSol(unitPrice: bigint, unitLimit: number): string {
  return new BigNumber((unitPrice * BigInt(unitLimit)).toString())
    .shiftedBy(-MICRO_LAMPORTS_PER_SOL_EXPONENT)
    .toFixed();
}

export function priorityFeeOf(
  entries: readonly PrioritizationFeeEntry[],
  unitsConsumed: number,
): PriorityFee {
  const unitPrice = unitPriceOf(entries);
  const unitLimit = unitLimitOf(unitsConsumed);
  return { unitPrice, unitLimit, fee: priorityFeeInSol(unitPrice, unitLimit) };
}
