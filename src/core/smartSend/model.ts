// What the transaction service needs of its caller: the selected bundle's model (each wallet with its
// keys and a build of unsigned transfers) and the lookups and setters the screens pass in.
import type {
  AddressByChain,
  BundleType,
  FeeEstimate,
  GasFeeRow,
  Token,
  TransactionMeta,
  TransferLeg,
  TransferParams,
  UnsignedTransaction,
  WalletChainName,
} from '../../types';

/** One wallet of the bundle model: its stored keys and the build of its chain client. */
export interface SmartSendWallet {
  chainId: number;
  address: string;
  publicKey: string;
  /** Hot wallets only. */
  privateKey?: string;
  /** The chain client's `createTransaction` for this wallet. */
  getTransactions(
    params: TransferParams,
  ): Promise<UnsignedTransaction<FeeEstimate>>;
}

export interface SmartSendBundle {
  id: string;
  bundleType: BundleType;
  wallets: Record<WalletChainName, SmartSendWallet>;
}

/** The bundle's stored card access code, or null. */
export type AccessCodeReader = (
  bundleId: string,
) => Promise<string | null> | string | null;

/** A copy of the portfolio token of a chain's native coin, or nothing. */
export type NativeTokenLookup = (chainId: number) => Token | null | undefined;

/** The portfolio token whose `field` equals `value` (any case) on a chain given as decimal text. */
export type TokenLookup = (
  field: keyof Token,
  value: string,
  chainId: string,
) => Token | null | undefined;

/** One `GasFeeRow` per leg, a leg without an estimate keeping its place empty; empty after a failure. */
export type GasFeeEstimator = (
  legs: TransferLeg[],
) => Promise<(GasFeeRow | undefined)[]>;

/** Shows or hides the app-wide "Important" notice. */
export type AirDropNoticeSetter = (visible: boolean) => void;

export type RecoveryAddresses = AddressByChain;

/** Hears the reference of a multi-leg transfer right before its legs are posted; the post waits for it. */
export type ReferenceKeeper = (reference: string) => Promise<void> | void;

/** A swap's legs after the signed rows: where the first delivers, and what a second leg sends. */
export interface SwapLegs {
  txType?: string;
  toChain?: string;
  toTokenAddr?: string;
  toWalletAddress?: string;
  secondFromAmount?: string;
  toAmountColdToCold?: string;
  secondToChain?: string;
  secondToToken?: string;
  secondToTokenAddr?: string;
  secondToWalletAddress?: string;
  secondToAmount?: string;
}

/**
 * The values one confirmation's service is made with, in one record: what the builders, the signing
 * and the broadcasts read of it.
 */
export interface SmartSendValues extends Readonly<SwapLegs> {
  readonly gasFeeData: GasFeeRow[];
  readonly currentBundle: SmartSendBundle;
  readonly recipientAccountAddress: string | null | undefined;
  readonly toToken: string | null | undefined;
  readonly toAmount: string | null | undefined;
  readonly selectedCurrency: string;
  readonly getCardAccessCodeFromKeychain: AccessCodeReader;
  readonly getNativeToken: NativeTokenLookup;
  readonly getTokenOfSpecificChain: TokenLookup;
  readonly calculateGasFee: GasFeeEstimator;
  readonly recoveryAddresses: RecoveryAddresses;
  readonly setIsShowAirDropModalToStore: AirDropNoticeSetter;
  readonly meta?: TransactionMeta;
}
