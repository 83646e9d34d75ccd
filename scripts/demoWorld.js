// The local world of the browser app, on 127.0.0.1, from the stand-ins the tests use: the main
// backend (with a demo profile store and a faucet), the swap service, the fee relayer, the price
// service, the Hardhat node with USDT, the gold token and the relayer contract, the Solana runtime
// and the Tron stand-in (with USDT and a relayer contract of its own). Every key here is a throw-away test key. `settingsFor(origin)` gives the
// build's settings, which reach each service through the page's own origin (`/world/<service>`), so
// the browser makes no cross-origin call.
require('./tsRequire');
const crypto = require('crypto');
const path = require('path');
const { readEnvFile } = require('./settings');

const { startTestBackend } = require('../test/servers/backend');
const { startFeeRelayer } = require('../test/servers/feeRelayer');
const { startSwapService } = require('../test/servers/swapService');
const { startPriceServer } = require('../test/servers/prices');
const { localChain, LOCAL_CHAIN_ID } = require('../test/chains/evm/localChain');
const { startLocalSolana } = require('../test/chains/solana/localSolana');
const { startTronNode } = require('../test/chains/tron/fullNode');
const {
  createMemoryRealtimeDatabase,
} = require('../test/fixtures/memoryRealtimeDb');

const SOLANA_ID = 900;
const TRON_ID = 728126428;

/** What the faucet gives each new wallet. */
const FAUCET = { eth: '1', usdt: '100', gold: '10', sol: '2', trx: '100' };

const PRICES = { ETH: '2000', USDT: '1', KIV: '80', SOL: '150', TRX: '0.25' };

async function startEvm() {
  const {
    Contract,
    Wallet,
    parseUnits,
    parseEther,
    toBeHex,
  } = require('ethers');
  const chain = await localChain();
  const owner = await chain.fundedWallet('100000');
  const funder = await chain.fundedWallet('100000');
  const deployToken = async (name, symbol, decimals) =>
    (
      await chain.deploy(
        'TestToken',
        owner,
        name,
        symbol,
        decimals,
        parseUnits('1000000000', decimals),
      )
    ).getAddress();
  const usdt = await deployToken('Tether USD', 'USDT', 6);
  const gold = await deployToken('KIV Gold', 'KIV', 18);
  const relayer = await (
    await chain.deploy('TestTokenRelayer', owner, Wallet.createRandom().address)
  ).getAddress();
  const erc20 = [
    'function transfer(address, uint256) returns (bool)',
    'function balanceOf(address) view returns (uint256)',
  ];
  const tokens = [
    { symbol: 'USDT', name: 'Tether USD', address: usdt, decimals: 6 },
    { symbol: 'KIV', name: 'KIV Gold', address: gold, decimals: 18 },
  ];
  let sending = Promise.resolve();
  // One sender: its transfers go one after another so their nonces never clash.
  const inTurn = step => {
    const run = sending.then(step);
    sending = run.catch(() => undefined);
    return run;
  };
  return {
    chain,
    owner,
    funder,
    usdt,
    gold,
    relayer,
    tokens,
    async fund(address) {
      await chain.provider.send('hardhat_setBalance', [
        address,
        toBeHex(parseEther(FAUCET.eth)),
      ]);
      await inTurn(async () => {
        for (const [token, amount] of [
          [usdt, parseUnits(FAUCET.usdt, 6)],
          [gold, parseUnits(FAUCET.gold, 18)],
        ]) {
          const sent = await new Contract(token, erc20, owner).transfer(
            address,
            amount,
          );
          await sent.wait();
        }
      });
    },
    async balances(address) {
      const { formatEther, formatUnits } = require('ethers');
      const rows = [
        {
          symbol: 'ETH',
          name: 'Ether',
          contractAddress: '0xdeadeth',
          decimals: 18,
          balance: formatEther(await chain.provider.getBalance(address)),
        },
      ];
      for (const token of tokens) {
        const units = await new Contract(
          token.address,
          erc20,
          chain.provider,
        ).balanceOf(address);
        rows.push({
          symbol: token.symbol,
          name: token.name,
          contractAddress: token.address,
          decimals: token.decimals,
          balance: formatUnits(units, token.decimals),
        });
      }
      return rows.map(row => ({
        ...row,
        chain: 'ethereum',
        chainId: LOCAL_CHAIN_ID,
      }));
    },
  };
}

