// `Tron`: the client of Tron (main network and the Nile test net). It holds only what its constructor
// sets; every operation asks the full node again, and errors of the node or of the full-node client are
// thrown unchanged (no retry, no report), save a broadcast the node may have taken without answering.
// Amounts enter and leave as decimal texts in whole units; sun and token base units exist only inside.
//
// Transactions are built by the full node's transaction builder. `transaction` is the builder's object
// as Base64 JSON and `unsignedHex` its txID, which the hot key or the card signs. A built transaction
// expires about a minute after its reference block (an approval 15 minutes later): `renewTransaction`
// moves one that has expired, or is about to, onto the node's current block before it is signed.
import { MaxUint256 } from 'ethers';
import { TronWeb, type Types } from 'tronweb';
import type {
  FeeEstimate,
  FeeEstimatePair,
  RelayedTrxMsg,
  RelayedTrxMsgParams,
  RelayerDomain,
  SendTransactionParams,
  SignTransactionParams,
  TransferParams,
  TronTransferRequest,
  TypedDataField,
  UnsignedTransaction,
} from '../../../types';
import { decodeBase58 } from '../../keys/encoding';
import { tronAddressFromPublicKey } from '../../keys/addresses';
import { NativeToken, tokenToFiat } from '../../prices/tokenToFiat';
import {
  TransactionStillProcessing,
  broadcastGotNoAnswer,
} from '../../smartSend/outcome';
import {
  INVALID_WALLET_KEY,
  NO_ENDPOINT,
  UNLIMITED_ALLOWANCE_FLOOR,
} from '../ethereum/Ethereum';
import { relayedTransferValues, relayerDomain } from '../ethereum/relayer';
import { INVALID_AMOUNT, fromBaseUnits, toBaseUnits } from '../ethereum/units';
import { ABI_TRC20, ABI_TRON_FEE_RELAYER } from './abi';
import {
  TRC20_FEE_LIMIT_SUN,
  TRX_DECIMALS,
  bandwidthCostInSun,
  bandwidthPriceAt,
  energyCostInTrx,
  sunToTrx,
  transactionSize,
  trxToSun,
} from './fees';
import {
  TRON_TRANSFER_REQUEST_TYPES,
  tronTransferRequest,
  tronTransferRequestDigest,
} from './relayer';
import { signDigest, toSignatureHex65Tron } from './signature';
import {
  BUILDER_LIFETIME_MS,
  deserializeTransaction,
  extendExpiration,
  isExpired,
  onBlock,
  serializeTransaction,
  type TronTransaction,
} from './transaction';

export const BROADCAST_REFUSED = 'The node refused the transaction';
export const TRON_NONCE_IGNORED = "Tron doesn't need nonce, ";

/** Seconds added to an approval's expiry, so that it outlives the air-drop that may pay its fee. */
export const APPROVAL_EXTENSION_SECONDS = 900;
/** A transaction that expires sooner than this is renewed before it is signed. */
export const RENEWAL_MARGIN_MS = 15_000;

const ADDRESS_LENGTH = 34;
const COMPRESSED_KEY_LENGTH = 33;

/** The wallet's address: a 34-character "T" key unchanged, else the address of a base58 compressed key. */
export function tronAddressFromKey(key: string): string {
  if (
    typeof key === 'string' &&
    key.length === ADDRESS_LENGTH &&
    key.startsWith('T')
  ) {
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
    // Decompresses the point, which throws when it is not on the curve.
    return tronAddressFromPublicKey(key);
  } catch {
    throw new Error(INVALID_WALLET_KEY);
  }
}

interface ContractCall {
  contractAddress: string;
  functionSelector: string;
  parameters: Types.ContractFunctionParameter[];
}

interface BuiltCall {
  transaction: TronTransaction;
  /** The simulated energy's cost, TRX. */
  energyTrx: string;
}

export interface TronEstimateFeesParams {
  fiat: string;
  /** The built transaction, as the object or its stored text. */
  transaction: TronTransaction | string;
  /** The energy's cost in TRX, already known (0 for a TRX transfer). */
  energyTrx: string;
}

function readTransaction(
  transaction: TronTransaction | string,
): TronTransaction {
  return typeof transaction === 'string'
    ? deserializeTransaction(transaction)
    : transaction;
}

