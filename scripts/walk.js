// The browser walk: Debian's Chromium, driven by playwright-core, goes through the app as a new user
// would, against the local world: first start, a password, a new hot wallet, the home tab with the
// three chains' balances, the receive page with the wallet's address, then a reload and the log-in.
// Every step saves a screenshot under test-results/walk (ignored by git). It waits only for what a
// person would see; the first page load is tried twice at most.
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');
const { PlainFailure, startWebWorld } = require('./webWorld');

const root = path.join(__dirname, '..');
const shots = path.join(root, 'test-results', 'walk');
const STEP_TIMEOUT_MS = 30000;
const PASSWORD = 'walk-pass-1';

const INSTALL_HINT = 'install chromium: apt-get install -y chromium';

/** Chromium from KIV_CHROMIUM, the PATH, or Debian's usual place. */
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

async function walk(page, url, world) {
  let step = 0;
  const shot = async name => {
    step += 1;
    await page.screenshot({
      path: path.join(shots, `${String(step).padStart(2, '0')}-${name}.png`),
    });
  };
  const visible = locator => locator.filter({ visible: true }).first();
  const text = (value, exact = true) =>
    visible(page.getByText(value, { exact }));
  const tap = value => text(value).click();
  // Waits until the element stands still inside the window (a sheet has finished sliding in).
  const settled = locator =>
    locator.evaluate(
      (element, limitMs) =>
        new Promise((resolve, reject) => {
          const since = performance.now();
          let last = '';
          const look = () => {
            const box = element.getBoundingClientRect();
            const now = [box.top, box.left, box.width, box.height].join();
            const inside =
              box.top >= 0 && box.bottom <= window.innerHeight && box.width > 0;
            if (inside && now === last) {
              resolve();
            } else if (performance.now() - since > limitMs) {
              reject(
                new Error('The element did not come to rest in the window'),
              );
            } else {
              last = now;
              requestAnimationFrame(look);
            }
          };
          requestAnimationFrame(look);
        }),
      STEP_TIMEOUT_MS,
    );
  const field = placeholder =>
    visible(page.getByPlaceholder(placeholder, { exact: true }));

  try {
    await page.goto(url);
    await text('Get Started').waitFor();
  } catch {
    await page.goto(url);
    await text('Get Started').waitFor();
  }
  await shot('first-start');

  await tap('Get Started');
  await field('Enter Password').fill(PASSWORD);
  await field('Re-enter Password').fill(PASSWORD);
  await shot('password');
  await tap('Continue');

  // The page has no biometric sensor: the offer is skipped and the wallet set-up follows.
  await text('Create New Wallet').waitFor();
  await shot('set-up');
  await tap('Create New Wallet');
  await tap('Hot Wallet');
  await field('Enter Username').fill(`walker${Date.now()}`);
  await shot('username');
  await tap('Continue');
  await field('Enter Wallet Name').fill('Walk Wallet');
  await shot('personalise');
  await tap('Continue');

  await text('Remind Me Later').waitFor();
  await shot('backup-reminder');
  await tap('Remind Me Later');
  await text('Protect your portfolio', false).waitFor();
  await page
    .getByText('Remind Me Later', { exact: true })
    .filter({ visible: true })
    .last()
    .click();

  // The faucet's funds, read from the local chains by the portfolio route.
  await text('Total Balance').waitFor();
  for (const balance of ['1 ETH', '2 SOL', '100 TRX']) {
    await text(balance).waitFor();
  }
  await shot('home-balances');

  const [wallet] = world.savedWallets;
  if (!wallet) {
    throw new Error('The app saved no wallet with the backend');
  }
  await tap('Receive');
  await tap('View Addresses');
  const address = text(wallet.accountEth, false);
  await address.waitFor();
  await settled(address);
  await shot('receive');

  await page.reload();
  await field('Password').fill(PASSWORD);
  await shot('login');
  await tap('Login');
  await text('Total Balance').waitFor();
  await text('1 ETH').waitFor();
  await shot('home-after-login');
}

async function main() {
  const executablePath = findChromium();
  const { chromium } = require('playwright-core');
  fs.rmSync(shots, { recursive: true, force: true });
  fs.mkdirSync(shots, { recursive: true });
  const started = Date.now();
  const web = await startWebWorld({
    port: 0,
    outputPath: path.join(root, 'build', 'walk'),
  });
  let browser;
  try {
    browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
    const page = await browser.newPage({
      viewport: { width: 420, height: 860 },
    });
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const pageErrors = [];
    page.on('pageerror', failure => pageErrors.push(failure.message));
    page.on('console', message => {
      if (
        message.type() === 'error' &&
        !/BackHandler|element\.ref/.test(message.text())
      ) {
        pageErrors.push(message.text().slice(0, 500));
      }
    });
    try {
      await walk(page, web.url, web.world);
    } catch (failure) {
      await page
        .screenshot({ path: path.join(shots, 'failed.png') })
        .catch(() => undefined);
      const extra = pageErrors.length
        ? `\nPage errors: ${pageErrors.join('\n')}`
        : '';
      throw new Error(`${failure.message}${extra}`);
    }
  } finally {
    await browser?.close();
    await web.close();
  }
  console.log(
    `Browser walk passed in ${Math.round(
      (Date.now() - started) / 1000,
    )} s; screenshots in ${path.relative(root, shots)}`,
  );
}

main().then(
  () => process.exit(0),
  failure => {
    console.error(
      failure instanceof PlainFailure
        ? failure.message
        : `Browser walk failed: ${failure.message}`,
    );
    process.exit(1);
  },
);
