// The Solana client as the chain facade sees it. Solana has no allowances, account nonces or relayed
// messages: the facade reports those operations as not supported on this chain.
import type { ChainClient } from '../../chain/client';

export function solanaChainClient(
  key: string,
  endpoint: string,
  chainId: number,
): ChainClient {
  // The client's module holds the chain library: it loads with the first client.
  const { Solana }: typeof import('./Solana') = require('./Solana');
  const client = new Solana(key, endpoint, chainId);
  return {
    getPublicAddress: () => client.getPublicAddress(),
    createTransaction: params => client.createTransaction(params),
    signTransaction: params => client.signTransaction(params),
    sendTransaction: params => client.sendTransaction(params),
  };
}
