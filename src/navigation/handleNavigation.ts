// The first-screen decision, run once when the root navigator is first shown. It reads the stored
// settings and whether wallets of the older app version are stored, applies the stored language,
// merges the stored settings into the store, checks the biometric sensor and resets the stack to the
// chosen route, or leaves it on `Get_Started`. The splash screen is hidden exactly once on every path,
// the failure path included; a failure shows one error toast and leaves the stack where it is.
import { LanguageCodes } from '../core';
import type { StoredConfigRecord } from '../store';
import type { ConfigSettings } from '../types';
import { EScreens } from './routes';

export type FirstRoute =
  | typeof EScreens.LOGIN
  | typeof EScreens.BIOMETRIC_ACTIVATION
  | null;

export interface FirstScreenFacts {
  /** The stored settings; null when no record is stored. */
  settings: Partial<ConfigSettings> | null;
  oldVersionWalletsExist: boolean;
  sensorAvailable: boolean;
}

/** The route to reset to, or null to stay on `Get_Started`; the first matching row wins. */
export function chooseFirstScreen({
  settings,
  oldVersionWalletsExist,
  sensorAvailable,
}: FirstScreenFacts): FirstRoute {
  if (oldVersionWalletsExist) {
    return EScreens.LOGIN;
  }
  if (!settings || !settings.passwordSetup) {
    return null;
  }
  const hasAccessToken = Boolean(settings.accessToken);
  if (!settings.biometricsEnable && sensorAvailable && !hasAccessToken) {
    return EScreens.BIOMETRIC_ACTIVATION;
  }
  return EScreens.LOGIN;
}

/** The system language the card module is given for a stored language. */
export function systemLanguageFor(language: string): LanguageCodes {
  return language.toLowerCase() === LanguageCodes.English
    ? LanguageCodes.English
    : LanguageCodes.Chinese;
}

export interface FirstScreenSteps {
  readConfigData(): Promise<StoredConfigRecord | null>;
  appOldVersionWalletsExists(): Promise<boolean>;
  changeLanguage(language: string): Promise<unknown> | void;
  /** Given on iOS only: the card module's system-language setter. */
  setAppLanguage?: (language: LanguageCodes) => Promise<unknown>;
  setConfigSettings(settings: Partial<ConfigSettings>): void;
  isBiometricAvailable(): Promise<boolean>;
  resetTo(route: NonNullable<FirstRoute>): Promise<unknown> | void;
  hideSplash(): Promise<unknown> | void;
  errorToast(failure: unknown): void;
}

async function decide(steps: FirstScreenSteps): Promise<void> {
  const [record, oldVersionWalletsExist] = await Promise.all([
    steps.readConfigData(),
    steps.appOldVersionWalletsExists(),
  ]);
  if (record === null) {
    if (oldVersionWalletsExist) {
      await steps.resetTo(EScreens.LOGIN);
    }
    return;
  }
  // A record of another shape (a bare value) counts as empty settings.
  const settings: Partial<ConfigSettings> =
    record && typeof record.configSettings === 'object'
      ? record.configSettings ?? {}
      : {};
  if (typeof settings.language === 'string' && settings.language) {
    await steps.changeLanguage(settings.language);
    const setAppLanguage = steps.setAppLanguage;
    if (setAppLanguage) {
      // The system language is a courtesy: not awaited, its failure ignored.
      const language = systemLanguageFor(settings.language);
      Promise.resolve()
        .then(() => setAppLanguage(language))
        .catch(() => undefined);
    }
  }
  steps.setConfigSettings(settings);
  let sensorAvailable = false;
  try {
    sensorAvailable = await steps.isBiometricAvailable();
  } catch {
    sensorAvailable = false;
  }
  const route = chooseFirstScreen({
    settings,
    oldVersionWalletsExist,
    sensorAvailable,
  });
  if (route) {
    await steps.resetTo(route);
  }
}

export async function handleNavigation(steps: FirstScreenSteps): Promise<void> {
  try {
    await decide(steps);
  } catch (failure) {
    steps.errorToast(failure);
  } finally {
    try {
      await steps.hideSplash();
    } catch {
      // A splash that cannot be hidden has nothing left to tell the user.
    }
  }
}
