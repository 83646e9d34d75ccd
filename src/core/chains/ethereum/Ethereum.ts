// `Ethereum`: the client of the EVM chains (Ethereum, Arbitrum and their test chains). It holds only what
// its constructor sets; every operation asks the node again, and errors of the node or the connection are
// thrown unchanged (no retry, no report), save a broadcast the node may have taken without answering.
// Amounts enter and leave as decimal texts in whole units; base units exist only inside. Unsigned
// transactions are EIP-1559 (type 2): `transaction` is the unsigned serialisation in "0x" hex and
// `unsignedHex` its keccak-256 digest, which the hot key or the card signs.
import {
  Contract,
  Interface,
  JsonRpcProvider,
  MaxUint256,
  Network,
  Signature,
  Transaction,
  computeAddress,
  type TransactionRequest,
} from 'ethers';
import type {
  EstimateFeesParams,
  FeeEstimate,
  FeeEstimatePair,
  RelayedTrxMsg,
  RelayedTrxMsgParams,
  RelayerDomain,
  SendTransactionParams,
  SignTransactionParams,
  TransferParams,
  TransferRequest,
  TypedDataField,
  UnsignedTransaction,
} from '../../../types';
import { decodeBase58, hexFromUint8Array } from '../../keys/encoding';
import {
  TransactionStillProcessing,
  broadcastGotNoAnswer,
} from '../../smartSend/outcome';
import { NativeToken, tokenToFiat } from '../../prices/tokenToFiat';
import { ABI_ERC20, ABI_ETH_FEE_RELAYER } from './abi';
import {
  ETH_DECIMALS,
  feeInEth,
  recommendedLevel,
  type GasValues,
} from './fees';
import {
  TRANSFER_REQUEST_TYPES,
  relayerDomain,
  relayedTransferValues,
  transferRequest,
  transferRequestDigest,
} from './relayer';
import { INVALID_DIGEST, signingKeyOf, toSignatureHex65 } from './signature';
import { fromBaseUnits, toBaseUnits } from './units';

export { INVALID_DIGEST };

export const INVALID_WALLET_KEY =
  'Invalid wallet key: expected an address or a compressed public key';
export const NO_ENDPOINT = 'No endpoint for this chain client';
export const NO_EIP1559_FEE_DATA = 'The chain gives no EIP-1559 fee data';

/** An allowance at least this large is an unlimited approval, possibly partly spent. */
export const UNLIMITED_ALLOWANCE_FLOOR = 2n ** 255n;

const ADDRESS_LENGTH = 42;
const COMPRESSED_KEY_LENGTH = 33;
const erc20 = new Interface(ABI_ERC20);

/** The wallet's address: a 42-character "0x" key unchanged, else the EIP-55 address of a base58 compressed key. */
export function addressFromKey(key: string): string {
  if (key.length === ADDRESS_LENGTH && key.startsWith('0x')) {
    return key;
  }
  try {
    const bytes = decodeBase58(key);
    if (
      bytes.length !== COMPRESSED_KEY_LENGTH ||
      (bytes[0] !== 2 && bytes[0] !== 3)
    ) {
      throw new Error(INVALID_WALLET_KEY);
    }
    // Decompresses the point (throws when it is not on the curve) and hashes the 64 bytes after 0x04.
    return computeAddress(hexFromUint8Array(bytes, true));
  } catch {
    throw new Error(INVALID_WALLET_KEY);
  }
}

function withPrefix(hex: string): string {
  return hex.startsWith('0x') ? hex : `0x${hex}`;
}

function integer(text: string | number): bigint {
  return BigInt(text);
}

function gasFields(
  values: GasValues,
): Pick<FeeEstimate, 'gasLimit' | 'maxFeePerGas' | 'maxPriorityFeePerGas'> {
  return {
    gasLimit: values.gasLimit.toString(),
    maxFeePerGas: values.maxFeePerGas.toString(),
    maxPriorityFeePerGas: values.maxPriorityFeePerGas.toString(),
  };
}

export class Ethereum {
  readonly address: string;
  readonly endpoint?: string;
  readonly chainId: number;
  readonly decimals = ETH_DECIMALS;
  readonly publicAddress: string;
  readonly connection?: JsonRpcProvider;

  constructor(address: string, endpoint?: string, chainId?: number) {
    this.address = address;
    this.endpoint = endpoint;
    this.chainId = chainId ?? 0;
    this.publicAddress = addressFromKey(address);
    if (endpoint) {
      // A static network: making the connection asks the node nothing. No answer is cached either.
      this.connection = new JsonRpcProvider(endpoint, this.chainId, {
        staticNetwork: Network.from(this.chainId),
        cacheTimeout: -1,
      });
    }
  }

  getPublicAddress(): string {
    return this.publicAddress;
  }

  /** The wallet's next nonce: its transaction count including sends still pending. */
  async getNonce(): Promise<number> {
    return this.node().getTransactionCount(this.publicAddress, 'pending');
  }

