// The hardware key: cold wallets, card backup, access codes and the incorrect-card sheet.
import { ScanCardErrorShow } from '../../components';
import { EScreens } from '../../navigation';
import {
  CardAccessCode,
  CardSettings,
  ChangeAccessCode,
  CreateBackup,
  CreateWallet,
  FinalizeBackup,
  PrepareYouCard,
  TangemBackupSlider,
  TangemSlider,
  WalletAddressesCold,
  Warning,
} from '../../screens';
import { placeholders } from './placeholders';

export const hardwareKeyScreens = {
  // No road leads there; the route stays registered.
  ...placeholders([EScreens.PERSONALIZE_WALLET_FOR_COLD]),
  [EScreens.CARD_SETTINGS]: CardSettings,
  [EScreens.WARNING]: Warning,
  [EScreens.TANGEM_SLIDER]: TangemSlider,
  [EScreens.CREATE_WALLET]: CreateWallet,
  [EScreens.CREATE_BACKUP]: CreateBackup,
  [EScreens.TANGEM_BACKUP_SLIDER]: TangemBackupSlider,
  [EScreens.PREPARE_YOUR_CARD]: PrepareYouCard,
  [EScreens.CARD_ACCESS_CODE]: CardAccessCode,
  [EScreens.FINALIZE_BACKUP]: FinalizeBackup,
  [EScreens.Wallet_Address_Cold]: WalletAddressesCold,
  [EScreens.CHANGE_ACCESS_CODE]: ChangeAccessCode,
  ScanCardErrorShow,
};
