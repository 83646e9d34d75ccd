// The card module in the browser: there is no native module, so every call reaches the software card
// (keys in memory, real signatures). This build is for test keys only; the NFC check answers "not
// available" before any card step a person starts.
//
// The cloud backups (the platform's credential store on a phone) are kept in the page's own storage,
// as the keychain door keeps its items, so a backup reported done is still there after a reload.
import type { AndroidCredential, IosCredential } from '../../types';
import type { RawCardModule } from './rawModule';
import { softwareCardModule } from './softwareCard';
import { world } from './softwareCardWorld';

export const NATIVE_CARD_MODULE_NAME = 'KivCardModule';
export const CARD_MODULE_UNAVAILABLE =
  'The card module is not available on this device';

const CLOUD_KEY = 'kiv.cloudBackups';

interface StoredCredentials {
  android: AndroidCredential[];
  ios: IosCredential[];
}

let restored = false;

/** Brings the stored backups into the software card's world once per page. */
function restore(): void {
  if (restored) {
    return;
  }
  restored = true;
  const stored = window.localStorage.getItem(CLOUD_KEY);
  if (stored === null) {
    return;
  }
  const { android, ios } = JSON.parse(stored) as StoredCredentials;
  world.android = Array.isArray(android) ? android : [];
  world.ios = Array.isArray(ios) ? ios : [];
}

function keep(): void {
  const stored: StoredCredentials = { android: world.android, ios: world.ios };
  window.localStorage.setItem(CLOUD_KEY, JSON.stringify(stored));
}

const pageCardModule: RawCardModule = {
  ...softwareCardModule,
  async saveCredentialAndroid(credential) {
    restore();
    const answer = await softwareCardModule.saveCredentialAndroid(credential);
    keep();
    return answer;
  },
  async saveCredentialIOS(credential) {
    restore();
    const answer = await softwareCardModule.saveCredentialIOS(credential);
    keep();
    return answer;
  },
  fetchCredentialAndroid() {
    restore();
    return softwareCardModule.fetchCredentialAndroid();
  },
  fetchCredentialIOS() {
    restore();
    return softwareCardModule.fetchCredentialIOS();
  },
};

export function cardModule(): RawCardModule {
  return pageCardModule;
}

export function usesSoftwareCard(): boolean {
  return true;
}
