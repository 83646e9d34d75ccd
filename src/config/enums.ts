// The fixed vocabulary the app compares with, stores and sends. Values are compared letter for
// letter and many travel to and from the backend, so their texts (misspellings included) are part
// of the interface. Only the Ethereum chain id depends on the build: 1 on the main network,
// Arbitrum's 42161 elsewhere. Chain-name lookups take lower-case names and find nothing for others.
import { Network, currentNetwork } from './configurations';
import { currentSettings } from './settings';
import { lazyTable, lookupTable, type TableValue } from './tables';

const ARBITRUM_CHAIN_ID = 42161;

const ethereumChainId =
  currentNetwork() === Network.MAIN_NET ? 1 : ARBITRUM_CHAIN_ID;

export const EBLOCKCHAINS = lookupTable({
  ethereum: ethereumChainId,
  arbitrum: ARBITRUM_CHAIN_ID,
  tron: 728126428,
  solana: 900,
});

// The swap service's short network names, as its quotation's `networkCostToken` carries them.
export const BLOCKCHAIN_NAME_TO_ID = lookupTable({
  eth: ethereumChainId,
  arb: ARBITRUM_CHAIN_ID,
  trx: 728126428,
  sol: 900,
});

// Solana has no chain id of its own: 900 and 901 are the ids agreed with the backend services.
export const CHAIN_ID = lookupTable({
  ETHEREUM_MAINNET: 1,
  ETHEREUM_TESTNET: 5,
  ARBITRUM_MAINNET: 42161,
  ARBITRUM_TESTNET: 421611,
  SOLANA_MAINNET: 900,
  SOLANA_TESTNET: 901,
  TRON_MAINNET: 728126428,
  TRON_TESTNET: 1001,
});

export const EWalletType = lookupTable({
  COLD: 'cold',
  HOT: 'hot',
} as const);
export type EWalletType = TableValue<typeof EWalletType>;

export const WALLET_ACCOUNT_TYPE = lookupTable({
  ACCOUNT_ETH: 'accountEth',
  ACCOUNT_SOL: 'accountSol',
  ACCOUNT_TRON: 'accountTron',
} as const);
export type WALLET_ACCOUNT_TYPE = TableValue<typeof WALLET_ACCOUNT_TYPE>;

export const EChainSymbol = lookupTable({
  ETHEREUM: 'ETH',
  SOLANA: 'SOL',
  TRON: 'TRX',
} as const);
export type EChainSymbol = TableValue<typeof EChainSymbol>;

export const CHAIN_TYPE = lookupTable({
  ETHEREUM: 'ethereum',
} as const);
export type CHAIN_TYPE = TableValue<typeof CHAIN_TYPE>;

// "KIV" is the gold token, held in kilograms.
export const ETokenSymbol = lookupTable({
  KIV: 'KIV',
  ETH: 'ETH',
  USDT: 'USDT',
  SOL: 'SOL',
} as const);
export type ETokenSymbol = TableValue<typeof ETokenSymbol>;

export const DISPLAY_FORMAT = lookupTable({
  FIAT_BALANCE: 'FIAT_BALANCE',
  TOKEN_BALANCE: 'TOKEN_BALANCE',
} as const);
export type DISPLAY_FORMAT = TableValue<typeof DISPLAY_FORMAT>;

// Only "dot" switches to the decimal-comma format; any other value formats with a decimal point.
export const FormatTypeEnum = lookupTable({
  dot: 'dot',
  comma: 'comma',
} as const);
export type FormatTypeEnum = TableValue<typeof FormatTypeEnum>;

// The kind of a multi-leg transaction, as the swap service and the live progress record carry it.
export const TRX_TYPE = lookupTable({
  SWAP: 'SWAP',
  SWAP_AND_SEND: 'SWAP_AND_SEND',
  PARTIAL_SWAP_AND_SEND: 'PARTIAL_SWAP_AND_SEND',
  TOP_UP: 'TOP_UP',
  FEE_POCKET: 'FEE_POCKET',
} as const);
export type TRX_TYPE = TableValue<typeof TRX_TYPE>;

