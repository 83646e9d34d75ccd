// The card preparation scan, for one of three roads chosen when "Scan Card" is pressed: an import,
// a migration of the older app's card wallet, or the reading of a backup's primary card. Nothing is
// kept before every check has passed, and a migration that failed on the card stops the road.
import { useCallback } from 'react';
import { useWalletMigration } from '../../../api';
import { WALLET_MIGRATION_STATUS, EScreens } from '../../../config';
import { ED25519_ALREADY_PRESENT, TangemSdk } from '../../../core';
import {
  useAppStore,
  useCustomNavigation,
  useRuntimeConfig,
  useWalletSelectors,
} from '../../../hooks';
import { matchPublicKeys } from '../../../services';
import type { CardMigrateStatus } from '../../../types';
import { errorToast, showToast } from '../../../utils';
import { cardIdentityOf, isKivBatch } from '../shared/cardFlow';
import { useNfcScan } from '../shared/useNfcScan';

export const WALLET_ALREADY_IN_APP =
  'A Wallet with this card ID already exists in the app.';
export const NO_WALLET_FOUND = 'No wallet found';

const IMPORT = 'COLD_WALLET_IMPORT';
const MIGRATION = 'COLD_WALLET_MIGRATION';

/** A migration the card reported as failed, other than the Ed25519 key being there already. */
function failedMigration(status: CardMigrateStatus | undefined): string | null {
  // Only an explicit false counts as a failure. A scan without a migration status, or with success
  // left undefined, gives null, and null lets the road go on.
  if (!status || status.success !== false) {
    return null;
  }
  const error = typeof status.error === 'string' ? status.error : '';
  // The returned text is what the user is shown. An error equal to ED25519_ALREADY_PRESENT gives
  // null, because the key the wallet needs is already on the card.
  return error !== '' && error !== ED25519_ALREADY_PRESENT ? error : null;
}

export function usePrepareYourCard() {
  const store = useAppStore();
  const navigation = useCustomNavigation();
  const { getSelectedBundle } = useWalletSelectors();
  const {
    setCurrentCardDataToStore,
    setCurrentWalletAddressesToStore,
    setScanErrorShow,
  } = useRuntimeConfig();
  const report = useWalletMigration();

  const readPrimaryCard = useCallback(async () => {
    const state = await TangemSdk.getBackupServices('READ_PRIMARY_CARD');
    if (!state) {
      return;
    }
    // The backup copies the selected wallet: its own card must be the primary one.
    const bundleCardId = getSelectedBundle().cardId;
    // A bundle without a card id skips the comparison. With one, any other card raises the scan
    // error and the user stays on this screen.
    if (bundleCardId && state.primaryCard !== bundleCardId) {
      setScanErrorShow(true);
      return;
    }
    navigation.navigate(EScreens.CREATE_BACKUP, { afterScanCard: true });
  }, [getSelectedBundle, navigation, setScanErrorShow]);

  const importOrMigrate = useCallback(
    async (action: string) => {
      // This snapshot is taken before the card is read. The migrating wallet, the known bundles
      // and the number of cards all come from it, whatever changes in the store during the tap.
      const state = store.getState();
      const migrating = state.migration.currentMigratingWallet;
      const legacyAddress = migrating?.walletDetail?.address ?? '';
      const scan = await TangemSdk.scanCard({
        migrate: true,
        migratePublicKey: null,
      });
      const failure = failedMigration(scan?.migrateStatus);
      // A failed migration is reported before any of the returns below, and only when there is a
      // legacy address to report it under. The report is not awaited, so its outcome does not
      // affect the road.
      if (failure !== null && action === MIGRATION && legacyAddress) {
        report.mutate({
          walletAddress: legacyAddress,
          walletType: 'cold',
          step: String(scan?.migrateStatus?.status ?? '').toUpperCase(),
          remarks: 'Failed',
        });
      }
      // With no scan the failure is null as well, so the block above is skipped and the road ends
      // here without a message.
      if (!scan) {
        return;
      }
      if (failure !== null) {
        // Without its Ed25519 key the wallet would have no Solana account.
        errorToast(failure);
        return;
      }
      // Only an import has to pass the batch check; a migration goes straight on to the key
      // comparison.
      if (action === IMPORT && !isKivBatch(scan)) {
        return;
      }
      // The duplicate check comes before the addresses are requested, so a card that is already in
      // the app ends here with nothing stored.
      if (matchPublicKeys(scan, state.kivId.bundles)) {
        showToast('info', WALLET_ALREADY_IN_APP);
        return;
      }
      // A missing wallet list counts as an empty one. The address call below needs at least one
      // wallet to work from.
      if ((scan.card.wallets ?? []).length === 0) {
        showToast('info', NO_WALLET_FOUND, undefined, 'top');
        return;
      }
      const keypairCreated = scan.migrateStatus?.status === 'keypair_created';
      const addresses = await TangemSdk.getTangemAddressImport(
        scan.card.wallets,
      );
      if (!addresses) {
        return;
      }
      if (action === MIGRATION) {
        const expected = migrating?.walletDetail?.addressEth ?? '';
        // Ethereum addresses may carry a checksum in their letter case, so both sides are lowered
        // first: 0xAB and 0xab are the same account. An unknown expected address becomes an empty
        // string, matches no real address and stops the migration.
        if (
          expected.toLowerCase() !== addresses.ethereum.address.toLowerCase()
        ) {
          setScanErrorShow(true);
          return;
        }
        // Success is reported only after the addresses have matched, so another wallet's card
        // cannot mark this migration as done.
        if (keypairCreated) {
          report.mutate({
            walletAddress: addresses.ethereum.address,
            walletType: 'cold',
            step: WALLET_MIGRATION_STATUS.KEYPAIR_CREATED,
            remarks: 'Migrated successfully',
          });
        }
      }
      // Both writes come after the last return of the checks. A new check belongs above this line,
      // or a refused card would leave its data in the store.
      setCurrentWalletAddressesToStore(addresses);
      setCurrentCardDataToStore(cardIdentityOf(scan));
      if (action === IMPORT) {
        // Newly made keys take priority over the profile question: such an import goes to the card
        // setup whether or not a kivId exists.
        if (keypairCreated) {
          navigation.navigate(EScreens.MIGRATION_CARDS_SETUP);
        } else if (store.getState().kivId.kivId) {
          navigation.navigate(EScreens.PERSONALISE_WALLET);
        } else {
          navigation.navigate(EScreens.IMPORT_PROFILE_DATA);
        }
        return;
      }
      // One card needs no further cards set up and goes on to personalising. Any other number, or
      // none recorded, goes to MIGRATION_INITIATED.
      navigation.navigate(
        state.migration.numberOfKivKeyCards === 1
          ? EScreens.PERSONALISE_WALLET
          : EScreens.MIGRATION_INITIATED,
      );
    },
    [
      navigation,
      report,
      setCurrentCardDataToStore,
      setCurrentWalletAddressesToStore,
      setScanErrorShow,
      store,
    ],
  );

  return useNfcScan(
    useCallback(async () => {
      // The action is read when the scan runs and not at render, so the road follows the setting
      // of that moment. Any action other than the two named ones means a backup.
      const action =
        store.getState().config.configSettings.currentActionOnBoarding;
      if (action === IMPORT || action === MIGRATION) {
        await importOrMigrate(action);
      } else {
        await readPrimaryCard();
      }
    }, [importOrMigrate, readPrimaryCard, store]),
  );
}