  /** Both fee levels of an unsigned serialisation, each priced in `fiat` (market first, then recommended). */
  async estimateFees({
    contractAddress,
    fiat,
    transaction,
  }: EstimateFeesParams): Promise<FeeEstimatePair> {
    const request = this.getTrxIdempotent(
      Transaction.from(transaction),
      contractAddress,
    );
    const [gasLimit, feeData] = await Promise.all([
      this.node().estimateGas(request),
      this.node().getFeeData(),
    ]);
    if (feeData.maxFeePerGas == null || feeData.maxPriorityFeePerGas == null) {
      throw new Error(NO_EIP1559_FEE_DATA);
    }
    const market = this.formatEstimates(
      gasLimit,
      feeData.maxFeePerGas,
      feeData.maxPriorityFeePerGas,
    );
    const recommended = recommendedLevel(market);
    return {
      market: await this.getTotalCost(market, fiat),
      recommended: await this.getTotalCost(recommended, fiat),
    };
  }

  /**
   * The gas-estimate request: a token transfer or approval is estimated from the wallet to the contract
   * with value 0; a native transfer without a sender, to its recipient with its value.
   */
  getTrxIdempotent(
    transaction: Transaction,
    contractAddress?: string,
  ): TransactionRequest {
    const base = { chainId: this.chainId, data: transaction.data || '0x' };
    if (contractAddress) {
      return {
        ...base,
        from: this.publicAddress,
        to: contractAddress,
        value: 0n,
      };
    }
    return { ...base, to: transaction.to, value: transaction.value };
  }

  formatEstimates(
    gasLimit: bigint,
    maxFeePerGas: bigint,
    maxPriorityFeePerGas: bigint,
  ): GasValues {
    return { gasLimit, maxFeePerGas, maxPriorityFeePerGas };
  }

  async getTotalCost(values: GasValues, fiat: string): Promise<FeeEstimate> {
    const fee = feeInEth(values.gasLimit, values.maxFeePerGas);
    const fiatFee = await tokenToFiat(this.chainId, fee, NativeToken.ETH, fiat);
    return { fee, fiat, fiatFee, ...gasFields(values) };
  }

  /** An unsigned ETH or ERC-20 transfer with its fee (the market level unless `aggressive`). */
  async createTransaction(
    params: TransferParams,
  ): Promise<UnsignedTransaction<FeeEstimate>> {
    const { contractAddress } = params;
    const decimals =
      params.decimals ??
      (contractAddress
        ? await this.tokenDecimals(contractAddress)
        : ETH_DECIMALS);
    const units = toBaseUnits(params.amount, decimals);
    const nonce =
      params.nonce !== undefined && params.nonce !== null
        ? Number(integer(params.nonce))
        : await this.getNonce();
    const transaction = Transaction.from({
      type: 2,
      chainId: this.chainId,
      nonce,
      to: contractAddress ? contractAddress : params.to,
      value: contractAddress ? 0n : units,
      data: contractAddress
        ? erc20.encodeFunctionData('transfer', [params.to, units])
        : '0x',
      gasLimit: 0n,
      maxFeePerGas: 0n,
      maxPriorityFeePerGas: 0n,
      accessList: [],
    });
    let values: GasValues;
    if (params.gasLimit && params.maxFeePerGas && params.maxPriorityFeePerGas) {
      values = {
        gasLimit: integer(params.gasLimit),
        maxFeePerGas: integer(params.maxFeePerGas),
        maxPriorityFeePerGas: integer(params.maxPriorityFeePerGas),
      };
    } else {
      const estimate = await this.estimateFees({
        contractAddress,
        fiat: params.fiat,
        transaction: transaction.unsignedSerialized,
      });
      const level = params.aggressive ? estimate.recommended : estimate.market;
      values = {
        gasLimit: integer(params.gasLimit ?? (level.gasLimit as string)),
        maxFeePerGas: integer(
          params.maxFeePerGas ?? (level.maxFeePerGas as string),
        ),
        maxPriorityFeePerGas: integer(
          params.maxPriorityFeePerGas ?? (level.maxPriorityFeePerGas as string),
        ),
      };
    }
    transaction.gasLimit = values.gasLimit;
    transaction.maxFeePerGas = values.maxFeePerGas;
    transaction.maxPriorityFeePerGas = values.maxPriorityFeePerGas;
    return {
      estimations: await this.getTotalCost(values, params.fiat),
      transaction: transaction.unsignedSerialized,
      unsignedHex: transaction.unsignedHash,
    };
  }

  /** Signs the 32-byte digest itself (no message prefix): "0x", r, s and v = 27 or 28. */
  signTransaction({ privateKey, unsignedHex }: SignTransactionParams): string {
    const digest = withPrefix(unsignedHex);
    if (!/^0x[0-9a-fA-F]{64}$/.test(digest)) {
      throw new Error(INVALID_DIGEST);
    }
    return signingKeyOf(privateKey).sign(digest).serialized;
  }

