// The Android page before the system prompt: the save, and the sheet of an unsaved or failed one.
// The key comes from the form's holder and is dropped when the page closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { BottomSheetWrapperHandle } from '../../../components/extras';
import { useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { backupKeyHolder } from '../Create_Encryption_Key/cloudBackup';
import { useCloudBackupSave } from '../Create_Encryption_Key/useCloudBackupSave';

/**
 * One tap runs one save, and its result decides the sheet: an outcome of 'notSaved' opens it with
 * failed false, a thrown error opens it with failed true. Any other outcome leaves the sheet
 * alone.
 */
export function useAlertBackupPage() {
  const navigation = useCustomNavigation();
  const save = useCloudBackupSave();
  // The initialiser runs at mount only, so re-renders keep the key read then.
  const [encryptionKey] = useState(() => backupKeyHolder.read());
  const [checked, setChecked] = useState(false);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const sheet = useRef<BottomSheetWrapperHandle>(null);

  // The empty dependency list ties the clearing to unmount; a dependency here would clear the
  // holder during the page's life.
  useEffect(() => () => backupKeyHolder.clear(), []);

  const onPressFinaliseBackup = useCallback(async () => {
    if (busy) {
      return;
    }
    // Resets an earlier failure, so that a retry ending in 'notSaved' shows its own text.
    setFailed(false);
    setBusy(true);
    try {
      if (!encryptionKey) {
        // Thrown inside the try so that a missing key ends in the same sheet as a failed save.
        throw new Error('No encryption key');
      }
      const result = await save(encryptionKey);
      if (result.outcome === 'notSaved') {
        sheet.current?.open();
      }
    } catch {
      setFailed(true);
      sheet.current?.open();
    } finally {
      // Runs on every path, so the button can be used again after a failure.
      setBusy(false);
    }
  }, [busy, encryptionKey, save]);

  // After a failure the page stays open for another try; after 'notSaved' the navigation is reset
  // to the main drawer.
  const onPressGotIt = useCallback(() => {
    sheet.current?.close();
    if (!failed) {
      navigation.resetNavigation(EScreens.DRAWER_MAIN);
    }
  }, [failed, navigation]);

  return { checked, setChecked, failed, busy, sheet, onPressFinaliseBackup, onPressGotIt };
}
