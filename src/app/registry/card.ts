// The spending card: set-up, top-up, settings, tiers, its tab and its two notices.
import { EScreens } from '../../navigation';
import {
  Card,
  CardSetup,
  CardSetupFinish,
  CardTransactions,
  ChangePin,
  KivCardSettings,
  ScanQRCard,
} from '../../screens';
import { placeholders } from './placeholders';

export const cardScreens = {
  ...placeholders([
    EScreens.CARD_TOP_UP,
    EScreens.CARD_TOP_UP_REVIEW,
    EScreens.CARD_TOP_UP_PROCESSING,
    EScreens.CARD_UPGRADE,
    EScreens.CARD_UPGRADE_CONFIRMATION,
    EScreens.CARD_DOWNGRADE_CONFIRMATION,
    EScreens.CARD_UPGRADE_FINISH,
    EScreens.CARD_DOWNGRADE_FINISH,
    'ThreeDSModal',
    'WalletOTPModal',
  ]),
  [EScreens.SCAN_QR_CARD]: ScanQRCard,
  [EScreens.CARD_SETUP]: CardSetup,
  [EScreens.CARD_SETUP_FINISH]: CardSetupFinish,
  [EScreens.KIV_CARD_SETTINGS]: KivCardSettings,
  [EScreens.CHANGE_PIN]: ChangePin,
  [EScreens.CARD_TRANSACTIONS]: CardTransactions,
  Card,
};
