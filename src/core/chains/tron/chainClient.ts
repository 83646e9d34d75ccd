// The Tron client as the chain facade sees it. The facade asks no nonce on Tron, so none is offered.
import type { ChainClient } from '../../chain/client';
import { relayingChainClient } from '../relayingChainClient';

export function tronChainClient(
  key: string,
  endpoint: string,
  chainId: number,
): ChainClient {
  // The client's module holds the chain library: it loads with the first client.
  const { Tron }: typeof import('./Tron') = require('./Tron');
  return relayingChainClient(new Tron(key, endpoint, chainId));
}
