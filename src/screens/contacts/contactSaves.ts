// How the contact forms of this group end a save: the app-wide loader stays on for 2500 ms, then
// the app returns to the one contact list (popped back to, so it reloads on focus).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCustomNavigation, useRuntimeConfig } from '../../hooks';
import { EScreens } from '../../navigation';
import { SAVED_LOADER_MS } from './Contact_Edit/useContactEdit';

export function useReturnToContacts() {
  const navigation = useCustomNavigation();
  const { setLoader } = useRuntimeConfig();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Left early (the back key), the form still switches the loader off.
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        setLoader(false);
      }
    },
    [setLoader],
  );
  return useCallback(
    (afterwards?: () => void) => {
      timer.current = setTimeout(() => {
        timer.current = null;
        setLoader(false);
        navigation.navigate(EScreens.CONTACT);
        afterwards?.();
      }, SAVED_LOADER_MS);
    },
    [navigation, setLoader],
  );
}

/** A save that ignores presses while it runs and, once it answers true, for good. */
export function useOnePress() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const run = async (work: () => Promise<boolean>) => {
    if (running.current || done) {
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      setDone(await work());
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { blocked: busy || done, run };
}
