// The backup cards of a card wallet, scanned one by one after the primary card. A card is listed only
// when it holds the primary card's secp256k1 key (a card of another wallet raises the incorrect-card
// sheet and sends nothing) and its migration did not fail. Only the primary card reaches the bundle.
import { useCallback, useRef, useState } from 'react';
import { TangemSdk } from '../../../core';
import {
  useAppSelector,
  useAppStore,
  useCustomNavigation,
  useRuntimeConfig,
  useScreenLifetime,
} from '../../../hooks';
import { EScreens } from '../../../config';
import type { CardScanResult } from '../../../types';
import { errorMessage, errorToast, showToast } from '../../../utils';
import {
  cardFailureReport,
  isReportableFailure,
  keypairCreatedReport,
  useMigrationReport,
} from '../migrationReport';

export const ALREADY_SCANNED = 'Card Already scanned';
export const NO_WALLET_FOUND = 'No wallet found';

export interface ListedCard {
  cardId: string;
}

/**
 * The curve name is compared without regard to case or outer blanks, and a missing name counts as
 * empty. A card without a secp256k1 wallet gives undefined.
 */
const secp256k1KeyOf = (result: CardScanResult): string | undefined =>
  result.card.wallets.find(wallet => (wallet.curve ?? '').trim().toLowerCase() === 'secp256k1')
    ?.publicKeyBase58;

export function useMigrationInitiated() {
  const store = useAppStore();
  const navigation = useCustomNavigation();
  const send = useMigrationReport();
  const { setScanErrorShow } = useRuntimeConfig();
  const count = useAppSelector(s => s.migration.numberOfKivKeyCards);
  // The initial function runs at mount alone, so a later change of currentCardData does not alter
  // the first entry. Without card data the entry has an empty id.
  const [cards, setCards] = useState<ListedCard[]>(() => [
    { cardId: store.getState().runTimeConfig.currentCardData?.cardId ?? '' },
  ]);
  // Mirrors the state so that examine can look for duplicates in the current list without
  // depending on cards and being rebuilt after each scan.
  const listed = useRef(cards);
  const [scanning, setScanning] = useState(false);
  // The ref blocks a second press at once, whereas the scanning state takes effect with the next
  // render.
  const busy = useRef(false);
  const lifetime = useScreenLifetime();

  // A count of 1 is ready from the start. While the count is null, both this and canSkipBackups
  // are false and the scan stays on offer.
  const ready = count === 1 || ((count === 2 || count === 3) && cards.length === count);
  const canSkipBackups = cards.length === 1 && (count ?? 0) > 1;

  const examine = useCallback(
    (result: CardScanResult | undefined) => {
      const state = store.getState();
      const migrating = state.config.configSettings.currentActionOnBoarding === 'COLD_WALLET_MIGRATION';
      const oldAddress = state.migration.currentMigratingWallet?.walletDetail?.address;
      const primary = state.runTimeConfig.currentWalletAddresses;
      const status = result?.migrateStatus;
      const failed = isReportableFailure(status);
      // Sends nothing on an import, since the report needs the older address of the wallet being
      // migrated.
      const reportFailure = () => {
        if (failed && migrating && oldAddress && status) {
          send(cardFailureReport(oldAddress, status));
        }
      };

      // A result without wallets may still carry a failed status, so that is reported before the
      // user is told that no wallet was found.
      if (!result || !result.card?.wallets?.length) {
        reportFailure();
        showToast('info', NO_WALLET_FOUND, '', 'top');
        return;
      }
      const key = secp256k1KeyOf(result);
      // This check comes before the status is looked at, so a card of another wallet sends neither
      // a failure nor a success.
      if (!key || !primary?.ethereum?.publicKey || key !== primary.ethereum.publicKey) {
        setScanErrorShow(true);
        return;
      }
      if (failed) {
        reportFailure();
        errorToast(status?.error ?? undefined);
        return;
      }
      // A card with any other status that is not a failure is still listed, but without a report.
      if (status?.status === 'keypair_created' && primary.ethereum.address) {
        send(keypairCreatedReport(primary.ethereum.address, 'cold'));
      }
      const { cardId } = result.card;
      if (listed.current.some(card => card.cardId === cardId)) {
        showToast('error', ALREADY_SCANNED);
        return;
      }
      // The ref and the state take the same new array, so the duplicate check and the screen
      // agree.
      listed.current = [...listed.current, { cardId }];
      setCards(listed.current);
    },
    [send, setScanErrorShow, store],
  );

  const scan = useCallback(async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setScanning(true);
    try {
      // Null on a road without a wallet being migrated, such as the import.
      const migratePublicKey =
        store.getState().migration.currentMigratingWallet?.walletDetail?.tangemCardAttribute?.wallet
          ?.publicKey ?? null;
      const result = await TangemSdk.scanCard({ migrate: true, migratePublicKey });
      // The scan can outlast the screen; its result is then dropped, without a toast, a report or
      // a sheet.
      if (lifetime.alive()) {
        examine(result);
      }
    } catch (failure) {
      console.error('error in Migration_Initiated scan', errorMessage(failure));
    } finally {
      // Cleared after a failure too, or one thrown scan would block both the scan and the
      // completion for good.
      busy.current = false;
      if (lifetime.alive()) {
        setScanning(false);
      }
    }
  }, [examine, lifetime, store]);

  const complete = useCallback(() => {
    // Leaving in the middle of a scan would lose the card being read.
    if (busy.current) {
      return;
    }
    const state = store.getState();
    const importing = state.config.configSettings.currentActionOnBoarding === 'COLD_WALLET_IMPORT';
    navigation.navigate(
      importing && !state.kivId.kivId ? EScreens.CREATE_USER_NAME : EScreens.PERSONALISE_WALLET,
    );
  }, [navigation, store]);

  return { cards, ready, canSkipBackups, scanning, scan, complete };
}
