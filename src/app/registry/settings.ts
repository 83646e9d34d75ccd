// Settings, profile, help and support, and the offline page.
import { EScreens } from '../../navigation';
import {
  ChangePassword,
  PasswordAndBiometrics,
} from '../../screens';
import { placeholders } from './placeholders';

export const settingsScreens = {
  ...placeholders([
  EScreens.GET_HELP,
  EScreens.SETTINGS,
  EScreens.CURRENCY_SELECTION,
  EScreens.LANGUAGE_SELECTION,
  EScreens.TERMS_AND_CONDITIONS,
  EScreens.PRIVACY_POLICY,
  EScreens.CONTACT_US,
  EScreens.DETAILS_RECEIVED,
  EScreens.NETWORK_FAILURE,
]),
  [EScreens.PASSWORD_AND_BIOMETRICS]: PasswordAndBiometrics,
  [EScreens.CHANGE_PASSWORD]: ChangePassword,
};
