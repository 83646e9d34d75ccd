// The plain sends: a payer opens a payment link and pays it in ETH (one transaction on the EVM
// chain, the recipient's balance up by exactly the amount, listed in the payer's Activity with its
// details), and a Solana token send (the relayer's authority pays the network fee).
const { change, eventually, expectEqual, holdings } = require('../chain');
const {
  amountOf,
  confirmOnReview,
  priced,
  reviewRows,
  sendToAddress,
  typeAmount,
} = require('../money');
const { STEP_TIMEOUT_MS } = require('../person');
const { chargedFor, expectChargedWithinEstimate } = require('../fees');

/** Opens `link` in the person's page and unlocks: the link leads to the prepared send. */
async function openLink(person, link, password) {
  await person.page.goto(link);
  await person.field('Password').fill(password);
  await person.press('Login');
  await person.see('Enter Amount');
  await person.see('Recipient Receives');
}

/** The payer's Send screen, opened by the link, holds the request: its amount, filled in and priced. */
async function expectPreparedRequest(person, amount) {
  const entry = person.page
    .getByPlaceholder('Enter Amount', { exact: true })
    .filter({ visible: true })
    .first();
  // The send fills the requested amount in a second after it opens.
  const until = Date.now() + STEP_TIMEOUT_MS;
  while ((await entry.inputValue().catch(() => '')) !== amount) {
    if (Date.now() > until) {
      throw new Error(`The link's send does not hold the requested ${amount}`);
    }
    await person.page.waitForTimeout(100);
  }
  await priced(person, 'Send');
}

async function payRequestInEth(walk, { payer, requester, link, amount }) {
  const before = await holdings(walk.world, requester.wallet);
  const payerBefore = await holdings(walk.world, payer.wallet);
  const transfersBefore = (await walk.world.transfers()).length;
  await openLink(payer, link, payer.password);
  await expectPreparedRequest(payer, amount);
  await payer.shot('payment-link-send');
  await payer.press('Send');
  const rows = await reviewRows(payer);
  if (rows.get('Receiving Amount') !== `${amount} ETH`) {
    throw new Error(
      `The review shows ${rows.get(
        'Receiving Amount',
      )} to receive, not ${amount} ETH`,
    );
  }
  await payer.see(requester.username);
  await payer.shot('payment-review');
  await confirmOnReview(payer);
  // A long name is shortened in the middle there.
  await payer.see(`Your ${amount} ETH is on its way to reach`, false);
  await payer.shot('payment-sent');

  const after = await holdings(walk.world, requester.wallet);
  expectEqual(
    `${requester.username}'s ETH after the payment`,
    change(before, after, 'ethereum', 'ETH'),
    amount,
  );
  const payerAfter = await holdings(walk.world, payer.wallet);
  const paid = change(payerAfter, payerBefore, 'ethereum', 'ETH');
  const charged = await eventually(() =>
    chargedFor(walk.world, {
      chainId: 42161,
      from: payer.wallet.accountEth,
      kind: 'send',
      since: transfersBefore,
    }),
  );
  expectChargedWithinEstimate(`${payer.username}'s ETH payment`, {
    spent: paid,
    amount: amountOf(rows.get('Sending Amount')),
    charged,
    promised: rows.get('Network Fee'),
  });

  await payer.press('Done');
  await payer.pressTab('Activity');
  const entry = payer.text(`To: ${requester.username}.kiv`);
  await entry.waitFor();
  await payer.see(`${amount} ETH`);
  await payer.shot('activity');
  await entry.click();
  await payer.shown('header-title').filter({ hasText: 'SEND' }).waitFor();
  const details = payer.shown('detail-row-Sending Amount');
  await details.getByText(`${amount} ETH`, { exact: true }).waitFor();
  await payer
    .shown('detail-row-Network')
    .getByText('Ethereum', { exact: true })
    .waitFor();
  await payer.see('View On Explorer');
  await payer.shot('activity-details');
  await expectRowsApart(payer);
  await payer.back();
  await payer.pressTab('Home');
}

/** No detail row's value runs over its title. */
async function expectRowsApart(person) {
  const overlaps = await person.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="detail-row-"]')]
      .map(row => {
        const [title, values] = row.children;
        if (!title || !values) {
          return null;
        }
        const left = title.getBoundingClientRect();
        const right = [...values.querySelectorAll('div')]
          .map(element => element.getBoundingClientRect())
          .filter(box => box.width > 0);
        return right.some(box => box.left < left.right)
          ? row.getAttribute('data-testid')
          : null;
      })
      .filter(Boolean),
  );
  if (overlaps.length > 0) {
    throw new Error(
      `Detail rows run over their titles: ${overlaps.join(', ')}`,
    );
  }
}

/** The copied link, opened in a fresh page of the payer, leads to the same prepared send. */
async function copiedLinkOpens(walk, { payer, requester, link, amount }) {
  await openLink(payer, link, payer.password);
  await expectPreparedRequest(payer, amount);
  await payer.shot('copied-link-send');
  // Leaving a prepared send goes back to the wallet.
  await payer.back();
  await payer.see('Total Balance');
}

/** A USDT send on Solana to a typed address; the recipient gets exactly the amount, for free. */
async function solanaTokenSend(walk, { sender, recipient, amount }) {
  const before = await holdings(walk.world, recipient.wallet);
  const senderBefore = await holdings(walk.world, sender.wallet);
  await sendToAddress(sender, recipient.wallet.accountSol);
  await sender.see('Solana');
  await typeAmount(sender, 'first', amount);
  await priced(sender, 'Send');
  await sender.shot('solana-send');
  await sender.press('Send');
  const rows = await reviewRows(sender);
  if (amountOf(rows.get('Receiving Amount')) !== amount) {
    throw new Error(
      `The review shows ${rows.get('Receiving Amount')} to receive`,
    );
  }
  // The relayer's authority pays the Solana fee: the fee is struck through and marked free.
  await sender.see('Free');
  await sender.shot('solana-review');
  await confirmOnReview(sender);
  await sender.see(`Your ${amount} USDT is on its way to reach`, false);
  await sender.shot('solana-sent');
  await eventually(async () => {
    const after = await holdings(walk.world, recipient.wallet);
    expectEqual(
      "the recipient's USDT on Solana",
      change(before, after, 'solana', 'USDT'),
      amount,
    );
  });
  const senderAfter = await holdings(walk.world, sender.wallet);
  expectEqual(
    "the sender's USDT on Solana",
    change(senderAfter, senderBefore, 'solana', 'USDT'),
    amount,
  );
  expectEqual(
    "the sender's SOL",
    change(senderAfter, senderBefore, 'solana', 'SOL'),
    '0',
  );
  await sender.press('Done');
  await sender.see('Total Balance');
}

module.exports = { payRequestInEth, copiedLinkOpens, solanaTokenSend };
