// The flows that a deep link or a push tap must never reset or pop: the routes without the back
// gesture, the send and its review and progress, the card top-up's review and processing, and the
// onboarding, backup, hardware-key and migration screens. A link or tap that arrives during one of
// them is kept and handled after the next unlock or by the home tab.
import {
  EScreens,
  ROUTES_WITHOUT_BACK_GESTURE,
  type ScreenName,
} from './routes';

export const UNINTERRUPTIBLE_FLOWS: readonly ScreenName[] = Object.freeze([
  ...ROUTES_WITHOUT_BACK_GESTURE,
  // Money on its way.
  EScreens.SEND,
  EScreens.REVIEW_PAGE,
  EScreens.TRANSACTION_PROGRESS,
  EScreens.CARD_TOP_UP_REVIEW,
  EScreens.CARD_TOP_UP_PROCESSING,
  // Onboarding.
  EScreens.BIOMETRIC_ACTIVATION,
  EScreens.SETUP_WALLET,
  EScreens.WALLET_TYPE_SELECTION,
  EScreens.CREATE_USER_NAME,
  EScreens.PERSONALISE_WALLET,
  EScreens.IMPORT_RECOVERY_PHRASE,
  EScreens.IMPORT_PROFILE_DATA,
  // Backup.
  EScreens.BACKUP_REMINDER,
  EScreens.BACKUP_SECURITY,
  EScreens.BACKUP_OPTION,
  EScreens.KEY_PHRASE_DISPLAY,
  EScreens.CREATE_ENCRYPTION_KEY,
  EScreens.Enter_Encryption_Key,
  EScreens.ALERT_BACKUP_PAGE,
  // Hardware key.
  EScreens.ONBOARDING_TANGEM,
  EScreens.TANGEM_SLIDER,
  EScreens.CREATE_WALLET,
  EScreens.PERSONALIZE_WALLET_FOR_COLD,
  EScreens.Wallet_Address_Cold,
  EScreens.TANGEM_BACKUP_SLIDER,
  EScreens.PREPARE_YOUR_CARD,
  EScreens.CHANGE_ACCESS_CODE,
  EScreens.WARNING,
  // Migration.
  EScreens.MIGRATION_INTRO,
  EScreens.MIGRATE_WALLETS,
  EScreens.MIGRATION_CARDS_SETUP,
]);

export function isUninterruptibleRoute(name: string | undefined): boolean {
  return (
    name !== undefined &&
    (UNINTERRUPTIBLE_FLOWS as readonly string[]).includes(name)
  );
}
