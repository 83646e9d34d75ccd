// The wallet removal that waits for the keys of the bundle it switches to (wallet editing starts it
// when that bundle holds neither phrase nor key). It completes only for the bundle it names, so a
// flag left from an abandoned restore never deletes whatever happens to be selected later.
import { setDeleteWallet } from '../api';
import {
  deleteBundle,
  setRecoveringWalletToSwitchBundle,
  store,
  switchBundle,
} from '../store';
import { errorToast, showToast } from '../utils';

/** The store the removal reads and changes: the app's, or a caller's own. */
export interface StoreAccess {
  getState: typeof store.getState;
  dispatch: typeof store.dispatch;
}

export const WALLET_DELETED = 'Wallet Deleted Successfully';

/**
 * Called once `restoredBundleId` holds its keys again. "none" when no removal waits for this
 * bundle; "failed" after the backend refused (its text shown, both bundles kept, the flag kept);
 * "done" once the removed bundle is gone from the backend and the store and the restored one is
 * selected.
 */
export async function completeWaitingRemoval(
  restoredBundleId: string,
  target: StoreAccess = store,
): Promise<'none' | 'done' | 'failed'> {
  const waiting = target.getState().runTimeConfig.recoveringWalletToSwitchBundle;
  if (!waiting || waiting.switchToBundleId !== restoredBundleId) {
    return 'none';
  }
  const { removeBundleId } = waiting;
  try {
    await setDeleteWallet(removeBundleId);
  } catch (failure) {
    errorToast(failure);
    return 'failed';
  }
  if (target.getState().kivId.bundles[removeBundleId]) {
    target.dispatch(deleteBundle(removeBundleId));
  }
  target.dispatch(
    switchBundle({ currentBundleId: removeBundleId, bundleToSwitch: restoredBundleId }),
  );
  showToast('success', WALLET_DELETED);
  target.dispatch(setRecoveringWalletToSwitchBundle(false));
  return 'done';
}
