// Ends a session after a stay in the background: going to the background stamps "logoutTime";
// becoming active again after `sessionLogoutTime` seconds or more, with a stored identity record and
// another screen than `Login` in front, removes the stamp and resets the stack to `Login`. Nothing
// else is cleared. iOS reports a return as background → inactive → active, so "inactive" removes the
// stamp only when it follows "active" (a glance at the control centre), never on the way back.
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { StorageKey, sessionLogoutTime } from '../../config';
import { hexString, logFailure, secureStorage, storage } from '../../utils';
import { navigationRef, resetTo } from '../navigationRef';
import { EScreens } from '../routes';

async function endSessionIfExpired(): Promise<void> {
  const stamp = await storage.getItem(StorageKey.logoutTime);
  if (stamp === null) {
    return;
  }
  const hasIdentity =
    (await secureStorage.getItem(hexString(StorageKey.kivId))) !== null;
  const elapsed = (Date.now() - Date.parse(JSON.parse(stamp))) / 1000;
  if (
    hasIdentity &&
    navigationRef.isReady() &&
    navigationRef.getCurrentRoute()?.name !== EScreens.LOGIN &&
    elapsed >= sessionLogoutTime
  ) {
    await storage.removeItem(StorageKey.logoutTime);
    resetTo(EScreens.LOGIN);
  }
}

export function useSessionTimeout(): void {
  useEffect(() => {
    let previous: string | null =
      typeof AppState.currentState === 'string' ? AppState.currentState : null;
    const onChange = (next: AppStateStatus) => {
      const state = String(next);
      const before = previous;
      previous = state;
      let work: Promise<void>;
      if (state.includes('background')) {
        work = storage.setItem(
          StorageKey.logoutTime,
          JSON.stringify(new Date()),
        );
      } else if (state.includes('inactive')) {
        work =
          before === 'active'
            ? storage.removeItem(StorageKey.logoutTime)
            : Promise.resolve();
      } else if (state.includes('active')) {
        work = endSessionIfExpired();
      } else {
        return;
      }
      work.catch(failure => logFailure('sessionTimeout', failure));
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, []);
}
