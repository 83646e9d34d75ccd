// Watches the EVM node and the Tron stand-in for what wallets send straight to the chain (native
// coin, token transfers, token approvals) and records each in the transfer log. Transactions of the
// world's own accounts, transfers to them (a swap's paying leg, a fee) and hashes a service has
// claimed are passed over. `stop` ends the polls.
import { Interface, formatEther, type TransactionResponse } from 'ethers';
import { TronWeb } from 'tronweb';
import {
  EVM_CHAIN_ID,
  TRON_CHAIN_ID,
  type WorldChains,
  type WorldToken,
} from './chains';
import { decimalOf } from './amounts';
import type { NewTransfer, TransferLog } from './transfers';

const TOKEN = new Interface([
  'function transfer(address to, uint256 value) returns (bool)',
  'function approve(address spender, uint256 value) returns (bool)',
]);

const POLL_MS = 300;

// Captured at load so tests that fake timers do not freeze the polls.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/** The transfer a token call makes, or nothing when the call is no transfer or approval. */
function tokenCall(
  data: string,
): { kind: 'send' | 'approval'; to: string; units: bigint } | undefined {
  let call;
  try {
    call = TOKEN.parseTransaction({ data });
  } catch {
    return undefined;
  }
  if (!call) {
    return undefined;
  }
  return {
    kind: call.name === 'approve' ? 'approval' : 'send',
    to: call.args[0] as string,
    units: call.args[1] as bigint,
  };
}

export interface ChainWatch {
  /** Resolves once every block and Tron transaction taken so far has been looked at. */
  caughtUp(): Promise<void>;
  stop(): void;
}

export async function watchChains(
  chains: WorldChains,
  log: TransferLog,
): Promise<ChainWatch> {
  const { provider } = chains.evm.chain;
  let nextBlock = (await provider.getBlockNumber()) + 1;
  let tronSeen = new Set(chains.tron.node.transactions.keys());
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let round: Promise<void> = Promise.resolve();

  const keep = (transfer: NewTransfer) => {
    if (
      !log.knows(transfer.hash) &&
      !chains.isWorldAccount(transfer.fromChainId, transfer.from) &&
      !chains.isWorldAccount(transfer.chainId, transfer.to)
    ) {
      log.record(transfer);
    }
  };

  const evmTransaction = async (transaction: TransactionResponse) => {
    const to = transaction.to ?? '';
    const token = chains.tokenAt(EVM_CHAIN_ID, to);
    const call =
      token && !token.native ? tokenCall(transaction.data) : undefined;
    const plain = transaction.data === '0x' && transaction.value > 0n;
    if (!call && !plain) {
      return;
    }
    const receipt = await provider.getTransactionReceipt(transaction.hash);
    if (receipt?.status !== 1) {
      return;
    }
    const ether = chains.token(EVM_CHAIN_ID, 'ETH') as WorldToken;
    const moved = call ? (token as WorldToken) : ether;
    const amount = decimalOf(
      call ? call.units : transaction.value,
      moved.decimals,
    );
    keep({
      kind: call?.kind ?? 'send',
      status: 'COMPLETED',
      txType: call?.kind === 'approval' ? 'TOKEN_SETUP' : 'SEND',
      fromChainId: EVM_CHAIN_ID,
      from: transaction.from,
      fromSymbol: moved.symbol,
      fromAmount: call?.kind === 'approval' ? '0' : amount,
      chainId: EVM_CHAIN_ID,
      to: call?.kind === 'approval' ? moved.address : call?.to ?? to,
      symbol: moved.symbol,
      amount: call?.kind === 'approval' ? '0' : amount,
      hash: transaction.hash,
      networkFee: formatEther(receipt.gasUsed * receipt.gasPrice),
    });
  };

  const evmRound = async () => {
    const head = await provider.getBlockNumber();
    while (nextBlock <= head && !stopped) {
      const block = await provider.getBlock(nextBlock, true);
      for (const transaction of block?.prefetchedTransactions ?? []) {
        await evmTransaction(transaction);
      }
      nextBlock += 1;
    }
  };

  const tronRound = () => {
    const node = chains.tron.node;
    for (const [txID, taken] of node.transactions) {
      if (tronSeen.has(txID)) {
        continue;
      }
      tronSeen.add(txID);
      const contract = taken.transaction.raw_data.contract[0];
      const value = contract.parameter.value as Record<string, string>;
      if (taken.receipt.result !== 'SUCCESS') {
        continue;
      }
      const from = TronWeb.address.fromHex(value.owner_address);
      const networkFee = decimalOf(
        BigInt(taken.receipt.net_fee + taken.receipt.energy_fee),
        6,
      );
      const base = {
        status: 'COMPLETED' as const,
        fromChainId: TRON_CHAIN_ID,
        chainId: TRON_CHAIN_ID,
        from,
        hash: txID,
        networkFee,
      };
      if (contract.type === 'TransferContract') {
        const amount = decimalOf(BigInt(value.amount), 6);
        keep({
          ...base,
          kind: 'send',
          txType: 'SEND',
          to: TronWeb.address.fromHex(value.to_address),
          symbol: 'TRX',
          fromSymbol: 'TRX',
          amount,
          fromAmount: amount,
        });
        continue;
      }
      const token = chains.tokenAt(
        TRON_CHAIN_ID,
        TronWeb.address.fromHex(value.contract_address),
      );
      const call = token ? tokenCall(`0x${value.data}`) : undefined;
      if (!token || !call) {
        continue;
      }
      const amount =
        call.kind === 'approval' ? '0' : decimalOf(call.units, token.decimals);
      keep({
        ...base,
        kind: call.kind,
        txType: call.kind === 'approval' ? 'TOKEN_SETUP' : 'SEND',
        to:
          call.kind === 'approval'
            ? token.address
            : TronWeb.address.fromHex(`41${call.to.slice(2)}`),
        symbol: token.symbol,
        fromSymbol: token.symbol,
        amount,
        fromAmount: amount,
      });
    }
  };

  // One sweep at a time: a block is looked at once.
  const sweep = () => {
    round = round.then(async () => {
      try {
        tronRound();
        await evmRound();
      } catch {
        // A sweep that failed (a node going away at the end) is tried again at the next poll.
      }
    });
    return round;
  };
  const poll = () => {
    sweep().finally(() => {
      if (!stopped) {
        timer = realSetTimeout(poll, POLL_MS);
        timer.unref?.();
      }
    });
  };
  poll();

  return {
    caughtUp: sweep,
    stop() {
      stopped = true;
      if (timer) {
        realClearTimeout(timer);
      }
      tronSeen = new Set();
    },
  };
}
