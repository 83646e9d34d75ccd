// Locks new sends, exchanges and top-ups while the selected bundle's multi-leg transaction runs. Set
// up again whenever the bundle's `guid` or its live record changes; checks at once and every
// 60000 ms. A record more than 3600 s old unlocks and clears the `guid`; status "COMPLETED" unlocks
// and leaves the `guid` to the success page; anything else locks (a failed status too, until the
// record expires). Without a `guid` the lock is off; without a record it holds only while the
// reference is fresh (stored before its post, before the service's first record), then it is off
// and the `guid` stays for a record that may still come. Each check reads the selected bundle from
// the store when it runs and acts only while that bundle still holds the checked `guid`, so a check
// never touches, or re-selects, a bundle the user has left.
import { useEffect } from 'react';
import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useProgressStatus,
} from '../../hooks';
import { setBundleReference, setTransactionIsDisabled } from '../../store';
import { selectedBundleOf } from './selectedBundle';
import {
  LOCK_LIMIT_S,
  PENDING_REFERENCE_LIMIT_MS,
  createdAtMs,
  lockStateOf,
  pendingReferenceLeftMs,
} from './transactionLockRule';

export const LOCK_CHECK_MS = 60000;
export { LOCK_LIMIT_S, PENDING_REFERENCE_LIMIT_MS, createdAtMs };

export function useTransactionLock(): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const guid = useAppSelector(state => selectedBundleOf(state)?.guid ?? null);
  const storedAt = useAppSelector(
    state => selectedBundleOf(state)?.guidStoredAt ?? null,
  );
  const record = useProgressStatus(guid);

  useEffect(() => {
    if (!guid) {
      dispatch(setTransactionIsDisabled(false));
      return undefined;
    }
    if (!record) {
      const left = pendingReferenceLeftMs({ guid, guidStoredAt: storedAt });
      dispatch(setTransactionIsDisabled(left > 0));
      if (left === 0) {
        return undefined;
      }
      const ended = setTimeout(
        () => dispatch(setTransactionIsDisabled(false)),
        left,
      );
      return () => clearTimeout(ended);
    }
    let timer: ReturnType<typeof setInterval> | null = null;
    const check = () => {
      const selected = selectedBundleOf(store.getState());
      if (!selected || selected.guid !== guid) {
        return;
      }
      const state = lockStateOf(record);
      if (state === 'expired') {
        dispatch(setTransactionIsDisabled(false));
        dispatch(setBundleReference({ bundleId: selected.id, guid: null }));
        if (timer) {
          clearInterval(timer);
          timer = null;
        }
        return;
      }
      dispatch(setTransactionIsDisabled(state === 'locked'));
    };
    check();
    // An expiry at the first check ends the lock for good: no timer.
    if (selectedBundleOf(store.getState())?.guid === guid) {
      timer = setInterval(check, LOCK_CHECK_MS);
    }
    return () => {
      if (timer) {
        clearInterval(timer);
      }
    };
  }, [guid, storedAt, record, dispatch, store]);
}
