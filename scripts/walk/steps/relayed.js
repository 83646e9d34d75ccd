// Relayed USDT sends from a wallet without native coin, on the EVM chain and on Tron: the wallet
// cannot pay its one-time approval, so the fee relayer air-drops the coin against a payment in
// USDT ("Account Setup Fee"), then executes the signed transfer and writes its result, which the app
// waits for before its success page. On the chain: the recipient is paid once, exactly the amount;
// what the sender paid beyond it reached the relayer's collector; the relayer paid one air-drop, for
// the one approval the world saw; one transfer reached the recipient.
const { BigNumber, change, expectEqual, holdings } = require('../chain');
const {
  amountOf,
  confirmOnReview,
  entryClearOfPicker,
  feeOnOneLine,
  pickToken,
  priced,
  reviewRows,
  sendToAddress,
  typeAmount,
} = require('../money');
const { expectRelayedRowsAddUp } = require('../fees');

const CHAINS = {
  ethereum: { account: 'accountEth', native: 'ETH', name: 'Ethereum' },
  tron: { account: 'accountTron', native: 'TRX', name: 'Tron' },
};

/** The world takes the person's ETH and TRX away; Home shows none once the portfolio is read again. */
async function withoutNativeCoins(walk, person) {
  await walk.world.takeNativeCoins({
    accountEth: person.wallet.accountEth,
    accountTron: person.wallet.accountTron,
  });
  await person.see('Total Balance');
  // The portfolio poll reads the chains every 15 s.
  await person.text('0 ETH').waitFor({ timeout: 40000 });
  await person.see('0 TRX');
  await person.shot('no-native-coins');
}

async function relayedUsdtSend(
  walk,
  { sender, recipientAddress, chain, amount },
) {
  const { account, native, name } = CHAINS[chain];
  const chainId = { ethereum: 42161, tron: 728126428 }[chain];
  const collector = walk.world.world.chains.collectors[chainId];
  const recipient = { [account]: recipientAddress };
  const at = { [account]: collector };
  const [before, senderBefore, collectorBefore] = await Promise.all([
    holdings(walk.world, recipient),
    holdings(walk.world, sender.wallet),
    holdings(walk.world, at),
  ]);
  const transfersBefore = (await walk.world.transfers()).length;
  const airDropsBefore = walk.world.world.relayer.airDrops.length;

  await sendToAddress(sender, recipientAddress);
  await sender.see(name);
  // Paying in USDT makes USDT the token received, where the recipient's chain holds it.
  await pickToken(sender, 'You Send Exactly', 'USDT');
  await typeAmount(sender, 'first', amount);
  await priced(sender, 'Send');
  await sender.see('Above Usual', false);
  await feeOnOneLine(sender);
  await entryClearOfPicker(sender, 'Recipient Receives');
  await sender.shot(`relayed-${chain}-form`);
  await sender.press('Send');
  const rows = await reviewRows(sender);
  if (rows.get('Receiving Amount') !== `${amount} USDT`) {
    throw new Error(
      `The review shows ${rows.get('Receiving Amount')} to receive`,
    );
  }
  if (!rows.has('Account Setup Fee')) {
    throw new Error('The review names no air-drop ("Account Setup Fee")');
  }
  const sending = amountOf(rows.get('Sending Amount'));
  await sender.shot(`relayed-${chain}-review`);
  await confirmOnReview(sender);
  // The success page comes once the relayer's result record says so.
  await sender.see(`Your ${amount} USDT is on its way to reach`, false);
  await sender.shot(`relayed-${chain}-sent`);

  await walk.world.settled();
  const [after, senderAfter, collectorAfter] = await Promise.all([
    holdings(walk.world, recipient),
    holdings(walk.world, sender.wallet),
    holdings(walk.world, at),
  ]);
  expectEqual(
    `the recipient's USDT on ${name}`,
    change(before, after, chain, 'USDT'),
    amount,
  );
  const paid = change(senderAfter, senderBefore, chain, 'USDT');
  expectEqual(`the sender's USDT paid on ${name}`, paid, sending);
  expectRelayedRowsAddUp(rows, paid, 'USDT');
  expectEqual(
    `the relayer's fee and air-drop payment on ${name}`,
    change(collectorBefore, collectorAfter, chain, 'USDT'),
    paid.minus(amount),
  );
  const airDrops = walk.world.world.relayer.airDrops.slice(airDropsBefore);
  if (airDrops.length !== 1 || Number(airDrops[0].chainId) !== chainId) {
    throw new Error(
      `The relayer paid ${airDrops.length} air-drops of ${native} for the send on ${name}`,
    );
  }
  const seen = (await walk.world.transfers()).slice(transfersBefore);
  const approvals = seen.filter(
    item => item.kind === 'approval' && item.from === sender.wallet[account],
  );
  const payments = seen.filter(item => item.to === recipientAddress);
  if (approvals.length !== 1) {
    throw new Error(
      `The sender's approval on ${name} was seen ${approvals.length} times`,
    );
  }
  if (payments.length !== 1 || !new BigNumber(payments[0].amount).eq(amount)) {
    throw new Error(
      `The world saw ${payments.length} transfers to the recipient on ${name}`,
    );
  }
  await sender.press('Done');
  await sender.see('Total Balance');
}

module.exports = { withoutNativeCoins, relayedUsdtSend };