function decimalOf(units, decimals) {
  const text = units.toString().padStart(decimals + 1, '0');
  const whole = text.slice(0, text.length - decimals);
  const fraction = text.slice(text.length - decimals).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/** Groups rows by symbol as the portfolio reply does, with fiat values at the demo prices. */
function portfolioGroups(rows, holders) {
  const BigNumber = require('bignumber.js').default ?? require('bignumber.js');
  const groups = new Map();
  for (const row of rows) {
    const price = PRICES[row.symbol] ?? '0';
    const token = {
      ...row,
      address: holders[row.chain],
      price,
      balanceInFiat: new BigNumber(row.balance).times(price).toFixed(2),
    };
    const group = groups.get(row.symbol) ?? {
      symbol: row.symbol,
      icon: '',
      currency: 'usd',
      price,
      totalBalance: '0',
      totalBalanceInFiat: '0',
      portfolios: [],
    };
    group.portfolios.push(token);
    group.totalBalance = new BigNumber(group.totalBalance)
      .plus(row.balance)
      .toFixed();
    group.totalBalanceInFiat = new BigNumber(group.totalBalanceInFiat)
      .plus(token.balanceInFiat)
      .toFixed(2);
    groups.set(row.symbol, group);
  }
  return [...groups.values()];
}

/** The demo profile store: names, profile codes, access tokens and saved wallets, in memory. */
function serveProfiles(main, onNewWallet) {
  const profiles = new Map();
  const byToken = new Map();
  const token = () => crypto.randomBytes(24).toString('hex');
  const profileOf = request => {
    const header = String(request.headers.authorization ?? '');
    return byToken.get(header.replace(/^Bearer\s+/i, ''));
  };
  main.on('POST', '/api/v1/kivId/register', request => {
    const kivName = String(request.body?.kivName ?? '').trim();
    if (!kivName) {
      return { status: 400, body: { message: 'kivName is required' } };
    }
    if ([...profiles.values()].some(profile => profile.kivName === kivName)) {
      return { status: 409, body: { message: 'Username already taken' } };
    }
    const profile = {
      kivId: crypto.randomUUID(),
      kivName,
      privateKey: token(),
      wallets: [],
    };
    profiles.set(profile.privateKey, profile);
    return { body: { kivId: profile.kivId, privateKey: profile.privateKey } };
  });
  main.on('POST', '/api/v1/auth/login', request => {
    const profile = profiles.get(String(request.body?.password ?? ''));
    if (!profile) {
      return { status: 401, body: { message: 'Invalid credentials' } };
    }
    const accessToken = token();
    byToken.set(accessToken, profile);
    return { body: { accessToken } };
  });
  main.on('GET', '/api/v1/kivId/me', request => {
    const profile = profileOf(request);
    return profile
      ? {
          body: {
            kivId: profile.kivId,
            kivName: profile.kivName,
            wallets: profile.wallets,
          },
        }
      : { status: 401, body: { message: 'Unauthorized' } };
  });
  main.on('POST', '/api/v1/kivId/wallet', request => {
    const profile = profileOf(request);
    if (!profile) {
      return { status: 401, body: { message: 'Unauthorized' } };
    }
    const wallet = { id: crypto.randomUUID(), ...request.body };
    profile.wallets.push(wallet);
    onNewWallet(wallet);
    return { body: { id: wallet.id } };
  });
  main.on('GET', '/api/v1/kivId/receiving-wallet', request => {
    const name = String(request.query.kivName ?? '');
    const profile = [...profiles.values()].find(item => item.kivName === name);
    return profile
      ? { body: { kivName: profile.kivName, wallets: profile.wallets } }
      : { status: 404, body: { message: 'Username not found' } };
  });
}

async function startDemoWorld() {
  const [evm, solana, tron, prices, main, relayerServer, swapServer] =
    await Promise.all([
      startEvm(),
      startLocalSolana(),
      startTronNode(),
      startPriceServer(),
      startTestBackend(),
      startTestBackend(),
      startTestBackend(),
    ]);
  const { PublicKey } = require('@solana/web3.js');
  const authority = await solana.fundedKeypair(1000);
  const tronUsdt = tron.deployToken({
    symbol: 'USDT',
    name: 'Tether USD',
    decimals: 6,
  });
  const tronRelayer = tron.deployRelayer();
  const database = createMemoryRealtimeDatabase();
  startFeeRelayer({
    server: relayerServer,
    database,
    evm: {
      chainId: LOCAL_CHAIN_ID,
      provider: evm.chain.provider,
      executor: evm.owner,
      funder: evm.funder,
      relayerContract: evm.relayer,
    },
    solana: { node: solana, authority },
  });
  relayerServer.on('GET', '/api/v1/transaction/get-airdrop-essentials', {
    body: { data: [] },
  });
  startSwapService(swapServer);
  swapServer.on('GET', '/transactions/multichain/cold-wallets', { body: {} });

  const faucet = async ({ accountEth, accountSol, accountTron }) => {
    const steps = [];
    if (accountEth) {
      steps.push(evm.fund(accountEth));
    }
    if (accountSol) {
      steps.push(solana.airdrop(new PublicKey(accountSol), Number(FAUCET.sol)));
    }
    if (accountTron) {
      const { parseUnits } = require('ethers');
      tron.fund(accountTron, parseUnits(FAUCET.trx, 6));
      tron.mint(tronUsdt, accountTron, parseUnits(FAUCET.usdt, 6));
    }
    await Promise.all(steps);
  };

  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', '/api/v1/contacts/categories', {
    body: { categories: ['Friends', 'Family', 'Work'] },
  });
  main.on('GET', '/api/v1/supported-currencies', {
    body: [{ code: 'usd', name: 'US Dollar', symbol: '$' }],
  });
  main.on('POST', '/api/v1/kivId/set-device', { body: {} });
  main.on('GET', /^\/api\/v1\/transactions\/(filtered-)?activity\//, {
    body: { data: [] },
  });
  main.on('GET', '/api/v1/card', { body: [] });
  // Funds the given addresses at once; new wallets are funded by the wallet route itself.
  main.on('POST', '/api/v1/demo/faucet', async request => {
    await faucet(request.body ?? {});
    return { body: { funded: true } };
  });
  const savedWallets = [];
  serveProfiles(main, wallet => {
    savedWallets.push(wallet);
    faucet(wallet).catch(failure =>
      console.warn(`The faucet failed: ${failure.message}`),
    );
  });
  main.on('GET', '/api/v1/portfolio', async request => {
    const { eth, sol, tron: tronAddress } = request.query;
    const rows = [];
    if (eth) {
      rows.push(...(await evm.balances(String(eth))));
    }
    if (sol) {
      const lamports = await solana.lamports(new PublicKey(String(sol)));
      rows.push({
        symbol: 'SOL',
        name: 'Solana',
        contractAddress: '0xdeadsol',
        decimals: 9,
        balance: decimalOf(lamports, 9),
        chain: 'solana',
        chainId: SOLANA_ID,
      });
    }
    if (tronAddress) {
      rows.push({
        symbol: 'TRX',
        name: 'Tron',
        contractAddress: '0xdeadtrn',
        decimals: 6,
        balance: decimalOf(tron.balanceOf(String(tronAddress)), 6),
        chain: 'tron',
        chainId: TRON_ID,
      });
      rows.push({
        symbol: 'USDT',
        name: 'Tether USD',
        contractAddress: tronUsdt,
        decimals: 6,
        balance: decimalOf(tron.tokenBalance(tronUsdt, String(tronAddress)), 6),
        chain: 'tron',
        chainId: TRON_ID,
      });
    }
    return {
      body: {
        portfolio: portfolioGroups(rows, {
          ethereum: eth,
          solana: sol,
          tron: tronAddress,
        }),
      },
    };
  });

  /** Where each service is, as the same-origin proxy forwards to it. */
  const services = {
    main: main.url,
    relayer: relayerServer.url,
    swap: swapServer.url,
    prices: prices.url.replace(/\/graphql$/, ''),
    evm: evm.chain.url,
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
      KIV_BASE_URL_FIRE_BASE: `${at('realtime')}/`,
      KIV_X_API_KEY_DEV: 'demo-x-api-key',
      KIV_FEE_RELAYER_API_KEY_DEV: 'demo-fee-relayer-key',
      KIV_COIN_MANAGER_URL_DEV: `${at('prices')}/graphql`,
      KIV_COIN_MANAGER_AUTHORIZATION_DEV: 'demo-price-key',
      KIV_ONE_SIGNAL_APP_ID_DEV: '00000000-0000-4000-8000-000000000000',
      KIV_SENTRY_DSN: '',
      KIV_PACKAGE_ID: 'org.kiv.demox',
      KIV_SUPPORT_EMAIL: 'support@kiv.demo',
      KIV_BIOMETRIC_KEY: 'demo-biometric-pass-phrase-0000000',
      KIV_BIOMETRIC_KEY_FOR_ACCESS_CODE: 'demo-access-code-pass-phrase-0000000',
      KIV_CARDS_BATCH_ID_KIV: 'DEMO',
      KIV_RELAYER_CONTRACT_ARBITRUM: evm.relayer,
      KIV_RELAYER_CONTRACT_ETHEREUM: evm.relayer,
      KIV_RELAYER_CONTRACT_TRON: tronRelayer,
      KIV_RPC_URL_ARBITRUM: at('evm'),
      KIV_RPC_URL_ETHEREUM: at('evm'),
      KIV_RPC_URL_SEPOLIA: at('evm'),
      KIV_RPC_URL_SOLANA: at('solana'),
      KIV_RPC_URL_SOLANA_DEV: at('solana'),
      KIV_RPC_URL_TRON: at('tron'),
      KIV_RPC_URL_TRON_NILE: at('tron'),
      KIV_AUTH_ACCOUNT_ADDRESS_DEV: authority.publicKey.toBase58(),
    };
    return { ...settings, ...base };
  };

  return {
    services,
    settingsFor,
    faucet,
    /** The wallets the app saved, oldest first. */
    savedWallets,
    async close() {
      await Promise.allSettled([
        main.close(),
        relayerServer.close(),
        swapServer.close(),
        prices.close(),
        solana.close(),
        tron.close(),
      ]);
    },
  };
}

module.exports = { startDemoWorld, FAUCET };
