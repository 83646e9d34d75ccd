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
export { Contacts } from './contacts/Contact/Contact';
export { ContactDetails } from './contacts/Contact_Details/Contact_Details';
export { ContactEdit } from './contacts/Contact_Edit/Contact_Edit';
export { ContactWalletEdit } from './contacts/Contact_Wallet_Edit/Contact_Wallet_Edit';
export { SelectContactCategory } from './contacts/Select_Contact_Category/Select_Contact_Category';
export { EditContactCategory } from './contacts/Edit_Contact_Category/Edit_Contact_Category';
