// The chain clients the facade can reach, one factory per family. A client registers itself with one
// line in `clients.ts`: `registerChainClient('evm', (key, endpoint, chainId) => new Ethereum(...))`.
import type { ChainClientFactory } from './client';
import type { ChainFamily } from './families';

const factories = new Map<ChainFamily, ChainClientFactory>();

/** Registers the family's client; answers a function that puts the previous one back (for tests). */
export function registerChainClient(
  family: ChainFamily,
  factory: ChainClientFactory,
): () => void {
  const previous = factories.get(family);
  factories.set(family, factory);
  return () => {
    if (previous) {
      factories.set(family, previous);
    } else {
      factories.delete(family);
    }
  };
}

export function chainClientFactory(
  family: ChainFamily,
): ChainClientFactory | undefined {
  return factories.get(family);
}
