// Everything about the hardware card, from one place: the card module's operations, the backup
// procedure, card addresses, the screens' entry points and the software card.
export {
  scan,
  createAllWallets,
  signMultiple,
  setAccessCode,
  resetCard,
  enableUserCodeRecovery,
  generateMnemonic,
  validateMnemonic,
  setAppLanguage,
  forceExitApp,
  saveCredentialAndroid,
  saveCredentialIOS,
  fetchCredentialAndroid,
  fetchCredentialIOS,
  NativeModule,
} from './operations';
export { BIP39WordCount, LanguageCodes } from './rawModule';
export type { RawCardModule } from './rawModule';
export {
  withNativeResponse,
  isUserCancelled,
  USER_CANCELLED_CODE,
  CardError,
} from './nativeResponse';
export {
  BackupService,
  BackupState,
  toBackupServiceState,
} from './BackupService';
export type { BackupServiceState } from './BackupService';
export {
  AddressServiceChain,
  addressService,
  resolveAddresses,
  mapCurveToChain,
} from './addresses';
export type { AddressRequest, ResolvedAddress } from './addresses';
export { TangemSdk, INVALID_BACKUP_SERVICE_TYPE } from './TangemSdk';
export type { BackupMode } from './TangemSdk';
export {
  NativeSdk,
  NO_CREDENTIAL,
  CLOUD_BACKUP_EXISTS,
  isCloudBackupExists,
} from './NativeSdk';
export { BranchSdk } from './BranchSdk';
export { NATIVE_CARD_MODULE_NAME, usesSoftwareCard } from './cardModule';
export {
  softwareCard,
  SOFTWARE_CARD_ERRORS,
  ED25519_ALREADY_PRESENT,
  CREDENTIAL_SAVE_CRASH,
} from './softwareCard';
export type {
  SoftwareCardSpec,
  SoftwareCardView,
  TapScript,
  SoftwareCurve,
  CredentialSaveAnswer,
} from './softwareCard';
