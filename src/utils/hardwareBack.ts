// The one door to the hardware back key (Android's): each press calls the handler until the
// subscription is removed; a handler answering true consumes the press.
import { BackHandler } from 'react-native';

export interface HardwareBackSubscription {
  remove(): void;
}

export function onHardwareBack(
  handler: () => boolean | null | undefined,
): HardwareBackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
