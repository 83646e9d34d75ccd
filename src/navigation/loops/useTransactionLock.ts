// Locks new sends, exchanges and top-ups while the selected bundle's multi-leg transaction runs. Set
// up again whenever the bundle's `guid` or its live record changes; checks at once and every
// 60000 ms. A record more than 3600 s old unlocks and clears the `guid`; status "COMPLETED" unlocks
// and leaves the `guid` to the success page; anything else locks (a failed status too, until the
// record expires). Without a `guid` or before its first record the lock is off. Each check reads the
// selected bundle from the store when it runs and acts only while that bundle still holds the
// checked `guid`, so a check never touches, or re-selects, a bundle the user has left.
import { useEffect } from 'react';
import {
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useProgressStatus,
} from '../../hooks';
import { addBundle, setTransactionIsDisabled } from '../../store';
import { selectedBundleOf } from './selectedBundle';
import { LOCK_LIMIT_S, createdAtMs, lockStateOf } from './transactionLockRule';

export const LOCK_CHECK_MS = 60000;
export { LOCK_LIMIT_S, createdAtMs };

export function useTransactionLock(): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const guid = useAppSelector(state => selectedBundleOf(state)?.guid ?? null);
  const record = useProgressStatus(guid);

  useEffect(() => {
    if (!guid || !record) {
      dispatch(setTransactionIsDisabled(false));
      return undefined;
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
        dispatch(addBundle({ ...selected, guid: null }));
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
  }, [guid, record, dispatch, store]);
}
