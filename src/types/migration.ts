// Records of the wallets made with the older app version, and the progress report sent for each.

/** The older version's description of a wallet (the fields this version reads). */
export interface LegacyWalletDetail {
  name: string;
  /** The key of all migration bookkeeping. */
  addressEth: string;
  /** Card wallets: the card wallet's address. */
  address?: string;
  isCold: boolean;
  /** Phone wallets: words separated by blanks and/or commas; empty or absent for a key-made wallet. */
  phrase?: string;
  /** Phone wallets without phrase: secp256k1 key in hex. */
  privateKey?: string;
  tangemCardAttribute?: { wallet: { publicKey: string } };
}

/** An older-version wallet awaiting migration. */
export interface MigratableWallet {
  walletDetail: LegacyWalletDetail;
}

/** The body of a migration report. */
export interface WalletMigrationUpdate {
  walletAddress: string;
  walletType: 'hot' | 'cold';
  /** A migration status value, or for a failure the card module's status in upper case. */
  step: string;
  remarks: string;
}
