// First start, password, wallet creation and import, backup, unlock.
import { EScreens } from '../../navigation';
import {
  Get_Started,
  CreatePassword,
  BiometricActivation,
  SetupWallet,
  Wallet_Type_Selection,
  Login,
  PersonaliseWallet,
  ImportRecoveryPhrase,
  CreateUserName,
  ImportProfileData,
  ProfileCodeReset,
  Attention,
  ProfileCode,
} from '../../screens';
import { placeholders } from './placeholders';

export const onboardingScreens = {
  ...placeholders([
  EScreens.BACKUP_REMINDER,
  EScreens.BACKUP_SECURITY,
  EScreens.BACKUP_OPTION,
  EScreens.KEY_PHRASE_DISPLAY,
  EScreens.KEY_PHRASE_CONFIRMATION,
  EScreens.CREATE_ENCRYPTION_KEY,
  EScreens.ALERT_BACKUP_PAGE,
  EScreens.Enter_Encryption_Key,
]),
  [EScreens.GET_STARTED]: Get_Started,
  [EScreens.CREATE_PASSWORD]: CreatePassword,
  [EScreens.BIOMETRIC_ACTIVATION]: BiometricActivation,
  [EScreens.SETUP_WALLET]: SetupWallet,
  [EScreens.WALLET_TYPE_SELECTION]: Wallet_Type_Selection,
  [EScreens.LOGIN]: Login,
  [EScreens.PERSONALISE_WALLET]: PersonaliseWallet,
  [EScreens.IMPORT_RECOVERY_PHRASE]: ImportRecoveryPhrase,
  [EScreens.CREATE_USER_NAME]: CreateUserName,
  [EScreens.IMPORT_PROFILE_DATA]: ImportProfileData,
  [EScreens.PROFILE_CODE_RESET]: ProfileCodeReset,
  [EScreens.ATTENTION]: Attention,
  [EScreens.PROFILE_CODE]: ProfileCode,
};
