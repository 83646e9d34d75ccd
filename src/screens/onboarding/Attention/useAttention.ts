// The acknowledgement before the profile code is shown; every way back leads to the settings.
import { useCallback, useState } from 'react';
import { useBackHandler, useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';

export function useAttention() {
  const navigation = useCustomNavigation();
  const [understood, setUnderstood] = useState(false);

  const toSettings = useCallback(() => {
    navigation.navigate(EScreens.SETTINGS);
  }, [navigation]);

  useBackHandler(() => {
    toSettings();
    return true;
  });

  const onPressContinue = useCallback(() => {
    navigation.navigate(EScreens.PROFILE_CODE);
  }, [navigation]);

  return { understood, setUnderstood, toSettings, onPressContinue };
}
