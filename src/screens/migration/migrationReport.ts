// The migration screens' progress reports: each one is sent without waiting, never read back and
// never repeated; a report that does not arrive is only logged (by the request itself). A report
// carries addresses and steps only, never a phrase, key or password.
import { useMemo } from 'react';
import { useWalletMigration } from '../../api';
import { WALLET_MIGRATION_STATUS } from '../../config';
import { ED25519_ALREADY_PRESENT } from '../../core';
import type { CardMigrateStatus, WalletMigrationUpdate } from '../../types';

/** The card scan's migration failed for a reason worth reporting. */
export function isReportableFailure(status?: CardMigrateStatus | null): boolean {
  return Boolean(
    status &&
      status.success === false &&
      typeof status.error === 'string' &&
      status.error !== '' &&
      status.error !== ED25519_ALREADY_PRESENT,
  );
}

export function keypairCreatedReport(
  walletAddress: string,
  walletType: WalletMigrationUpdate['walletType'],
): WalletMigrationUpdate {
  return {
    walletAddress,
    walletType,
    step: WALLET_MIGRATION_STATUS.KEYPAIR_CREATED,
    remarks: 'Migrated successfully',
  };
}

export function cardFailureReport(
  walletAddress: string,
  status: CardMigrateStatus,
): WalletMigrationUpdate {
  return {
    walletAddress,
    walletType: 'cold',
    step: String(status.status ?? '').toUpperCase(),
    remarks: 'Failed',
  };
}

/** Sends one report and forgets it. */
export function useMigrationReport(): (report: WalletMigrationUpdate) => void {
  const { mutate } = useWalletMigration();
  return useMemo(() => (report: WalletMigrationUpdate) => mutate(report), [mutate]);
}
