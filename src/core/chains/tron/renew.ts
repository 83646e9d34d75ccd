// What the confirm path needs of a Tron transaction built earlier for an estimate: whether it has
// expired, and the same transaction renewed on the node's current block when it has (or is about to).
// The node is the chain's endpoint from `ChainConfig`. A renewed transaction has a new txID, so this
// runs before the transaction is signed.
import type {
  FeeEstimate,
  FeeEstimatePair,
  UnsignedTransaction,
} from '../../../types';
import { ChainConfig } from '../../chain/ChainConfig';

export const NO_TRON_ENDPOINT = 'No endpoint is configured for Tron chain';

/**
 * `unsigned` unchanged while it lives at least `marginMs` past the node's current block, else renewed
 * there (`Tron.renewTransaction`). `key` is the wallet's address or its card's public key.
 */
export async function renewTronTransaction<
  E extends FeeEstimate | FeeEstimatePair,
>(
  key: string,
  chainId: number,
  unsigned: UnsignedTransaction<E>,
  marginMs?: number,
): Promise<UnsignedTransaction<E>> {
  // The client's module holds the chain library: it loads with the first renewal.
  const {
    RENEWAL_MARGIN_MS,
    Tron,
  }: typeof import('./Tron') = require('./Tron');
  const endpoint = ChainConfig.getEndpoint(chainId);
  if (!endpoint) {
    throw new Error(`${NO_TRON_ENDPOINT} ${chainId}`);
  }
  return new Tron(key.trim(), endpoint, chainId).renewTransaction(
    unsigned,
    marginMs ?? RENEWAL_MARGIN_MS,
  );
}
