// The newly issued profile code at the end of the reset road.
import { useCallback } from 'react';
import { useAppSelector, useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { SECRET_CLIPBOARD_MS, copyToClipboard } from '../../../utils';

export function useProfileCodeReset() {
  const navigation = useCustomNavigation();
  const code = useAppSelector(s => s.kivId.privateKey) ?? '';

  const onPressCopy = useCallback(() => {
    copyToClipboard(code, { clearAfterMs: SECRET_CLIPBOARD_MS });
  }, [code]);

  const onPressContinue = useCallback(() => {
    // The phrase or key of the import stays in the holder; only the road goes in the params.
    navigation.navigate(EScreens.PERSONALISE_WALLET, {
      cameFromScreen: EScreens.PROFILE_CODE_RESET,
    });
  }, [navigation]);

  return { code, onPressCopy, onPressContinue };
}