/** A node message: hex-encoded UTF-8 as the node writes it, else the text itself. */
function nodeMessage(message: unknown): string {
  if (typeof message !== 'string' || message === '') {
    return '';
  }
  if (/^([0-9a-fA-F]{2})+$/.test(message)) {
    try {
      return TronWeb.toUtf8(message);
    } catch {
      return message;
    }
  }
  return message;
}

export class Tron {
  readonly address: string;
  readonly endpoint?: string;
  readonly chainId: number;
  readonly decimals = TRX_DECIMALS;
  readonly publicAddress: string;
  readonly connection?: TronWeb;

  constructor(address: string, endpoint?: string, chainId?: number) {
    this.address = address;
    this.endpoint = endpoint;
    this.chainId = chainId ?? 0;
    this.publicAddress = tronAddressFromKey(address);
    if (endpoint) {
      // No private key: the client only builds, reads and broadcasts; making it asks the node nothing.
      this.connection = new TronWeb({ fullHost: endpoint });
    }
  }

  getPublicAddress(): string {
    return this.publicAddress;
  }

  /** The fee of a built transaction whose energy cost is known: energy plus bandwidth, both levels equal. */
  async estimateFees({
    fiat,
    transaction,
    energyTrx,
  }: TronEstimateFeesParams): Promise<FeeEstimatePair> {
    const bandwidthTrx = await this.calculateBandwidthInTRX(transaction);
    const fee = sunToTrx(trxToSun(energyTrx) + trxToSun(bandwidthTrx));
    const fiatFee = await tokenToFiat(this.chainId, fee, NativeToken.TRX, fiat);
    const estimate: FeeEstimate = { fee, fiat, fiatFee };
    return { market: { ...estimate }, recommended: { ...estimate } };
  }

  /**
   * The bandwidth the transaction burns, TRX: nothing while the wallet's free and staked bandwidth
   * covers its size, else its whole size at the price in force now.
   */
  async calculateBandwidthInTRX(
    transaction: TronTransaction | string,
  ): Promise<string> {
    const now = Date.now();
    const { raw_data_hex } = readTransaction(transaction);
    const [prices, available] = await Promise.all([
      this.node().trx.getBandwidthPrices(),
      this.node().trx.getBandwidth(this.publicAddress),
    ]);
    return sunToTrx(
      bandwidthCostInSun(
        transactionSize(raw_data_hex),
        Number(available),
        bandwidthPriceAt(prices, now),
      ),
    );
  }

  /** An unsigned TRX or TRC-20 transfer with its fee. The decimals come from the chain, never the caller. */
  async createTransaction(
    params: TransferParams,
  ): Promise<UnsignedTransaction<FeeEstimate>> {
    const built = params.contractAddress
      ? await this.getTRC20TransferTransaction({
          amount: params.amount,
          contractAddress: params.contractAddress,
          from: this.publicAddress,
          to: params.to,
        })
      : await this.getNativeTransferTransaction({
          amount: params.amount,
          from: this.publicAddress,
          to: params.to,
        });
    const seconds = Number(params.extendExpirationBySeconds ?? 0);
    const transaction = extendExpiration(built.transaction, seconds * 1000);
    const estimations = await this.estimateFees({
      fiat: params.fiat,
      transaction,
      energyTrx: built.energyTrx,
    });
    return {
      estimations: estimations.recommended,
      transaction: serializeTransaction(transaction),
      unsignedHex: transaction.txID,
    };
  }

  /** A TRX transfer of `amount` TRX built by the node; it uses no energy. */
  async getNativeTransferTransaction({
    amount,
    from,
    to,
  }: {
    amount: string;
    from: string;
    to: string;
  }): Promise<BuiltCall> {
    const sun = toBaseUnits(amount, TRX_DECIMALS);
    // The builder takes the amount as a number of sun; refuse one it could not hold exactly.
    if (sun > BigInt(Number.MAX_SAFE_INTEGER)) {
      throw new Error(INVALID_AMOUNT);
    }
    const transaction = await this.node().transactionBuilder.sendTrx(
      to,
      Number(sun),
      from,
    );
    return { transaction, energyTrx: sunToTrx(0n) };
  }

