// Bundles the app for Android and iOS with Metro, proving every import resolves for a device build.
// Settings come from the environment, else from `.env`, else from `.env.example`'s placeholders. A
// release bundle refuses placeholder pass phrases and package ids, so where those are still
// placeholders this check supplies values of its own: its bundles are thrown away, never shipped.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const {
  GUARDED_SETTINGS,
  loadSettings,
  readEnvFile,
  releaseProblems,
} = require('./settings');

const root = path.join(__dirname, '..');

const CHECK_VALUES = {
  KIV_PACKAGE_ID: 'org.kiv.check',
  KIV_BIOMETRIC_KEY: 'bundle-check-only-'.padEnd(34, '1'),
  KIV_BIOMETRIC_KEY_FOR_ACCESS_CODE: 'bundle-check-only-'.padEnd(36, '2'),
};

const settings = {
  ...readEnvFile(path.join(root, '.env.example')),
  ...loadSettings({ root }),
};
const problems = releaseProblems(settings);
for (const name of GUARDED_SETTINGS) {
  if (problems.some(line => line.startsWith(`${name} `))) {
    settings[name] = CHECK_VALUES[name];
  }
}

const env = { ...process.env, ...settings, NODE_ENV: 'production' };

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kiv-bundle-'));
try {
  for (const platform of ['android', 'ios']) {
    execFileSync(
      path.join(root, 'node_modules', '.bin', 'react-native'),
      [
        'bundle',
        '--platform',
        platform,
        '--dev',
        'false',
        '--reset-cache',
        '--entry-file',
        'index.js',
        '--bundle-output',
        path.join(out, `${platform}.bundle`),
        '--assets-dest',
        path.join(out, `${platform}-assets`),
      ],
      { cwd: root, env, stdio: 'inherit' },
    );
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
