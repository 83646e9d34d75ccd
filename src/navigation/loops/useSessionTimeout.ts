// Ends a session after a stay in the background: going to the background stamps "logoutTime";
// becoming active again after `sessionLogoutTime` seconds or more (or with a stamp that cannot be
// measured from: see `sessionStampExpired`), with a stored identity record and another screen than
// `Login` in front, removes the stamp and resets the stack to `Login`. Nothing else is cleared. iOS
// reports a return as background → inactive → active, so "inactive" removes the stamp only when it
// follows "active" (a glance at the control centre), never on the way back.
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { StorageKey } from '../../config';
import { hexString, logFailure, secureStorage, storage } from '../../utils';
import { navigationRef, resetTo } from '../navigationRef';
import { EScreens } from '../routes';
import { sessionStampExpired } from './sessionStamp';

async function endSessionIfExpired(): Promise<void> {
  const stamp = await storage.getItem(StorageKey.logoutTime);
  if (stamp === null) {
    return;
  }
  const hasIdentity =
    (await secureStorage.getItem(hexString(StorageKey.kivId))) !== null;
  if (
    hasIdentity &&
    navigationRef.isReady() &&
    navigationRef.getCurrentRoute()?.name !== EScreens.LOGIN &&
    sessionStampExpired(stamp)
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
