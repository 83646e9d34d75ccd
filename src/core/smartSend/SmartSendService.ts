// `SmartSendService`: carries out one confirmed send, exchange or card top-up. From the fee rows it
// builds the items to sign (approvals of the relayer contract, air-drop recovery payments, durable-
// nonce Solana transfers, relayed messages, plain chain transactions), signs them all with the
// bundle's keys or one card tap, and broadcasts them: approvals straight to the chain or inside an
// air-drop, the one transfer of a single-leg send straight or through the relayer, and every leg of a
// multi-leg plan to the swap service under a fresh reference. The builders, the signing and the
// broadcasts live in the modules beside this one; the class keeps the entry points.
//
// Contract: failures are thrown (fixed texts, or the chain's and backends' own errors unchanged);
// nothing is retried, and what was broadcast before a failure stays broadcast. One instance serves one
// confirmation and holds only its constructor values. Items built together for one wallet on one
// chain take consecutive account and relayer nonces; an air-drop payment is paired with the approval
// it was built for; a relayed result is awaited for a bounded time, and once a payload may have
// reached the relayer or the swap service, an outcome other than their own refusal (no answer, a
// gateway's error, a reply they never write, a result that cannot be read, a wait that runs out) is
// `TransactionStillProcessing`, never a failure to retry; a multi-leg reference is handed to the caller before its legs leave. The "Important"
// notice is on exactly while approvals are broadcast. Diagnostics carry addresses, amounts and
// contracts only.
import type {
  BroadcastResult,
  GasFeeRow,
  PreparedTransaction,
  SignedTransaction,
  Token,
  TransactionMeta,
  UnsignedTransaction,
} from '../../types';
import {
  broadcastAllowances,
  broadcastFirstTransfer,
  broadcastMultiLeg,
  broadcastPlain,
} from './broadcasts';
import { planItems, prepareRow } from './builders';
import { SendContext, approvalTransaction, sharedChains } from './context';
import type {
  AccessCodeReader,
  AirDropNoticeSetter,
  GasFeeEstimator,
  NativeTokenLookup,
  RecoveryAddresses,
  ReferenceKeeper,
  SmartSendBundle,
  SmartSendValues,
  TokenLookup,
} from './model';
import { NonceBook } from './nonceBook';
import { TransactionStillProcessing } from './outcome';
import { SENDING_FAILED } from './relayedResult';
import type { LegsCheck } from './reviewedLegs';
import { signItems } from './signing';

export { SENDING_FAILED, TransactionStillProcessing };
export {
  INSUFFICIENT_FUNDS_TO_COMPLETE,
  NONCE_ACCOUNT_CREATION_FAILED,
  NO_WALLET_ON_CHAIN,
} from './context';

export class SmartSendService {
  /** The constructor values, as the builders, the signing and the broadcasts read them. */
  readonly values: SmartSendValues;

  private readonly context: SendContext;

  constructor(
    gasFeeData: GasFeeRow[],
    currentBundle: SmartSendBundle,
    recipientAccountAddress: string | null | undefined,
    toToken: string | null | undefined,
    toAmount: string | null | undefined,
    selectedCurrency: string,
    getCardAccessCodeFromKeychain: AccessCodeReader,
    getNativeToken: NativeTokenLookup,
    getTokenOfSpecificChain: TokenLookup,
    calculateGasFee: GasFeeEstimator,
    recoveryAddresses: RecoveryAddresses,
    setIsShowAirDropModalToStore: AirDropNoticeSetter,
    meta?: TransactionMeta,
    txType?: string,
    toChain?: string,
    toTokenAddr?: string,
    toWalletAddress?: string,
    secondFromAmount?: string,
    toAmountColdToCold?: string,
    secondToChain?: string,
    secondToToken?: string,
    secondToTokenAddr?: string,
    secondToWalletAddress?: string,
    secondToAmount?: string,
  ) {
    this.values = {
      gasFeeData,
      currentBundle,
      recipientAccountAddress,
      toToken,
      toAmount,
      selectedCurrency,
      getCardAccessCodeFromKeychain,
      getNativeToken,
      getTokenOfSpecificChain,
      calculateGasFee,
      recoveryAddresses,
      setIsShowAirDropModalToStore,
      meta,
      txType,
      toChain,
      toTokenAddr,
      toWalletAddress,
      secondFromAmount,
      toAmountColdToCold,
      secondToChain,
      secondToToken,
      secondToTokenAddr,
      secondToWalletAddress,
      secondToAmount,
    };
    this.context = new SendContext(this.values);
  }

