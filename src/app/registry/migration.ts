// Moving the older app version's wallets over.
import { EScreens } from '../../navigation';
import { placeholders } from './placeholders';

export const migrationScreens = placeholders([
  EScreens.MIGRATION_INTRO,
  EScreens.MIGRATE_WALLETS,
  EScreens.MIGRATION_CARDS_SETUP,
  EScreens.MIGRATING,
  EScreens.MIGRATION_INITIATED,
]);
