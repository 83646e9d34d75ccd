// The add-card road of the Card tab: the sheet, then the camera (once it may be used) to scan the
// card's code, then the card set-up with the code read.
import React, { useCallback } from 'react';
import { EScreens } from '../../../config';
import { useAskCameraThen, useBottomSheet } from '../../../components/extras';
import { useCustomNavigation } from '../../../hooks';
import { errorToast } from '../../../utils';
import { AddNewCardSheet } from './CardSheets';
import { INVALID_QR_CODE, cardCodeFrom } from '../shared/cardTexts';

export function useAddCard() {
  const navigation = useCustomNavigation();
  const { setNewPopup, closeBottomSheet } = useBottomSheet();
  const askCameraThen = useAskCameraThen();

  const onScanned = useCallback(
    (scanned: string) => {
      const code = cardCodeFrom(scanned);
      if (code === null) {
        errorToast(INVALID_QR_CODE);
        return;
      }
      navigation.navigate(EScreens.CARD_SETUP, { value: code });
    },
    [navigation],
  );

  const scanPress = useCallback(() => {
    closeBottomSheet();
    askCameraThen(() =>
      navigation.navigate(EScreens.SCAN_QR_CARD, { callback: onScanned }),
    );
  }, [askCameraThen, closeBottomSheet, navigation, onScanned]);

  return useCallback(() => {
    setNewPopup({
      visible: true,
      headerTitle: '',
      component: <AddNewCardSheet buttonPress={scanPress} />,
    });
  }, [scanPress, setNewPopup]);
}
