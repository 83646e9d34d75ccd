// The introduction's card check. The check only reads the card: nothing is written to it before
// the user has agreed on the next screen. A card is kept only once it passed every check.
import { useCallback } from 'react';
import { Configurations, EScreens } from '../../../config';
import { TangemSdk } from '../../../core';
import {
  useAppStore,
  useCustomNavigation,
  useRuntimeConfig,
} from '../../../hooks';
import { errorToast, openURL } from '../../../utils';
import { cardIdentityOf, isKivBatch } from '../shared/cardFlow';
import { useNfcScan } from '../shared/useNfcScan';

export const CARD_HOLDS_WALLET =
  'This card cannot be used to create additional wallets since a wallet has already been created with it. Please use a different card for a new wallet';

export function useTangemSlider() {
  const store = useAppStore();
  const navigation = useCustomNavigation();
  const { setCurrentCardDataToStore } = useRuntimeConfig();
  const { scanCard, scanning } = useNfcScan(
    useCallback(async () => {
      const scan = await TangemSdk.scanCard();
      if (!scan || !isKivBatch(scan)) {
        return;
      }
      const action =
        store.getState().config.configSettings.currentActionOnBoarding;
      if (
        action === 'COLD_WALLET_CREATION' &&
        (scan.card.wallets ?? []).length > 0
      ) {
        errorToast(CARD_HOLDS_WALLET);
        return;
      }
      setCurrentCardDataToStore(cardIdentityOf(scan));
      navigation.navigate(EScreens.CREATE_WALLET);
    }, [navigation, setCurrentCardDataToStore, store]),
  );

  const orderCard = useCallback(() => {
    openURL(Configurations.HARDWARE_KEY_ORDER_URL).catch(() => undefined);
  }, []);

  return { scanCard, scanning, orderCard };
}
