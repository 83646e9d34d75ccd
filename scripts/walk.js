// The browser walk: Debian's Chromium, driven by playwright-core, goes through the production build
// of the app as two people would, each on a phone-sized window of their own, against the local
// world (scripts/webWorld.js). Alice starts the app, backs up her new wallet and asks for a payment;
// Bob pays it from its link and sends USDT without native coin on two chains; Alice sends on Solana,
// exchanges across chains, adds Bob as a contact and Smart Sends to him, switches currency and
// language, is locked out by the session time-out and logs in again. Each step names what a person
// does, checks what they see and what the chains hold (scripts/walk/steps), and saves screenshots
// under test-results/walk (ignored by git). A page error, console error or warning, failed request
// or error answer of either page fails the step that caused it. The walk waits for texts and
// elements at rest, never for a fixed time, but for the alert check of the Home tab.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { Wallet } = require('ethers');
const { PlainFailure, startWebWorld } = require('./webWorld');
const { launchChromium, findChromium } = require('./walk/browser');
const { openPerson } = require('./walk/person');
const { guardLayout } = require('./walk/layout');
const { readQrCode } = require('./walk/qr');
const onboarding = require('./walk/steps/onboarding');
const { homeOfNewWallet } = require('./walk/steps/home');
const { receiveAddresses, paymentRequest } = require('./walk/steps/receive');
const payments = require('./walk/steps/payments');
const relayed = require('./walk/steps/relayed');
const multiLeg = require('./walk/steps/multiLeg');
const settings = require('./walk/steps/settings');
const session = require('./walk/steps/session');
const pageRoads = require('./walk/steps/pageRoads');

const root = path.join(__dirname, '..');
const shots = path.join(root, 'test-results', 'walk');

/** A throw-away password; the walk never prints it. */
const newPassword = () => `walk-${crypto.randomBytes(9).toString('base64url')}`;

async function person(walk, name) {
  const someone = guardLayout(
    await openPerson(walk.browser, {
      name,
      url: walk.url,
      shotsFolder: shots,
    }),
  );
  // Long enough to find a drawer or a row that does not make room for a long name.
  someone.username = `${name}walker${Date.now()}`;
  someone.password = newPassword();
  walk.secrets.push(someone.password);
  walk.people.push(someone);
  return someone;
}

/** The steps in order, each naming what the person does. */
const STEPS = [
  [
    'Alice starts the app, sets a password, creates a hot wallet and backs up its phrase',
    async walk => {
      const alice = await person(walk, 'alice');
      walk.alice = alice;
      await onboarding.newHotWallet(alice, {
        url: walk.url,
        password: alice.password,
        username: alice.username,
        walletName: 'Walk Wallet',
      });
      const phrase = await onboarding.backUpManually(alice);
      walk.secrets.push(phrase.join(' '));
      alice.wallet = await onboarding.expectFaucetFunds(
        walk.world,
        alice.username,
      );
    },
  ],
  [
    'Alice sees her balances on Home, the tabs, the drawer and the security alert',
    walk => homeOfNewWallet(walk.alice, { username: walk.alice.username }),
  ],
  [
    'Alice views her addresses and asks for 0.05 ETH: the QR code and the copied link',
    async walk => {
      const alice = walk.alice;
      await receiveAddresses(alice, alice.wallet);
      walk.link = await paymentRequest(alice, {
        amount: '0.05',
        chain: 'Ethereum',
        readQrCode,
        linkBase: new URL('link/', walk.url).href,
      });
      const id = walk.link.split('/').pop();
      const stored = walk.world.world.store.links.get(id);
      if (
        stored?.kivId !== alice.username ||
        stored.actualAmount !== '0.05' ||
        stored.token !== 'ETH'
      ) {
        throw new Error(
          `The backend keeps the link ${id} as ${JSON.stringify(stored)}`,
        );
      }
      await alice.back();
      await alice.see('Total Balance');
    },
  ],
  [
    'Bob starts the app and creates a hot wallet, backup put off',
    async walk => {
      const bob = await person(walk, 'bob');
      walk.bob = bob;
      await onboarding.newHotWallet(bob, {
        url: walk.url,
        password: bob.password,
        username: bob.username,
        walletName: 'Bob Wallet',
      });
      await onboarding.remindLater(bob);
      bob.wallet = await onboarding.expectFaucetFunds(walk.world, bob.username);
    },
  ],
  [
    "Bob opens the request's QR link, pays 0.05 ETH and finds it in Activity",
    walk =>
      payments.payRequestInEth(walk, {
        payer: walk.bob,
        requester: walk.alice,
        link: walk.link,
        amount: '0.05',
      }),
  ],
  [
    'Bob opens the copied link: the same prepared send',
    walk =>
      payments.copiedLinkOpens(walk, {
        payer: walk.bob,
        link: walk.link,
        amount: '0.05',
      }),
  ],
  [
    'Bob, without ETH or TRX, sends 10 USDT on Ethereum through the relayer',
    async walk => {
      await relayed.withoutNativeCoins(walk, walk.bob);
      await relayed.relayedUsdtSend(walk, {
        sender: walk.bob,
        recipientAddress: Wallet.createRandom().address,
        chain: 'ethereum',
        amount: '10',
      });
    },
  ],
  [
    "Bob, without TRX, sends 10 USDT on Tron to Alice's address through the relayer",
    walk =>
      relayed.relayedUsdtSend(walk, {
        sender: walk.bob,
        recipientAddress: walk.alice.wallet.accountTron,
        chain: 'tron',
        amount: '10',
      }),
  ],
  [
    "Alice sends 5 USDT on Solana to Bob's address",
    walk =>
      payments.solanaTokenSend(walk, {
        sender: walk.alice,
        recipient: walk.bob,
        amount: '5',
      }),
  ],
  [
    'Alice exchanges 150 USDT for ETH: more than any one chain holds, so from Ethereum and Tron',
    walk =>
      multiLeg.exchangeAcrossChains(walk, {
        person: walk.alice,
        amount: '150',
      }),
  ],
  [
    'Alice adds Bob as a contact by his username',
    walk =>
      multiLeg.addContactByUsername(walk, {
        person: walk.alice,
        username: walk.bob.username,
        name: 'Bob Walker',
      }),
  ],
  [
    'Alice Smart Sends 20 USDT to Bob, paid in ETH',
    walk =>
      multiLeg.smartSendToContact(walk, {
        person: walk.alice,
        contact: { ...walk.bob, name: 'Bob Walker' },
        amount: '20',
      }),
  ],
  [
    'Alice shows her balances in euros',
    walk => settings.currencyInEuros(walk, { person: walk.alice }),
  ],
  [
    'Alice switches to Chinese and back',
    walk => settings.languageChinese(walk, { person: walk.alice }),
  ],
  [
    'Alice leaves the app in the background past the session time-out and unlocks it',
    walk => session.lockByTimeOut(walk, { person: walk.alice }),
  ],
  [
    'Alice reloads the page and logs in; deeper addresses load the app',
    async walk => {
      await session.reloadAndLogIn(walk, { person: walk.alice });
      await session.deepAddresses(walk, { person: walk.alice });
    },
  ],
  [
    'Alice logs in and backs up her profile code with its copy button: the Home alert goes',
    async walk => {
      await pageRoads.logIn(walk.alice);
      await pageRoads.profileCodeBackedUp(walk, { person: walk.alice });
    },
  ],
  [
    "Alice leaves Set Up Wallet, the Cold Wallet slider and Change Password by the browser's back",
    walk => pageRoads.backKeyLeavesNoDeadEnd(walk, { person: walk.alice }),
  ],
  [
    'Alice scans by uploading a picture of Bob\'s address and presses Max on ETH',
    walk =>
      pageRoads.scanByUploadThenMax(walk, {
        person: walk.alice,
        recipient: walk.bob,
      }),
  ],
  [
    'Alice adds a hot wallet backed up to the cloud and finds the backup after a reload',
    walk => pageRoads.cloudBackupOutlastsReload(walk, { person: walk.alice }),
  ],
];

