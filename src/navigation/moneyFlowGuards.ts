// The two guards every money flow (send, exchange, card top-up) puts around its confirm action.
//
// The start: no transfer starts while the selected bundle's multi-leg transaction runs, whatever road
// led to the screen. The lock is read from the live record at the press, since the app-wide loop is
// off until that record's first value has arrived (a cold start). A lock that cannot be read holds.
// The one exception is the progress page's retry of the failed run, named by the reference it
// retries (a payment link's or a scanned request's retry flag is no such retry).
//
// The finish: while the lock screen is up (a time-out or a link has reset the stack to `Login`), a
// flow that finishes in the background records its outcome (the bundle's reference, the chain) but
// never navigates: a move would put wallet screens above `Login`. The unlock leads to the outcome.
import { showToast } from '../utils';
import { offeredRetryOf } from '../components/extras';
import type { ShellStore } from './links/shellStore';
import { readTransactionLock } from './loops/transactionLockRule';
import { navigationRef, resetTo } from './navigationRef';
import { BOTTOM_TAB_OPTION, DRAWER_TAB, EScreens } from './routes';
import type { RootStackParamList } from './stack';

export const TRANSACTION_ONGOING =
  'A transaction is already ongoing. Please wait until it finishes before trying again.';

/** Routes that may stand above the lock screen without unlocking it. */
const ABOVE_THE_LOCK: readonly string[] = [EScreens.NETWORK_FAILURE];

/** True while `Login` in its unlock role is up, with nothing but the offline page above it. */
export function isSessionLockUp(): boolean {
  if (!navigationRef.isReady()) {
    return false;
  }
  const routes = navigationRef.getRootState()?.routes ?? [];
  for (let index = routes.length - 1; index >= 0; index -= 1) {
    const route = routes[index];
    if (route.name === EScreens.LOGIN) {
      // The root state names its routes loosely; this one is the lock screen's.
      return !(route.params as RootStackParamList[typeof EScreens.LOGIN])
        ?.nextScreen;
    }
    if (!ABOVE_THE_LOCK.includes(route.name)) {
      return false;
    }
  }
  return false;
}

/** `move` as the finish of a money flow: it does nothing while the lock screen is up. */
export function unlessSessionLocked<Args extends unknown[]>(
  move: (...args: Args) => void,
): (...args: Args) => void {
  return (...args: Args) => {
    if (!isSessionLockUp()) {
      move(...args);
    }
  };
}

/** The finish that leads to Home's Activity tab, where a transfer's outcome shows. */
export const toActivityUnlessLocked = unlessSessionLocked(() =>
  resetTo(EScreens.DRAWER_MAIN, {
    screen: DRAWER_TAB.HOME,
    params: { screen: BOTTOM_TAB_OPTION.Activity },
  }),
);

export interface StartOptions {
  /** The progress page's retry: the reference of the failed run it retries. */
  retryOf?: string;
}

/** Whether the transaction lock holds against a new transfer now. */
export async function transferLocked(
  store: ShellStore,
  { retryOf }: StartOptions = {},
): Promise<boolean> {
  const { lock, record, guid } = await readTransactionLock(store);
  if (lock === 'unknown') {
    return true;
  }
  if (lock === 'off') {
    return false;
  }
  return !(retryOf && retryOf === guid && offeredRetryOf(record) !== undefined);
}

/**
 * `start` (a confirm action) behind the transaction lock: while the lock holds it shows the lock's
 * toast and answers "failed" without starting anything.
 */
export function unlessTransactionLocked<Result>(
  store: ShellStore,
  start: () => Promise<Result>,
  options: StartOptions = {},
): () => Promise<Result | 'failed'> {
  return async () => {
    if (await transferLocked(store, options)) {
      showToast('error', 'Error', TRANSACTION_ONGOING);
      return 'failed';
    }
    return start();
  };
}