  /** A TRC-20 `transfer` built by the node, with the energy its simulation uses. */
  async getTRC20TransferTransaction({
    amount,
    contractAddress,
    from,
    to,
  }: {
    amount: string;
    contractAddress: string;
    from: string;
    to: string;
  }): Promise<BuiltCall> {
    // The token's interface as the node knows it, read with the wallet as caller.
    const token = await this.node().contract().at(contractAddress);
    const decimals = Number(await token.decimals().call({ from }));
    const units = toBaseUnits(amount, decimals);
    return this.buildCall(
      {
        contractAddress,
        functionSelector: 'transfer(address,uint256)',
        parameters: [
          { type: 'address', value: to },
          { type: 'uint256', value: units.toString() },
        ],
      },
      from,
    );
  }

  /** Signs a digest (a txID or a relayed message's digest): r, s and v = 27 + recovery id, no "0x". */
  signTransaction({ privateKey, unsignedHex }: SignTransactionParams): string {
    return signDigest(privateKey, unsignedHex);
  }

  /** Broadcasts the stored transaction with a 64- or 65-byte signature; answers its txID. */
  async sendTransaction({
    signedHex,
    transaction,
  }: SendTransactionParams): Promise<string> {
    const unsigned = deserializeTransaction(transaction);
    const signed: Types.SignedTransaction = {
      ...unsigned,
      signature: [
        toSignatureHex65Tron(this.publicAddress, signedHex, unsigned.txID),
      ],
    };
    let answer;
    try {
      answer = await this.node().trx.sendRawTransaction(signed);
    } catch (failure) {
      // Sent and never answered: the node may have taken it, and it is known by its txID.
      if (broadcastGotNoAnswer(failure)) {
        throw new TransactionStillProcessing(signed.txID);
      }
      throw failure;
    }
    if (answer?.result !== true) {
      const detail = [answer?.code, nodeMessage(answer?.message)]
        .filter(part => typeof part === 'string' && part !== '')
        .join(' ');
      throw new Error(
        detail ? `${BROADCAST_REFUSED}: ${detail}` : BROADCAST_REFUSED,
      );
    }
    return signed.txID;
  }

  /**
   * The transaction as it may still be signed and broadcast: unchanged while it lives at least
   * `marginMs` beyond the node's current block, else the same transfer or call on that block, living
   * as long as it did (at least a minute). Compare `unsignedHex`: a renewed one has a new txID.
   */
  async renewTransaction<E extends FeeEstimate | FeeEstimatePair>(
    unsigned: UnsignedTransaction<E>,
    marginMs: number = RENEWAL_MARGIN_MS,
  ): Promise<UnsignedTransaction<E>> {
    const transaction = deserializeTransaction(unsigned.transaction);
    const block = await this.node().trx.getCurrentRefBlockParams();
    if (!isExpired(transaction, block.timestamp, marginMs)) {
      return unsigned;
    }
    const { expiration, timestamp } = transaction.raw_data;
    const lifetime = Math.max(
      BUILDER_LIFETIME_MS,
      typeof timestamp === 'number' ? expiration - timestamp : 0,
    );
    const renewed = onBlock(transaction, block, lifetime);
    return {
      ...unsigned,
      transaction: serializeTransaction(renewed),
      unsignedHex: renewed.txID,
    };
  }

  /** The allowance `spender` holds for the wallet, in whole tokens. */
  async checkAllowance(
    tokenContract: string,
    spender: string,
  ): Promise<string> {
    const token = this.trc20(tokenContract);
    const from = this.publicAddress;
    const [decimals, allowance] = await Promise.all([
      token.decimals().call({ from }),
      token.allowance(this.publicAddress, spender).call({ from }),
    ]);
    return fromBaseUnits(BigInt(allowance.toString()), Number(decimals));
  }

  /**
   * Whether `spender` may already spend the wallet's token: the app's approvals are unlimited
   * (2^256 - 1), so an allowance of at least 2^255 base units is one of them, however much is spent.
   */
  async hasUnlimitedAllowance(
    tokenContract: string,
    spender: string,
  ): Promise<boolean> {
    const allowance = await this.trc20(tokenContract)
      .allowance(this.publicAddress, spender)
      .call({ from: this.publicAddress });
    return BigInt(allowance.toString()) >= UNLIMITED_ALLOWANCE_FLOOR;
  }

