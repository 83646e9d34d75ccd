// The Card tab's button. When first shown it loads the linked cards into the store (an empty list
// or a failure keeps the stored ones). A press clears the selected card; without a linked card it
// shows the no-card notice instead of the tab, whose scan action asks for the camera, opens the
// scanner and continues into the card set-up with the code read.
import React, { useEffect } from 'react';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useAskCameraThen, useBottomSheet } from '../../components/extras';
import {
  useCustomNavigation,
  useRuntimeConfig,
  useWalletSelectors,
} from '../../hooks';
import { fetchCardList } from '../../services';
import { errorToast, isUUID } from '../../utils';
import { EScreens } from '../routes';
import { CheckCardSheet } from './CheckCardSheet';

export const INVALID_CARD_CODE = 'Invalid QR Code';

/** The part of a scanned text after its last "/", or the whole text without one. */
export function cardCodeOf(scanned: string): string {
  return scanned.slice(scanned.lastIndexOf('/') + 1);
}

export function ButtonCheckCard({
  onPress,
  ...buttonProps
}: BottomTabBarButtonProps) {
  const { state, addAllCardsToStore } = useWalletSelectors();
  const { setSelectedCardToStore } = useRuntimeConfig();
  const { setNewPopup, closeBottomSheet } = useBottomSheet();
  const askCameraThen = useAskCameraThen();
  const navigation = useCustomNavigation();

  useEffect(() => {
    fetchCardList().then(cards => {
      if (cards && cards.length > 0) {
        addAllCardsToStore(cards);
      }
    });
    // Once, when the tab bar is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScanned = (scanned: string) => {
    const code = cardCodeOf(String(scanned ?? ''));
    if (!isUUID(code)) {
      errorToast(INVALID_CARD_CODE);
      return;
    }
    navigation.navigate(EScreens.CARD_SETUP, { value: code });
  };

  const scan = () => {
    closeBottomSheet();
    askCameraThen(() =>
      navigation.navigate(EScreens.SCAN_QR_CARD, { callback: onScanned }),
    );
  };

  const handlePress: BottomTabBarButtonProps['onPress'] = event => {
    setSelectedCardToStore(null);
    if (!state.cards || state.cards.length === 0) {
      setNewPopup({
        visible: true,
        component: <CheckCardSheet onClickButton={scan} />,
      });
      return;
    }
    onPress?.(event);
  };

  return <PlatformPressable {...buttonProps} onPress={handlePress} />;
}
