// What the send group's screens read of the selected bundle's chains, and the message of an address
// that no chain of it accepts.
import type { ChainEntry } from '../../../types';

export const INVALID_ACCOUNT_ADDRESS = 'Invalid Account Address';

/** What the screens read of the selected bundle model (also the empty one). */
export interface ChainsSource {
  blockChains(): ChainEntry[];
}

/** The bundle's own chain entries; none while no bundle with wallets is selected. */
export function chainsOf(
  bundle: ChainsSource | null | undefined,
): ChainEntry[] {
  try {
    return bundle?.blockChains() ?? [];
  } catch {
    return [];
  }
}
