// "Get Started" opens the password form, unless a profile record is already stored (a reinstall
// that kept the encrypted store): then the stored profile is unlocked instead, never overwritten.
import { useCallback } from 'react';
import { useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { errorToast } from '../../../utils';
import { profileRecordExists } from '../profileRecord';

export function useGetStarted() {
  const navigation = useCustomNavigation();

  const onPressGetStarted = useCallback(async () => {
    try {
      if (await profileRecordExists()) {
        navigation.resetNavigation(EScreens.LOGIN);
        return;
      }
      navigation.navigate(EScreens.CREATE_PASSWORD);
    } catch (failure) {
      errorToast(failure);
    }
  }, [navigation]);

  return {
    onPressGetStarted,
    openTerms: () => navigation.navigate(EScreens.TERMS_AND_CONDITIONS),
    openPrivacy: () => navigation.navigate(EScreens.PRIVACY_POLICY),
  };
}
