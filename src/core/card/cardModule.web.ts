// The card module in the browser: there is no native module, so every call reaches the software card
// (keys in memory, real signatures). This build is for test keys only; the NFC check answers "not
// available" before any card step a person starts.
import type { RawCardModule } from './rawModule';
import { softwareCardModule } from './softwareCard';

export const NATIVE_CARD_MODULE_NAME = 'KivCardModule';
export const CARD_MODULE_UNAVAILABLE =
  'The card module is not available on this device';

export function cardModule(): RawCardModule {
  return softwareCardModule;
}

export function usesSoftwareCard(): boolean {
  return true;
}
