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
export { BackupReminder } from './onboarding/Backup_Reminder/Backup_Reminder';
export { BackupSecurity } from './onboarding/Backup_Security/Backup_Security';
export { BackupOption } from './onboarding/Backup_Option/Backup_Option';
export { CreateEncryptionKey } from './onboarding/Create_Encryption_Key/Create_Encryption_Key';
export { AlertBackupPage } from './onboarding/Alert_Backup_Page/Alert_Backup_Page';
export { KeyPhraseDisplay } from './onboarding/Key_Phrase_Display/Key_Phrase_Display';
export { KeyPhraseConfirmation } from './onboarding/Key_Phrase_Confirmation/Key_Phrase_Confirmation';
export { EnterEncryptionKey } from './onboarding/Enter_Encryption_Key/Enter_Encryption_Key';
