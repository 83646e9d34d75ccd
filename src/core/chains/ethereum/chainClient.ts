// The Ethereum client as the chain facade sees it.
import type { ChainClient } from '../../chain/client';
import { relayingChainClient } from '../relayingChainClient';

export function ethereumChainClient(
  key: string,
  endpoint: string,
  chainId: number,
): ChainClient {
  // The client's module holds the chain library: it loads with the first client.
  const { Ethereum }: typeof import('./Ethereum') = require('./Ethereum');
  const client = new Ethereum(key, endpoint, chainId);
  return relayingChainClient(client, () => client.getNonce());
}
