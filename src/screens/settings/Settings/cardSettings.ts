// What a card tap behind "Card Settings" changes: the bundle's backup flag and card id, and the
// parameters the card settings page opens with.
import type { CardSettingsParams } from '../../../navigation';
import type { CardScanResult } from '../../../types';

/** The card holds the bundle's Ethereum key (base58). */
export function holdsBundleKey(
  scan: CardScanResult,
  ethereumPublicKey: string | undefined,
): boolean {
  return (
    Boolean(ethereumPublicKey) &&
    (scan.card?.wallets ?? []).some(
      wallet => wallet.publicKeyBase58 === ethereumPublicKey,
    )
  );
}

export function cardOutcome(scan: CardScanResult): {
  isBackup: boolean;
  params: CardSettingsParams;
} {
  const status = scan.card.backupStatus?.status;
  return {
    // Only a finished backup counts as backed up; any started one already has a backup card.
    isBackup: status === 'active',
    params: {
      cardBackupStatus: status !== 'noBackup',
      cardId: scan.card.cardId,
      accessCodeRecovery: scan.card.userSettings?.isUserCodeRecoveryAllowed,
    },
  };
}
