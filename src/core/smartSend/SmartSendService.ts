// `SmartSendService`: carries out one confirmed send, exchange or card top-up. From the fee rows it
// builds the items to sign (approvals of the relayer contract, air-drop recovery payments, durable-
// nonce Solana transfers, relayed messages, plain chain transactions), signs them all with the
// bundle's keys or one card tap, and broadcasts them: approvals straight to the chain or inside an
// air-drop, the one transfer of a single-leg send straight or through the relayer, and every leg of a
// multi-leg plan to the swap service under a fresh reference.
//
// Contract: failures are thrown (fixed texts, or the chain's and backends' own errors unchanged);
// nothing is retried, and what was broadcast before a failure stays broadcast. One instance serves one
// confirmation and holds only its constructor values. Items built together for one wallet on one
// chain take consecutive account and relayer nonces; an air-drop payment is paired with the approval
// it was built for; a relayed result is awaited for a bounded time; the "Important" notice is on
// exactly while approvals are broadcast. Diagnostics carry addresses, amounts and contracts only.
import BigNumber from 'bignumber.js';
import {
  Configurations,
  ETransactionLabel,
  EWalletType,
  chainIdToName,
  chainIdToRelayerContractAddress,
} from '../../config';
import { FeeRelayerApi, SwapApi } from '../../api';
import type {
  BackendEnvelope,
  BroadcastResult,
  FeeEstimate,
  FeeEstimatePair,
  GasFeeRow,
  NonceAccountGrant,
  PreparedTransaction,
  SignPayload,
  SignedTransaction,
  Token,
  TransactionMeta,
  UnsignedTransaction,
} from '../../types';
import {
  convertTokenToUSDWithoutFixing,
  convertUsdToToken,
  Decimal,
  failureSummary,
  fixedToDecimals,
  report,
  reportException,
  scrubFields,
} from '../../utils';
import { signMultiple } from '../card/operations';
import { Chain } from '../chain/Chain';
import { chainFamilyOf } from '../chain/families';
import { toSignatureHex65 } from '../chains/ethereum/signature';
import { renewTronTransaction } from '../chains/tron/renew';
import { toSignatureHex65Tron } from '../chains/tron/signature';
import type {
  AccessCodeReader,
  AirDropNoticeSetter,
  GasFeeEstimator,
  NativeTokenLookup,
  RecoveryAddresses,
  SmartSendBundle,
  SmartSendWallet,
  TokenLookup,
} from './model';
import { NonceBook } from './nonceBook';
import {
  SOLANA_CHAIN_ID,
  airDropPayload,
  multichainPayload,
  payingLeg,
  relayedSendPayload,
  isNativeOrAbsent,
} from './payloads';
import {
  SENDING_FAILED,
  resultIdText,
  waitForRelayedResult,
} from './relayedResult';
import { newUuid } from './uuid';

export { SENDING_FAILED };
export const NONCE_ACCOUNT_CREATION_FAILED = 'Nonce Account Creation Failed';
export const INSUFFICIENT_FUNDS_TO_COMPLETE =
  'Insufficient funds to complete the transaction';
export const NO_WALLET_ON_CHAIN = 'The bundle has no wallet on chain';

// A recovery pays the approval plus this many native sends, so the wallet can also pay its transfer.
const RECOVERY_SEND_FEES = 4;

interface RowOptions {
  allowanceOnly?: boolean;
  recoverySymbol?: string;
  recoveryChainId?: number;
}

/** A lease refused by the relayer; already reported with the relayer's answer. */
class NonceLeaseError extends Error {}

function plain(value: BigNumber): string {
  return value.toFixed();
}

/** The fee of a build: the market level of a pair, else the single estimate. */
function feeOf(estimations: FeeEstimate | FeeEstimatePair): BigNumber {
  const market = (estimations as FeeEstimatePair).market;
  return new Decimal(market?.fee ?? (estimations as FeeEstimate).fee);
}

function withoutPrefix(hex: string): string {
  return hex.startsWith('0x') ? hex.slice(2) : hex;
}

function withPrefix(hex: string): string {
  return hex.startsWith('0x') ? hex : `0x${hex}`;
}

