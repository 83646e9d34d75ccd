// Whether a link or a tap may move the navigation now: the container is ready, the focused screen
// is no flow that must not be interrupted, and the "Important" notice is not up.
import { navigationRef } from '../navigationRef';
import { isUninterruptibleRoute } from '../uninterruptibleFlows';
import type { ShellStore } from './shellStore';

export function mayInterrupt(store: ShellStore): boolean {
  return (
    navigationRef.isReady() &&
    !store.getState().runTimeConfig.isShowAirDropModal &&
    !isUninterruptibleRoute(navigationRef.getCurrentRoute()?.name)
  );
}
