// What the chains hold, read through the world, in exact decimals: a person's holdings on the three
// chains, what changed between two readings, and checks that say in one line what was expected and
// what the chain holds.
const BigNumber = require('bignumber.js');

/** A person's wallet as the app saved it with the backend. */
function walletOf(world, username) {
  const profile = world.profiles.find(item => item.kivName === username);
  const wallet = profile?.wallets[0];
  if (!wallet) {
    throw new Error(`The app saved no wallet for ${username}`);
  }
  return wallet;
}

/** Balances in whole tokens, by chain name ("ethereum", "solana", "tron") and symbol. */
function holdings(world, { accountEth, accountSol, accountTron }) {
  return world.balances({
    eth: accountEth,
    sol: accountSol,
    tron: accountTron,
  });
}

/** after − before of one token, as an exact decimal. */
function change(before, after, chain, symbol) {
  return new BigNumber(after[chain]?.[symbol] ?? '0').minus(
    before[chain]?.[symbol] ?? '0',
  );
}

function expectEqual(what, actual, expected) {
  if (!new BigNumber(actual).eq(expected)) {
    throw new Error(
      `${what}: expected ${new BigNumber(
        expected,
      ).toFixed()}, the chain holds ${new BigNumber(actual).toFixed()}`,
    );
  }
}

/** Polls the world until `check` passes (a faucet payment or a relayed leg still landing). */
async function eventually(check, limitMs = 30000) {
  const until = Date.now() + limitMs;
  for (;;) {
    try {
      return await check();
    } catch (failure) {
      if (Date.now() > until) {
        throw failure;
      }
      await new Promise(resolve => setTimeout(resolve, 250));
    }
  }
}

module.exports = {
  BigNumber,
  walletOf,
  holdings,
  change,
  expectEqual,
  eventually,
};
