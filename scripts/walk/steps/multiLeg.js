// The multi-leg transfers of the swap service, each followed live on the progress page until its
// success page: an exchange across chains (more USDT than any one chain holds, so the plan takes
// the whole Ethereum holding and the rest from Tron, and delivers ETH on Ethereum), and a Smart Send to a contact that pays in ETH
// for USDT the contact receives (the ETH goes to the service, the swap fills the sender's own USDT,
// the payment signed in advance pays the contact). On the chain, what the review promised arrived.
const {
  BigNumber,
  change,
  eventually,
  expectEqual,
  holdings,
} = require('../chain');
const {
  amountOf,
  confirmOnReview,
  expectAllStepsRan,
  followProgress,
  pickToken,
  priced,
  reviewRows,
  typeAmount,
} = require('../money');
const { chargedFor, expectChargedWithinEstimate, worthIn } = require('../fees');
require('../../tsRequire');
const { chargedFee } = require('../../../test/servers/world/feesPaid');

/** The Exchange tab settles on a form with a chain that has tokens to offer, never on a spinner. */
async function openExchange(person) {
  await person.pressTab('Exchange');
  await person.see('You Sell');
  await person.see('Available to send :');
  await person.expectNone(
    person.page.getByTestId('fetch-loader'),
    'The exchange spinner',
  );
}

async function exchangeAcrossChains(walk, { person, amount }) {
  const before = await holdings(walk.world, person.wallet);
  const most = BigNumber.max(
    ...['ethereum', 'solana', 'tron'].map(chain => before[chain]?.USDT ?? '0'),
  );
  if (most.gte(amount)) {
    throw new Error(
      `The walk wants more than any one chain holds (${most.toFixed()} USDT) for ${amount} USDT`,
    );
  }
  const transfersBefore = (await walk.world.transfers()).length;
  await openExchange(person);
  await person.shot('exchange');
  await pickToken(person, 'You Sell', 'USDT');
  await pickToken(person, 'You Buy', 'ETH');
  await typeAmount(person, 'first', amount);
  await priced(person, 'Continue');
  await person.shot('exchange-priced');
  await person.press('Continue');
  const rows = await reviewRows(person);
  const buying = amountOf(rows.get('You Buy'));
  if (amountOf(rows.get('You Sell')) !== amount) {
    throw new Error(
      `The review sells ${rows.get('You Sell')}, not ${amount} USDT`,
    );
  }
  // What is sold and not bought is the network fee: the relayer's fee of each leg, in USDT.
  expectEqual(
    `the review's network fee "${rows.get('Network Fee')}" in USDT`,
    worthIn(rows.get('Network Fee'), 'USDT'),
    new BigNumber(amount).minus(worthIn(`${buying} ETH`, 'USDT')),
  );
  await person.shot('exchange-review');
  await confirmOnReview(person, 'Exchange');
  const states = await followProgress(person);
  // Two legs, each with its swap: three steps each.
  expectAllStepsRan(states, 6);
  await person.see(`Exchange of ${amount} USDT completed`);
  await person.shot('exchange-done');

  await walk.world.settled();
  const after = await holdings(walk.world, person.wallet);
  // The whole holding on Ethereum, where the ETH is bought, and the rest from Tron.
  expectEqual(
    'USDT taken on Ethereum',
    change(after, before, 'ethereum', 'USDT'),
    before.ethereum.USDT,
  );
  expectEqual(
    'USDT taken on Tron',
    change(after, before, 'tron', 'USDT'),
    new BigNumber(amount).minus(before.ethereum.USDT),
  );
  // Beside the swap, only the one-time approval of the relayer on Ethereum, at what the chain
  // charged, left the ETH account.
  const approval = await chargedFor(walk.world, {
    chainId: 42161,
    from: person.wallet.accountEth,
    kind: 'approval',
    since: transfersBefore,
  });
  expectEqual(
    'ETH bought on Ethereum, less the approval',
    change(before, after, 'ethereum', 'ETH'),
    new BigNumber(buying).minus(approval),
  );
  await person.press('Done');
  await person.see('Total Balance');
  return states;
}

