// What each screen off the send road is opened with. Parameters are plain records and the callbacks
// an opener hands on; a phrase, key, password, access code or PIN never travels here (they go through
// the short-lived holder of the services layer), which the types test of the list checks by name.
import type {
  AccountWallet,
  ActivityTransaction,
  AndroidCredential,
  Contact,
  ContactWalletDraft,
  IosCredential,
  MembershipTier,
  PortfolioToken,
  Quotation,
  ScannedAccount,
} from '../types';
import type { ContactDetailsDisplay, DisplayWallet } from '../services';
import type { EScreens } from './routes';

// Onboarding and settings.

export interface LoginParams {
  /** The page the app password opens; absent, the screen unlocks the stored profile. */
  nextScreen?:
    | typeof EScreens.ATTENTION
    | typeof EScreens.KEY_PHRASE_DISPLAY
    | typeof EScreens.PASSWORD_AND_BIOMETRICS;
}

export interface PersonaliseWalletParams {
  cameFromScreen?: typeof EScreens.PROFILE_CODE_RESET;
}

export interface CreateUserNameParams {
  cameFromScreen?: typeof EScreens.IMPORT_PROFILE_DATA;
}

export interface ImportRecoveryPhraseParams {
  importUsingPrivateKey?: boolean;
  walletId?: string;
}

export interface BackupOptionParams {
  walletId?: string;
}

/** A cloud backup entry as the credential store answers it: its fields hold the cipher text only. */
export type CloudBackupEntry = Partial<AndroidCredential & IosCredential>;

export interface EnterEncryptionKeyParams {
  data?: CloudBackupEntry;
  walletId?: string;
}

export interface CreateEncryptionKeyParams {
  fromSettings?: boolean;
}

export interface WalletTypeSelectionParams {
  forCreate?: boolean;
}

export interface KeyPhraseDisplayParams {
  fromOnboarding?: boolean;
}

export interface SettingsParams {
  /** The help page could not load its content: the settings page says so once. */
  apiError?: boolean;
}

// The hardware key.

/** Built after a card tap from what the card reports. */
export interface CardSettingsParams {
  cardBackupStatus: boolean;
  cardId: string;
  accessCodeRecovery: boolean;
}

export interface CardIdParams {
  cardId: string;
}

export interface CreateBackupParams {
  afterScanCard?: boolean;
  cardId?: string;
}

// The spending card.

/** The top-up review's record. */
export interface TopUpReviewPayload {
  quotationResponse?: Quotation;
  /** The typed amount as a plain decimal, in the token's unit (kilograms for the gold token). */
  topUpAmount: string;
  /** What the card receives, in the card's currency. */
  convertedAmount: string;
  isSimpleSend: boolean;
  assetId: string;
}

export interface TopUpReviewParams {
  payload?: TopUpReviewPayload;
}

export interface TopUpProcessingParams {
  topUpAmount: string;
  conversionRate: string;
}

export interface MembershipChoiceParams {
  selectedMember: MembershipTier;
}

/** The end pages of a card flow run the opener's follow-up when left. */
export interface FinishParams {
  callback?: () => void;
}

/** Called with the text of a scanned card code. */
export type CardScanCallback = (text: string) => unknown;

export interface ScanQrCardParams {
  callback?: CardScanCallback;
}

export interface CardSetupParams {
  /** The card code, as typed or scanned. */
  value?: string;
}

// Receiving and activity.

/** A payment request: the receive page shows its link, the form edits it. */
export interface PaymentRequest {
  token?: PortfolioToken;
  amount?: string;
  fiatAmount?: string;
  chain?: string;
  inputAmountType?: 'TOKEN' | 'FIAT';
}

export interface ActivityReviewParams {
  transaction?: ActivityTransaction;
}

// Contacts.

export interface ContactDetailsParams {
  id: string;
}

export interface ContactEditParams {
  contactDetails?: ContactDetailsDisplay;
}

export interface ContactWalletEditParams {
  walletDetails?: DisplayWallet;
}

export interface SelectContactCategoryParams {
  /** The category names selected when the picker opens. */
  data: string[];
  onSubmit: (selected: string[]) => void;
}

export interface AddDetailParams {
  isNewContact?: boolean;
  name?: string;
  type?: string;
  contactId?: string;
  id?: string | number;
  categories?: string[];
}

export interface AddManualContactParams {
  contactDetails?: Contact | null;
  wallet?: AccountWallet;
  scanQR?: ScannedAccount;
}

export interface ContactWalletDraftParams {
  newWallet?: ContactWalletDraft;
  contactDetails?: Contact | null;
}

export interface ScanQrContactParams {
  contactDetails?: Contact | null;
}

export interface AddKivIdFromScanParams {
  kivId?: string;
  /** Set by the scanner; the screen does not read it. */
  isEdit?: boolean;
  type?: string;
  contactDetails?: Contact;
}
