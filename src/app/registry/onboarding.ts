// First start, password, wallet creation and import, backup, unlock.
import { EScreens } from '../../navigation';
import { placeholders } from './placeholders';

export const onboardingScreens = placeholders([
  EScreens.GET_STARTED,
  EScreens.CREATE_PASSWORD,
  EScreens.BIOMETRIC_ACTIVATION,
  EScreens.SETUP_WALLET,
  EScreens.WALLET_TYPE_SELECTION,
  EScreens.CREATE_USER_NAME,
  EScreens.PERSONALISE_WALLET,
  EScreens.BACKUP_REMINDER,
  EScreens.BACKUP_SECURITY,
  EScreens.BACKUP_OPTION,
  EScreens.KEY_PHRASE_DISPLAY,
  EScreens.KEY_PHRASE_CONFIRMATION,
  EScreens.CREATE_ENCRYPTION_KEY,
  EScreens.ALERT_BACKUP_PAGE,
  EScreens.IMPORT_RECOVERY_PHRASE,
  EScreens.IMPORT_PROFILE_DATA,
  EScreens.Enter_Encryption_Key,
  EScreens.LOGIN,
]);