// The same texts as the TRX_TYPE members of the same names, where requests are built.
export const ESwapType = lookupTable({
  SWAP: TRX_TYPE.SWAP,
  SWAP_AND_SEND: TRX_TYPE.SWAP_AND_SEND,
} as const);
export type ESwapType = TableValue<typeof ESwapType>;

// The backend knows the transfer to the cold wallet as "TO_COLD_WALLET".
export const ETransactionLabel = lookupTable({
  USER_TO_COLD_WALLET: 'TO_COLD_WALLET',
  USER_TO_USER: 'USER_TO_USER',
  COLD_TO_COLD: 'COLD_TO_COLD',
  ALLOWANCE: 'ALLOWANCE',
  SIMPLE_TRANSACTION: 'SIMPLE_TRANSACTION',
  RELAYED_TRANSACTION: 'RELAYED_TRANSACTION',
  SOLANA_TRANSACTION: 'SOLANA_TRANSACTION',
  RECOVERY_TRANSACTION: 'RECOVERY_TRANSACTION',
} as const);
export type ETransactionLabel = TableValue<typeof ETransactionLabel>;

export const TRANSACTION_TYPE = lookupTable({
  SEND: 'SEND',
  RECEIVE: 'RECEIVE',
  EXCHANGE: 'EXCHANGE',
  TOKEN_SETUP: 'TOKEN_SETUP',
  SELF: 'SELF',
} as const);
export type TRANSACTION_TYPE = TableValue<typeof TRANSACTION_TYPE>;

export const TRANSACTION_STATUS = lookupTable({
  PENDING: 'PENDING',
  INPROGRESS: 'INPROGRESS',
} as const);
export type TRANSACTION_STATUS = TableValue<typeof TRANSACTION_STATUS>;

// Failures of an exchange after which a retry offers the whole amounts again.
export const FAILED_TRANSACTION_SWAP_TYPE = lookupTable({
  SETTLEMENT_FAILED: 'SETTLEMENT_FAILED',
  SETTLEMENT_CONFIRMATION_FAILED: 'SETTLEMENT_CONFIRMATION_FAILED',
} as const);
export type FAILED_TRANSACTION_SWAP_TYPE = TableValue<
  typeof FAILED_TRANSACTION_SWAP_TYPE
>;

// The backend keys its tier fees by these names ("traveller" with a double l).
export const EMembershipType = lookupTable({
  BASIC: 'basic',
  TRAVELER: 'traveller',
  GOLD: 'gold',
} as const);
export type EMembershipType = TableValue<typeof EMembershipType>;

export const CardTransactionType = lookupTable({
  CASH_TOPUP: 'Cash Topup',
  DIGITAL_TOPUP: 'Digital Topup',
  REAP_TRANSACTION: 'Reap Transaction',
  MEMBERSHIP_FEE: 'Membership Fee',
  VADOR_PRIZE_AWARD: 'Vador Prize Award',
} as const);
export type CardTransactionType = TableValue<typeof CardTransactionType>;

export const ECardActions = lookupTable({
  ADD: 'ADD',
  DELETE: 'DELETE',
  EDIT: 'EDIT',
} as const);
export type ECardActions = TableValue<typeof ECardActions>;

// Texts searched for in a push notification's additional data.
export const NOTIFICATION_EVENT_TYPE = lookupTable({
  WALLET_OTP: 'WALLET_OTP',
  THREE_DS: '3DS',
} as const);
export type NOTIFICATION_EVENT_TYPE = TableValue<
  typeof NOTIFICATION_EVENT_TYPE
>;

// Compare a card's reported curve with `isSupportedCurve`: cards differ in case and blanks.
export const SUPPORTED_CURVE = lookupTable({
  Secp256k1: 'Secp256k1',
  Ed25519: 'Ed25519',
} as const);
export type SUPPORTED_CURVE = TableValue<typeof SUPPORTED_CURVE>;

