// The facade's view of a client with token allowances and relayed messages (EVM, Tron): every
// operation passed through, and the allowance check answered as a status (true when the allowance
// is an unlimited approval, see the clients' `hasUnlimitedAllowance`).
import type { ChainClient } from '../chain/client';

type Operations = Required<Omit<ChainClient, 'checkAllowance' | 'getNonce'>>;

export interface RelayingClient extends Operations {
  hasUnlimitedAllowance(
    tokenContract: string,
    relayerContract: string,
  ): Promise<boolean>;
}

/** `getNonce` is passed only where the chain has account nonces. */
export function relayingChainClient(
  client: RelayingClient,
  getNonce?: () => Promise<number>,
): ChainClient {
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
    ...(getNonce ? { getNonce } : {}),
    getRelayerNonce: relayerContract => client.getRelayerNonce(relayerContract),
    createRelayedTrxMsg: params => client.createRelayedTrxMsg(params),
  };
}
