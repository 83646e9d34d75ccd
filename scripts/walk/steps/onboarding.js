// A person's first start: the welcome page, an app password, a new hot wallet with a username and a
// wallet name, and either the manual backup of the recovery phrase (shown, then picked back in
// order) or "Remind Me Later". The wallet the app saved with the backend gets the faucet's funds.
const { FAUCET } = require('../../demoWorld');
const { eventually, expectEqual, holdings, walletOf } = require('../chain');

// The page gets the production build, which is minified: long lines, where a development build has
// one short line per statement.
const MINIFIED_LINE_CHARS = 1000;

const ACKNOWLEDGEMENTS = [
  'If I lose my recovery phrase, my funds will be lost forever.',
  'If I expose or share my recovery phrase to anybody, my funds can get stolen.',
  'It is my full responsibility to keep my recovery phrase secure.',
];

/** Opens the app and checks that the page runs the production build; tried twice at most. */
async function openApp(person, url) {
  const scripts = [];
  const onScript = answer => {
    if (answer.request().resourceType() === 'script') {
      scripts.push(answer);
    }
  };
  person.page.on('response', onScript);
  try {
    await person.page.goto(url);
    await person.see('Get Started');
  } catch {
    await person.page.goto(url);
    await person.see('Get Started');
  }
  person.page.off('response', onScript);
  for (const answer of scripts) {
    const body = await answer.text();
    if (body.length / body.split('\n').length < MINIFIED_LINE_CHARS) {
      throw new Error(`${answer.url()} is a development build`);
    }
  }
}

/** Password, a hot wallet named `walletName` for `username`; ends at the backup offer. */
async function newHotWallet(person, { url, password, username, walletName }) {
  await openApp(person, url);
  await person.shot('first-start');
  await person.tap('Get Started');
  await person.field('Enter Password').fill(password);
  await person.field('Re-enter Password').fill(password);
  await person.shot('password');
  await person.tap('Continue');
  // The page has no biometric sensor: the offer is skipped and the wallet set-up follows.
  await person.see('Create New Wallet');
  await person.shot('set-up');
  await person.tap('Create New Wallet');
  await person.tap('Hot Wallet');
  await person.field('Enter Username').fill(username);
  await person.shot('username');
  await person.tap('Continue');
  await person.field('Enter Wallet Name').fill(walletName);
  await person.shot('personalise');
  await person.tap('Continue');
  await person.see('Secure Your Wallet');
  await person.shot('backup-offer');
}

/** The recovery phrase written down and picked back in order; ends on Home. */
async function backUpManually(person) {
  await person.tap('Secure Now');
  for (const line of ACKNOWLEDGEMENTS) {
    await person.tap(line);
  }
  await person.tap('Next');
  await person.tap('Back up Manually');
  await person.see('OK, I’ve Saved The Phrases');
  const words = await readPhrase(person);
  if (words.length !== 12) {
    throw new Error(`The recovery phrase shows ${words.length} words`);
  }
  // The picture covers the words.
  await person.shot(
    'phrase',
    words.map(word => person.page.getByText(word, { exact: true })),
  );
  await person.tap('OK, I’ve Saved The Phrases');
  const pool = person.shown('phrase-pool');
  await pool.waitFor();
  for (const word of words) {
    await pool.getByText(word, { exact: true }).first().click();
  }
  await person.shot('phrase-confirmed', [person.shown('phrase-slots'), pool]);
  await person.tap('Continue');
  await person.see('Wallet Backup Successfully');
  await person.see('Total Balance');
  return words;
}

/** The words of the phrase page in their order: each number is followed by its word. */
async function readPhrase(person) {
  const texts = (await person.textsOnScreen()).map(({ text }) => text.trim());
  const words = [];
  for (let index = 1; index <= 12; index += 1) {
    const at = texts.indexOf(String(index));
    if (at !== -1 && /^[A-Za-z]+$/.test(texts[at + 1] ?? '')) {
      words.push(texts[at + 1]);
    }
  }
  return words;
}

/** Both reminders put off; ends on Home. */
async function remindLater(person) {
  await person.tap('Remind Me Later');
  await person.see('Protect your portfolio', false);
  await person.page
    .getByText('Remind Me Later', { exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await person.see('Total Balance');
}

/** The saved wallet of `username` holds what the faucet gives on each chain. */
async function expectFaucetFunds(world, username) {
  const wallet = walletOf(world, username);
  await eventually(async () => {
    const held = await holdings(world, wallet);
    for (const [chain, symbol, amount] of [
      ['ethereum', 'ETH', FAUCET.eth],
      ['ethereum', 'USDT', FAUCET.usdt],
      ['ethereum', 'KIV', FAUCET.gold],
      ['solana', 'SOL', FAUCET.sol],
      ['solana', 'USDT', FAUCET.solUsdt],
      ['tron', 'TRX', FAUCET.trx],
      ['tron', 'USDT', FAUCET.tronUsdt],
    ]) {
      expectEqual(
        `${username}'s ${symbol} on ${chain}`,
        held[chain][symbol],
        amount,
      );
    }
  });
  return wallet;
}

module.exports = {
  newHotWallet,
  backUpManually,
  remindLater,
  expectFaucetFunds,
};
