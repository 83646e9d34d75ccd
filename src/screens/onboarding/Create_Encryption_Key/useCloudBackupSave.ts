// The save of the cloud backup as both backup screens run it, with the outcomes the user sees.
import { useCallback } from 'react';
import { useAppStore, useCustomNavigation, useWalletSelectors } from '../../../hooks';
import { CLOUD_BACKUP_NAME_TAKEN, NOTHING_TO_BACK_UP } from '../../../i18n';
import { EScreens } from '../../../config';
import { showToast } from '../../../utils';
import { saveCloudBackup, type CloudBackupOutcome } from './cloudBackup';

export function useCloudBackupSave() {
  const store = useAppStore();
  const navigation = useCustomNavigation();
  const { addBundleToStore } = useWalletSelectors();

  /** Saves; the "saved", "empty" and "nameTaken" outcomes are handled here, the rest by the caller. */
  return useCallback(
    async (encryptionKey: string): Promise<CloudBackupOutcome> => {
      const bundle = Object.values(store.getState().kivId.bundles ?? {}).find(
        entry => entry.isSelected,
      );
      const result = await saveCloudBackup(bundle, encryptionKey);
      if (result.outcome === 'saved' && bundle) {
        addBundleToStore({ ...bundle, isBackup: true });
        showToast('success', 'Success', 'Wallet Backup Successfully');
        navigation.resetNavigation(EScreens.DRAWER_MAIN);
      } else if (result.outcome === 'empty') {
        showToast('error', 'Error', NOTHING_TO_BACK_UP);
      } else if (result.outcome === 'nameTaken') {
        showToast('error', 'Error', CLOUD_BACKUP_NAME_TAKEN);
      }
      return result;
    },
    [addBundleToStore, navigation, store],
  );
}
