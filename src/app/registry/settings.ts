// Settings, profile, help and support, and the offline page.
import { EScreens } from '../../navigation';
import {
  ChangePassword,
  ContactUs,
  CurrencySelection,
  DetailsReceived,
  GetHelp,
  LanguageSelection,
  NetWorkFailure,
  PasswordAndBiometrics,
  PrivacyPolicy,
  Settings,
  TermsAndConditions,
} from '../../screens';

/**
 * Each key is the value of an `EScreens` member, so the map follows a change to the enum without
 * an edit here. If two members held the same value, the later entry would replace the earlier one.
 */
export const settingsScreens = {
  [EScreens.SETTINGS]: Settings,
  [EScreens.CURRENCY_SELECTION]: CurrencySelection,
  [EScreens.LANGUAGE_SELECTION]: LanguageSelection,
  [EScreens.GET_HELP]: GetHelp,
  [EScreens.TERMS_AND_CONDITIONS]: TermsAndConditions,
  [EScreens.PRIVACY_POLICY]: PrivacyPolicy,
  [EScreens.CONTACT_US]: ContactUs,
  [EScreens.DETAILS_RECEIVED]: DetailsReceived,
  [EScreens.NETWORK_FAILURE]: NetWorkFailure,
  [EScreens.PASSWORD_AND_BIOMETRICS]: PasswordAndBiometrics,
  [EScreens.CHANGE_PASSWORD]: ChangePassword,
};
