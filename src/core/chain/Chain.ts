// `Chain`: one chain operation's facade, made from a key and a chain id for each use. It keeps nothing
// but those two; every node operation goes to a fresh client of the chain's family, made with the key,
// the chain's endpoint (see `ChainConfig`) and the chain id. `getPublicAddress` needs no client and no
// endpoint. A chain id that no family serves throws at construction; a family without a registered
// client, a chain without an endpoint and an operation the client does not offer reject when used.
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
import {
  evmAddressFromPublicKey,
  tronAddressFromPublicKey,
} from '../keys/addresses';
import type { ChainClient, ClientTransferParams } from './client';
import { ChainConfig } from './ChainConfig';
import { requireChainFamily, type ChainFamily } from './families';
import { withoutNodeUrlsIn } from './nodeUrls';
import { chainClientFactory } from './registry';
import './clients';

export const NO_CHAIN_CLIENT = 'No chain client is registered for';
export const NO_CHAIN_ENDPOINT = 'No endpoint is configured for chain';
export const OPERATION_NOT_SUPPORTED = 'is not supported on chain';

const EVM_ADDRESS_LENGTH = 42;
const TRON_ADDRESS_LENGTH = 34;

type OptionalOperation = Exclude<
  keyof ChainClient,
  'getPublicAddress' | 'createTransaction' | 'signTransaction'
>;

export class Chain {
  readonly key: string;
  readonly chainId: number;
  readonly family: ChainFamily;

  constructor(key: string, chainId: number) {
    this.key = (key ?? '').trim();
    this.chainId = chainId;
    this.family = requireChainFamily(chainId);
  }

  /** The key's address on this chain, from the key alone. */
  getPublicAddress(): string {
    switch (this.family) {
      case 'evm':
        return this.key.startsWith('0x') &&
          this.key.length === EVM_ADDRESS_LENGTH
          ? this.key
          : evmAddressFromPublicKey(this.key);
      case 'tron':
        return this.key.startsWith('T') &&
          this.key.length === TRON_ADDRESS_LENGTH
          ? this.key
          : tronAddressFromPublicKey(this.key);
      case 'solana':
        return this.key;
    }
  }

  async createTransaction(
    params: TransferParams,
  ): Promise<UnsignedTransaction<FeeEstimate>> {
    const request: ClientTransferParams = { ...params };
    if (this.family === 'solana') {
      // The Solana client knows a token by its mint.
      request.tokenAddress = params.contractAddress;
      delete request.contractAddress;
    }
    return this.guarded(() => this.client().createTransaction(request));
  }

  async signTransaction(params: SignTransactionParams): Promise<string> {
    return this.guarded(() => this.client().signTransaction(params));
  }

  async sendTransaction(params: SendTransactionParams): Promise<string> {
    return this.guarded(() => this.operation('sendTransaction')(params));
  }

  async checkAllowance(
    tokenContract: string,
    relayerContract: string,
  ): Promise<AllowanceStatus> {
    return this.guarded(() =>
      this.operation('checkAllowance')(tokenContract, relayerContract),
    );
  }

  async approveAllowance(
    tokenContract: string,
    relayerContract: string,
    currency: string,
    nonce?: number,
  ): Promise<UnsignedTransaction> {
    return this.guarded(() =>
      this.operation('approveAllowance')(
        tokenContract,
        relayerContract,
        currency,
        nonce,
      ),
    );
  }

  async getNonce(): Promise<number> {
    return this.guarded(() => this.operation('getNonce')());
  }

  async getRelayerNonce(relayerContract: string): Promise<number> {
    return this.guarded(() =>
      this.operation('getRelayerNonce')(relayerContract),
    );
  }

  async createRelayedTrxMsg(
    params: RelayedTrxMsgParams,
  ): Promise<RelayedTrxMsg> {
    return this.guarded(() => this.operation('createRelayedTrxMsg')(params));
  }

  /** Runs a client call; its failure goes on without the node URLs its texts may quote. */
  private async guarded<T>(call: () => T | Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (failure) {
      throw withoutNodeUrlsIn(failure, ChainConfig.getEndpoint(this.chainId));
    }
  }

  private client(): ChainClient {
    const factory = chainClientFactory(this.family);
    if (!factory) {
      throw new Error(
        `${NO_CHAIN_CLIENT} ${this.family} (chain id ${this.chainId})`,
      );
    }
    const endpoint = ChainConfig.getEndpoint(this.chainId);
    if (!endpoint) {
      throw new Error(`${NO_CHAIN_ENDPOINT} ${this.chainId}`);
    }
    return factory(this.key, endpoint, this.chainId);
  }

  private operation<K extends OptionalOperation>(
    name: K,
  ): NonNullable<ChainClient[K]> {
    const client = this.client();
    const operation = client[name];
    if (!operation) {
      throw new Error(`${name} ${OPERATION_NOT_SUPPORTED} ${this.chainId}`);
    }
    return operation.bind(client) as NonNullable<ChainClient[K]>;
  }
}
