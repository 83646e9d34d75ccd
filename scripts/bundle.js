// Bundles the app for Android and iOS with Metro, proving every import resolves for a device build.
// Settings come from the environment, else from `.env`, else from `.env.example`'s placeholders.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');

function readEnvFile(file) {
  if (!fs.existsSync(file)) {
    return {};
  }
  const values = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*(KIV_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (match) {
      values[match[1]] = match[2].trim();
    }
  }
  return values;
}

const env = {
  ...readEnvFile(path.join(root, '.env.example')),
  ...readEnvFile(path.join(root, '.env')),
  ...process.env,
  NODE_ENV: 'production',
};

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kiv-bundle-'));
try {
  for (const platform of ['android', 'ios']) {
    execFileSync(
      path.join(root, 'node_modules', '.bin', 'react-native'),
      [
        'bundle',
        '--platform', platform,
        '--dev', 'false',
        '--reset-cache',
        '--entry-file', 'index.js',
        '--bundle-output', path.join(out, `${platform}.bundle`),
        '--assets-dest', path.join(out, `${platform}-assets`),
      ],
      { cwd: root, env, stdio: 'inherit' },
    );
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
