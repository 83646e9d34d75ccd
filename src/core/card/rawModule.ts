// The card module as the native side offers it: card and phrase operations resolve with their data or
// reject with an error carrying a `code`; the five backup steps resolve with the backup state. The
// binding wraps the former into `NativeResponse`s (operations.ts).
import type {
  AndroidCredential,
  CardScanOptions,
  CardScanResult,
  CreateAllWalletsOptions,
  CreatedCardWallet,
  EnableUserCodeRecoveryRequest,
  IosCredential,
  NativeBackupState,
  ResetCardRequest,
  SetAccessCodeRequest,
  SignMultipleRequest,
  SignedPayload,
} from '../../types';

export enum BIP39WordCount {
  TWELVE = 12,
  FIFTEEN = 15,
  EIGHTEEN = 18,
  TWENTY_ONE = 21,
  TWENTY_FOUR = 24,
}

/** The app languages the iOS side can be switched to. */
export enum LanguageCodes {
  English = 'en',
  Chinese = 'zh-Hans',
}

export interface RawCardModule {
  scan(options: CardScanOptions): Promise<CardScanResult>;
  createAllWallets(
    options: CreateAllWalletsOptions,
  ): Promise<CreatedCardWallet[]>;
  signMultiple(request: SignMultipleRequest): Promise<SignedPayload[]>;
  setAccessCode(request: SetAccessCodeRequest): Promise<null>;
  resetCard(request: ResetCardRequest): Promise<null>;
  enableUserCodeRecovery(request: EnableUserCodeRecoveryRequest): Promise<null>;
  generateMnemonic(wordCount: BIP39WordCount): Promise<string[]>;
  validateMnemonic(words: string[]): Promise<boolean>;
  setAppLanguage(language: LanguageCodes): Promise<null>;
  forceExitApp(): Promise<null>;
  backupSvcInit(): Promise<NativeBackupState>;
  backupSvcReadPrimaryCard(): Promise<NativeBackupState>;
  backupSvcAddBackupCard(): Promise<NativeBackupState>;
  backupSvcSetAccessCode(accessCode: string): Promise<NativeBackupState>;
  backupSvcProceedBackup(): Promise<NativeBackupState>;
  saveCredentialAndroid(credential: AndroidCredential): Promise<null>;
  saveCredentialIOS(credential: IosCredential): Promise<null>;
  fetchCredentialAndroid(): Promise<AndroidCredential>;
  fetchCredentialIOS(): Promise<IosCredential[]>;
}
