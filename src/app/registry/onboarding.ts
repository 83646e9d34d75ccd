// First start, password, wallet creation and import, backup, unlock.
import { EScreens } from '../../navigation';
import {
  Get_Started,
  CreatePassword,
  BiometricActivation,
  SetupWallet,
  Wallet_Type_Selection,
  Login,
  BackupReminder,
  BackupSecurity,
  BackupOption,
  CreateEncryptionKey,
  AlertBackupPage,
  KeyPhraseDisplay,
  KeyPhraseConfirmation,
  EnterEncryptionKey,
} from '../../screens';
import { placeholders } from './placeholders';

/**
 * The four routes in the array draw placeholders; the entries after them would override a
 * placeholder of the same name. `Login` needs its entry at all times, because a session time-out
 * resets the stack to that route alone. The keys are the values of the `EScreens` members, whose
 * spelling is mixed, as `Enter_Encryption_Key` shows beside `KEY_PHRASE_DISPLAY`.
 */
export const onboardingScreens = {
  ...placeholders([
  EScreens.CREATE_USER_NAME,
  EScreens.PERSONALISE_WALLET,
  EScreens.IMPORT_RECOVERY_PHRASE,
  EScreens.IMPORT_PROFILE_DATA,
]),
  [EScreens.GET_STARTED]: Get_Started,
  [EScreens.CREATE_PASSWORD]: CreatePassword,
  [EScreens.BIOMETRIC_ACTIVATION]: BiometricActivation,
  [EScreens.SETUP_WALLET]: SetupWallet,
  [EScreens.WALLET_TYPE_SELECTION]: Wallet_Type_Selection,
  [EScreens.LOGIN]: Login,
  [EScreens.BACKUP_REMINDER]: BackupReminder,
  [EScreens.BACKUP_SECURITY]: BackupSecurity,
  [EScreens.BACKUP_OPTION]: BackupOption,
  [EScreens.CREATE_ENCRYPTION_KEY]: CreateEncryptionKey,
  [EScreens.ALERT_BACKUP_PAGE]: AlertBackupPage,
  [EScreens.KEY_PHRASE_DISPLAY]: KeyPhraseDisplay,
  [EScreens.KEY_PHRASE_CONFIRMATION]: KeyPhraseConfirmation,
  [EScreens.Enter_Encryption_Key]: EnterEncryptionKey,
};
