// The screens layer's entry: every built screen under the name the registry maps its route to.
export { Get_Started } from './onboarding/Get_Started/Get_Started';
export { CreatePassword } from './onboarding/create_password/create_password';
export { BiometricActivation } from './onboarding/biometric_activation/biometric_activation';
export { SetupWallet } from './onboarding/setup_wallet/setup_wallet';
export { Wallet_Type_Selection } from './onboarding/Wallet_Type_Selection/Wallet_Type_Selection';
export { Login } from './onboarding/Login/Login';
export { useHandleDynamicLinkData } from './onboarding/Login/handleDynamicLinkData';
export { PasswordAndBiometrics } from './settings/Password_And_Biometrics/Password_And_Biometrics';
export { ChangePassword } from './settings/Change_Password/Change_Password';
export { PersonaliseWallet } from './onboarding/Personlise_Wallet/Personlise_Wallet';
export { ImportRecoveryPhrase } from './onboarding/Import_Recovery_Phrase/Import_Recovery_Phrase';
export { CreateUserName } from './onboarding/create_user_name/create_user_name';
export { ImportProfileData } from './onboarding/Import_Profile_Data/Import_Profile_Data';
export { ProfileCodeReset } from './onboarding/Profile_Code_Reset/Profile_Code_Reset';
export { Attention } from './onboarding/Attention/Attention';
export { ProfileCode } from './onboarding/Profile_Code/Profile_Code';
