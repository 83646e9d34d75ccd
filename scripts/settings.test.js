/**
 * @jest-environment node
 */
// The build's settings loader, the release refusal and the Metro cache key, as every build path
// uses them.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { transformSync } = require('@babel/core');
const {
  loadSettings,
  releaseProblems,
  settingsFingerprint,
} = require('./settings');
const inlineSettings = require('./inlineSettings');

/**
 * Settings that `releaseProblems` accepts. Each refusal case spreads them and changes one, so the
 * message it looks for comes from that change alone.
 */
const GOOD = {
  KIV_NETWORK: '1',
  KIV_PACKAGE_ID: 'org.kiv.wallet',
  KIV_BIOMETRIC_KEY: 'a'.repeat(34),
  KIV_BIOMETRIC_KEY_FOR_ACCESS_CODE: 'b'.repeat(36),
};

function projectWithEnvFile(text) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kiv-settings-'));
  fs.writeFileSync(path.join(root, '.env'), text);
  return root;
}

/**
 * Runs the plugin on one line of source. The plugin gets only `root`, so `loadSettings` falls back
 * to the real `process.env`; that is why the variables are set there for the length of the call.
 */
function transform(envName, env, root) {
  // A copy, since `process.env` is live and would show the changes made below.
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) {
      // Assigning `undefined` to an environment variable would store the text "undefined", which
      // counts as a value and would win over `.env`.
      delete process.env[name];
    } else {
      process.env[name] = value;
    }
  }
  // The production transform may throw, so the variables are put back in `finally`. Project Babel
  // configuration is switched off, and `envName` is what the plugin reads through `api.env()`.
  try {
    return transformSync('export const id = process.env.KIV_PACKAGE_ID;', {
      babelrc: false,
      configFile: false,
      envName,
      plugins: [[inlineSettings, { root }]],
    }).code;
  } finally {
    for (const name of Object.keys(env)) {
      if (saved[name] === undefined) {
        delete process.env[name];
      } else {
        process.env[name] = saved[name];
      }
    }
  }
}

describe('loadSettings', () => {
  test('reads .env, lets the environment win and ignores unknown names', () => {
    const root = projectWithEnvFile(
      [
        '# comment',
        'KIV_PACKAGE_ID=org.kiv.fromfile',
        'KIV_SUPPORT_EMAIL="help@kiv.test"',
        'KIV_NETWORK=0',
        'KIV_NOT_A_SETTING=x',
      ].join('\n'),
    );
    // The environment is passed in, so the machine's own variables play no part. `KIV_NETWORK` is
    // 0 in the file and 2 in the environment, giving 2; the quotes around the e-mail address are
    // dropped.
    expect(loadSettings({ root, env: { KIV_NETWORK: '2' } })).toEqual({
      KIV_PACKAGE_ID: 'org.kiv.fromfile',
      KIV_SUPPORT_EMAIL: 'help@kiv.test',
      KIV_NETWORK: '2',
    });
  });

  test('a development transform inlines the .env value', () => {
    const root = projectWithEnvFile('KIV_PACKAGE_ID=org.kiv.fromfile\n');
    expect(
      transform('development', { KIV_PACKAGE_ID: undefined }, root),
    ).toContain('"org.kiv.fromfile"');
  });
});

describe('a release bundle', () => {
  // `com.example.x` is caught by the pattern for "example" between separators, whatever
  // `.env.example` holds. A single space is trimmed to nothing and so counts as missing, and an
  // absent network is treated as an empty string, which is not in `NETWORKS`.
  test.each([
    [
      'a missing package id',
      { KIV_PACKAGE_ID: '' },
      'KIV_PACKAGE_ID is missing',
    ],
    [
      'the example package id',
      { KIV_PACKAGE_ID: 'com.example.x' },
      'KIV_PACKAGE_ID is still the placeholder',
    ],
    [
      'a placeholder pass phrase',
      { KIV_BIOMETRIC_KEY: 'replace-with-34-characters-0000000' },
      'KIV_BIOMETRIC_KEY is still the placeholder',
    ],
    [
      'a missing access-code pass phrase',
      { KIV_BIOMETRIC_KEY_FOR_ACCESS_CODE: ' ' },
      'KIV_BIOMETRIC_KEY_FOR_ACCESS_CODE is missing',
    ],
    ['an unknown network', { KIV_NETWORK: 'main' }, 'KIV_NETWORK must be'],
    ['no network', { KIV_NETWORK: undefined }, 'KIV_NETWORK must be'],
  ])('refuses %s, naming the setting', (_, change, message) => {
    const settings = { ...GOOD, ...change };
    expect(releaseProblems(settings).join('; ')).toContain(message);
  });

  test('takes real-looking settings', () => {
    expect(releaseProblems(GOOD)).toEqual([]);
  });

  test('the release transform refuses, the development one does not', () => {
    // The file is empty, so every value in this test comes from the environment.
    const root = projectWithEnvFile('');
    const placeholder = { ...GOOD, KIV_PACKAGE_ID: 'com.example.x' };
    expect(() => transform('production', placeholder, root)).toThrow(
      /Refusing to build a release bundle: KIV_PACKAGE_ID/,
    );
    // With a pattern, `not.toThrow` still accepts an error whose message does not match: the
    // refusal stands, but it must not quote the setting's value.
    expect(() => transform('production', placeholder, root)).not.toThrow(
      /com\.example\.x/,
    );
    expect(transform('development', placeholder, root)).toContain(
      '"com.example.x"',
    );
    expect(transform('production', GOOD, root)).toContain('"org.kiv.wallet"');
  });
});

describe('the Metro cache key', () => {
  test('changes with any setting and follows the environment', () => {
    // The digest depends on the values and not on the object: entries are hashed in the order of
    // the known names, with null for an absent setting.
    expect(settingsFingerprint(GOOD)).toBe(settingsFingerprint({ ...GOOD }));
    expect(settingsFingerprint({ ...GOOD, KIV_NETWORK: '0' })).not.toBe(
      settingsFingerprint(GOOD),
    );
    // Both sides must see the same environment, which holds because `transform` restores what it
    // changed.
    const metroConfig = require('../metro.config');
    expect(metroConfig.cacheVersion).toBe(settingsFingerprint(loadSettings()));
  });
});
