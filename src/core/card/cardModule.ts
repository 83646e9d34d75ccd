// The one door to the native card module (`NativeModules.KivCardModule`). Without it, development
// builds and tests talk to the software card; a release build refuses every card call instead, since
// a wallet "created" on the software card would keep its keys only in memory and be lost.
import { NativeModules } from 'react-native';
import type { RawCardModule } from './rawModule';
import { softwareCardModule } from './softwareCard';

export const NATIVE_CARD_MODULE_NAME = 'KivCardModule';
export const CARD_MODULE_UNAVAILABLE =
  'The card module is not available on this device';

const unavailableCardModule = new Proxy({} as RawCardModule, {
  get: () => () => Promise.reject(new Error(CARD_MODULE_UNAVAILABLE)),
});

let selected: RawCardModule | null = null;

export function cardModule(): RawCardModule {
  if (!selected) {
    const native = (NativeModules as Record<string, RawCardModule | undefined>)[
      NATIVE_CARD_MODULE_NAME
    ];
    selected = native ?? (__DEV__ ? softwareCardModule : unavailableCardModule);
  }
  return selected;
}

/** Whether the calls reach the software card rather than a device's module. */
export function usesSoftwareCard(): boolean {
  return cardModule() === softwareCardModule;
}
