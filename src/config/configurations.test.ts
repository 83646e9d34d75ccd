/*
 * Builds configuration records for each network and checks which setting ends up in which field,
 * then checks the parsing of the network switch and of raw settings. The record of this build is
 * tested through freshly loaded modules, because it is made once and kept. The last group compares
 * the list of setting names with the example environment file, the source text of the settings
 * module and the test environment, so adding a setting means updating all of them.
 */
import fs from 'fs';
import path from 'path';
import { Network, buildConfigurations, parseNetwork } from './configurations';
import { SETTING_NAMES, readSettings, type SettingName } from './settings';

// Every setting holds its own name, so each field shows which setting it was taken from.
const settings = readSettings(
  Object.fromEntries(SETTING_NAMES.map(name => [name, name])) as Record<
    SettingName,
    string
  >,
);

/**
 * Fields with one value for development and one shared by the other two networks. The tests append
 * the suffix to these names: X_API_KEY must hold "KIV_X_API_KEY_DEV" on network 2 and
 * "KIV_X_API_KEY" on 0 and 1.
 */
const developmentOrNotFields = {
  BASE_URL_FEE_RELAYER: 'KIV_BASE_URL_FEE_RELAYER',
  BASE_URL_DYNAMIC_LINK: 'KIV_BASE_URL_DYNAMIC_LINK',
  X_API_KEY: 'KIV_X_API_KEY',
  Fee_Relayer_API_KEY: 'KIV_FEE_RELAYER_API_KEY',
  COIN_MANAGER_URL: 'KIV_COIN_MANAGER_URL',
  COIN_MANAGER_AUTHORIZATION: 'KIV_COIN_MANAGER_AUTHORIZATION',
  ONE_SIGNAL_APP_ID: 'KIV_ONE_SIGNAL_APP_ID',
} as const;

describe('buildConfigurations', () => {
  test.each([
    [
      Network.TEST_NET,
      'KIV_BASE_URL_TEST',
      'KIV_BASE_URL_SWAP_UTILITY_TEST',
      '',
    ],
    [
      Network.MAIN_NET,
      'KIV_BASE_URL_MAIN',
      'KIV_BASE_URL_SWAP_UTILITY_MAIN',
      '',
    ],
    [
      Network.DEV_NET,
      'KIV_BASE_URL_DEV',
      'KIV_BASE_URL_SWAP_UTILITY_DEV',
      '_DEV',
    ],
  ])(
    'network %s takes its own backend and swap hosts, and the %s shared settings',
    (network, baseUrl, swapUrl, suffix) => {
      const record = buildConfigurations(network, settings);
      expect(record.NETWORK).toBe(network);
      expect(record.BASE_URL).toBe(baseUrl);
      expect(record.BASE_URL_SWAP_UTILITY).toBe(swapUrl);
      for (const [field, name] of Object.entries(developmentOrNotFields)) {
        expect(record[field as keyof typeof developmentOrNotFields]).toBe(
          `${name}${suffix}`,
        );
      }
      // These settings have no variant per network, so the expected text is the same in every row.
      expect(record.BASE_URL_FIRE_BASE).toBe('KIV_BASE_URL_FIRE_BASE');
      expect(record.SENTRY_DSN).toBe('KIV_SENTRY_DSN');
      expect(record.PACKAGE_ID).toBe('KIV_PACKAGE_ID');
    },
  );

  test('the test network shares every development-or-not setting with the main network', () => {
    const test = buildConfigurations(Network.TEST_NET, settings);
    const main = buildConfigurations(Network.MAIN_NET, settings);
    for (const field of Object.keys(developmentOrNotFields)) {
      const key = field as keyof typeof developmentOrNotFields;
      expect(test[key]).toBe(main[key]);
    }
    // The backend host is kept per network, so it must differ even though the fields above agree.
    expect(test.BASE_URL).not.toBe(main.BASE_URL);
  });

  test.each([
    [
      'https://backend.example.com/api/v1',
      'https://backend.example.com/api/v1/transactions/status',
    ],
    [
      'https://backend.example.com/api/v1/',
      'https://backend.example.com/api/v1/transactions/status',
    ],
  ])(
    'the relayed-status address of %s has exactly one "/" before its path',
    (baseUrl, status) => {
      const record = buildConfigurations(
        Network.MAIN_NET,
        readSettings({ ...settings, KIV_BASE_URL_MAIN: baseUrl }),
      );
      // Only the derived status address loses trailing slashes; the base address itself stays as
      // configured.
      expect(record.BASE_URL).toBe(baseUrl);
      expect(record.BASE_URL_RELAYED_TRANSACTIONS_STATUS).toBe(status);
    },
  );
});

