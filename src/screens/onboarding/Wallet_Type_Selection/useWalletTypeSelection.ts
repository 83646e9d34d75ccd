// The wallet-type choice records what onboarding is about to do, then opens the road of that type.
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector, useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { importSecretHolder } from '../../../services';
import { setConfigSettings } from '../../../store';
import type { OnboardingAction } from '../../../types';

export function onboardingActionFor(index: number, forCreate: boolean): OnboardingAction {
  const kind = index === 0 ? 'HOT_WALLET' : 'COLD_WALLET';
  return `${kind}_${forCreate ? 'CREATION' : 'IMPORT'}` as OnboardingAction;
}

export function useWalletTypeSelection(forCreate: boolean) {
  const dispatch = useAppDispatch();
  const navigation = useCustomNavigation();
  const kivId = useAppSelector(state => state.kivId.kivId);

  const onPressTile = useCallback(
    (index: number) => {
      const hot = index === 0;
      // A new road: no phrase or key of an earlier, abandoned import rides along.
      importSecretHolder.clear();
      dispatch(
        setConfigSettings({
          currentActionOnBoarding: onboardingActionFor(index, forCreate),
        }),
      );
      if (!hot) {
        navigation.navigate(forCreate ? EScreens.TANGEM_SLIDER : EScreens.PREPARE_YOUR_CARD);
      } else if (!forCreate) {
        navigation.navigate(EScreens.BACKUP_OPTION);
      } else {
        navigation.navigate(kivId ? EScreens.PERSONALISE_WALLET : EScreens.CREATE_USER_NAME);
      }
    },
    [dispatch, forCreate, kivId, navigation],
  );

  return { onPressTile };
}
