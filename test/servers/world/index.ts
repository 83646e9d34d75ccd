// The local world: the stand-ins of every service over the three local chains, wired as the live
// system is. The main backend, the fee relayer, the swap service and the price service each run on a
// server of their own; the relayer and the swap service really execute on the chains and write their
// records into the realtime database they are given; the chain watchers and the services fill the
// transfer log that the activity feed is built from. `npm run demo`, the browser walk and the Jest
// flows that want the whole world start it the same way:
//
//   const world = await startWorld({ chain, solana, tron, database });
//   ... world.servers.main.url, world.chains.fund({ accountEth }), world.balances({ eth }) ...
//   await world.settled();   // every relayed send and swap started so far has ended
//   await world.close();
import { startTestBackend, type TestBackend } from '../backend';
import { startFeeRelayer, type FeeRelayerStandIn } from '../feeRelayer';
import { startPriceServer, type PriceServer } from '../prices';
import type { RealtimeWriter } from '../realtimeServer';
import { startSwapService, type SwapServiceStandIn } from '../swapService';
import type { LocalChain } from '../../chains/evm/localChain';
import type { LocalSolana } from '../../chains/solana/localSolana';
import type { TronNode } from '../../chains/tron/fullNode';
import {
  EVM_CHAIN_ID,
  SOLANA_CHAIN_ID,
  TRON_CHAIN_ID,
  balancesOf,
  inTurn,
  setUpWorldChains,
  type WorldChains,
} from './chains';
import { CRASH_REPORTS, serveMainBackend } from './mainBackend';
import { chainOfAddress, priceIn, quotation, relayerEstimate } from './market';
import { createProfileStore, type ProfileStore } from './profiles';
import { feeSum } from './feesPaid';
import {
  airDropCost,
  relayedSender,
  relayedTransfer,
} from './relayedTransfers';
import { createSwapExecution, type SwapExecution } from './swapExecution';
import {
  createTransferLog,
  type SeenTransfer,
  type TransferLog,
} from './transfers';
import { watchChains, type ChainWatch } from './watch';

export { FAUCET, EVM_CHAIN_ID, SOLANA_CHAIN_ID, TRON_CHAIN_ID } from './chains';
export { SWAP_PROGRESS_PATH } from './swapExecution';

export interface WorldOptions {
  chain: LocalChain;
  solana: LocalSolana;
  tron: TronNode;
  /** Where the relayer and the swap service write their records. */
  database: RealtimeWriter;
  /** A pause before each stage of a swap, so a person sees it move (0 unless given). */
  stageDelayMs?: number;
  /** Told when funding a new wallet failed. */
  warn?: (line: string) => void;
}

export interface World {
  chains: WorldChains;
  store: ProfileStore;
  log: TransferLog;
  servers: {
    main: TestBackend;
    relayer: TestBackend;
    swap: TestBackend;
    prices: PriceServer;
  };
  relayer: FeeRelayerStandIn;
  swap: SwapServiceStandIn;
  execution: SwapExecution;
  /** Where the page reaches the main backend (its pictures' addresses); the server's own at first. */
  setPublicUrl(url: string): void;
  /** Balances in whole tokens per chain name and symbol, for the given addresses. */
  balances(addresses: {
    eth?: string;
    sol?: string;
    tron?: string;
  }): Promise<Record<string, Record<string, string>>>;
  /** The transfers the world saw, oldest first, once the watchers have caught up. */
  transfers(): Promise<SeenTransfer[]>;
  /** Every relayed send and swap started so far has ended and been seen. */
  settled(): Promise<void>;
  /** The crash reporter's envelopes the main backend took, oldest first, as sent. */
  crashReports(): string[];
  /** Takes every native coin (ETH, TRX) off these accounts, as if they had been spent. */
  takeNativeCoins(accounts: {
    accountEth?: string;
    accountTron?: string;
  }): Promise<void>;
  close(): Promise<void>;
}

/** The price service's answer for a token, from the chain id and contract it is asked about. */
function servePrices(prices: PriceServer, chains: WorldChains): void {
  prices.respond = request => {
    const token =
      chainOfAddress(chains, request.contract) ??
      chains.tokens.find(
        item =>
          String(item.chainId) === request.chainId &&
          item.address === request.contract,
      );
    if (!request.chainId) {
      return {
        status: 400,
        body: { errors: [{ message: 'Cannot parse the query' }] },
      };
    }
    return {
      body: {
        data: {
          tokenPrices: [
            {
              price: token ? priceIn(token.symbol, request.currencyCode) : '0',
              decimals: token?.decimals ?? 18,
            },
          ],
        },
      },
    };
  };
}

