// A search that runs 500 ms after the last keystroke. Each run aborts the one before it; an aborted
// run changes nothing and shows nothing, and a run still pending when the screen goes never starts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorToast, isRequestCancelled } from '../../utils';

export const SEARCH_PAUSE_MS = 500;

export interface PausedSearch<R> {
  request: (text: string, signal: AbortSignal) => Promise<R>;
  apply: (reply: R) => void;
  /** The field was emptied (nothing is pending any more). */
  onEmptied: () => void;
}

export function usePausedSearch<R>({
  request,
  apply,
  onEmptied,
}: PausedSearch<R>) {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef<AbortController | null>(null);
  const latest = useRef({ request, apply, onEmptied });
  latest.current = { request, apply, onEmptied };

  const stopTimer = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };
  useEffect(
    () => () => {
      stopTimer();
      running.current?.abort();
    },
    [],
  );

  const run = useCallback(async (query: string) => {
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setBusy(true);
    try {
      const reply = await latest.current.request(query, controller.signal);
      if (running.current === controller) {
        latest.current.apply(reply);
      }
    } catch (failure) {
      if (running.current === controller && !isRequestCancelled(failure)) {
        errorToast(failure);
      }
    } finally {
      if (running.current === controller) {
        running.current = null;
        setBusy(false);
      }
    }
  }, []);

  const onChangeText = (next: string) => {
    setText(next);
    stopTimer();
    if (next === '') {
      running.current?.abort();
      running.current = null;
      setBusy(false);
      latest.current.onEmptied();
      return;
    }
    setBusy(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      run(next);
    }, SEARCH_PAUSE_MS);
  };

  return { text, busy, onChangeText, run };
}