/** A diagnostic message: a fixed prefix and the JSON of addresses, amounts and keys, scrubbed. */
function diagnose(prefix: string, data: unknown): void {
  report(`${prefix}${JSON.stringify(scrubFields(data))}`);
}

/** A copy without signatures: they never go to the crash reporter. */
function withoutSignatures(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(withoutSignatures);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !/signedhex$/i.test(key))
        .map(([key, item]) => [key, withoutSignatures(item)]),
    );
  }
  return value;
}

/** Reports a failed call with its request payload, then lets the failure go on unchanged. */
async function reported<T>(
  name: string,
  payload: unknown,
  call: () => Promise<T>,
): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    reportException(failure, {
      call: name,
      request: withoutSignatures(payload),
    });
    throw failure;
  }
}

export class SmartSendService {
  constructor(
    readonly gasFeeData: GasFeeRow[],
    readonly currentBundle: SmartSendBundle,
    readonly recipientAccountAddress: string | null | undefined,
    readonly toToken: string | null | undefined,
    readonly toAmount: string | null | undefined,
    readonly selectedCurrency: string,
    readonly getCardAccessCodeFromKeychain: AccessCodeReader,
    readonly getNativeToken: NativeTokenLookup,
    readonly getTokenOfSpecificChain: TokenLookup,
    readonly calculateGasFee: GasFeeEstimator,
    readonly recoveryAddresses: RecoveryAddresses,
    readonly setIsShowAirDropModalToStore: AirDropNoticeSetter,
    readonly meta?: TransactionMeta,
    readonly txType?: string,
    readonly toChain?: string,
    readonly toTokenAddr?: string,
    readonly toWalletAddress?: string,
    readonly secondFromAmount?: string,
    readonly toAmountColdToCold?: string,
    readonly secondToChain?: string,
    readonly secondToToken?: string,
    readonly secondToTokenAddr?: string,
    readonly secondToWalletAddress?: string,
    readonly secondToAmount?: string,
  ) {}

  /** Builds, signs and broadcasts a multi-leg plan; answers the reference of the posted payload. */
  async smartSend(): Promise<string> {
    const rows = (this.gasFeeData ?? []).map(row => ({
      ...row,
      chainId: Number(row.chainId),
    }));
    if (rows.length === 0) {
      throw new Error(SENDING_FAILED);
    }
    const book = new NonceBook();
    const items: PreparedTransaction[] = [];

    // Per chain: every approval of a chain first, then its transfers, all numbered in turn.
    const { data: byChain } = this.getDuplicateChainIds();
    const chains = Object.keys(byChain)
      .map(Number)
      .sort((a, b) => a - b)
      .filter(chainId => chainFamilyOf(chainId) !== 'solana');
    for (const chainId of chains) {
      const chainRows = byChain[chainId];
      const paying = chainRows.find(
        row => row.label === ETransactionLabel.USER_TO_COLD_WALLET,
      );
      for (const row of chainRows.filter(entry => entry.isAllowanceNeeded)) {
        items.push(
          ...(await this.prepareRow(
            row,
            {
              allowanceOnly: true,
              recoverySymbol: paying?.symbol,
              recoveryChainId: chainId,
            },
            book,
          )),
        );
      }
      for (const row of chainRows) {
        items.push(
          ...(await this.prepareRow(
            { ...row, isAllowanceNeeded: false },
            {},
            book,
          )),
        );
      }
    }

    if (items.length === 0) {
      const first = rows[0];
      if (chainFamilyOf(Number(first.chainId)) === 'solana') {
        const paying = rows.find(
          row => row.label === ETransactionLabel.USER_TO_COLD_WALLET,
        );
        for (const row of rows) {
          items.push(
            ...(await this.prepareRow(
              row,
              {
                recoverySymbol: paying?.symbol,
                recoveryChainId: paying ? Number(paying.chainId) : undefined,
              },
              book,
            )),
          );
        }
      } else {
        const paying = rows.find(
          row =>
            row.label === ETransactionLabel.USER_TO_COLD_WALLET ||
            row.label === ETransactionLabel.SIMPLE_TRANSACTION,
        );
        const options = {
          recoverySymbol: paying?.symbol,
          recoveryChainId: Number(first.chainId),
        };
        for (const row of rows.filter(entry => entry.isAllowanceNeeded)) {
          items.push(
            ...(await this.prepareRow(
              row,
              { ...options, allowanceOnly: true },
              book,
            )),
          );
        }
        for (const row of rows) {
          items.push(
            ...(await this.prepareRow(
              { ...row, isAllowanceNeeded: false },
              {},
              book,
            )),
          );
        }
      }
    }
    return this.broadCastMultiChanSwapAndSendTransactions(items);
  }

