// The hardware key: cold wallets, card backup, access codes and the incorrect-card sheet.
import { EScreens } from '../../navigation';
import { placeholders } from './placeholders';

export const hardwareKeyScreens = placeholders([
  EScreens.CARD_SETTINGS,
  EScreens.WARNING,
  EScreens.TANGEM_SLIDER,
  EScreens.CREATE_WALLET,
  EScreens.PERSONALIZE_WALLET_FOR_COLD,
  EScreens.CREATE_BACKUP,
  EScreens.TANGEM_BACKUP_SLIDER,
  EScreens.PREPARE_YOUR_CARD,
  EScreens.CARD_ACCESS_CODE,
  EScreens.FINALIZE_BACKUP,
  EScreens.Wallet_Address_Cold,
  EScreens.CHANGE_ACCESS_CODE,
  'ScanCardErrorShow',
]);
