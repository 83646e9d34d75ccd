// Wallet records as the store keeps them and the key functions produce them.

/** One account of a hot wallet. Ethereum and Tron keys are "0x" hex; Solana's are hex of its Ed25519 keys. */
export interface DerivedKey {
  address: string;
  privateKey: string;
  publicKey: string;
}

/** The key set of one hot wallet. */
export interface KeyBundle {
  ethereum: DerivedKey;
  solana: DerivedKey;
  tron: DerivedKey;
}

/** One chain's address and public key of a card (or of a wallet being set up); "" where missing. */
export interface WalletAddress {
  address: string;
  publicKey: string;
}

/** The addresses of a card per chain; the public keys are the card's base58 keys. */
export interface WalletAddresses {
  ethereum: WalletAddress;
  solana: WalletAddress;
  tron: WalletAddress;
}

/** The chain names under which a bundle keeps its accounts. */
export type WalletChainName = 'ethereum' | 'solana' | 'tron';

/**
 * One account of a bundle as stored: a `DerivedKey` (hot) or a `WalletAddress` (cold) with its chain id.
 * Only hot wallets derived on this phone carry `privateKey`.
 */
export interface ChainWallet {
  chainId: number;
  address: string;
  publicKey: string;
  privateKey?: string;
}

export type BundleWallets = Record<WalletChainName, ChainWallet>;

export type BundleType = 'hot' | 'cold';

/** One wallet of the user, kept in the `kivId` slice under its `id`. */
export interface Bundle {
  /** The backend's wallet id; "" until known. */
  id: string;
  name: string;
  bundleType: BundleType;
  wallets: BundleWallets;
  /** Hot bundles: the recovery phrase; "" when the bundle has none, null after a private-key import. */
  phrase: string | null;
  isSelected: boolean;
  /** The default receiving wallet. */
  isDefault: boolean;
  /** Absent means not backed up. */
  isBackup?: boolean;
  /** Cold bundles only. */
  cardId?: string;
  cardPublicKey?: string;
  /** Reference of the bundle's running multi-leg transaction. */
  guid?: string | null;
  /** When `guid` was stored (epoch ms); absent on references stored by earlier versions. */
  guidStoredAt?: number | null;
}
