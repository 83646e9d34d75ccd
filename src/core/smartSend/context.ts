// What the builders and the broadcasts of one confirmation share: the service's constructor values,
// the wallet and chain-client look-ups, and the small helpers of both halves and of the service.
import BigNumber from 'bignumber.js';
import {
  Configurations,
  EWalletType,
  chainIdToName,
  chainIdToRelayerContractAddress,
} from '../../config';
import type {
  FeeEstimate,
  FeeEstimatePair,
  GasFeeRow,
  PreparedTransaction,
  SignedTransaction,
  UnsignedTransaction,
} from '../../types';
import { Decimal, report, reportException, scrubFields } from '../../utils';
import { Chain } from '../chain/Chain';
import type {
  SmartSendBundle,
  SmartSendValues,
  SmartSendWallet,
} from './model';
import { TransactionStillProcessing } from './outcome';
import { SENDING_FAILED } from './relayedResult';

export const NONCE_ACCOUNT_CREATION_FAILED = 'Nonce Account Creation Failed';
export const INSUFFICIENT_FUNDS_TO_COMPLETE =
  'Insufficient funds to complete the transaction';
export const NO_WALLET_ON_CHAIN = 'The bundle has no wallet on chain';

// A recovery pays the approval plus this many native sends, so the wallet can also pay its transfer.
export const RECOVERY_SEND_FEES = 4;

/** A row as it is built: its chain id a number, its amount checked. */
export type BuildRow = GasFeeRow & { chainId: number; amount: string };

export interface RowOptions {
  allowanceOnly?: boolean;
  recoverySymbol?: string;
  recoveryChainId?: number;
}

const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A row's amount as a positive plain decimal text; anything else is refused before building. */
export function amountOf(row: GasFeeRow): string {
  const amount = typeof row.amount === 'string' ? row.amount.trim() : '';
  if (!PLAIN_DECIMAL.test(amount) || !new Decimal(amount).gt(0)) {
    throw new Error(SENDING_FAILED);
  }
  return amount;
}

/** The chains that carry two or more rows, each with its rows in list order. */
export function sharedChains(rows: GasFeeRow[] | undefined): {
  status: boolean;
  data: Record<number, GasFeeRow[]>;
} {
  const byChain = new Map<number, GasFeeRow[]>();
  for (const row of rows ?? []) {
    const chainId = Number(row.chainId);
    byChain.set(chainId, [...(byChain.get(chainId) ?? []), row]);
  }
  const data: Record<number, GasFeeRow[]> = {};
  for (const [chainId, chainRows] of byChain) {
    if (chainRows.length > 1) {
      data[chainId] = chainRows;
    }
  }
  return { status: Object.keys(data).length > 0, data };
}

/** `call` within `ms`; when the time runs out the outcome is unknown and `reference` is what to follow. */
export async function withinLimit<T>(
  call: Promise<T>,
  ms: number,
  reference: string,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new TransactionStillProcessing(reference)),
      Math.max(0, ms),
    );
  });
  try {
    return await Promise.race([call, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** A lease refused by the relayer; already reported with the relayer's answer. */
export class NonceLeaseError extends Error {}

export function plain(value: BigNumber): string {
  return value.toFixed();
}

/** The fee of a build: the market level of a pair, else the single estimate. */
export function feeOf(estimations: FeeEstimate | FeeEstimatePair): BigNumber {
  const market = (estimations as FeeEstimatePair).market;
  return new Decimal(market?.fee ?? (estimations as FeeEstimate).fee);
}

export function withoutPrefix(hex: string): string {
  return hex.startsWith('0x') ? hex.slice(2) : hex;
}

export function withPrefix(hex: string): string {
  return hex.startsWith('0x') ? hex : `0x${hex}`;
}

/** A diagnostic message: a fixed prefix and the JSON of addresses, amounts and keys, scrubbed. */
export function diagnose(prefix: string, data: unknown): void {
  report(`${prefix}${JSON.stringify(scrubFields(data))}`);
}

/** A copy without signatures: they never go to the crash reporter. */
export function withoutSignatures(value: unknown): unknown {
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
export async function reported<T>(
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

/** The service's values (`service`) and look-ups, as the builders, signing and broadcasts reach them. */
export class SendContext {
  constructor(readonly service: SmartSendValues) {}

  isHot(): boolean {
    return this.service.currentBundle.bundleType === EWalletType.HOT;
  }

  fiat(): string {
    return (this.service.selectedCurrency ?? '').toLowerCase();
  }

  webhookUrl(): string {
    return Configurations.BASE_URL_RELAYED_TRANSACTIONS_STATUS;
  }

  relayerOf(chainId: number): string {
    return chainIdToRelayerContractAddress[chainId] ?? '';
  }

  walletOn(
    chainId: number,
    bundle: SmartSendBundle = this.service.currentBundle,
  ): SmartSendWallet {
    const name = chainIdToName[chainId];
    const wallet = name ? bundle.wallets?.[name] : undefined;
    if (!wallet) {
      throw new Error(`${NO_WALLET_ON_CHAIN} ${chainId}`);
    }
    return wallet;
  }

  /** The wallet's key for its chain client: the address of a hot wallet, the card's key of a cold one. */
  keyOf(
    wallet: SmartSendWallet,
    bundle: SmartSendBundle = this.service.currentBundle,
  ): string {
    return bundle.bundleType === EWalletType.HOT
      ? wallet.address.trim()
      : wallet.publicKey ?? '';
  }

  clientOn(
    chainId: number,
    bundle: SmartSendBundle = this.service.currentBundle,
  ): Chain {
    return new Chain(
      this.keyOf(this.walletOn(chainId, bundle), bundle),
      chainId,
    );
  }
}

/** The unlimited approval of `spender` on the token, by the bundle's wallet on the chain. */
export async function approvalTransaction(
  ctx: SendContext,
  chainId: number,
  tokenContract: string,
  spender: string,
  fiat: string,
  bundle: SmartSendBundle,
  nonce?: number,
): Promise<{ nonce?: number; allowanceTransaction: UnsignedTransaction }> {
  const allowanceTransaction = await ctx
    .clientOn(chainId, bundle)
    .approveAllowance(tokenContract, spender, fiat, nonce);
  return {
    nonce: nonce === undefined ? undefined : nonce + 1,
    allowanceTransaction,
  };
}

export function signedItem(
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

/** An approval or its air-drop recovery: broadcast before the transfers, never a leg of its own. */
export function isApproval(item: Pick<SignedTransaction, 'signatureLabel'>): boolean {
  return (
    item.signatureLabel === 'ALLOWANCE' ||
    item.signatureLabel === 'RECOVERY_TRANSACTION'
  );
}
