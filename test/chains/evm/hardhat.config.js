// The local EVM node of the tests: Arbitrum's chain id, automining, Hardhat's default funded accounts.
// Nothing is compiled through Hardhat (the tests compile with solc themselves).
const path = require('node:path');

const cache = path.resolve(__dirname, '../.cache/evm/hardhat');

// The node outlives the Jest worker that started it; it ends itself once the Jest run is gone.
const watchedPid = Number(process.env.KIV_EVM_WATCH_PID);
if (Number.isInteger(watchedPid) && watchedPid > 0) {
  setInterval(() => {
    try {
      process.kill(watchedPid, 0);
    } catch {
      process.exit(0);
    }
  }, 1000).unref();
}

module.exports = {
  networks: {
    hardhat: {
      chainId: 42161,
      loggingEnabled: false,
    },
  },
  paths: {
    sources: path.join(cache, 'sources'),
    cache: path.join(cache, 'cache'),
    artifacts: path.join(cache, 'artifacts'),
  },
};
