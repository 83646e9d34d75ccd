// Runs a card request at most once at a time, with the app's loader over it.
import { useCallback, useRef, useState } from 'react';
import { useRuntimeConfig } from '../../../hooks';

export function useSingleRun() {
  const { setLoader } = useRuntimeConfig();
  const [running, setRunning] = useState(false);
  const busy = useRef(false);

  const isBusy = useCallback(() => busy.current, []);

  const run = useCallback(
    async (work: () => Promise<void>) => {
      if (busy.current) {
        return;
      }
      busy.current = true;
      setRunning(true);
      setLoader(true);
      try {
        await work();
      } finally {
        busy.current = false;
        setRunning(false);
        setLoader(false);
      }
    },
    [setLoader],
  );

  return { running, run, isBusy };
}
