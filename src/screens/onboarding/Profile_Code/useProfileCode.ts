// The profile code from the settings; copying it counts as its backup.
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector, useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { updateFields } from '../../../store';
import { SECRET_CLIPBOARD_MS, copyToClipboard } from '../../../utils';

/**
 * Reads the code from the kivId slice, with an empty string when there is none, and gives the
 * screen its copy and done handlers.
 */
export function useProfileCode() {
  const dispatch = useAppDispatch();
  const navigation = useCustomNavigation();
  const code = useAppSelector(s => s.kivId.privateKey) ?? '';

  const onPressCopy = useCallback(() => {
    copyToClipboard(code, { clearAfterMs: SECRET_CLIPBOARD_MS });
    // Dispatched on each press; repeating it changes nothing, since the mark is only ever set to
    // true here.
    dispatch(updateFields({ isProfileCodeBackup: true }));
  }, [code, dispatch]);

  const onPressDone = useCallback(() => {
    navigation.navigate(EScreens.SETTINGS);
  }, [navigation]);

  return { code, onPressCopy, onPressDone };
}
