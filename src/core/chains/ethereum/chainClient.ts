// The Ethereum client as the chain facade sees it: every operation of `Ethereum`, with the allowance
// check answered as a status (true when the allowance is an unlimited approval, see
// `Ethereum.hasUnlimitedAllowance`).
import type { ChainClient } from '../../chain/client';
import { Ethereum } from './Ethereum';

export function ethereumChainClient(
  key: string,
  endpoint: string,
  chainId: number,
): ChainClient {
  const client = new Ethereum(key, endpoint, chainId);
  return {
    getPublicAddress: () => client.getPublicAddress(),
    createTransaction: params => client.createTransaction(params),
    signTransaction: params => client.signTransaction(params),
    sendTransaction: params => client.sendTransaction(params),
    checkAllowance: async (tokenContract, relayerContract) => ({
      status: await client.hasUnlimitedAllowance(
        tokenContract,
        relayerContract,
      ),
    }),
    approveAllowance: (tokenContract, relayerContract, currency, nonce) =>
      client.approveAllowance(tokenContract, relayerContract, currency, nonce),
    getNonce: () => client.getNonce(),
    getRelayerNonce: relayerContract => client.getRelayerNonce(relayerContract),
    createRelayedTrxMsg: params => client.createRelayedTrxMsg(params),
  };
}