/** No crash report the app sent holds the walk's password or phrase. */
function crashReportsClean(walk) {
  const reports = walk.world.crashReports();
  for (const report of reports) {
    if (walk.secrets.some(secret => report.includes(secret))) {
      throw new Error('A crash report holds a password or the recovery phrase');
    }
  }
  return reports.length;
}

/** Takes out of a message every secret of the walk. */
function scrub(walk, text) {
  return walk.secrets.reduce(
    (scrubbed, secret) => scrubbed.split(secret).join('[secret]'),
    text,
  );
}

async function main() {
  findChromium();
  fs.rmSync(shots, { recursive: true, force: true });
  fs.mkdirSync(shots, { recursive: true });
  const started = Date.now();
  const web = await startWebWorld({
    port: 0,
    outputPath: path.join(root, 'build', 'walk'),
  });
  const walk = {
    url: web.url,
    world: web.world,
    people: [],
    secrets: [],
  };
  try {
    walk.browser = await launchChromium();
    const ready = Date.now();
    for (const [title, run] of STEPS) {
      const since = Date.now();
      try {
        await run(walk);
      } catch (failure) {
        await Promise.all(
          walk.people.map(someone =>
            someone.page
              .screenshot({
                path: path.join(shots, `failed-${someone.name}.png`),
              })
              .catch(() => undefined),
          ),
        );
        const problems = walk.people.flatMap(someone =>
          someone.takeProblems().map(line => `${someone.name}: ${line}`),
        );
        throw new Error(
          `${title}: ${failure.message}${
            problems.length ? `\nPage problems:\n${problems.join('\n')}` : ''
          }`,
        );
      }
      const problems = walk.people.flatMap(someone =>
        someone.takeProblems().map(line => `${someone.name}: ${line}`),
      );
      if (problems.length > 0) {
        throw new Error(`${title}:\n${problems.join('\n')}`);
      }
      console.log(
        `  ✓ ${title} (${Math.round((Date.now() - since) / 1000)} s)`,
      );
    }
    await walk.world.settled();
    const reports = crashReportsClean(walk);
    console.log(
      `Browser walk passed in ${Math.round(
        (Date.now() - started) / 1000,
      )} s (${Math.round((Date.now() - ready) / 1000)} s in the browser, ${
        STEPS.length
      } steps, ${reports} crash reports without secrets); screenshots in ${path.relative(
        root,
        shots,
      )}`,
    );
  } catch (failure) {
    failure.message = scrub(walk, failure.message);
    throw failure;
  } finally {
    await walk.browser?.close();
    await web.close();
  }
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
