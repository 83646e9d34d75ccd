// The money checks of the review page against the chains: what each fee row promised, told back in
// the token it was paid in at the world's prices, and what the chains charged the wallet. Amounts are
// exact decimals; the one gap allowed is stated where it is checked.
const { BigNumber, expectEqual } = require('./chain');
const { amountOf } = require('./money');
require('../tsRequire');
const { USD_PRICES } = require('../../test/servers/world/market');

/** The symbol of an amount text ("2 TRX", "1.00 USD", "0.05 ETH"). */
function unitOf(text) {
  const match = /([A-Z]+)\s*$/.exec(text ?? '');
  if (!match) {
    throw new Error(`No unit in "${text}"`);
  }
  return match[1];
}

/** What an amount text is worth in `symbol`, at the world's prices (a fiat text is in US dollars). */
function worthIn(text, symbol) {
  const unit = unitOf(text);
  const price = unit === 'USD' ? '1' : USD_PRICES[unit];
  if (!price || !USD_PRICES[symbol]) {
    throw new Error(`No price for "${text}" in ${symbol}`);
  }
  return new BigNumber(amountOf(text)).times(price).div(USD_PRICES[symbol]);
}

/**
 * A relayed send's review: the relayer's fee (its "Network Fee" row, told in the chain's coin) and
 * the air-drop's payment ("Account Setup Fee") are exactly what the sender paid beyond the amount
 * received; nothing of them is an estimate.
 */
function expectRelayedRowsAddUp(rows, paid, token) {
  const fee = rows.get('Network Fee');
  const setup = rows.has('Account Setup Fee')
    ? amountOf(rows.get('Account Setup Fee'))
    : '0';
  expectEqual(
    `the review's relayer fee "${fee}" in ${token}`,
    worthIn(fee, token),
    new BigNumber(paid)
      .minus(amountOf(rows.get('Receiving Amount')))
      .minus(setup),
  );
}

/**
 * A transaction the wallet signed itself: what left its account is the amount and what the chain
 * charged (the world's record of the receipt), exactly; the fee the review promised is the most the
 * chain may charge (gas limit × the node's maximum fee per gas), shown to 6 decimals, so the charge
 * is at most that fee plus one unit of its last shown decimal, and no less than half of it.
 */
function expectChargedWithinEstimate(
  what,
  { spent, amount, charged, promised },
) {
  expectEqual(
    `${what}: the amount and the fee the chain charged`,
    spent,
    new BigNumber(amount).plus(charged),
  );
  const most = new BigNumber(amountOf(promised)).plus('0.000001');
  if (
    new BigNumber(charged).gt(most) ||
    new BigNumber(charged).lt(new BigNumber(amountOf(promised)).div(2))
  ) {
    throw new Error(
      `${what}: the chain charged ${charged}, the review promised ${promised}`,
    );
  }
}

/** The fee the world saw charged for the latest transfer of `kind` from `from` on a chain. */
async function chargedFor(world, { chainId, from, kind, since = 0 }) {
  const seen = (await world.transfers())
    .slice(since)
    .filter(
      item =>
        item.fromChainId === chainId &&
        item.kind === kind &&
        String(item.from).toLowerCase() === String(from).toLowerCase(),
    );
  if (seen.length === 0) {
    throw new Error(`The world saw no ${kind} from ${from} on ${chainId}`);
  }
  return seen.reduce(
    (sum, item) => sum.plus(item.networkFee ?? '0'),
    new BigNumber(0),
  );
}

module.exports = {
  worthIn,
  expectRelayedRowsAddUp,
  expectChargedWithinEstimate,
  chargedFor,
};
