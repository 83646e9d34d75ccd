// The swap service's execution of a posted multi-leg transaction, on the local chains, with its live
// progress record under "kiv_vaduz/swap-transactions/<reference>" as the app follows it:
//   REQUEST_INITIATED, then SETTLEMENT: the paying leg (the user's signed transfer, relayed message or
//   durable-nonce Solana message) into the cold wallet on the paying chain;
//   POST_SETTLEMENT: the swap, paid out of the world's liquidity on the receiving chain at the quote's
//   rate, to the user's own account there;
//   POST_SETTLEMENT_TRANSFER (a swap-and-send only): the payment to the recipient that the user signed
//   in advance from that account;
//   an exchange paid from two chains instead carries the first leg across into the cold wallet on the
//   buying chain (POST_SETTLEMENT), takes the second leg there (SECOND_SETTLEMENT) and pays the whole's
//   swap to the user (SECOND_POST_SETTLEMENT);
//   then COMPLETED with the hash of the last leg. Each stage sets its flag true when done; a failed
//   stage sets it false, the status to its "_FAILED" form and `FAILED`, and the run stops there.
import { Buffer } from 'buffer';
import { Message } from '@solana/web3.js';
import {
  TRON_CHAIN_ID,
  sendEvmRelayed,
  sendEvmSigned,
  sendSolanaDurable,
  sendTronRelayed,
  sendTronSigned,
} from '../chainLegs';
import type { RealtimeWriter } from '../realtimeServer';
import {
  EVM_CHAIN_ID,
  SOLANA_CHAIN_ID,
  inTurn,
  type WorldChains,
} from './chains';
import { BigNumber } from './amounts';
import { chargedFee, feeSum, relayedFee } from './feesPaid';
import { swapOut } from './market';
import type { TransferLog } from './transfers';

export const SWAP_PROGRESS_PATH = 'kiv_vaduz/swap-transactions';

/** The posted body, as the app sends it (absent fields left out). */
export type MultichainPayload = Record<string, unknown>;

export interface SwapExecution {
  /** Starts running a payload; the record is written as the run goes. */
  start(payload: MultichainPayload): void;
  /** Every run started so far has ended. */
  settled(): Promise<void>;
}

export interface SwapExecutionOptions {
  chains: WorldChains;
  database: RealtimeWriter;
  log: TransferLog;
  /** A pause before each stage, so a person sees the steps move (0 in tests). */
  stageDelayMs?: number;
  /** Lets the chain watchers record what was sent before the payload (its approvals) first. */
  catchUp?: () => Promise<void>;
}

// Captured at load so tests that fake timers do not freeze a run.
const realSetTimeout = globalThis.setTimeout;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const nullText = (value: unknown): string =>
  value === undefined || value === null || value === ''
    ? 'null'
    : String(value);

interface Leg {
  chainId: number;
  relayed?: Record<string, string | number>;
  serialized?: string;
  signedHex: string;
  signer?: string;
}

function legOf(
  payload: MultichainPayload,
  prefix: 'from' | 'p2p' | 'secondFrom',
): Leg {
  return {
    chainId: Number(payload[`${prefix}Chain`]),
    relayed: payload[`${prefix}RelayedTrxMsg`] as Leg['relayed'],
    serialized: payload[`${prefix}SerlizedHex`] as string | undefined,
    signedHex: text(payload[`${prefix}SignedHex`]),
    signer:
      prefix === 'from'
        ? text(payload.fromWalletAddress) || undefined
        : undefined,
  };
}

/** The user's own account that signed the payment to the recipient (where the swap delivers). */
function signerOfLeg(chains: WorldChains, leg: Leg): string {
  if (leg.relayed) {
    return String(leg.relayed.sender);
  }
  if (leg.chainId === SOLANA_CHAIN_ID && leg.serialized) {
    const message = Message.from(Buffer.from(leg.serialized, 'hex'));
    const signer = message.staticAccountKeys
      .slice(0, message.header.numRequiredSignatures)
      .find(key => !key.equals(chains.solana.authority.publicKey));
    if (signer) {
      return signer.toBase58();
    }
  }
  throw new Error('The payment to the recipient names no signer');
}

