// The Tron client as the chain facade sees it: every operation of `Tron`, with the allowance check
// answered as a status (true when the allowance is an unlimited approval, see
// `Tron.hasUnlimitedAllowance`). The facade asks no nonce on Tron, so none is offered.
import type { ChainClient } from '../../chain/client';
import { Tron } from './Tron';

export function tronChainClient(
  key: string,
  endpoint: string,
  chainId: number,
): ChainClient {
  const client = new Tron(key, endpoint, chainId);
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
    getRelayerNonce: relayerContract => client.getRelayerNonce(relayerContract),
    createRelayedTrxMsg: params => client.createRelayedTrxMsg(params),
  };
}
