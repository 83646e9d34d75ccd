// Records of the hardware-card module and the platform credential store.

/**
 * Every card, phrase and credential call answers one. On failure `data` is null, `success` false and
 * `message` the error code, ": " and the text (code 50002: the user cancelled).
 */
export interface NativeResponse<T = unknown> {
  data: T | null;
  success: boolean;
  message: string | null;
}

/** One key of a card; `curve` is "Secp256k1" or "Ed25519" in any letter case. */
export interface CardWallet {
  curve: string;
  publicKeyBase58: string;
}

export interface CardInfo {
  cardId: string;
  cardPublicKey: string;
  /** Four characters. */
  batchId: string;
  wallets: CardWallet[];
  backupStatus: { status: 'noBackup' | 'active' | string };
  userSettings: { isUserCodeRecoveryAllowed: boolean };
}

/** The outcome of a migrating scan; `status` is the last step reached ("keypair_created" when added). */
export interface CardMigrateStatus {
  status: string;
  success: boolean;
  error: string | null;
}

export interface CardScanResult {
  card: CardInfo;
  /** Present for a migrating scan. */
  migrateStatus?: CardMigrateStatus;
}

/** Scan options: none, a stored or typed access code, or a migration of the older app's card. */
export type CardScanOptions =
  | Record<string, never>
  | { accessCode: string }
  | { migrate: true; migratePublicKey: string | null };

/** Key creation options: with `cardId`, a tap on another card is refused and nothing is made. */
export type CreateAllWalletsOptions = { cardId?: string };

/** A key as `createAllWallets` answers it; `publicKey` is base58. */
export interface CreatedCardWallet {
  curve: string;
  publicKey: string;
}

/** One payload to sign: a 32-byte digest (secp256k1) or a Solana message (Ed25519), hex without "0x". */
export interface SignPayload {
  pubKeyBase58: string;
  unsignedHex: string;
}

export interface SignMultipleRequest {
  signPayloads: SignPayload[];
  accessCode?: string;
}

/** secp256k1: 64 bytes r‖s (no recovery byte, s may be high); Ed25519: the 64-byte signature. */
export interface SignedPayload {
  signedHex: string;
}

export interface SetAccessCodeRequest {
  newAccessCode: string;
  cardId: string;
  accessCode?: string;
}

export interface ResetCardRequest {
  cardId: string;
  accessCode?: string;
}

export interface EnableUserCodeRecoveryRequest {
  enable: boolean;
  cardId: string;
  accessCode?: string;
}

/** The native backup procedure's state; `currentState` is a state name, ":" and its data. */
export interface NativeBackupState {
  currentState: string;
  primaryCard: string | null;
  backupCardIds: string[];
}

/** Android credential manager record. */
export interface AndroidCredential {
  id: string;
  password: string;
}

/** iOS cloud keychain record. */
export interface IosCredential {
  key: string;
  value: string;
}
