// The consent and the key creation. The keys are made only on the card that was checked on the
// introduction: another card is refused by the card module and nothing is kept.
import { useCallback, useRef, useState } from 'react';
import { TangemSdk } from '../../../core';
import {
  useAppStore,
  useCustomNavigation,
  useRuntimeConfig,
} from '../../../hooks';
import { EScreens } from '../../../config';
import { showUnlessCancelled } from '../shared/cardFlow';

export function useCreateWallet() {
  const store = useAppStore();
  const navigation = useCustomNavigation();
  const { setCurrentWalletAddressesToStore } = useRuntimeConfig();
  const [agreed, setAgreed] = useState(false);
  const [creating, setCreating] = useState(false);
  const busy = useRef(false);

  const createWallet = useCallback(async () => {
    const cardId = store.getState().runTimeConfig.currentCardData?.cardId;
    if (busy.current || !cardId) {
      return;
    }
    busy.current = true;
    setCreating(true);
    try {
      const addresses = await TangemSdk.getTangemAddresses(cardId);
      if (addresses) {
        setCurrentWalletAddressesToStore(addresses);
        navigation.resetNavigation(EScreens.Wallet_Address_Cold);
      }
    } catch (failure) {
      showUnlessCancelled(failure);
    } finally {
      busy.current = false;
      setCreating(false);
    }
  }, [navigation, setCurrentWalletAddressesToStore, store]);

  return { agreed, setAgreed, creating, createWallet };
}
