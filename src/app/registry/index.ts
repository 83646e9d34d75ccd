// The app's screen registry: every group's entries merged into one record, which reaches the root
// stack, the tab navigator and the overlays through `ScreenRegistryProvider`.
import type { ScreenRegistry } from '../../navigation';
import { cardScreens } from './card';
import { contactScreens } from './contacts';
import { hardwareKeyScreens } from './hardwareKey';
import { migrationScreens } from './migration';
import { onboardingScreens } from './onboarding';
import { sendScreens } from './send';
import { settingsScreens } from './settings';
import { shellScreens } from './shell';
import { walletScreens } from './wallet';

export const screenGroups = {
  shell: shellScreens,
  onboarding: onboardingScreens,
  settings: settingsScreens,
  wallet: walletScreens,
  send: sendScreens,
  contacts: contactScreens,
  card: cardScreens,
  hardwareKey: hardwareKeyScreens,
  migration: migrationScreens,
};

export const screenRegistry: ScreenRegistry = {
  ...shellScreens,
  ...onboardingScreens,
  ...settingsScreens,
  ...walletScreens,
  ...sendScreens,
  ...contactScreens,
  ...cardScreens,
  ...hardwareKeyScreens,
  ...migrationScreens,
};
