// The local world of the browser app on 127.0.0.1: the chains (the Hardhat node, the Solana runtime,
// the Tron stand-in), a realtime database server the page's own client talks to, and the stand-ins
// of every service over them (test/servers/world, the same code the Jest flows use). Every key here
// is a throw-away test key. `settingsFor(origin)` gives the build's settings: the services are reached
// through the page's own origin (`/world/<service>`), the realtime database at its own port (its
// client takes only a root address).
require('./tsRequire');
const path = require('path');
const { readEnvFile } = require('./settings');

const { localChain } = require('../test/chains/evm/localChain');
const { startLocalSolana } = require('../test/chains/solana/localSolana');
const { startTronNode } = require('../test/chains/tron/fullNode');
const { startRealtimeServer } = require('../test/servers/realtimeServer');
const {
  startWorld,
  FAUCET,
  EVM_CHAIN_ID,
  SOLANA_CHAIN_ID,
  TRON_CHAIN_ID,
} = require('../test/servers/world');

// Long enough for a person to see each step of a swap move.
const STAGE_DELAY_MS = 800;

async function startDemoWorld({ log = () => undefined } = {}) {
  const [chain, solana, tron, realtime] = await Promise.all([
    localChain(),
    startLocalSolana(),
    startTronNode(),
    startRealtimeServer(),
  ]);
  let world;
  try {
    world = await startWorld({
      chain,
      solana,
      tron,
      database: realtime,
      stageDelayMs: STAGE_DELAY_MS,
      warn: log,
    });
  } catch (failure) {
    await Promise.allSettled([solana.close(), tron.close(), realtime.close()]);
    throw failure;
  }
  const { chains, servers } = world;

  /** Where each service is, as the same-origin proxy forwards to it. */
  const services = {
    main: servers.main.url,
    crash: `${servers.main.url}/crash`,
    relayer: servers.relayer.url,
    swap: servers.swap.url,
    prices: servers.prices.url.replace(/\/graphql$/, ''),
    evm: chain.url,
    solana: solana.url,
    tron: tron.url,
  };

  /** The build's settings for a page served at `origin` (no trailing "/"). */
  const settingsFor = origin => {
    const at = service => `${origin}/world/${service}`;
    // Every other setting keeps its harmless placeholder; nothing of the developer's `.env` is read.
    const settings = readEnvFile(path.join(__dirname, '..', '.env.example'));
    const base = {
      KIV_NETWORK: '2',
      KIV_BASE_URL_DEV: `${at('main')}/api/v1`,
      KIV_BASE_URL_SWAP_UTILITY_DEV: at('swap'),
      KIV_BASE_URL_FEE_RELAYER_DEV: `${at('relayer')}/api/v1`,
      KIV_BASE_URL_DYNAMIC_LINK_DEV: `${origin}/link/`,
      KIV_BASE_URL_FIRE_BASE: realtime.databaseUrl,
      KIV_X_API_KEY_DEV: 'demo-x-api-key',
      KIV_FEE_RELAYER_API_KEY_DEV: 'demo-fee-relayer-key',
      KIV_COIN_MANAGER_URL_DEV: `${at('prices')}/graphql`,
      KIV_COIN_MANAGER_AUTHORIZATION_DEV: 'demo-price-key',
      KIV_ONE_SIGNAL_APP_ID_DEV: '00000000-0000-4000-8000-000000000000',
      // The crash reporter sends to the main backend's intake, under the page's origin.
      KIV_SENTRY_DSN: `http://demo@${new URL(origin).host}/world/crash/1`,
      KIV_PACKAGE_ID: 'org.kiv.demox',
      KIV_SUPPORT_EMAIL: 'support@kiv.demo',
      KIV_BIOMETRIC_KEY: 'demo-biometric-pass-phrase-0000000',
      KIV_BIOMETRIC_KEY_FOR_ACCESS_CODE: 'demo-access-code-pass-phrase-0000000',
      KIV_CARDS_BATCH_ID_KIV: 'DEMO',
      KIV_RELAYER_CONTRACT_ARBITRUM: chains.evm.relayer,
      KIV_RELAYER_CONTRACT_ETHEREUM: chains.evm.relayer,
      KIV_RELAYER_CONTRACT_TRON: chains.tron.relayer,
      KIV_RPC_URL_ARBITRUM: at('evm'),
      KIV_RPC_URL_ETHEREUM: at('evm'),
      KIV_RPC_URL_SEPOLIA: at('evm'),
      KIV_RPC_URL_SOLANA: at('solana'),
      KIV_RPC_URL_SOLANA_DEV: at('solana'),
      KIV_RPC_URL_TRON: at('tron'),
      KIV_RPC_URL_TRON_NILE: at('tron'),
      KIV_AUTH_ACCOUNT_ADDRESS_DEV:
        chains.solana.authority.publicKey.toBase58(),
      KIV_NONCE_ACCOUNT_ADDRESS_DEV: chains.solana.nonceAccount.toBase58(),
      // The start values the app keeps should its start-up loads of these addresses fail.
      KIV_RECOVERY_ADDRESS_ETHEREUM_DEV: chains.collectors[EVM_CHAIN_ID],
      KIV_RECOVERY_ADDRESS_ARBITRUM_DEV: chains.collectors[EVM_CHAIN_ID],
      KIV_RECOVERY_ADDRESS_TRON_DEV: chains.collectors[TRON_CHAIN_ID],
      KIV_RECOVERY_ADDRESS_SOLANA_DEV: chains.collectors[SOLANA_CHAIN_ID],
      KIV_COLD_WALLET_ADDRESS_ETHEREUM: chains.coldWallets[EVM_CHAIN_ID],
      KIV_COLD_WALLET_ADDRESS_ARBITRUM: chains.coldWallets[EVM_CHAIN_ID],
      KIV_COLD_WALLET_ADDRESS_TRON: chains.coldWallets[TRON_CHAIN_ID],
      KIV_COLD_WALLET_ADDRESS_SOLANA: chains.coldWallets[SOLANA_CHAIN_ID],
    };
    return { ...settings, ...base };
  };

  return {
    services,
    settingsFor,
    /** The page reaches the main backend (and its pictures) at `${origin}/world/main`. */
    servedAt: origin => world.setPublicUrl(`${origin}/world/main`),
    /** Funds addresses ({accountEth, accountSol, accountTron}) as the faucet funds a new wallet. */
    faucet: accounts => chains.fund(accounts),
    /** Balances in whole tokens per chain name and symbol ({eth, sol, tron} addresses). */
    balances: addresses => world.balances(addresses),
    /** The transfers the world saw, oldest first. */
    transfers: () => world.transfers(),
    /** Every relayed send and swap started so far has ended and been seen. */
    settled: () => world.settled(),
    /** Takes the native coins (ETH, TRX) off these accounts ({accountEth, accountTron}). */
    takeNativeCoins: accounts => world.takeNativeCoins(accounts),
    /** The crash reporter's envelopes, as sent. */
    crashReports: () => world.crashReports(),
    /** The wallets the app saved, oldest first. */
    get savedWallets() {
      return world.store.profiles.flatMap(profile => profile.wallets);
    },
    /** The registered profiles (username, KIV id, wallets, contacts). */
    get profiles() {
      return world.store.profiles;
    },
    realtime,
    world,
    async close() {
      await world.close();
      await Promise.allSettled([
        solana.close(),
        tron.close(),
        realtime.close(),
      ]);
    },
  };
}

module.exports = { startDemoWorld, FAUCET };
