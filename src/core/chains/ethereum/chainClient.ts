// The Ethereum client as the chain facade sees it.
import type { ChainClient } from '../../chain/client';
import { relayingChainClient } from '../relayingChainClient';
import { Ethereum } from './Ethereum';

export function ethereumChainClient(
  key: string,
  endpoint: string,
  chainId: number,
): ChainClient {
  const client = new Ethereum(key, endpoint, chainId);
  return relayingChainClient(client, () => client.getNonce());
}