/** Settings, Contacts, a new contact from a username: listed under its name. */
async function addContactByUsername(walk, { person, username, name }) {
  await person.shown('header-right').click();
  await person.tap('Contacts');
  await person.tap('Add Contact');
  await person.tap('Add New Contact');
  await person.tap('KIV Username');
  await person.field('Search').fill(username);
  await person.tap(`${username}.kiv`);
  await person.field('Name').fill(name);
  await person.shot('contact-new');
  await person.tap('Create a New Contact');
  await person.see('Contact created successfully');
  await person.see(name);
  await person.shot('contacts');
  const owner = walk.world.profiles.find(
    item => item.kivName === person.username,
  );
  const saved = owner?.contacts.find(contact => contact.name === name);
  if (!saved) {
    throw new Error(`The backend holds no contact "${name}"`);
  }
  await person.back();
  await person.back();
  await person.see('Total Balance');
}

async function smartSendToContact(walk, { person, contact, amount }) {
  const recipientBefore = await holdings(walk.world, contact.wallet);
  const before = await holdings(walk.world, person.wallet);
  const at = { accountEth: walk.world.world.chains.collectors[42161] };
  const collectorBefore = await holdings(walk.world, at);
  const transfersBefore = (await walk.world.transfers()).length;
  await person.pressTab('Send');
  await person.tap('From Contacts');
  await person.tap(contact.name);
  await person.see('Send to KIV Username');
  await person.tap(contact.username);
  await person.see('Recipient Receives');
  await person.see('Smart Send');
  await pickToken(person, 'Recipient Receives', 'USDT');
  await pickToken(person, 'You Send Exactly', 'ETH');
  await typeAmount(person, 'first', amount);
  await priced(person, 'Send');
  await person.shot('smart-send-form');
  await person.press('Send');
  const rows = await reviewRows(person);
  if (rows.get('Receiving Amount') !== `${amount} USDT`) {
    throw new Error(
      `The review shows ${rows.get('Receiving Amount')} to receive`,
    );
  }
  const paying = amountOf(rows.get('Sending Amount'));
  // Two legs on one chain: the fiat total, and under it the total in the chain's coin.
  const nativeTotal = rows.get(rows.get('Network Fee'));
  await person.see(contact.name);
  await person.shot('smart-send-review');
  await person.tap('Show Details');
  await person.shot('smart-send-details');
  await confirmOnReview(person);
  const states = await followProgress(person);
  expectAllStepsRan(states, 3);
  await person.see(
    `Your ${amount} USDT is on its way to reach ${contact.name}`,
    false,
  );
  await person.shot('smart-send-done');

  await walk.world.settled();
  await eventually(async () => {
    const recipientAfter = await holdings(walk.world, contact.wallet);
    expectEqual(
      "the contact's USDT on Ethereum",
      change(recipientBefore, recipientAfter, 'ethereum', 'USDT'),
      amount,
    );
  });
  const after = await holdings(walk.world, person.wallet);
  const spent = change(after, before, 'ethereum', 'ETH');
  // The swap filled her USDT with exactly the payment and its relayer fee.
  expectEqual(
    'her USDT on Ethereum',
    change(before, after, 'ethereum', 'USDT'),
    '0',
  );
  const relayerFee = change(
    collectorBefore,
    await holdings(walk.world, at),
    'ethereum',
    'USDT',
  );
  // The fee row's coin total is the ETH leg's fee and the relayer's fee told in ETH.
  const promisedEth = new BigNumber(amountOf(nativeTotal)).minus(
    worthIn(`${relayerFee.toFixed()} USDT`, 'ETH'),
  );
  const swapped = (await walk.world.transfers())
    .slice(transfersBefore)
    .find(item => item.kind === 'swap-and-send');
  expectChargedWithinEstimate("the sender's ETH", {
    spent,
    amount: paying,
    charged: await chargedFee(
      walk.world.world.chains,
      42161,
      String(swapped?.fromHash),
    ),
    promised: `${promisedEth.toFixed()} ETH`,
  });
  await person.press('Done');
  await person.pressTab('Activity');
  await person.see(`To: ${contact.name}`);
  await person.shot('activity-contact');
  await person.pressTab('Home');
  return states;
}

module.exports = {
  exchangeAcrossChains,
  addContactByUsername,
  smartSendToContact,
};
