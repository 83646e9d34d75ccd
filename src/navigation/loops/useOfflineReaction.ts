// Opens `Network_Failure` while the phone is offline. Only a report that says offline counts: the
// shared flag is also false before the first report, and acting on that would flash the page at
// every start. While the last report says offline the page stays in front: a reset of the stack (a
// log-in, a time-out, a link) or the container becoming ready opens it again. The page itself goes
// back once connected.
import { useEffect } from 'react';
import { subscribeToConnectivity } from '../../utils';
import { navigationRef, whenNavigationReady } from '../navigationRef';
import { EScreens } from '../routes';

function networkFailureInFront(): boolean {
  const state = navigationRef.getRootState();
  const front = state?.routes[state.index ?? state.routes.length - 1];
  return front?.name === EScreens.NETWORK_FAILURE;
}

export function useOfflineReaction(): void {
  useEffect(() => {
    let lastReport: boolean | null = null;
    let stopped = false;
    const openIfOffline = () => {
      if (
        stopped ||
        lastReport !== false ||
        !navigationRef.isReady() ||
        networkFailureInFront()
      ) {
        return;
      }
      navigationRef.navigate(EScreens.NETWORK_FAILURE);
    };
    const stopReports = subscribeToConnectivity(connected => {
      lastReport = connected;
      openIfOffline();
    });
    const stopState = navigationRef.addListener('state', openIfOffline);
    whenNavigationReady().then(openIfOffline);
    return () => {
      stopped = true;
      stopReports();
      stopState();
    };
  }, []);
}
