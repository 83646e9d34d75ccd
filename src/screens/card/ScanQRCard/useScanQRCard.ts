// The card scanner's ready rule: one read at a time reaches the callback, camera and picture alike.
// A callback that keeps the user here (a rejected code) makes the scanner ready again at once; one
// that left the screen keeps it closed until the screen is focused again.
import { useCallback, useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { CardScanCallback } from '../../../navigation';
import { errorToast } from '../../../utils';

export function useScanQRCard(callback?: CardScanCallback) {
  const navigation = useNavigation();
  const ready = useRef(true);
  const focused = useRef(true);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
      ready.current = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const handOn = useCallback(
    async (text: string) => {
      if (!callback || !ready.current) {
        return;
      }
      ready.current = false;
      try {
        await callback(text);
      } catch (failure) {
        ready.current = true;
        errorToast(failure);
        return;
      }
      if (focused.current && navigation.isFocused()) {
        ready.current = true;
      }
    },
    [callback, navigation],
  );

  const onScanSuccess = useCallback(
    ({ data }: { data: string }) => handOn(String(data ?? '')),
    [handOn],
  );
  const onImageUploadSuccess = useCallback(
    (values: string[]) => {
      if (values.length > 0) {
        handOn(String(values[0] ?? ''));
      }
    },
    [handOn],
  );
  return { onScanSuccess, onImageUploadSuccess };
}
