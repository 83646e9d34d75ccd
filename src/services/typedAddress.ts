// The chain entry of an address the user typed or scanned, named by the chain its validation
// reports, as the send road takes it.
import type { ChainEntry } from '../types';
import { chainEntryFor } from './chainEntries';

/** The one entry of a typed address, named by the chain its validation reports. */
export function entryOfTypedAddress(
  address: string,
  chainType: string,
): ChainEntry {
  return {
    ...chainEntryFor(
      chainType.toLowerCase() as Parameters<typeof chainEntryFor>[0],
      address,
    ),
    name: chainType,
  };
}
