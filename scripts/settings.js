// The build's deployment settings, read the same way by every build path (the Metro server of
// `npm start`, the Gradle and Xcode bundle steps, `npm run bundle`): each KIV_* setting from the
// environment, else from `.env` in the project root. Values are secrets: never print them.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const names = require('./settingNames');

const projectRoot = path.join(__dirname, '..');

// KIV_* lines of an env file; a value may be wrapped in one pair of quotes.
function readEnvFile(file) {
  if (!fs.existsSync(file)) {
    return {};
  }
  const values = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?(KIV_[A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (match) {
      const raw = match[2].trim();
      const quoted = /^(["'])(.*)\1$/.exec(raw);
      values[match[1]] = quoted ? quoted[2] : raw;
    }
  }
  return values;
}

/** Every known setting that has a value: the environment wins over `.env`. */
function loadSettings({ root = projectRoot, env = process.env } = {}) {
  const fromFile = readEnvFile(path.join(root, '.env'));
  const settings = {};
  for (const name of names) {
    const value = env[name] !== undefined ? env[name] : fromFile[name];
    if (value !== undefined) {
      settings[name] = value;
    }
  }
  return settings;
}

/** A digest of the settings, so a change of any of them gives bundles a new cache key. */
function settingsFingerprint(settings) {
  const entries = names.map(name => [name, settings[name] ?? null]);
  return crypto
    .createHash('sha256')
    .update(JSON.stringify(entries))
    .digest('hex');
}

// Settings whose placeholder silently changes what the app does: the package id and the keychain
// pass phrases are part of the at-rest cipher's pass phrases.
const GUARDED_SETTINGS = [
  'KIV_PACKAGE_ID',
  'KIV_BIOMETRIC_KEY',
  'KIV_BIOMETRIC_KEY_FOR_ACCESS_CODE',
];
const NETWORKS = ['0', '1', '2'];
const example = readEnvFile(path.join(projectRoot, '.env.example'));

function isPlaceholder(name, value) {
  return (
    value === example[name] ||
    /(^|[.\-_])example([.\-_]|$)|replace-with/i.test(value)
  );
}

/** Why these settings cannot make a release bundle: one line per setting, naming it, never its value. */
function releaseProblems(settings) {
  const problems = [];
  for (const name of GUARDED_SETTINGS) {
    const value = (settings[name] ?? '').trim();
    if (value === '') {
      problems.push(`${name} is missing`);
    } else if (isPlaceholder(name, value)) {
      problems.push(`${name} is still the placeholder of .env.example`);
    }
  }
  if (!NETWORKS.includes(settings.KIV_NETWORK ?? '')) {
    problems.push(
      `KIV_NETWORK must be "0" (test), "1" (main) or "2" (development)`,
    );
  }
  return problems;
}

function assertReleaseSettings(settings) {
  const problems = releaseProblems(settings);
  if (problems.length > 0) {
    throw new Error(
      `Refusing to build a release bundle: ${problems.join(
        '; ',
      )}. Set real values in the environment or in .env.`,
    );
  }
}

module.exports = {
  GUARDED_SETTINGS,
  assertReleaseSettings,
  loadSettings,
  readEnvFile,
  releaseProblems,
  settingsFingerprint,
};
