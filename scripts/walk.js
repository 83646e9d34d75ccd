// The browser walk: Debian's Chromium, driven by playwright-core, goes through the production build
// of the app as a new user would, on a phone-sized window, against the local world: first start, a
// password, a new hot wallet, the home tab with the three chains' balances and its security alert,
// the tab bar and its tabs, a send to a chain the wallet offers nothing on, the receive page with the
// wallet's address, a reload and the log-in, then the page opened at deeper addresses. Every step
// saves a screenshot under test-results/walk (ignored by git). It waits only for what a person would
// see; the first page load is tried twice at most.
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');
const { Keypair } = require('@solana/web3.js');
const { PlainFailure, startWebWorld } = require('./webWorld');

const root = path.join(__dirname, '..');
const shots = path.join(root, 'test-results', 'walk');
const STEP_TIMEOUT_MS = 30000;
const PASSWORD = 'walk-pass-1';
const VIEWPORT = { width: 390, height: 844 };
// The alert's layout transitions are over well before this.
const ALERT_STAYS_MS = 4000;
const TABS = ['Home', 'Exchange', 'Send', 'Activity', 'Card'];
const MINIFIED_LINE_CHARS = 1000;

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
  // Waits until what the locator finds stands still inside the window, found afresh on every look:
  // during a layout transition an animated copy stands in for the element.
  const resting = async locator => {
    const until = Date.now() + STEP_TIMEOUT_MS;
    let last = '';
    while (Date.now() < until) {
      const box = await locator.boundingBox();
      const now = box ? [box.x, box.y, box.width, box.height].join() : '';
      if (box && box.y >= 0 && box.y + box.height <= VIEWPORT.height) {
        if (now === last) {
          return;
        }
      }
      last = now;
      await page.waitForTimeout(100);
    }
    throw new Error('The element did not come to rest in the window');
  };
  // The Home tab's security alert, first seen at `seenAt`, still shows once its layout
  // transitions are over.
  const alertStays = async seenAt => {
    await page.waitForTimeout(
      Math.max(0, seenAt + ALERT_STAYS_MS - Date.now()),
    );
    // Found among the elements that show: none is found once the alert went blank.
    const header = text('Security Action Required');
    if (!(await header.isVisible()) || !(await header.boundingBox())?.height) {
      throw new Error('The security alert went blank');
    }
  };
  const field = placeholder =>
    visible(page.getByPlaceholder(placeholder, { exact: true }));
  const shown = testId => visible(page.getByTestId(testId));
  const expectNone = async (locator, what) => {
    if ((await locator.filter({ visible: true }).count()) > 0) {
      throw new Error(`${what} is still shown`);
    }
  };
  // A tab press must switch inside the page, never load another address.
  const pressTab = async name => {
    const before = page.url();
    await shown(`tab-${name}`).click();
    if (page.url() !== before) {
      throw new Error(`The ${name} tab took the page to ${page.url()}`);
    }
  };

  const scripts = [];
  const onScript = answer => {
    if (answer.request().resourceType() === 'script') {
      scripts.push(answer);
    }
  };
  page.on('response', onScript);
  try {
    await page.goto(url);
    await text('Get Started').waitFor();
  } catch {
    await page.goto(url);
    await text('Get Started').waitFor();
  }
  page.off('response', onScript);
  await shot('first-start');
  // The page gets the production build, which is minified: long lines, where a development build
  // has one short line per statement.
  for (const answer of scripts) {
    const body = await answer.text();
    const averageLine = body.length / body.split('\n').length;
    if (averageLine < MINIFIED_LINE_CHARS) {
      throw new Error(`${answer.url()} is a development build`);
    }
  }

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
  const username = `walker${Date.now()}`;
  await field('Enter Username').fill(username);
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
  const alertHeader = text('Security Action Required');
  await alertHeader.waitFor();
  const alertSeen = Date.now();
  for (const balance of ['1 ETH', '2 SOL', '100 TRX']) {
    await text(balance).waitFor();
  }
  await shot('home-balances');

  // Five tabs side by side across the window, each wide enough for its label.
  const boxes = [];
  for (const name of TABS) {
    const box = await shown(`tab-${name}`).boundingBox();
    if (!box || box.width < VIEWPORT.width / 6) {
      throw new Error(`The ${name} tab is ${box?.width ?? 0} px wide`);
    }
    const overlapped = boxes.find(
      other => box.x < other.x + other.width && other.x < box.x + box.width,
    );
    if (overlapped) {
      throw new Error(`The ${name} tab overlaps the ${overlapped.name} tab`);
    }
    boxes.push({ name, ...box });
  }

  // The security alert outlasts its layout transitions and leads to the profile code's backup.
  await alertStays(alertSeen);
  await alertHeader.click();
  const profileCodeEntry = text('Backup Your Profile Code');
  await profileCodeEntry.waitFor();
  await resting(profileCodeEntry);
  await shot('home-alert');
  await profileCodeEntry.click();
  await text('Enter Password').waitFor();
  await shot('profile-code-password');
  await shown('header-left').click();
  await shown('header-title').filter({ hasText: 'Settings' }).waitFor();
  await shown('header-left').click();
  await text('Total Balance').waitFor();

  // The first chain of a new wallet (Solana) holds nothing to exchange; the form opens on another.
  await pressTab('Exchange');
  await text('You Sell').waitFor();
  await text('Available to send :').waitFor();
  await expectNone(page.getByTestId('fetch-loader'), 'The exchange spinner');
  await shot('exchange');

  await pressTab('Activity');
  await shown('header-title').filter({ hasText: 'Activity' }).waitFor();
  await expectNone(
    page.getByText('No Linked Card Found', { exact: true }),
    'The card notice',
  );
  await shot('activity');

  // A Solana recipient typed by hand: the wallet has no token the send offers there.
  await pressTab('Send');
  await tap('Enter External Address');
  await field('Enter Address').fill(Keypair.generate().publicKey.toBase58());
  await tap('Continue');
  await text('No Chain Found').waitFor();
  await expectNone(page.getByTestId('send-tokens-loading'), 'The send spinner');
  await shot('send-no-chain');
  // Back to the address, back to the tab.
  await shown('header-left').click();
  await field('Enter Address').waitFor();
  await shown('header-left').click();
  await pressTab('Home');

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
  await text('Security Action Required').waitFor();
  const alertAgain = Date.now();
  await text('1 ETH').waitFor();
  // After a log-in the alert is drawn before the balances arrive, which move it while its first
  // transition still runs.
  await alertStays(alertAgain);
  await shot('home-after-login');

  // Opened at a deeper address (the receive link the app copies, a tab's path): the app still loads.
  for (const deep of [`link/${username}`, 'drawermain/home/%20Send%20']) {
    const failures = [];
    const onError = failure => failures.push(failure.message);
    page.on('pageerror', onError);
    await page.goto(new URL(deep, url).href);
    await field('Password').waitFor();
    page.off('pageerror', onError);
    if (failures.length > 0) {
      throw new Error(`Opened at /${deep}: ${failures.join('; ')}`);
    }
  }
  await shot('deep-link');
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
    const page = await browser.newPage({ viewport: VIEWPORT });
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