export async function startWorld(options: WorldOptions): Promise<World> {
  const chains = await setUpWorldChains(options);
  const log = createTransferLog();
  const store = createProfileStore();
  const [main, relayerServer, swapServer, prices] = await Promise.all([
    startTestBackend(),
    startTestBackend(),
    startTestBackend(),
    startPriceServer(),
  ]);
  servePrices(prices, chains);
  let publicUrl = main.url;
  const watch: ChainWatch = await watchChains(chains, log);
  // What wallets sent to the chains before a service's own record (approvals) comes first.
  const catchUp = () => watch.caughtUp();

  const recording = new Set<Promise<void>>();
  const recordTurn = inTurn();
  // What an air-drop cost a wallet, by chain and wallet, until the send it was made for is recorded.
  const setupCosts = new Map<string, string>();
  const relayer = startFeeRelayer({
    server: relayerServer,
    database: options.database,
    evm: {
      chainId: EVM_CHAIN_ID,
      provider: chains.evm.chain.provider,
      executor: chains.evm.owner,
      funder: chains.evm.funder,
      relayerContract: chains.evm.relayer,
    },
    solana: { node: chains.solana.node, authority: chains.solana.authority },
    estimate: ask => relayerEstimate(chains, ask),
    tron: {
      node: chains.tron.node,
      relayerContract: chains.tron.relayer,
      executor: chains.tron.executor,
      fund: (address, sun) => chains.tron.node.fund(address, sun),
    },
    onOutcome: outcome => {
      // In the order the relayer finished them: an air-drop's cost joins the send it was made for.
      const recorded = recordTurn(async () => {
        const key = `${outcome.body.chainId}:${relayedSender(outcome)}`;
        if (outcome.kind === 'air-drop') {
          setupCosts.set(
            key,
            feeSum(setupCosts.get(key), await airDropCost(chains, outcome)),
          );
          return;
        }
        const transfer = await relayedTransfer(
          chains,
          outcome,
          setupCosts.get(key),
        );
        await catchUp();
        if (transfer && !log.knows(transfer.hash)) {
          setupCosts.delete(key);
          log.record(transfer);
        }
      })
        .catch(() => undefined)
        .finally(() => recording.delete(recorded));
      recording.add(recorded);
    },
  });
  relayerServer.on('GET', '/api/v1/transaction/get-airdrop-essentials', {
    body: {
      data: [
        {
          chainId: EVM_CHAIN_ID,
          recipientAddress: chains.collectors[EVM_CHAIN_ID],
        },
        {
          chainId: TRON_CHAIN_ID,
          recipientAddress: chains.collectors[TRON_CHAIN_ID],
        },
        {
          chainId: SOLANA_CHAIN_ID,
          recipientAddress: chains.collectors[SOLANA_CHAIN_ID],
          authAccountAddress: chains.solana.authority.publicKey.toBase58(),
          nonceAccountAddress: chains.solana.nonceAccount.toBase58(),
        },
      ],
    },
  });

  const execution = createSwapExecution({
    chains,
    database: options.database,
    log,
    stageDelayMs: options.stageDelayMs,
    catchUp,
  });
  const swap = startSwapService(swapServer, {
    market: {
      quote: body => {
        const fromChain = Number(body.fromChain) || undefined;
        const toChain =
          Number(body.toChain) ||
          chainOfAddress(chains, body.toTokenAddr)?.chainId;
        return quotation(chains, {
          fromToken: String(
            body.fromToken ??
              chainOfAddress(chains, body.fromTokenAddr)?.symbol,
          ),
          toToken: String(
            body.toToken ?? chainOfAddress(chains, body.toTokenAddr)?.symbol,
          ),
          fromAmount: body.fromAmount as string | null,
          toAmount: body.toAmount as string | null,
          fromChain:
            fromChain ?? chainOfAddress(chains, body.fromTokenAddr)?.chainId,
          toChain,
        });
      },
      coldWallets: () =>
        Object.fromEntries(
          Object.entries(chains.coldWallets).map(([chainId, address]) => [
            String(chainId),
            address,
          ]),
        ),
    },
    execute: payload => execution.start(payload),
  });

  serveMainBackend(main, {
    chains,
    store,
    log,
    publicUrl: () => publicUrl,
    onNewWallet: wallet => {
      chains
        .fund(wallet)
        .catch(failure =>
          options.warn?.(
            `The faucet failed: ${
              failure instanceof Error ? failure.message : String(failure)
            }`,
          ),
        );
    },
  });

  const settled = async () => {
    await relayer.settled();
    await execution.settled();
    while (recording.size > 0) {
      await Promise.all([...recording]);
    }
    await watch.caughtUp();
  };

  return {
    chains,
    store,
    log,
    servers: { main, relayer: relayerServer, swap: swapServer, prices },
    relayer,
    swap,
    execution,
    setPublicUrl(url) {
      publicUrl = url.replace(/\/$/, '');
    },
    balances: addresses => balancesOf(chains, addresses),
    async transfers() {
      await watch.caughtUp();
      return log.list();
    },
    settled,
    crashReports: () =>
      main.requestsTo('POST', CRASH_REPORTS).map(request => request.rawBody),
    takeNativeCoins: accounts => chains.takeNativeCoins(accounts),
    async close() {
      watch.stop();
      await Promise.allSettled([
        main.close(),
        relayerServer.close(),
        swapServer.close(),
        prices.close(),
      ]);
    },
  };
}
