// The first-screen decision over the real stored-settings reader and storage stand-ins.
import AsyncStorage from '@react-native-async-storage/async-storage';
import EncryptedStorage from 'react-native-encrypted-storage';
import { LanguageCodes } from '../core';
import { readConfigData } from '../store';
import type { ConfigSettings } from '../types';
import { appOldVersionWalletsExists, hexString } from '../utils';
import { handleNavigation, type FirstScreenSteps } from './handleNavigation';

/**
 * Drives `handleNavigation` from seeded storage to the route it resets to. A test seeds the stores
 * with `store`, builds mocked steps with `stepsFor`, runs the decision and then reads the mocks;
 * seeding has to come first because the real readers look at storage during the run. The table
 * covers the choice of route, and the separate tests below it cover language, merging and
 * failures.
 */
interface Case {
  name: string;
  /**
   * Raw text, written as it stands, so a case can also store something that does not parse.
   */
  configData?: string;
  accessToken?: string;
  oldWallets?: boolean;
  /**
   * Left out, it counts as no sensor; 'fails' makes the check reject instead of answering.
   */
  sensor?: boolean | 'fails';
  /**
   * Null means that no reset may happen at all.
   */
  route: string | null;
  toast?: boolean;
}

/**
 * The settings sit under `configSettings` because `decide` reads them from that key; a bare object
 * would count as empty settings.
 */
const record = (settings: Partial<ConfigSettings>) =>
  JSON.stringify({ configSettings: settings });

/**
 * Older wallets are tested before the password: the case with both has `passwordSetup: false`,
 * which alone gives null, yet expects 'Login'.
 */
const cases: Case[] = [
  { name: 'first start: nothing stored', route: null },
  { name: 'no settings, older wallets', oldWallets: true, route: 'Login' },
  {
    name: 'no password set',
    configData: record({ passwordSetup: false, language: 'zh_CN' }),
    sensor: true,
    route: null,
  },
  {
    name: 'biometrics off, sensor, no token',
    configData: record({ passwordSetup: true, biometricsEnable: false }),
    sensor: true,
    route: 'biometric_activation',
  },
  {
    name: 'biometrics off, sensor, token in the encrypted store',
    configData: record({ passwordSetup: true, biometricsEnable: false }),
    accessToken: 't0k',
    sensor: true,
    route: 'Login',
  },
  {
    name: 'biometrics off, sensor, empty token',
    configData: record({
      passwordSetup: true,
      biometricsEnable: false,
      accessToken: '',
    }),
    sensor: true,
    route: 'biometric_activation',
  },
  {
    name: 'biometrics on, no token',
    configData: record({ passwordSetup: true, biometricsEnable: true }),
    sensor: true,
    route: 'Login',
  },
  {
    name: 'no sensor, no token',
    configData: record({ passwordSetup: true, biometricsEnable: false }),
    sensor: false,
    route: 'Login',
  },
  {
    name: 'sensor check fails',
    configData: record({ passwordSetup: true, biometricsEnable: false }),
    sensor: 'fails',
    route: 'Login',
  },
  {
    name: 'settings and older wallets',
    configData: record({ passwordSetup: false }),
    oldWallets: true,
    route: 'Login',
  },
  { name: 'not valid JSON', configData: '{bad', route: null, toast: true },
];

function stepsFor(item: Case, isIos = false) {
  const resets: string[] = [];
  // `satisfies` checks the object against the interface but keeps the mock types of its members.
  const steps = {
    readConfigData,
    appOldVersionWalletsExists,
    changeLanguage: jest.fn(async (_language: string) => undefined),
    setAppLanguage: isIos
      ? jest.fn(async (_language: LanguageCodes) => null)
      : undefined,
    setConfigSettings: jest.fn(),
    isBiometricAvailable: jest.fn(async () => {
      // `decide` catches this rejection and goes on without a sensor, so the route becomes 'Login'
      // and no toast appears.
      if (item.sensor === 'fails') {
        throw new Error('sensor');
      }
      return item.sensor ?? false;
    }),
    resetTo: jest.fn((route: string) => {
      // Collecting the routes in order lets one comparison catch a wrong route, a missing reset
      // and a second one.
      resets.push(route);
    }),
    hideSplash: jest.fn(async () => undefined),
    errorToast: jest.fn(),
  } satisfies FirstScreenSteps;
  return { steps, resets };
}

