// What a screen that quotes while the user types keeps between renders: a ticket per change, so an
// answer to an older change is dropped; the typing and re-quote timers; the running request.
import { useCallback, useRef, type MutableRefObject } from 'react';

type Timer = ReturnType<typeof setTimeout>;

export function useQuoteTickets() {
  const abortHandle = useRef<AbortController | null>(null);
  const typingTimer = useRef<Timer | null>(null);
  const requoteTimer = useRef<Timer | null>(null);
  const generation = useRef(0);
  const mounted = useRef(true);

  /** A new ticket: every answer asked for under an older one is stale from now on. */
  const bump = useCallback(() => {
    generation.current += 1;
    return generation.current;
  }, []);
  const isCurrent = useCallback(
    (ticket: number) => mounted.current && ticket === generation.current,
    [],
  );
  return { abortHandle, typingTimer, requoteTimer, mounted, bump, isCurrent };
}

export function clearTimer(timer: MutableRefObject<Timer | null>): void {
  if (timer.current) {
    clearTimeout(timer.current);
    timer.current = null;
  }
}
