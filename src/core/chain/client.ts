// What a chain client offers the facade. Each family's client (Ethereum, Solana, Tron) implements the
// operations its chain has; the facade reports a clear error for one a client leaves out.
import type {
  AllowanceStatus,
  FeeEstimate,
  RelayedTrxMsg,
  RelayedTrxMsgParams,
  SendTransactionParams,
  SignTransactionParams,
  TransferParams,
  UnsignedTransaction,
} from '../../types';

/** The build request as a client receives it: on Solana the token mint arrives as `tokenAddress`. */
export type ClientTransferParams = TransferParams & { tokenAddress?: string };

type MaybePromise<T> = T | Promise<T>;

export interface ChainClient {
  getPublicAddress(): string;
  createTransaction(
    params: ClientTransferParams,
  ): Promise<UnsignedTransaction<FeeEstimate>>;
  signTransaction(params: SignTransactionParams): MaybePromise<string>;
  sendTransaction?(params: SendTransactionParams): Promise<string>;
  checkAllowance?(
    tokenContract: string,
    relayerContract: string,
  ): Promise<AllowanceStatus>;
  approveAllowance?(
    tokenContract: string,
    relayerContract: string,
    currency: string,
    nonce?: number,
  ): Promise<UnsignedTransaction>;
  getNonce?(): Promise<number>;
  getRelayerNonce?(relayerContract: string): Promise<number>;
  createRelayedTrxMsg?(params: RelayedTrxMsgParams): Promise<RelayedTrxMsg>;
}

/**
 * Makes a client for one use. `endpoint` is the chain's node (JSON-RPC, or the Tron full-node base
 * URL); the facade always passes one, since it asks for a client only for node operations.
 */
export type ChainClientFactory = (
  key: string,
  endpoint: string,
  chainId: number,
) => ChainClient;