  /** The chains that carry two or more rows, each with its rows in list order. */
  getDuplicateChainIds(): {
    status: boolean;
    data: Record<number, GasFeeRow[]>;
  } {
    const byChain = new Map<number, GasFeeRow[]>();
    for (const row of this.gasFeeData ?? []) {
      const chainId = Number(row.chainId);
      byChain.set(chainId, [...(byChain.get(chainId) ?? []), row]);
    }
    const data: Record<number, GasFeeRow[]> = {};
    for (const [chainId, rows] of byChain) {
      if (rows.length > 1) {
        data[chainId] = rows;
      }
    }
    return { status: Object.keys(data).length > 0, data };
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
    return this.prepareRow(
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
    const allowanceTransaction = await this.clientOn(
      chainId,
      bundle,
    ).approveAllowance(tokenContract, spender, fiat, nonce);
    return {
      nonce: nonce === undefined ? undefined : nonce + 1,
      allowanceTransaction,
    };
  }

  /** Signs every item: a hot bundle with its keys, a cold one with one tap of its card. */
  async signTransactionEnhanced(
    items: PreparedTransaction[],
  ): Promise<SignedTransaction[]> {
    const signatures = this.isHot()
      ? await Promise.all(
          items.map(item => {
            const wallet = this.walletOn(item.chainId);
            return new Chain(
              wallet.address.trim(),
              item.chainId,
            ).signTransaction({
              privateKey: wallet.privateKey ?? '',
              unsignedHex: item.unsignedHex,
            });
          }),
        )
      : await this.signWithCard(items);
    return items.map((item, index) => signedItem(item, signatures[index]));
  }

  /** Signs the items, checks the funds, broadcasts the approvals and posts every leg. */
  async broadCastMultiChanSwapAndSendTransactions(
    items: PreparedTransaction[],
  ): Promise<string> {
    const reference = newUuid();
    const signed = await this.signTransactionEnhanced(items);
    const approvals = signed.filter(isApprovalItem);
    const legs = signed.filter(item => !isApprovalItem(item));

    const paying = payingLeg(legs);
    const recoveries = approvals.filter(
      item => item.signatureLabel === 'RECOVERY_TRANSACTION',
    );
    if (paying && recoveries.length > 0) {
      this.checkRecoveryFunds(paying, recoveries);
    }
    if (approvals.length > 0) {
      await this.broadCastAllowanceTransactions(approvals);
    }
    const payload = multichainPayload(legs, {
      reference,
      txType: this.txType,
      recipientAccountAddress: this.recipientAccountAddress ?? '',
      toToken: this.toToken ?? undefined,
      toAmount: this.toAmount ?? undefined,
      toChain: this.toChain,
      toTokenAddr: this.toTokenAddr,
      toWalletAddress: this.toWalletAddress,
      secondFromAmount: this.secondFromAmount,
      toAmountColdToCold: this.toAmountColdToCold,
      secondToChain: this.secondToChain,
      secondToToken: this.secondToToken,
      secondToTokenAddr: this.secondToTokenAddr,
      secondToWalletAddress: this.secondToWalletAddress,
      secondToAmount: this.secondToAmount,
      meta: this.meta,
      ownAddressOn: chainId => this.walletOn(chainId).address.trim(),
    });
    await reported('transactionBroadCast', payload, () =>
      SwapApi.transactionBroadCast(payload),
    );
    return reference;
  }

  /** Sends the approvals in item order, each with its air-drop when one was built for it. */
  async broadCastAllowanceTransactions(
    items: SignedTransaction[],
  ): Promise<void> {
    this.setIsShowAirDropModalToStore(true);
    try {
      const approvals = items.filter(
        item => item.signatureLabel === 'ALLOWANCE',
      );
      const recoveries = items.filter(
        item => item.signatureLabel === 'RECOVERY_TRANSACTION',
      );
      for (const approval of approvals) {
        const client = this.clientOn(approval.chainId);
        const relayer = this.relayerOf(approval.chainId);
        if (
          (await client.checkAllowance(approval.contractAddress ?? '', relayer))
            ?.status
        ) {
          report(
            `Allowance already given for ${approval.contractAddress} on ${approval.chainId}`,
          );
          continue;
        }
        const recovery =
          approval.airdropId === undefined
            ? undefined
            : recoveries.find(item => item.airdropId === approval.airdropId);
        if (recoveries.length === 0 || !approval.recoveryTransaction) {
          await client.sendTransaction({
            signedHex: approval.signedHex,
            transaction: approval.transaction as string,
          });
          continue;
        }
        if (!recovery) {
          throw new Error(SENDING_FAILED);
        }
        const transactionId = newUuid();
        const payment = relayedSendPayload(
          recovery,
          transactionId,
          this.webhookUrl(),
        );
        const airDrop = airDropPayload(
          approval,
          this.walletOn(approval.chainId).address,
          recovery,
          payment,
          this.fiat(),
        );
        await reported('sendAirDropTransaction', airDrop, () =>
          FeeRelayerApi.sendAirDropTransaction(airDrop),
        );
        await this.awaitResult(transactionId, airDrop);
      }
    } finally {
      this.setIsShowAirDropModalToStore(false);
    }
  }

  /** Sends the first sendable item: straight to the chain, or through the relayer with its result. */
  async broadCastTransaction(
    items: SignedTransaction[],
  ): Promise<BroadcastResult> {
    for (const item of items) {
      if (item.signatureLabel === 'SIMPLE_TRANSACTION') {
        return {
          status: 'success',
          txHash: await this.broadCastSimpleTransaction(item),
        };
      }
      if (
        item.signatureLabel === 'RELAYED_TRANSACTION' ||
        item.signatureLabel === 'SOLANA_TRANSACTION'
      ) {
        const payload = relayedSendPayload(item, newUuid(), this.webhookUrl());
        const reply = await reported('sendTransaction', payload, () =>
          FeeRelayerApi.sendTransaction<BackendEnvelope<{ id?: unknown }>>(
            payload,
          ),
        );
        const txHash = await this.awaitResult(reply.data?.data?.id, payload);
        return { status: 'success', txHash };
      }
    }
    return { status: 'failed', txHash: '' };
  }

  /** Broadcasts one plain transaction; answers the chain's hash (EVM) or txID (Tron). */
  async broadCastSimpleTransaction(item: SignedTransaction): Promise<string> {
    return this.clientOn(item.chainId).sendTransaction({
      signedHex: item.signedHex,
      transaction: item.transaction as string,
    });
  }

  /**
   * The air-drop payments, with the paying leg's amount where they are made in its token, must not
   * exceed what the wallet holds. Payments are summed per token and chain: one made in the approved
   * token on another chain is measured against that token, never against the paying coin.
   */
  private checkRecoveryFunds(
    paying: SignedTransaction,
    recoveries: SignedTransaction[],
  ): void {
    const keyOf = (item: SignedTransaction) =>
      `${item.chainId}:${item.token.toLowerCase()}`;
    const needs = new Map<
      string,
      { item: SignedTransaction; sum: BigNumber }
    >();
    for (const item of recoveries) {
      const need = needs.get(keyOf(item)) ?? { item, sum: new Decimal(0) };
      need.sum = need.sum.plus(item.totalAmount || 0);
      needs.set(keyOf(item), need);
    }
    const payingNeed = needs.get(keyOf(paying));
    if (payingNeed) {
      payingNeed.sum = payingNeed.sum.plus(paying.amount || 0);
    }
    for (const { item, sum } of needs.values()) {
      const held = this.getTokenOfSpecificChain(
        'symbol',
        item.token,
        String(item.chainId),
      );
      if (sum.gt(held?.balance ?? 0)) {
        throw new Error(INSUFFICIENT_FUNDS_TO_COMPLETE);
      }
    }
  }

  private async prepareRow(
    source: GasFeeRow,
    options: RowOptions,
    book: NonceBook,
  ): Promise<PreparedTransaction[]> {
    const row = { ...source, chainId: Number(source.chainId) };
    const wallet = this.walletOn(row.chainId);
    if (chainFamilyOf(row.chainId) === 'solana') {
      // Solana sends need no approval: an allowance-only call builds nothing for them.
      return options.allowanceOnly
        ? []
        : [await this.solanaTransfer(row, wallet)];
    }
    const items = row.isAllowanceNeeded
      ? await this.allowanceItems(row, wallet, options, book)
      : [];
    if (options.allowanceOnly) {
      return items;
    }
    return [...items, await this.transferItem(row, wallet, book)];
  }

  /** The approval of the relayer contract, preceded by a recovery payment when no native coin pays it. */
  private async allowanceItems(
    row: GasFeeRow & { chainId: number },
    wallet: SmartSendWallet,
    options: RowOptions,
    book: NonceBook,
  ): Promise<PreparedTransaction[]> {
    const chainId = row.chainId;
    const contract = row.contractAddress ?? '';
    const relayer = this.relayerOf(chainId);
    const client = this.clientOn(chainId);
    if ((await client.checkAllowance(contract, relayer))?.status) {
      report(`Allowance already given for ${contract} on ${chainId}`);
      return [];
    }
    const nonce =
      chainFamilyOf(chainId) === 'evm'
        ? await book.nextAccountNonce(chainId, () => client.getNonce()).value()
        : undefined;
    const { allowanceTransaction } =
      await this.createAllowanceApprovalTransactions(
        chainId,
        contract,
        relayer,
        this.fiat(),
        this.currentBundle,
        nonce,
      );
    const approveFee = feeOf(allowanceTransaction.estimations);
    const native = book.nativeToken(chainId, () =>
      this.getNativeToken(chainId),
    );
    const balance = new Decimal(native?.balance ?? 0);

    let recovery: PreparedTransaction | undefined;
    if (balance.lt(approveFee)) {
      recovery = await this.recoveryItem(
        row,
        wallet,
        native,
        approveFee,
        options,
        book,
      );
    } else if (native) {
      // Later approvals of this chain see what this one leaves.
      native.balance = plain(BigNumber.max(0, balance.minus(approveFee)));
    }
    const approval: PreparedTransaction = {
      isAirdrop: false,
      transaction: allowanceTransaction.transaction,
      unsignedHex: allowanceTransaction.unsignedHex,
      label: ETransactionLabel.ALLOWANCE,
      legLabel: row.label,
      signatureLabel: 'ALLOWANCE',
      chainId,
      token: row.symbol,
      contractAddress: row.contractAddress,
      amount: row.amount ?? '',
      to: row.to ?? '',
      publicKey: wallet.publicKey,
      totalAmount: row.amount ?? '',
      recoveryTransaction: recovery?.amount,
      airdropId: recovery?.airdropId,
    };
    return recovery ? [recovery, approval] : [approval];
  }

  /** The payment in a token for the native coin the relayer air-drops to pay an approval. */
  private async recoveryItem(
    row: GasFeeRow & { chainId: number },
    wallet: SmartSendWallet,
    native: Token | null,
    approveFee: BigNumber,
    options: RowOptions,
    book: NonceBook,
  ): Promise<PreparedTransaction> {
    const chainId = row.chainId;
    if (!native) {
      report(`No native coin to price an air-drop on ${chainId}`);
      throw new Error(SENDING_FAILED);
    }
    const sendFee = feeOf(
      (
        await wallet.getTransactions({
          to: this.recoveryAddresses[chainId],
          decimals: native.decimals,
          amount: fixedToDecimals(approveFee, native.decimals),
          fiat: this.fiat(),
        })
      ).estimations,
    );
    const airDrop = plain(approveFee.plus(sendFee.times(RECOVERY_SEND_FEES)));

    let payChain = options.recoveryChainId ?? chainId;
    let token = this.getTokenOfSpecificChain(
      'symbol',
      options.recoverySymbol ?? row.symbol,
      String(payChain),
    );
    // No relayed payment exists in an EVM or Tron native coin: pay in the approved token itself.
    if (
      !token ||
      (chainFamilyOf(payChain) !== 'solana' &&
        isNativeOrAbsent(token.contractAddress))
    ) {
      payChain = chainId;
      token = this.getTokenOfSpecificChain(
        'symbol',
        row.symbol,
        String(chainId),
      );
    }
    if (!token) {
      throw new Error(SENDING_FAILED);
    }
    const tokenAmount = convertUsdToToken(
      convertTokenToUSDWithoutFixing(airDrop, native),
      token,
      token.decimals,
    );
    const feeRows = await this.calculateGasFee([
      {
        chain: payChain,
        to: this.recoveryAddresses[payChain],
        token,
        amount: tokenAmount,
        label: ETransactionLabel.ALLOWANCE,
      },
    ]);
    const feeRow = feeRows?.[0];
    if (!feeRow) {
      throw new Error(SENDING_FAILED);
    }
    const payer = this.walletOn(payChain);
    const item: Omit<
      PreparedTransaction,
      'transaction' | 'unsignedHex' | 'totalAmount'
    > = {
      isAirdrop: true,
      label: ETransactionLabel.ALLOWANCE,
      legLabel: row.label,
      signatureLabel: 'RECOVERY_TRANSACTION',
      chainId: payChain,
      token: token.symbol,
      contractAddress: token.contractAddress || row.contractAddress,
      amount: tokenAmount,
      to: row.to ?? '',
      publicKey: payer.publicKey,
      recoveryTransaction: airDrop,
      airdropId: newUuid(),
    };

    if (chainFamilyOf(payChain) === 'solana') {
      const grant = await this.leaseNonceAccount(
        'Nonce Account Creation Response Recovery: ',
        'Nonce Account Creation Failed Recovery: ',
      );
      const built = await payer.getTransactions({
        to: this.recoveryAddresses[SOLANA_CHAIN_ID],
        decimals: token.decimals,
        amount: fixedToDecimals(tokenAmount, token.decimals),
        fiat: this.fiat(),
        contractAddress: isNativeOrAbsent(token.contractAddress)
          ? undefined
          : token.contractAddress,
        authPubKey58: grant.authorityPubKey,
        noncePubKey58: grant.nonceAccountPubKey,
      });
      return {
        ...item,
        uuid: grant.id,
        transaction: built.transaction,
        unsignedHex: built.unsignedHex,
        totalAmount: tokenAmount,
      };
    }

    const client = this.clientOn(payChain);
    const relayer = this.relayerOf(payChain);
    const message = await client.createRelayedTrxMsg({
      amount: tokenAmount,
      decimals: token.decimals,
      fee: feeRow.fee,
      relayerContractAddress: relayer,
      to: this.recoveryAddresses[payChain],
      tokenContractAddress: token.contractAddress,
      relayerNonce: await book.nextRelayerNonce(payChain, () =>
        client.getRelayerNonce(relayer),
      ),
    });
    return {
      ...item,
      transaction: message.relayedTrxMsg,
      unsignedHex: message.unsignedHex,
      totalAmount: fixedToDecimals(
        new Decimal(tokenAmount).plus(feeRow.fee || 0),
        token.decimals,
      ),
    };
  }

  /** The transfer of a row: its plain chain transaction, or a relayed message. */
  private async transferItem(
    row: GasFeeRow & { chainId: number },
    wallet: SmartSendWallet,
    book: NonceBook,
  ): Promise<PreparedTransaction> {
    const chainId = row.chainId;
    const common = {
      isAirdrop: false,
      chainId,
      token: row.symbol,
      contractAddress: row.contractAddress,
      amount: row.amount ?? '',
      to: row.to ?? '',
      publicKey: wallet.publicKey,
      totalAmount: row.amount ?? '',
      legLabel: row.label,
    };
    if (!row.feeRelayerEstimationData) {
      const { transaction, unsignedHex } = await this.plainTransaction(
        row,
        wallet,
        book,
      );
      return {
        ...common,
        transaction,
        unsignedHex,
        label: ETransactionLabel.SIMPLE_TRANSACTION,
        signatureLabel: 'SIMPLE_TRANSACTION',
      };
    }
    const client = this.clientOn(chainId);
    const relayer = this.relayerOf(chainId);
    const message = await client.createRelayedTrxMsg({
      amount: fixedToDecimals(row.amount ?? '0', row.decimals),
      decimals: row.decimals ?? 0,
      fee: row.fee,
      relayerContractAddress: relayer,
      to: row.to ?? '',
      tokenContractAddress: row.contractAddress ?? '',
      relayerNonce: await book.nextRelayerNonce(chainId, () =>
        client.getRelayerNonce(relayer),
      ),
    });
    return {
      ...common,
      transaction: message.relayedTrxMsg,
      unsignedHex: message.unsignedHex,
      label: row.label ?? '',
      signatureLabel: 'RELAYED_TRANSACTION',
    };
  }

  /**
   * The estimate's transaction, unchanged where it can be: an EVM transfer behind other items of the
   * same wallet is rebuilt with the next nonce (and the estimate's gas values); a Tron transfer that
   * has expired, or is about to, is renewed on the current block.
   */
  private async plainTransaction(
    row: GasFeeRow & { chainId: number },
    wallet: SmartSendWallet,
    book: NonceBook,
  ): Promise<{ transaction: string; unsignedHex: string }> {
    const chainId = row.chainId;
    const original = {
      transaction: row.transaction ?? '',
      unsignedHex: row.unsignedHex ?? '',
    };
    const family = chainFamilyOf(chainId);
    if (family === 'evm') {
      const slot = book.nextAccountNonce(chainId, () =>
        this.clientOn(chainId).getNonce(),
      );
      if (slot.index === 0) {
        return original;
      }
      const rebuilt = await wallet.getTransactions({
        to: row.to ?? '',
        amount: fixedToDecimals(row.amount ?? '0', row.decimals),
        decimals: row.decimals,
        fiat: this.fiat(),
        contractAddress: isNativeOrAbsent(row.contractAddress)
          ? undefined
          : row.contractAddress,
        nonce: await slot.value(),
        gasLimit: row.gasLimit,
        maxFeePerGas: row.maxFeePerGas,
        maxPriorityFeePerGas: row.maxPriorityFeePerGas,
      });
      return {
        transaction: rebuilt.transaction,
        unsignedHex: rebuilt.unsignedHex,
      };
    }
    if (family === 'tron' && original.transaction) {
      const renewed = await renewTronTransaction(this.keyOf(wallet), chainId, {
        estimations: { fee: row.fee, fiat: row.fiat, fiatFee: row.fiatFee },
        ...original,
      });
      return {
        transaction: renewed.transaction,
        unsignedHex: renewed.unsignedHex,
      };
    }
    return original;
  }

  /** A durable-nonce Solana transfer on a nonce account leased from the relayer. */
  private async solanaTransfer(
    row: GasFeeRow & { chainId: number },
    wallet: SmartSendWallet,
  ): Promise<PreparedTransaction> {
    try {
      const grant = await this.leaseNonceAccount(
        'Nonce Account Response Success: ',
        'Nonce Account Creation Failed: ',
      );
      const params = {
        to: row.to ?? '',
        decimals: row.decimals,
        amount: fixedToDecimals(row.amount ?? '0', row.decimals),
        fiat: this.fiat(),
        contractAddress: isNativeOrAbsent(row.contractAddress)
          ? undefined
          : row.contractAddress,
        authPubKey58: grant.authorityPubKey,
        noncePubKey58: grant.nonceAccountPubKey,
      };
      diagnose('Solana Gas Fee Estimation Payload: ', params);
      const built = await wallet.getTransactions(params);
      return {
        isAirdrop: false,
        transaction: built.transaction,
        unsignedHex: built.unsignedHex,
        label: row.label ?? '',
        legLabel: row.label,
        signatureLabel: 'SOLANA_TRANSACTION',
        chainId: row.chainId,
        uuid: grant.id,
        token: row.symbol,
        contractAddress: row.contractAddress,
        amount: row.amount ?? '',
        to: row.to ?? '',
        publicKey: wallet.publicKey,
        totalAmount: row.amount ?? '',
      };
    } catch (failure) {
      if (!(failure instanceof NonceLeaseError)) {
        diagnose('Nonce Account Creation Failed: ', failureSummary(failure));
      }
      throw new Error(NONCE_ACCOUNT_CREATION_FAILED);
    }
  }

  /** A durable-nonce account leased from the relayer; a refused or failed lease is reported and thrown. */
  private async leaseNonceAccount(
    answered: string,
    refused: string,
  ): Promise<NonceAccountGrant> {
    let reply;
    try {
      reply = await FeeRelayerApi.nonceAccountCreation<
        BackendEnvelope<NonceAccountGrant>
      >({
        chainId: SOLANA_CHAIN_ID,
      });
    } catch (failure) {
      diagnose(refused, failureSummary(failure));
      throw new NonceLeaseError(NONCE_ACCOUNT_CREATION_FAILED);
    }
    const answer = { status: reply?.status, data: reply?.data };
    diagnose(answered, answer);
    const grant = reply?.data?.data;
    if (
      reply?.status !== 200 ||
      !reply.data ||
      !grant?.authorityPubKey ||
      !grant?.nonceAccountPubKey
    ) {
      diagnose(refused, answer);
      throw new NonceLeaseError(NONCE_ACCOUNT_CREATION_FAILED);
    }
    return grant;
  }

  /** One card tap for every payload; a card's secp256k1 signatures get their recovery byte back. */
  private async signWithCard(items: PreparedTransaction[]): Promise<string[]> {
    const signPayloads: SignPayload[] = items.map(item => ({
      pubKeyBase58: item.publicKey || '',
      unsignedHex: withoutPrefix(item.unsignedHex),
    }));
    const accessCode = await this.getCardAccessCodeFromKeychain(
      this.currentBundle.id,
    );
    const answer = await signMultiple(
      accessCode ? { signPayloads, accessCode } : { signPayloads },
    );
    if (
      !answer?.success ||
      !answer.data ||
      answer.data.length !== signPayloads.length
    ) {
      throw new Error((!answer?.success && answer?.message) || SENDING_FAILED);
    }
    return items.map((item, index) => {
      const signature = answer.data?.[index]?.signedHex ?? '';
      const address = this.walletOn(item.chainId).address.trim();
      switch (chainFamilyOf(item.chainId)) {
        // The relayer and the swap service take only the 65-byte form with its recovery byte.
        case 'evm':
          return toSignatureHex65(
            address,
            signature,
            withPrefix(item.unsignedHex),
          );
        case 'tron':
          return toSignatureHex65Tron(address, signature, item.unsignedHex);
        default:
          return signature;
      }
    });
  }

  private async awaitResult(id: unknown, payload: unknown): Promise<string> {
    try {
      return await waitForRelayedResult(id);
    } catch (failure) {
      reportException(failure, {
        call: 'relayedResult',
        resultId: resultIdText(id) ?? 'invalid',
        request: withoutSignatures(payload),
      });
      throw failure;
    }
  }

  private isHot(): boolean {
    return this.currentBundle.bundleType === EWalletType.HOT;
  }

  private fiat(): string {
    return (this.selectedCurrency ?? '').toLowerCase();
  }

  private webhookUrl(): string {
    return Configurations.BASE_URL_RELAYED_TRANSACTIONS_STATUS;
  }

  private relayerOf(chainId: number): string {
    return chainIdToRelayerContractAddress[chainId] ?? '';
  }

  private walletOn(
    chainId: number,
    bundle: SmartSendBundle = this.currentBundle,
  ): SmartSendWallet {
    const name = chainIdToName[chainId];
    const wallet = name ? bundle.wallets?.[name] : undefined;
    if (!wallet) {
      throw new Error(`${NO_WALLET_ON_CHAIN} ${chainId}`);
    }
    return wallet;
  }

  /** The wallet's key for its chain client: the address of a hot wallet, the card's key of a cold one. */
  private keyOf(
    wallet: SmartSendWallet,
    bundle: SmartSendBundle = this.currentBundle,
  ): string {
    return bundle.bundleType === EWalletType.HOT
      ? wallet.address.trim()
      : wallet.publicKey ?? '';
  }

  private clientOn(
    chainId: number,
    bundle: SmartSendBundle = this.currentBundle,
  ): Chain {
    return new Chain(
      this.keyOf(this.walletOn(chainId, bundle), bundle),
      chainId,
    );
  }
}

function signedItem(
  item: PreparedTransaction,
  signedHex: string,
): SignedTransaction {
  const signed: Partial<PreparedTransaction> & SignedTransaction = {
    ...item,
    signedHex,
  };
  delete signed.isAirdrop;
  delete signed.publicKey;
  return signed;
}

function isApprovalItem(item: SignedTransaction): boolean {
  return (
    item.signatureLabel === 'ALLOWANCE' ||
    item.signatureLabel === 'RECOVERY_TRANSACTION'
  );
}
