// The card, phrase, language and credential operations as the app calls them: each one call of the
// card module (a card call is one tap) answering a `NativeResponse`. `accessCode` is passed only
// when one is stored or typed.
import type {
  AndroidCredential,
  CardScanOptions,
  CardScanResult,
  CreateAllWalletsOptions,
  CreatedCardWallet,
  EnableUserCodeRecoveryRequest,
  IosCredential,
  NativeResponse,
  ResetCardRequest,
  SetAccessCodeRequest,
  SignMultipleRequest,
  SignedPayload,
} from '../../types';
import { cardModule } from './cardModule';
import { withNativeResponse } from './nativeResponse';
import type { BIP39WordCount, LanguageCodes } from './rawModule';

export function scan(
  options: CardScanOptions = {},
): Promise<NativeResponse<CardScanResult>> {
  return withNativeResponse(() => cardModule().scan(options));
}

export function createAllWallets(
  options: CreateAllWalletsOptions = {},
): Promise<NativeResponse<CreatedCardWallet[]>> {
  return withNativeResponse(() => cardModule().createAllWallets(options));
}

/** One tap signs every payload; the answers come in payload order. */
export function signMultiple(
  request: SignMultipleRequest,
): Promise<NativeResponse<SignedPayload[]>> {
  return withNativeResponse(() => cardModule().signMultiple(request));
}

export function setAccessCode(
  request: SetAccessCodeRequest,
): Promise<NativeResponse<null>> {
  return withNativeResponse(() => cardModule().setAccessCode(request));
}

/** Erases the card's keys. */
export function resetCard(
  request: ResetCardRequest,
): Promise<NativeResponse<null>> {
  return withNativeResponse(() => cardModule().resetCard(request));
}

export function enableUserCodeRecovery(
  request: EnableUserCodeRecoveryRequest,
): Promise<NativeResponse<null>> {
  return withNativeResponse(() => cardModule().enableUserCodeRecovery(request));
}

/** New English words (a list). */
export function generateMnemonic(
  wordCount: BIP39WordCount,
): Promise<NativeResponse<string[]>> {
  return withNativeResponse(() => cardModule().generateMnemonic(wordCount));
}

/** `data` true when the words are a valid English phrase. */
export function validateMnemonic(
  words: string[],
): Promise<NativeResponse<boolean>> {
  return withNativeResponse(() => cardModule().validateMnemonic(words));
}

/** iOS only. */
export function setAppLanguage(
  language: LanguageCodes,
): Promise<NativeResponse<null>> {
  return withNativeResponse(() => cardModule().setAppLanguage(language));
}

export function forceExitApp(): Promise<NativeResponse<null>> {
  return withNativeResponse(() => cardModule().forceExitApp());
}

export function saveCredentialAndroid(
  credential: AndroidCredential,
): Promise<NativeResponse<null>> {
  return withNativeResponse(() =>
    cardModule().saveCredentialAndroid(credential),
  );
}

export function saveCredentialIOS(
  credential: IosCredential,
): Promise<NativeResponse<null>> {
  return withNativeResponse(() => cardModule().saveCredentialIOS(credential));
}

/** Nothing stored: `data` null and a `message` containing "noCredentialException". */
export function fetchCredentialAndroid(): Promise<
  NativeResponse<AndroidCredential>
> {
  return withNativeResponse(() => cardModule().fetchCredentialAndroid());
}

/** Nothing stored: `data` null and a `message` containing "noCredentialException". */
export function fetchCredentialIOS(): Promise<NativeResponse<IosCredential[]>> {
  return withNativeResponse(() => cardModule().fetchCredentialIOS());
}

/** The raw backup steps: they resolve with the backup state or throw. */
export const NativeModule = {
  backupSvcInit: () => cardModule().backupSvcInit(),
  backupSvcReadPrimaryCard: () => cardModule().backupSvcReadPrimaryCard(),
  backupSvcAddBackupCard: () => cardModule().backupSvcAddBackupCard(),
  backupSvcSetAccessCode: (accessCode: string) =>
    cardModule().backupSvcSetAccessCode(accessCode),
  backupSvcProceedBackup: () => cardModule().backupSvcProceedBackup(),
};