  /**
   * Builds, signs and broadcasts a multi-leg plan; answers the reference of the posted payload.
   * `keepReference` hears that reference, and is awaited, right before the legs are posted;
   * `checkLegs` sees the built items before anything is signed, and may refuse them by throwing.
   */
  async smartSend(
    keepReference?: ReferenceKeeper,
    checkLegs?: LegsCheck,
  ): Promise<string> {
    const items = await planItems(this.context);
    checkLegs?.(items);
    return this.broadCastMultiChanSwapAndSendTransactions(items, keepReference);
  }

  /** The chains that carry two or more rows, each with its rows in list order. */
  getDuplicateChainIds(): {
    status: boolean;
    data: Record<number, GasFeeRow[]>;
  } {
    return sharedChains(this.values.gasFeeData);
  }

  /**
   * The items of one row. The offsets are added to the approval's account nonce and the relayer
   * nonce; `nativeToken` is a working copy the caller shares between calls for one chain.
   */
  async getTransaction(
    row: GasFeeRow,
    approvalNonceOffset?: number,
    relayerNonceOffset?: number,
    allowanceOnly?: boolean,
    recoverySymbol?: string,
    recoveryChainId?: number | string,
    nativeToken?: Token,
  ): Promise<PreparedTransaction[]> {
    const book = new NonceBook(
      approvalNonceOffset ?? 0,
      relayerNonceOffset ?? 0,
    );
    if (nativeToken) {
      book.useNativeToken(Number(row.chainId), nativeToken);
    }
    return prepareRow(
      this.context,
      row,
      {
        allowanceOnly,
        recoverySymbol,
        recoveryChainId:
          recoveryChainId === undefined || recoveryChainId === null
            ? undefined
            : Number(recoveryChainId),
      },
      book,
    );
  }

  /** The unlimited approval of `spender` on the token, by the bundle's wallet on the chain. */
  async createAllowanceApprovalTransactions(
    chainId: number,
    tokenContract: string,
    spender: string,
    fiat: string,
    bundle: SmartSendBundle,
    nonce?: number,
  ): Promise<{ nonce?: number; allowanceTransaction: UnsignedTransaction }> {
    return approvalTransaction(
      this.context,
      chainId,
      tokenContract,
      spender,
      fiat,
      bundle,
      nonce,
    );
  }

  /** Signs every item: a hot bundle with its keys, a cold one with one tap of its card. */
  async signTransactionEnhanced(
    items: PreparedTransaction[],
  ): Promise<SignedTransaction[]> {
    return signItems(this.context, items);
  }

  /** Signs the items, checks the funds, broadcasts the approvals and posts every leg. */
  async broadCastMultiChanSwapAndSendTransactions(
    items: PreparedTransaction[],
    keepReference?: ReferenceKeeper,
  ): Promise<string> {
    return broadcastMultiLeg(this.context, items, keepReference);
  }

  /** Sends the approvals in item order, each with its air-drop when one was built for it. */
  async broadCastAllowanceTransactions(
    items: SignedTransaction[],
  ): Promise<void> {
    return broadcastAllowances(this.context, items);
  }

  /** Sends the first sendable item: straight to the chain, or through the relayer with its result. */
  async broadCastTransaction(
    items: SignedTransaction[],
  ): Promise<BroadcastResult> {
    return broadcastFirstTransfer(this.context, items);
  }

  /** Broadcasts one plain transaction; answers the chain's hash (EVM) or txID (Tron). */
  async broadCastSimpleTransaction(item: SignedTransaction): Promise<string> {
    return broadcastPlain(this.context, item);
  }
}