beforeEach(async () => {
  // Both stores outlive a single test; a leftover older-wallet entry would turn a later null route
  // into 'Login'.
  await AsyncStorage.clear();
  await EncryptedStorage.clear();
});

async function store(item: Case) {
  if (item.configData !== undefined) {
    await AsyncStorage.setItem('configData', item.configData);
  }
  if (item.accessToken !== undefined) {
    // The token goes in apart from the settings text, under the hexed key and as a JSON object.
    await EncryptedStorage.setItem(
      hexString('configData'),
      JSON.stringify({ accessToken: item.accessToken }),
    );
  }
  if (item.oldWallets) {
    await EncryptedStorage.setItem(hexString('alWallets'), 'cipher');
  }
}

test.each(cases)('$name', async item => {
  await store(item);
  const { steps, resets } = stepsFor(item);
  await handleNavigation(steps);

  expect(resets).toEqual(item.route ? [item.route] : []);
  expect(steps.hideSplash).toHaveBeenCalledTimes(1);
  expect(steps.errorToast).toHaveBeenCalledTimes(item.toast ? 1 : 0);
  if (item.configData && !item.toast) {
    // Stored settings are always merged, whatever screen follows.
    expect(steps.setConfigSettings).toHaveBeenCalledTimes(1);
  } else {
    // Two paths end here: with no record `decide` returns before merging, and unparsable text
    // fails in the read.
    expect(steps.setConfigSettings).not.toHaveBeenCalled();
  }
});

test('the stored language becomes the translation language and the merged settings hold the secret', async () => {
  // The token is only in the encrypted store, so finding it in the merged settings proves that the
  // reader joined both stores.
  const item: Case = {
    name: '',
    configData: record({ passwordSetup: true, language: 'zh_CN' }),
    accessToken: 'tok',
    route: 'Login',
  };
  await store(item);
  const { steps } = stepsFor(item);
  await handleNavigation(steps);
  expect(steps.changeLanguage).toHaveBeenCalledWith('zh_CN');
  expect(steps.setConfigSettings).toHaveBeenCalledWith(
    expect.objectContaining({ language: 'zh_CN', accessToken: 'tok' }),
  );
});

// The stored text is lower-cased before comparing, so 'EN' and 'en' both give English; 'zh_CN'
// does not match and falls to Chinese.
test.each([
  ['EN', LanguageCodes.English],
  ['en', LanguageCodes.English],
  ['zh_CN', LanguageCodes.Chinese],
])(
  'on iOS the stored language %p sets the system language %p',
  async (language, expected) => {
    const item: Case = {
      name: '',
      configData: record({ passwordSetup: false, language }),
      route: null,
    };
    await store(item);
    const { steps } = stepsFor(item, true);
    await handleNavigation(steps);
    // The setter is started without being awaited, but its microtask runs before the later sensor
    // and splash awaits finish, so the call is already recorded.
    expect(steps.setAppLanguage).toHaveBeenCalledWith(expected);
  },
);

test('a failing system-language call changes nothing of the decision', async () => {
  const item: Case = {
    name: '',
    configData: record({ passwordSetup: true, biometricsEnable: true }),
    route: 'Login',
  };
  await store(item);
  const { steps, resets } = stepsFor(item, true);
  await handleNavigation({
    ...steps,
    // Placed after the spread to replace the mock; `decide` swallows the rejection, which
    // therefore never reaches the toast.
    setAppLanguage: async () => {
      throw new Error('no module');
    },
  });
  expect(resets).toEqual(['Login']);
  expect(steps.errorToast).not.toHaveBeenCalled();
});

test('a storage read that fails: one toast, the splash hidden once, no reset', async () => {
  const { steps, resets } = stepsFor({ name: '', route: null });
  const failure = new Error('storage down');
  // The rejected read fails the `Promise.all` in `decide`, and the same error object arrives at
  // `errorToast` before the splash is hidden.
  await handleNavigation({
    ...steps,
    readConfigData: () => Promise.reject(failure),
  });
  expect(resets).toEqual([]);
  expect(steps.errorToast).toHaveBeenCalledWith(failure);
  expect(steps.hideSplash).toHaveBeenCalledTimes(1);
});
