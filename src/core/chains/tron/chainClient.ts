// The Tron client as the chain facade sees it. The facade asks no nonce on Tron, so none is offered.
import type { ChainClient } from '../../chain/client';
import { relayingChainClient } from '../relayingChainClient';
import { Tron } from './Tron';

export function tronChainClient(
  key: string,
  endpoint: string,
  chainId: number,
): ChainClient {
  return relayingChainClient(new Tron(key, endpoint, chainId));
}
