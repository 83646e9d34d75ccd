// The spending card: set-up, top-up, settings, tiers, its tab and its two notices.
import { EScreens } from '../../navigation';
import { placeholders } from './placeholders';

export const cardScreens = placeholders([
  EScreens.SCAN_QR_CARD,
  EScreens.CARD_SETUP,
  EScreens.CARD_SETUP_FINISH,
  EScreens.CARD_TOP_UP,
  EScreens.CARD_TOP_UP_REVIEW,
  EScreens.CARD_TOP_UP_PROCESSING,
  EScreens.KIV_CARD_SETTINGS,
  EScreens.CHANGE_PIN,
  EScreens.CARD_UPGRADE,
  EScreens.CARD_UPGRADE_CONFIRMATION,
  EScreens.CARD_DOWNGRADE_CONFIRMATION,
  EScreens.CARD_UPGRADE_FINISH,
  EScreens.CARD_DOWNGRADE_FINISH,
  EScreens.CARD_TRANSACTIONS,
  'Card',
  'ThreeDSModal',
  'WalletOTPModal',
]);
