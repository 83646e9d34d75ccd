// The three acknowledgements before any backup method: a private copy, unticked at each opening.
import { useCallback, useState } from 'react';
import { OnBoardingData, EScreens } from '../../../config';
import { useCustomNavigation } from '../../../hooks';

export function useBackupSecurity() {
  const navigation = useCustomNavigation();
  // The initialiser runs once per mount and spreads each term into a new object, so a tick never
  // reaches the shared `OnBoardingData`.
  const [terms, setTerms] = useState(() =>
    OnBoardingData.termAndCondRecoveryPhrase.map(term => ({ ...term, checked: false })),
  );

  const updateDataOnPressCheck = useCallback((id: number) => {
    // The updater works from the latest state, which lets the callback keep an empty dependency
    // list without losing a tick when two presses come close together.
    setTerms(current =>
      current.map(term => (term.id === id ? { ...term, checked: !term.checked } : term)),
    );
  }, []);

  const onPressNext = useCallback(() => {
    navigation.navigate(EScreens.BACKUP_OPTION);
  }, [navigation]);

  return {
    terms,
    allChecked: terms.every(term => term.checked),
    updateDataOnPressCheck,
    onPressNext,
  };
}
