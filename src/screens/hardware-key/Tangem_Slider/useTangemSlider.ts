// The introduction's card check. The check only reads the card: nothing is written to it before
// the user has agreed on the next screen. A card is kept only once it passed every check.
import { useCallback, useRef, useState } from 'react';
import { CARDS_BATCH_ID, Configurations } from '../../../config';
import { TangemSdk } from '../../../core';
import {
  useAppStore,
  useCustomNavigation,
  useRuntimeConfig,
} from '../../../hooks';
import { EScreens } from '../../../navigation';
import { errorToast, openURL, showToast } from '../../../utils';
import {
  BATCH_TOAST_MS,
  NFC_NOT_SUPPORTED,
  WRONG_BATCH,
  cardIdentityOf,
  showUnlessCancelled,
} from '../shared/cardFlow';

export const CARD_HOLDS_WALLET =
  'This card cannot be used to create additional wallets since a wallet has already been created with it. Please use a different card for a new wallet';

export function useTangemSlider() {
  const store = useAppStore();
  const navigation = useCustomNavigation();
  const { setCurrentCardDataToStore } = useRuntimeConfig();
  const [scanning, setScanning] = useState(false);
  const busy = useRef(false);

  const scanCard = useCallback(async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setScanning(true);
    try {
      if (!(await TangemSdk.IsNfcSupported())) {
        errorToast(NFC_NOT_SUPPORTED);
        return;
      }
      const scan = await TangemSdk.scanCard();
      if (!scan) {
        return;
      }
      if (scan.card.batchId !== CARDS_BATCH_ID.KIV) {
        showToast('error', WRONG_BATCH, undefined, 'top', BATCH_TOAST_MS);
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
    } catch (failure) {
      showUnlessCancelled(failure);
    } finally {
      busy.current = false;
      setScanning(false);
    }
  }, [navigation, setCurrentCardDataToStore, store]);

  const orderCard = useCallback(() => {
    openURL(Configurations.HARDWARE_KEY_ORDER_URL).catch(() => undefined);
  }, []);

  return { scanCard, scanning, orderCard };
}
