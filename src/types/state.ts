// The records of the store's twelve slices.
import type { ReactNode } from 'react';
import type { Currency } from './api';
import type {
  AccountWalletTemp,
  Category,
  Contact,
  PopUpType,
} from './contact';
import type { MigratableWallet } from './migration';
import type {
  PortfolioGroup,
  PortfolioToken,
  SelectionToken,
} from './portfolio';
import type { ChainEntry, GasFeeRow } from './send';
import type { MembershipTier, SpendingCard } from './spendingCard';
import type { Bundle, KeyBundle, WalletAddresses } from './wallet';

/** The user's identity, app password, bundles and spending cards; stored enciphered. */
export interface KivIdState {
  kivId: string;
  /** The username without its ".kiv" suffix. */
  dns: string;
  /** The profile code. */
  privateKey: string;
  /** The app password; the record is saved only while this is a non-empty text. */
  password: string | null;
  /** By bundle id, in the order the bundles were first added. */
  bundles: Record<string, Bundle>;
  cards: SpendingCard[];
  isProfileCodeBackup: boolean;
}

export type OnboardingAction =
  | 'HOT_WALLET_CREATION'
  | 'HOT_WALLET_IMPORT'
  | 'HOT_WALLET_IMPORT_PRIVATE_KEY'
  | 'COLD_WALLET_CREATION'
  | 'COLD_WALLET_IMPORT'
  | 'HOT_WALLET_MIGRATION'
  | 'COLD_WALLET_MIGRATION'
  | '';

export type MigrationSetting = 'STARTED' | 'COMPLETED' | null;

/** The user's settings and onboarding progress; stored as "configData" without the secret fields. */
export interface ConfigSettings {
  biometricsEnable: boolean;
  bundleCreated: boolean;
  passwordSetup: boolean;
  /** Secret. */
  accessToken: string;
  currentActionOnBoarding: OnboardingAction;
  language: string;
  currency: string;
  currencyCharacter: string;
  currencyCode: string;
  currencyFormatType: string;
  currencyIsDecimalShown: boolean;
  defaultWalletName: string;
  defaultWallet: string;
  defaultWalletType: string;
  getHelpRequested: boolean;
  migration: MigrationSetting;
  /** Secret. */
  seedPhraseForImport: string | null;
  /** Secret. */
  privateKeyForImport: string | null;
  isDisclaimerApproved: boolean;
}

/** The fields of `ConfigSettings` kept in the encrypted store instead of "configData". */
export type ConfigSecretField =
  | 'accessToken'
  | 'seedPhraseForImport'
  | 'privateKeyForImport';

export type ConfigSecrets = Pick<ConfigSettings, ConfigSecretField>;

export interface ConfigState {
  configSettings: ConfigSettings;
}

/** The hardware card scanned during set-up. */
export interface CurrentCardData {
  cardId: string;
  cardPublicKey: string;
  isBackup: boolean;
}

/** A push notification as the push client hands it over. */
export interface PushNotificationData {
  additionalData?: unknown;
  [field: string]: unknown;
}

export interface SettlementStatus {
  FAILED?: boolean;
  txType?: string;
  [field: string]: unknown;
}

/** Chain id to address. */
export type AddressByChain = Record<number, string>;

/** A removal of `removeBundleId` that completes once the keys of `switchToBundleId` are restored. */
export interface PendingWalletRemoval {
  removeBundleId: string;
  switchToBundleId: string;
}

/** Values that live only while the app runs. */
export interface RuntimeConfigState {
  isLoading: boolean;
  currentWalletAddresses: WalletAddresses | KeyBundle | null;
  currentCardData: CurrentCardData | null;
  /** The spending-card name carried by a card link. */
  preferredCardName: string | null;
  scanCardErrorShow: boolean;
  categoriesFetched: boolean;
  fromNotification: boolean;
  settlementStatus: SettlementStatus | null;
  selectedCard: SpendingCard | null;
  passCode: string | null;
  /** A wallet removal waiting for the keys of the bundle it switches to; false when none waits. */
  recoveringWalletToSwitchBundle: PendingWalletRemoval | false;
  threeDSModalVisible: boolean;
  walletOTPModalVisible: boolean;
  threeDSNotificationData: PushNotificationData | null;
  walletOTPNotificationData: PushNotificationData | null;
  activityNotificationData:
    | PushNotificationData
    | 'activity Transactiion data'
    | null;
  /** JSON text of the opened link's record. */
  dynamicLinkData: string | null;
  transactionIsDisabled: boolean;
  recoveryAddresses: AddressByChain;
  isShowAirDropModal: boolean;
  currentImportWalletName: string | null;
  coldWalletAddresses: AddressByChain;
  authAccountAddress: string;
  nonceAccountAddress: string;
}

export interface CategoryState {
  popUpCategory: boolean;
  categories: Category[];
  popUpType: PopUpType;
  tempCategory: Category;
}

export interface ContactState {
  contactList: Contact[];
  popUpAccountWallet: boolean;
  popUpType: PopUpType;
  accountWalletTemp: AccountWalletTemp | null;
}

export interface PortfolioState {
  portfolio: PortfolioGroup[];
  /** Decimal text with 2 decimals. */
  totalBalance: string;
  balanceLoading: boolean;
  portfolioHome: PortfolioGroup[];
}

export interface SendState {
  senderSelectedToken: SelectionToken;
  recipientSelectedToken: SelectionToken;
  /** A chain entry or the smart-send entry; at start a placeholder of name, description and chain id. */
  senderChain: ChainEntry;
  recipientChain: ChainEntry;
  gasFeeData: GasFeeRow[];
  /** Chain id to the held USDT, KIV and ETH tokens on that chain. */
  defaultTokensWithChain: Record<number, PortfolioToken[]>;
  recipientTokens: SelectionToken[];
}

export interface CardState {
  currentMembership: MembershipTier | null;
}

/** The one app-wide bottom sheet. */
export interface BottomSheetPopUp {
  visible: boolean;
  component: ReactNode;
  headerTitle?: string;
}

export type bottomSheetPopUp = BottomSheetPopUp;

export interface BottomSheetState {
  popUp: BottomSheetPopUp;
}

export interface MigrationState {
  migratableWallets: MigratableWallet[];
  currentMigratingWallet: MigratableWallet | null;
  numberOfKivKeyCards: number | null;
}

/** A fixed record that nothing reads or changes. */
export interface UserState {
  user: null;
  isLoggedIn: boolean;
  isLoadingStorageData: boolean;
  isLoggingOut: boolean;
  isSessionExpiredAndLoggingOut: boolean;
  isGuestMode: boolean;
}

/** A fixed record that nothing reads or changes. */
export interface CurrencyState {
  currentCurrency: Currency;
}
