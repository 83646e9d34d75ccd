// Moving the older app version's wallets over.
import { EScreens } from '../../navigation';
import {
  MigrationIntro,
  MigrateWallets,
  MigrationCardsSetup,
  Migrating,
  MigrationInitiated,
} from '../../screens';

/**
 * This group is spread last into the registry, so a route name repeated here would replace the
 * entry of any other group.
 */
export const migrationScreens = {
  [EScreens.MIGRATION_INTRO]: MigrationIntro,
  [EScreens.MIGRATE_WALLETS]: MigrateWallets,
  [EScreens.MIGRATION_CARDS_SETUP]: MigrationCardsSetup,
  [EScreens.MIGRATING]: Migrating,
  [EScreens.MIGRATION_INITIATED]: MigrationInitiated,
};
