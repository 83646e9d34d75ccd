// The receiving wallet choice: the backend accepts it first, then the store's default moves. One
// choice at a time; a second press while it runs does nothing.
import { useEffect, useRef, useState } from 'react';
import {
  useCustomNavigation,
  useRuntimeConfig,
  useWalletSelectors,
  type BundleListItem,
} from '../../../hooks';
import { errorMessage, errorToast } from '../../../utils';
import { useSetDefaultWallet } from './setDefaultWallet';

/**
 * Holds the chosen wallet and carries out the switch in steps: close the sheet, wait this delay,
 * ask the backend, move the store's default, go back. A failure ends in an error toast and leaves
 * the store as it was.
 */
export const SHEET_CLOSE_DELAY_MS = 600;

export function useReceivingWallet() {
  const navigation = useCustomNavigation();
  const { setLoader } = useRuntimeConfig();
  const { getAllBundlesNameAndId, defaultBundle, switchDefaultBundleStore } =
    useWalletSelectors();
  const { mutateAsync } = useSetDefaultWallet();
  const [chosen, setChosen] = useState<BundleListItem | null>(null);
  // A ref rather than state, so a second press sees the change at once, without waiting for a
  // render.
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen during the delay cancels the switch before any request is sent.
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const groups = getAllBundlesNameAndId(true).filter(
    group => group.content.length > 0,
  );

  const setAsReceiving = (closeSheet: () => void) => {
    // Taken before the sheet closes, because closing runs forget, which clears the choice.
    const bundle = chosen;
    closeSheet();
    if (!bundle || running.current) {
      return;
    }
    // Set before the timer starts, so the delay itself is covered too.
    running.current = true;
    timer.current = setTimeout(async () => {
      timer.current = null;
      setLoader(true);
      try {
        await mutateAsync(bundle.id);
        switchDefaultBundleStore(defaultBundle?.id ?? '', bundle.id);
        navigation.goBack();
      } catch (failure) {
        errorToast(errorMessage(failure));
      } finally {
        setLoader(false);
        running.current = false;
      }
    }, SHEET_CLOSE_DELAY_MS);
  };

  return {
    groups,
    defaultName: defaultBundle?.name,
    chosen,
    choose: setChosen,
    forget: () => setChosen(null),
    setAsReceiving,
  };
}