export function isSupportedCurve(
  reported: string,
  curve: SUPPORTED_CURVE,
): boolean {
  return reported.trim().toLowerCase() === curve.trim().toLowerCase();
}

// The batch id of the maker's hardware cards; onboarding refuses a card of another batch.
export const CARDS_BATCH_ID = lazyTable(() => ({
  KIV: currentSettings().KIV_CARDS_BATCH_ID_KIV,
}));

export const TangemBackupStatus = lookupTable({
  NO_BACKUP: 'noBackup',
  ACTIVE: 'active',
} as const);
export type TangemBackupStatus = TableValue<typeof TangemBackupStatus>;

export const CATEGORY_POPUP_TYPE = lookupTable({
  ADD: 'ADD',
  DELETE: 'DELETE',
  EDIT: 'EDIT',
} as const);
export type CATEGORY_POPUP_TYPE = TableValue<typeof CATEGORY_POPUP_TYPE>;

export const ACCOUNT_WALLET_POPUP_TYPE = lookupTable({
  ADD: 'ADD',
  DELETE: 'DELETE',
  EDIT: 'EDIT',
} as const);
export type ACCOUNT_WALLET_POPUP_TYPE = TableValue<
  typeof ACCOUNT_WALLET_POPUP_TYPE
>;

// Tile titles that also key each tile's action.
export const CONTACT_CREATION_TYPE = lookupTable({
  KIV_USERNAME: 'KIV Username',
  SCAN_QR: 'Scan QR',
  ENTER_EXTERNAL_ADDRESS: 'Enter External Address',
  FROM_CONTACTS: 'From Contacts',
} as const);
export type CONTACT_CREATION_TYPE = TableValue<typeof CONTACT_CREATION_TYPE>;

export const PREFERRED_CONTACT_METHOD = lookupTable({
  CONTACT_NO: 'contactNo',
  EMAIL: 'email',
  TELEGRAM_HANDLER: 'telegramHandler',
} as const);
export type PREFERRED_CONTACT_METHOD = TableValue<
  typeof PREFERRED_CONTACT_METHOD
>;

export const EScrollType = lookupTable({
  NONE: 'none',
  KEYBOARD: 'keyboard',
  SCROLLABLE: 'scroll',
} as const);
export type EScrollType = TableValue<typeof EScrollType>;

export const EBarStyle = lookupTable({
  DEFAULT: 'default',
} as const);
export type EBarStyle = TableValue<typeof EBarStyle>;

// The `step` of a migration report.
export const WALLET_MIGRATION_STATUS = lookupTable({
  KEY_DERIVED: 'keyDerived',
  KEYPAIR_CREATED: 'keypairCreated',
  COMPLETED: 'completed',
} as const);
export type WALLET_MIGRATION_STATUS = TableValue<
  typeof WALLET_MIGRATION_STATUS
>;

// The enumeration table as one record (the migration steps are read directly).
export const Enums = Object.freeze({
  EBLOCKCHAINS,
  BLOCKCHAIN_NAME_TO_ID,
  CHAIN_ID,
  EWalletType,
  WALLET_ACCOUNT_TYPE,
  EChainSymbol,
  CHAIN_TYPE,
  ETokenSymbol,
  DISPLAY_FORMAT,
  FormatTypeEnum,
  TRX_TYPE,
  ESwapType,
  ETransactionLabel,
  TRANSACTION_TYPE,
  TRANSACTION_STATUS,
  FAILED_TRANSACTION_SWAP_TYPE,
  EMembershipType,
  CardTransactionType,
  ECardActions,
  NOTIFICATION_EVENT_TYPE,
  SUPPORTED_CURVE,
  TangemBackupStatus,
  CARDS_BATCH_ID,
  CATEGORY_POPUP_TYPE,
  ACCOUNT_WALLET_POPUP_TYPE,
  CONTACT_CREATION_TYPE,
  PREFERRED_CONTACT_METHOD,
  EScrollType,
  EBarStyle,
});
