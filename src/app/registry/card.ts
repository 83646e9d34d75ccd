// The spending card: set-up, top-up, settings, tiers, its tab and its two notices.
import { ThreeDSModal, WalletOTPModal } from '../../components';
import { EScreens } from '../../navigation';
import {
  Card,
  CardDowngradeConfirmation,
  CardDowngradeFinish,
  CardSetup,
  CardSetupFinish,
  CardTopUp,
  CardTopUpProcessing,
  CardTopUpReview,
  CardTransactions,
  CardUpgrade,
  CardUpgradeConfirmation,
  CardUpgradeFinish,
  ChangePin,
  KivCardSettings,
  ScanQRCard,
} from '../../screens';

/**
 * Most keys come from `EScreens`, but `ThreeDSModal`, `WalletOTPModal` and `Card` are registered
 * under their own identifiers, so renaming one of those imports also changes its registry key.
 * Names must not recur in another group: the registry is merged by spreading, where a later group
 * silently replaces an earlier entry. The registry test checks for such repeats.
 */
export const cardScreens = {
  [EScreens.CARD_TOP_UP]: CardTopUp,
  [EScreens.CARD_TOP_UP_REVIEW]: CardTopUpReview,
  [EScreens.CARD_TOP_UP_PROCESSING]: CardTopUpProcessing,
  [EScreens.CARD_UPGRADE]: CardUpgrade,
  [EScreens.CARD_UPGRADE_CONFIRMATION]: CardUpgradeConfirmation,
  [EScreens.CARD_DOWNGRADE_CONFIRMATION]: CardDowngradeConfirmation,
  [EScreens.CARD_UPGRADE_FINISH]: CardUpgradeFinish,
  [EScreens.CARD_DOWNGRADE_FINISH]: CardDowngradeFinish,
  ThreeDSModal,
  WalletOTPModal,
  [EScreens.SCAN_QR_CARD]: ScanQRCard,
  [EScreens.CARD_SETUP]: CardSetup,
  [EScreens.CARD_SETUP_FINISH]: CardSetupFinish,
  [EScreens.KIV_CARD_SETTINGS]: KivCardSettings,
  [EScreens.CHANGE_PIN]: ChangePin,
  [EScreens.CARD_TRANSACTIONS]: CardTransactions,
  Card,
};