export function createSwapExecution({
  chains,
  database,
  log,
  stageDelayMs = 0,
  catchUp = async () => undefined,
}: SwapExecutionOptions): SwapExecution {
  const running = new Set<Promise<void>>();
  // The executor's relayed calls go one at a time, so two swaps never take one nonce.
  const executorTurn = inTurn();

  async function sendLeg(leg: Leg): Promise<string> {
    if (leg.chainId === SOLANA_CHAIN_ID) {
      if (!leg.serialized) {
        throw new Error('A Solana leg without its message');
      }
      return sendSolanaDurable(
        { node: chains.solana.node, authority: chains.solana.authority },
        leg.serialized,
        leg.signedHex,
      );
    }
    if (leg.chainId === EVM_CHAIN_ID) {
      if (leg.relayed) {
        const message = leg.relayed;
        return executorTurn(() =>
          sendEvmRelayed(
            {
              provider: chains.evm.chain.provider,
              executor: chains.evm.swapExecutor,
              relayerContract: chains.evm.relayer,
            },
            message,
            leg.signedHex,
          ),
        );
      }
      if (!leg.serialized) {
        throw new Error('An EVM leg without its transaction');
      }
      return sendEvmSigned(
        chains.evm.chain.provider,
        leg.serialized,
        leg.signedHex,
        leg.signer,
      );
    }
    if (leg.chainId === TRON_CHAIN_ID) {
      if (leg.relayed) {
        return sendTronRelayed(
          {
            node: chains.tron.node,
            relayerContract: chains.tron.relayer,
            executor: chains.tron.swapExecutor,
          },
          leg.relayed,
          leg.signedHex,
        );
      }
      if (!leg.serialized) {
        throw new Error('A Tron leg without its transaction');
      }
      return sendTronSigned(chains.tron.node, leg.serialized, leg.signedHex);
    }
    throw new Error(`The swap service does not serve chain ${leg.chainId}`);
  }

  /** What the wallet paid for one of its legs, in the coin of the leg's chain. */
  async function legFee(leg: Leg, hash: string): Promise<string> {
    if (leg.relayed) {
      return relayedFee(chains, leg.chainId, leg.relayed);
    }
    return chargedFee(chains, leg.chainId, hash);
  }

  async function run(payload: MultichainPayload): Promise<void> {
    const reference = text(payload.reference);
    const txType = text(payload.txType) || 'SWAP_AND_SEND';
    const withTransfer = txType !== 'SWAP';
    const paying = legOf(payload, 'from');
    const payment = withTransfer ? legOf(payload, 'p2p') : undefined;
    // An exchange paid from two chains: the holding on the buying chain goes to the cold wallet there
    // too, the first leg's output joins it, and the whole is swapped into the bought token.
    const second =
      !withTransfer && text(payload.secondFromChain) !== ''
        ? legOf(payload, 'secondFrom')
        : undefined;
    const fromToken = text(payload.fromToken);
    const toToken = second
      ? text(payload.secondToToken)
      : text(payload.toToken || payload.p2pToken);
    const fromChain = Number(payload.fromChain);
    const toChain = Number(
      second ? payload.secondToChain : payload.toChain || payload.p2pChain,
    );
    const firstAmount = text(payload.fromAmount) || '0';
    const delivered = second
      ? swapOut(chains, {
          fromToken: text(payload.secondFromToken),
          toToken,
          fromAmount: text(payload.secondFromAmount) || '0',
          toChain,
        })
      : swapOut(chains, {
          fromToken,
          toToken,
          fromAmount: firstAmount,
          toChain,
        });
    // The first leg carried across to the buying chain, and what the user sold: the first leg, plus
    // the second (the swapped whole less what the first brought).
    const crossed = second
      ? swapOut(chains, {
          fromToken,
          toToken: text(payload.secondFromToken),
          fromAmount: firstAmount,
          toChain: second.chainId,
        })
      : '0';
    const sold = second
      ? new BigNumber(firstAmount)
          .plus(text(payload.secondFromAmount) || '0')
          .minus(crossed)
          .toFixed()
      : firstAmount;
    const path = `${SWAP_PROGRESS_PATH}/${reference}`;
    const record: Record<string, unknown> = {
      status: 'REQUEST_INITIATED',
      REQUEST_INITIATED: true,
      txType,
      createdAt: new Date().toISOString(),
      FAILED: false,
      transaction: {
        txType,
        fromAmount: text(payload.fromAmount),
        fromToken,
        fromChain: String(fromChain),
        toAmount: delivered,
        toToken,
        toChain: String(toChain),
        p2pAmount: nullText(payload.p2pAmount),
        secondFromAmount: nullText(payload.secondFromAmount),
        secondFromToken: nullText(payload.secondFromToken),
        secondFromChain: nullText(payload.secondFromChain),
        secondToToken: nullText(payload.secondToToken),
        secondToChain: nullText(payload.secondToChain),
      },
      ...(payload.meta ? { meta: payload.meta } : {}),
    };
    const write = () => database.set(path, record);
    write();

    await catchUp();
    let deliverTo: string;
    try {
      deliverTo = payment
        ? signerOfLeg(chains, payment)
        : text(
            second ? payload.secondToWalletAddress : payload.toWalletAddress,
          );
    } catch {
      deliverTo = '';
    }
    const entry = log.record({
      id: reference,
      reference,
      kind: withTransfer ? 'swap-and-send' : 'exchange',
      status: 'INPROGRESS',
      txType,
      fromChainId: fromChain,
      from: text(payload.fromWalletAddress),
      fromSymbol: fromToken,
      fromAmount: sold,
      chainId: toChain,
      to: withTransfer ? text(payload.p2PWalletAddress) : deliverTo,
      via: withTransfer ? deliverTo : undefined,
      symbol: toToken,
      amount: withTransfer ? text(payload.p2pAmount) : delivered,
      hash: '',
    });

    const pause = () =>
      stageDelayMs > 0
        ? new Promise(resolve => realSetTimeout(resolve, stageDelayMs))
        : Promise.resolve();
    const stage = async (
      name: string,
      work: () => Promise<string>,
    ): Promise<string> => {
      await pause();
      record.status = name;
      write();
      let hash: string;
      try {
        hash = await work();
      } catch (failure) {
        record[name] = false;
        record.status = `${name}_FAILED`;
        record.FAILED = true;
        record.error =
          failure instanceof Error ? failure.message : String(failure);
        write();
        log.update(entry.id, { status: 'FAILED' });
        throw failure;
      }
      log.claim(hash);
      record[name] = true;
      record.status = `${name}_CONFIRMATION`;
      write();
      await pause();
      record[`${name}_CONFIRMATION`] = true;
      write();
      return hash;
    };

    try {
      const fromHash = await stage('SETTLEMENT', () => sendLeg(paying));
      const fromFee = await legFee(paying, fromHash);
      // What the wallet paid on the receiving chain: its holding's leg there, or its payment.
      let toFee = '0';
      const fees = () =>
        fromChain === toChain
          ? { networkFee: feeSum(fromFee, toFee) }
          : { networkFee: toFee, fromNetworkFee: fromFee };
      log.update(entry.id, { fromHash, ...fees() });
      if (!deliverTo) {
        throw new Error('The swap names no account to deliver to');
      }
      let hash: string;
      if (second) {
        // The first swap carries the first leg across into the service's cold wallet on the buying
        // chain; the second leg joins it there, and the second swap buys with the whole.
        await stage('POST_SETTLEMENT', () =>
          chains.pay(
            second.chainId,
            text(payload.secondFromToken),
            chains.coldWallets[second.chainId],
            crossed,
          ),
        );
        const secondHash = await stage('SECOND_SETTLEMENT', () =>
          sendLeg(second),
        );
        toFee = await legFee(second, secondHash);
        log.update(entry.id, fees());
        hash = await stage('SECOND_POST_SETTLEMENT', () =>
          chains.pay(toChain, toToken, deliverTo, delivered),
        );
      } else {
        hash = await stage('POST_SETTLEMENT', () =>
          chains.pay(toChain, toToken, deliverTo, delivered),
        );
      }
      if (payment) {
        hash = await stage('POST_SETTLEMENT_TRANSFER', () => sendLeg(payment));
        toFee = await legFee(payment, hash);
        log.update(entry.id, fees());
      }
      await pause();
      record.status = 'COMPLETED';
      record.txHash = hash;
      write();
      log.update(entry.id, { status: 'COMPLETED', hash });
    } catch {
      // The record says which stage failed.
    }
  }

  return {
    start(payload) {
      const runOne: Promise<void> = run(payload).finally(() =>
        running.delete(runOne),
      );
      running.add(runOne);
    },
    async settled() {
      while (running.size > 0) {
        await Promise.all([...running]);
      }
    },
  };
}
