// The one door to the native card module (`NativeModules.KivCardModule`). Without it (tests,
// simulators, any build without the module) the software card answers instead.
import { NativeModules } from 'react-native';
import type { RawCardModule } from './rawModule';
import { softwareCardModule } from './softwareCard';

export const NATIVE_CARD_MODULE_NAME = 'KivCardModule';

let selected: RawCardModule | null = null;

export function cardModule(): RawCardModule {
  if (!selected) {
    const native = (NativeModules as Record<string, RawCardModule | undefined>)[
      NATIVE_CARD_MODULE_NAME
    ];
    selected = native ?? softwareCardModule;
  }
  return selected;
}

/** Whether the calls reach the software card rather than a device's module. */
export function usesSoftwareCard(): boolean {
  return cardModule() === softwareCardModule;
}
