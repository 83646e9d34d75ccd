// Debian's Chromium for the walk, found on KIV_CHROMIUM, the PATH or its usual place, and started
// headless by playwright-core with the flags a closed network needs.
const fs = require('fs');
const { execFileSync } = require('child_process');
const { PlainFailure } = require('../webWorld');

const INSTALL_HINT = 'install chromium: apt-get install -y chromium';

// Without the background-networking flags Chromium keeps calling hosts a closed network refuses.
// Playwright adds the headless and sandbox flags itself.
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function findChromium() {
  const candidates = [process.env.KIV_CHROMIUM];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      candidates.push(
        execFileSync('which', [name], { encoding: 'utf8' }).trim(),
      );
    } catch {
      // Not on the PATH.
    }
  }
  candidates.push('/usr/bin/chromium');
  const found = candidates.find(file => file && fs.existsSync(file));
  if (!found) {
    throw new PlainFailure(INSTALL_HINT);
  }
  return found;
}

async function launchChromium() {
  const { chromium } = require('playwright-core');
  return chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_FLAGS,
  });
}

module.exports = { findChromium, launchChromium };
