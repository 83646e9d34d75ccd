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
export { Send } from './send/Send/Send';
export { Review_Page } from './send/Review_Page/Review_Page';
export { SelectRecipientOption } from './send/SelectRecipientOption/SelectRecipientOption';
export { EnterManualAddress } from './send/Enter_Manual_Address/Enter_Manual_Address';