test.each([
  ['0', '0'],
  ['1', '1'],
  ['2', '2'],
  [undefined, '1'],
  ['', '1'],
  ['3', '1'],
])('the network switch %p means network %s', (value, network) => {
  expect(parseNetwork(value)).toBe(network);
});

test('readSettings trims values and reads a missing setting as the empty text', () => {
  // The unlisted key must be dropped, and the result must hold every known name in the order of
  // SETTING_NAMES, since array equality checks order.
  const read = readSettings({ KIV_X_API_KEY: '  key \n', UNRELATED: 'x' });
  expect(read.KIV_X_API_KEY).toBe('key');
  expect(read.KIV_SENTRY_DSN).toBe('');
  expect(Object.keys(read)).toEqual([...SETTING_NAMES]);
});

describe('Configurations of this build', () => {
  test('reads the environment when first used, not when loaded, and then keeps it', () => {
    const original = process.env.KIV_BASE_URL_MAIN;
    // A separate module registry gives this test a record that has not been built yet, whatever
    // other tests have read.
    jest.isolateModules(() => {
      const { Configurations } = require('./configurations');
      // Set after the module is loaded but before the first field is read, so seeing this value
      // proves the reading is deferred.
      process.env.KIV_BASE_URL_MAIN = 'http://127.0.0.1:9999/api/v1';
      expect(Configurations.BASE_URL).toBe('http://127.0.0.1:9999/api/v1');
      expect(Configurations.BASE_URL_RELAYED_TRANSACTIONS_STATUS).toBe(
        'http://127.0.0.1:9999/api/v1/transactions/status',
      );
      // The first read fixed the record, so this later change must not show.
      process.env.KIV_BASE_URL_MAIN = 'http://127.0.0.1:9998/api/v1';
      expect(Configurations.BASE_URL).toBe('http://127.0.0.1:9999/api/v1');
    });
    // The environment is shared by the tests of this file, so later ones need the original value
    // back.
    process.env.KIV_BASE_URL_MAIN = original;
  });

  test('refuses to be changed', () => {
    jest.isolateModules(() => {
      const { Configurations } = require('./configurations');
      // Reflect reports a refusal as false, where a plain assignment in strict mode would throw.
      expect(Reflect.set(Configurations, 'BASE_URL', 'http://elsewhere')).toBe(
        false,
      );
      expect(Reflect.deleteProperty(Configurations, 'X_API_KEY')).toBe(false);
      expect(Configurations.BASE_URL).toBe(process.env.KIV_BASE_URL_MAIN);
      expect({ ...Configurations }.X_API_KEY).toBe(process.env.KIV_X_API_KEY);
    });
  });
});

describe('the list of settings', () => {
  const root = path.join(__dirname, '..', '..');

  test('.env.example lists exactly the settings the app reads', () => {
    const listed = require(path.join(root, 'scripts', 'settingNames.js'));
    expect([...listed].sort()).toEqual([...SETTING_NAMES].sort());
  });

  test('every setting is read through a literal process.env expression, which bundles inline', () => {
    // The source text is checked because a computed lookup would work under Jest, yet find nothing
    // in a bundle where only literal expressions are replaced.
    const source = fs.readFileSync(path.join(__dirname, 'settings.ts'), 'utf8');
    for (const name of SETTING_NAMES) {
      expect(source).toMatch(
        new RegExp(`${name}:\\s*process\\.env\\.${name},`),
      );
    }
  });

  test('the test setup gives every setting a value', () => {
    for (const name of SETTING_NAMES) {
      // An empty text fails too, as it could not be told from a missing setting.
      expect(process.env[name]).toBeTruthy();
    }
  });
});
