// The factory reset: refused before the card is touched when the wallet is the default one or no
// wallet would be left to select. Once the card was reset, the bundle's keychain copy goes and
// a retry only repeats what is left (the backend's deletion), without another card tap.
import { useCallback, useRef, useState } from 'react';
import { StackActions, useRoute } from '@react-navigation/native';
import { setDeleteWallet } from '../../../api';
import { warningPageCheckBoxData } from '../../../config';
import { resetCard } from '../../../core';
import {
  useAppStore,
  useConfig,
  useCustomNavigation,
  useWalletSelectors,
} from '../../../hooks';
import type { StackRoute } from '../../../navigation';
import { getNextAvailableBundleToSwitch } from '../../../services';
import {
  errorToast,
  removeServicePassword,
  showToast,
} from '../../../utils';

export const DEFAULT_WALLET_RESET = 'You can not reset a default wallet';
export const CARD_RESET_SUCCESSFUL = 'Card Reset Successful';

export function useWarning() {
  const store = useAppStore();
  const navigation = useCustomNavigation();
  const { cardId } =
    useRoute<StackRoute<'Warning'>>().params ?? {};
  const { deleteBundleStore, switchBundleStore } = useWalletSelectors();
  const { getCardAccessCodeFromKeychain } = useConfig();
  const [checked, setChecked] = useState(() =>
    warningPageCheckBoxData.map(() => false),
  );
  const [resetting, setResetting] = useState(false);
  const busy = useRef(false);
  // The card this screen has reset already: a retry goes straight to the deletion.
  const resetDone = useRef<string | null>(null);

  const toggle = (index: number) =>
    setChecked(current =>
      current.map((value, at) => (at === index ? !value : value)),
    );

  const reset = useCallback(async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setResetting(true);
    try {
      const { bundles } = store.getState().kivId;
      const list = Object.values(bundles ?? {});
      const position = list.findIndex(bundle => bundle.isSelected);
      const selected = list[position];
      if (!selected?.id) {
        return;
      }
      if (selected.isDefault) {
        errorToast(DEFAULT_WALLET_RESET);
        return;
      }
      const next = getNextAvailableBundleToSwitch(bundles, position, selected);
      if (!next?.id) {
        errorToast(DEFAULT_WALLET_RESET);
        return;
      }
      if (
        next.bundleType === 'hot' &&
        !next.phrase &&
        !next.wallets?.ethereum?.privateKey
      ) {
        showToast('info', `Backup Required for ${next.name ?? ''}`);
        return;
      }
      if (resetDone.current !== cardId) {
        const code = await getCardAccessCodeFromKeychain(selected.id);
        const response = await resetCard({
          cardId,
          ...(code ? { accessCode: code } : {}),
        });
        if (!response.success) {
          errorToast();
          return;
        }
        resetDone.current = cardId;
        // The code opened a card that holds no wallet any more.
        await removeServicePassword(selected.id).catch(() => false);
      }
      try {
        await setDeleteWallet(selected.id);
      } catch (failure) {
        errorToast(failure);
        return;
      }
      deleteBundleStore(selected.id);
      switchBundleStore(selected.id, next.id);
      showToast('success', CARD_RESET_SUCCESSFUL);
      navigation.dispatch(StackActions.pop(2));
    } catch (failure) {
      errorToast(failure);
    } finally {
      busy.current = false;
      setResetting(false);
    }
  }, [
    cardId,
    deleteBundleStore,
    getCardAccessCodeFromKeychain,
    navigation,
    store,
    switchBundleStore,
  ]);

  return {
    checked,
    toggle,
    resetting,
    canReset: checked.every(Boolean) && !resetting,
    reset,
    cancel: () => navigation.goBack(),
  };
}