  /** The unlimited approval of `spender` on the token, living 900 s longer than the builder's own. */
  async approveAllowance(
    tokenContract: string,
    spender: string,
    fiat: string,
    nonce?: number,
  ): Promise<UnsignedTransaction<FeeEstimate>> {
    if (nonce !== undefined && nonce !== null) {
      console.warn(`${TRON_NONCE_IGNORED}${nonce} is ignored`);
    }
    const built = await this.buildCall(
      {
        contractAddress: tokenContract,
        functionSelector: 'approve(address,uint256)',
        parameters: [
          { type: 'address', value: spender },
          { type: 'uint256', value: MaxUint256.toString() },
        ],
      },
      this.publicAddress,
    );
    const transaction = extendExpiration(
      built.transaction,
      APPROVAL_EXTENSION_SECONDS * 1000,
    );
    const estimations = await this.estimateFees({
      fiat,
      transaction,
      energyTrx: built.energyTrx,
    });
    return {
      estimations: estimations.market,
      transaction: serializeTransaction(transaction),
      unsignedHex: transaction.txID,
    };
  }

  /** The nonce the relayer contract expects in the wallet's next relayed transfer. */
  async getRelayerNonce(relayerContract: string): Promise<number> {
    const relayer = this.node().contract(
      ABI_TRON_FEE_RELAYER as unknown as Types.ContractAbiInterface,
      relayerContract,
    );
    const nonce = await relayer
      .nonces(this.publicAddress)
      .call({ from: this.publicAddress });
    return Number(BigInt(nonce.toString()));
  }

  getRelayerDomain(verifyingContract: string): RelayerDomain {
    return relayerDomain(this.chainId, verifyingContract);
  }

  getRelayerTransferRequestTypes(): Record<
    'TransferRequest',
    TypedDataField[]
  > {
    return {
      TransferRequest: [...TRON_TRANSFER_REQUEST_TYPES.TransferRequest],
    };
  }

  getRelayerMessage(fields: {
    amount: string;
    fee: string;
    nonce: number;
    to: string;
    tokenContractAddress: string;
  }): TronTransferRequest {
    return tronTransferRequest({ ...fields, sender: this.publicAddress });
  }

  /** The `TransferRequest` the fee relayer submits for the wallet, and its TIP-712 digest to sign. */
  async createRelayedTrxMsg(
    params: RelayedTrxMsgParams,
  ): Promise<RelayedTrxMsg<TronTransferRequest>> {
    const { amount, fee, nonce } = await relayedTransferValues(
      params,
      contract => this.getRelayerNonce(contract),
    );
    const relayedTrxMsg = this.getRelayerMessage({
      amount,
      fee,
      nonce,
      to: params.to,
      tokenContractAddress: params.tokenContractAddress,
    });
    const unsignedHex = tronTransferRequestDigest(
      this.getRelayerDomain(params.relayerContractAddress),
      relayedTrxMsg,
    );
    return { relayedTrxMsg, unsignedHex };
  }

  /**
   * A TRC-20 call, call value 0 and fee limit 1,000 TRX, issued by `from`: the node's builder makes the
   * transaction while its constant call simulates the same call for the energy it uses.
   */
  private async buildCall(
    call: ContractCall,
    from: string,
  ): Promise<BuiltCall> {
    const builder = this.node().transactionBuilder;
    const [built, simulated] = await Promise.all([
      builder.triggerSmartContract(
        call.contractAddress,
        call.functionSelector,
        { callValue: 0, feeLimit: TRC20_FEE_LIMIT_SUN },
        call.parameters,
        from,
      ),
      builder.triggerConstantContract(
        call.contractAddress,
        call.functionSelector,
        { callValue: 0, feeLimit: TRC20_FEE_LIMIT_SUN },
        call.parameters,
        from,
      ),
    ]);
    return {
      transaction: built.transaction,
      energyTrx: energyCostInTrx(simulated.energy_used),
    };
  }

  private node(): TronWeb {
    if (!this.connection) {
      throw new Error(NO_ENDPOINT);
    }
    return this.connection;
  }

  private trc20(tokenContract: string) {
    return this.node().contract(
      ABI_TRC20 as unknown as Types.ContractAbiInterface,
      tokenContract,
    );
  }
}
