// One stored wallet with its chain operations attached. The model copies the stored fields and makes
// a fresh chain client for every operation; it keeps nothing and never writes back to the store.
import { Chain } from '../../core';
import { returnChainIconWithBackground } from '../../services';
import type {
  BundleType,
  ChainWallet,
  FeeEstimate,
  TransferParams,
  UnsignedTransaction,
} from '../../types';

export interface WalletOperations {
  /** The portfolio chain icon of the wallet's chain id, or none. */
  chainIconWithBackground: ReturnType<typeof returnChainIconWithBackground>;
  /** A new chain client: hot wallets by their trimmed address, cold ones by the card's base58 key. */
  sdk(walletType: BundleType): Chain;
  /** `sdk` with the bundle type the model was built with. */
  chain(): Chain;
  getTransactions(
    params: TransferParams,
  ): Promise<UnsignedTransaction<FeeEstimate>>;
  /** Only the fee estimate of `getTransactions`. */
  getGasFee(params: TransferParams): Promise<FeeEstimate>;
}

export type WalletModel = ChainWallet & WalletOperations;

/** The model of a wallet that is not stored: no fields, operations that fail when used. */
export type AbsentWalletModel = Partial<ChainWallet> & WalletOperations;

export function attachFunctionsToWallet(
  wallet: ChainWallet,
  bundleType: BundleType | undefined,
): WalletModel;
export function attachFunctionsToWallet(
  wallet: ChainWallet | undefined,
  bundleType: BundleType | undefined,
): WalletModel | AbsentWalletModel;
export function attachFunctionsToWallet(
  wallet: ChainWallet | undefined,
  bundleType: BundleType | undefined,
): WalletModel | AbsentWalletModel {
  const stored: Partial<ChainWallet> = { ...wallet };
  const sdk = (walletType: BundleType): Chain =>
    new Chain(
      walletType === 'hot'
        ? (stored.address ?? '').trim()
        : stored.publicKey ?? '',
      stored.chainId as number,
    );
  const chain = () => sdk(bundleType as BundleType);
  const getTransactions = (params: TransferParams) =>
    chain().createTransaction(params);
  return {
    ...stored,
    chainIconWithBackground:
      stored.chainId === undefined
        ? undefined
        : returnChainIconWithBackground(stored.chainId),
    sdk,
    chain,
    getTransactions,
    getGasFee: async params => (await getTransactions(params)).estimations,
  };
}
