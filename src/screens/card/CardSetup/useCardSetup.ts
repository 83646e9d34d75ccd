// The card set-up wizard: the current step, its one assignment, and the continue action each step
// calls when it is done.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useCustomNavigation } from '../../../hooks';
import { BOTTOM_TAB_OPTION, EScreens } from '../../../config';
import { navigateToTab } from '../../../navigation';
import { showToast } from '../../../utils';
import { NO_CARD_MESSAGE, NO_CARD_TITLE } from '../shared/cardTexts';

/**
 * Keeps the step number of the set-up wizard and decides what continuing means at each step. The
 * titles here also fix the number of steps: the last index, 2, leads to the finish screen, and
 * lower ones advance by one.
 */
export const SETUP_STEPS = ['T&C', 'Card Setup', 'PIN'] as const;

export function useCardSetup(branchId?: string) {
  const navigation = useCustomNavigation();
  const [step, setStep] = useState(0);
  const assigned = useRef(false);
  // One stable object for the life of the wizard. The getter reads the ref on access, so the mark
  // is visible at once without a render.
  const assignment = useMemo(
    () => ({
      get done() {
        return assigned.current;
      },
      markDone: () => {
        assigned.current = true;
      },
    }),
    [],
  );

  const onContinueButtonPress = useCallback(() => {
    // At step 2 the wizard hands the finish screen a callback that leads to the Card tab; the step
    // itself does not change.
    if (step === SETUP_STEPS.length - 1) {
      navigation.navigate(EScreens.CARD_SETUP_FINISH, {
        callback: () => navigateToTab(BOTTOM_TAB_OPTION.Card),
      });
      showToast('success', '');
      return;
    }
    // Without a link id the user is told at the terms and never reaches the name step, which needs
    // the id for its lookup.
    if (step === 0 && !branchId) {
      showToast('error', NO_CARD_TITLE, NO_CARD_MESSAGE);
      return;
    }
    setStep(step + 1);
  }, [branchId, navigation, step]);

  const goBackTo = useCallback(
    (index: number) => {
      // From step 2 the indexes 0 and 1 are accepted; the current step and later ones are ignored.
      if (index < step) {
        setStep(index);
      }
    },
    [step],
  );

  return { step, assignment, onContinueButtonPress, goBackTo };
}