  /**
   * Broadcasts the unsigned serialisation with a 64- or 65-byte signature; answers the transaction hash.
   * A broadcast that went out and got no answer is `TransactionStillProcessing` with that hash.
   */
  async sendTransaction({
    signedHex,
    transaction,
  }: SendTransactionParams): Promise<string> {
    const parsed = Transaction.from(transaction);
    const digest = parsed.unsignedHash;
    parsed.signature = Signature.from(
      toSignatureHex65(this.publicAddress, signedHex, digest),
    );
    try {
      const response = await this.node().broadcastTransaction(
        parsed.serialized,
      );
      return response.hash;
    } catch (failure) {
      // Sent and never answered: the node may have taken it, and it is known by its hash.
      if (broadcastGotNoAnswer(failure) && parsed.hash) {
        throw new TransactionStillProcessing(parsed.hash);
      }
      throw failure;
    }
  }

  /** The allowance `spender` holds for the wallet, in whole tokens. */
  async checkAllowance(
    tokenContract: string,
    spender: string,
  ): Promise<string> {
    const token = this.erc20(tokenContract);
    const [allowance, decimals] = await Promise.all([
      token.allowance(this.publicAddress, spender) as Promise<bigint>,
      token.decimals() as Promise<bigint>,
    ]);
    return fromBaseUnits(allowance, Number(decimals));
  }

  /**
   * Whether `spender` may already spend the wallet's token: the app's approvals are unlimited (2^256 - 1),
   * so an allowance of at least 2^255 base units is one of them, however much of it has been spent.
   */
  async hasUnlimitedAllowance(
    tokenContract: string,
    spender: string,
  ): Promise<boolean> {
    const allowance = (await this.erc20(tokenContract).allowance(
      this.publicAddress,
      spender,
    )) as bigint;
    return allowance >= UNLIMITED_ALLOWANCE_FLOOR;
  }

  /** The unlimited approval of `spender` on the token, with both fee levels; it carries the market values. */
  async approveAllowance(
    tokenContract: string,
    spender: string,
    fiat: string,
    nonce?: number,
  ): Promise<UnsignedTransaction<FeeEstimatePair>> {
    const transaction = Transaction.from({
      type: 2,
      chainId: this.chainId,
      nonce: nonce ?? (await this.getNonce()),
      to: tokenContract,
      value: 0n,
      data: erc20.encodeFunctionData('approve', [spender, MaxUint256]),
      gasLimit: 0n,
      maxFeePerGas: 0n,
      maxPriorityFeePerGas: 0n,
      accessList: [],
    });
    const estimations = await this.estimateFees({
      contractAddress: tokenContract,
      fiat,
      transaction: transaction.unsignedSerialized,
    });
    transaction.gasLimit = integer(estimations.market.gasLimit as string);
    transaction.maxFeePerGas = integer(
      estimations.market.maxFeePerGas as string,
    );
    transaction.maxPriorityFeePerGas = integer(
      estimations.market.maxPriorityFeePerGas as string,
    );
    return {
      estimations,
      transaction: transaction.unsignedSerialized,
      unsignedHex: transaction.unsignedHash,
    };
  }

  /** The nonce the relayer contract expects in the wallet's next relayed transfer. */
  async getRelayerNonce(relayerContract: string): Promise<number> {
    const relayer = new Contract(
      relayerContract,
      ABI_ETH_FEE_RELAYER,
      this.node(),
    );
    return Number((await relayer.nonces(this.publicAddress)) as bigint);
  }

  getRelayerDomain(verifyingContract: string): RelayerDomain {
    return relayerDomain(this.chainId, verifyingContract);
  }

  getRelayerTransferRequestTypes(): Record<
    'TransferRequest',
    TypedDataField[]
  > {
    return { TransferRequest: [...TRANSFER_REQUEST_TYPES.TransferRequest] };
  }

  getRelayerMessage(fields: {
    amount: string;
    feeAmount: string;
    nonce: number;
    to: string;
    tokenContractAddress: string;
  }): TransferRequest {
    return transferRequest({ ...fields, sender: this.publicAddress });
  }

  /** The `TransferRequest` the fee relayer submits for the wallet, and its EIP-712 digest to sign. */
  async createRelayedTrxMsg(
    params: RelayedTrxMsgParams,
  ): Promise<RelayedTrxMsg<TransferRequest>> {
    const { amount, fee, nonce } = await relayedTransferValues(
      params,
      contract => this.getRelayerNonce(contract),
    );
    const relayedTrxMsg = this.getRelayerMessage({
      amount,
      feeAmount: fee,
      nonce,
      to: params.to,
      tokenContractAddress: params.tokenContractAddress,
    });
    const unsignedHex = transferRequestDigest(
      this.getRelayerDomain(params.relayerContractAddress),
      relayedTrxMsg,
    );
    return { relayedTrxMsg, unsignedHex };
  }

  private node(): JsonRpcProvider {
    if (!this.connection) {
      throw new Error(NO_ENDPOINT);
    }
    return this.connection;
  }

  private erc20(tokenContract: string): Contract {
    return new Contract(tokenContract, ABI_ERC20, this.node());
  }

  private async tokenDecimals(tokenContract: string): Promise<number> {
    return Number((await this.erc20(tokenContract).decimals()) as bigint);
  }
}
