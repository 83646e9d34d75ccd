// The review page's state: the confirm's run (idle, running, failed, spent) and nothing else. The
// guard is taken on the press itself, before anything is awaited, so a second press while the
// action runs does nothing; an action that reports itself spent is never run again.
import { useCallback, useRef, useState } from 'react';
import { useScreenLifetime } from '../../../hooks';
import type { SendDetails } from '../../../types';

export type ConfirmState = 'idle' | 'running' | 'failed' | 'spent';

/** What a confirm action may answer: "spent" when its money has moved (or may have). */
export const CONFIRM_SPENT = 'spent';
export const CONFIRM_FAILED = 'failed';

export function useReviewPage(onPress: SendDetails['onPress'] | undefined) {
  const [state, setState] = useState<ConfirmState>('idle');
  const guard = useRef<ConfirmState>('idle');
  const lifetime = useScreenLifetime();

  const onConfirm = useCallback(async () => {
    if (guard.current === 'running' || guard.current === 'spent') {
      return;
    }
    guard.current = 'running';
    setState('running');
    let next: ConfirmState = 'idle';
    try {
      const outcome = await onPress?.();
      next =
        outcome === CONFIRM_SPENT
          ? 'spent'
          : outcome === CONFIRM_FAILED
          ? 'failed'
          : 'idle';
    } catch {
      // The action shows its own failures; the page only lets the user try again.
      next = 'failed';
    }
    guard.current = next;
    if (lifetime.alive()) {
      setState(next);
    }
  }, [onPress, lifetime]);

  const [expanded, setExpanded] = useState(false);
  const handleToggleExpand = useCallback(() => setExpanded(open => !open), []);

  return {
    state,
    isBusy: state === 'running',
    isSpent: state === 'spent',
    onConfirm,
    expanded,
    handleToggleExpand,
  };
}
