// The reminder after a new hot wallet: secure it now, or go on to the wallet and be reminded later.
import { useCallback, useEffect, useRef } from 'react';
import type { BottomSheetWrapperHandle } from '../../../components/extras';
import { useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { showToast } from '../../../utils';

const LEAVE_AFTER_MS = 1000;

export function useBackupReminder() {
  const navigation = useCustomNavigation();
  const sheet = useRef<BottomSheetWrapperHandle>(null);
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The one-second wait before the wallet ends with the screen.
  useEffect(
    () => () => {
      if (leaving.current) {
        clearTimeout(leaving.current);
      }
    },
    [],
  );

  const onPressSecureNow = useCallback(() => {
    sheet.current?.close();
    navigation.navigate(EScreens.BACKUP_SECURITY);
  }, [navigation]);

  const onPressRemindMeLater = useCallback(() => {
    sheet.current?.close();
    showToast('success', 'Success', 'Wallet Created Successfully');
    if (leaving.current) {
      clearTimeout(leaving.current);
    }
    leaving.current = setTimeout(() => {
      leaving.current = null;
      navigation.resetNavigation(EScreens.DRAWER_MAIN);
    }, LEAVE_AFTER_MS);
  }, [navigation]);

  const openSheet = useCallback(() => sheet.current?.open(), []);

  return { sheet, openSheet, onPressSecureNow, onPressRemindMeLater };
}
