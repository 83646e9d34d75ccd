// The lifetime of the screen (or kit piece) that calls it: `alive()` is true from the first draw
// until it goes away, and `signal` aborts then, so an answer that lands later changes nothing and a
// request still running is cancelled. A remount (React's strict mode) starts a new lifetime.
import { useEffect, useMemo, useRef } from 'react';

export interface ScreenLifetime {
  /** Aborted once the screen has gone away. */
  readonly signal: AbortSignal;
  /** Whether the screen is still there. */
  alive(): boolean;
}

export function useScreenLifetime(): ScreenLifetime {
  const controller = useRef<AbortController | null>(null);
  if (controller.current === null) {
    controller.current = new AbortController();
  }

  useEffect(() => {
    if (controller.current!.signal.aborted) {
      controller.current = new AbortController();
    }
    const current = controller.current!;
    return () => current.abort();
  }, []);

  return useMemo(
    () => ({
      get signal() {
        return controller.current!.signal;
      },
      alive: () => !controller.current!.signal.aborted,
    }),
    [],
  );
}
