// A stand-in fee relayer on a test backend server that really executes what the app sends, as the live
// service does: it leases durable-nonce accounts of its own authority on the Solana runtime, prices
// relayed sends, submits relayed `TransferRequest` messages to the relayer contract on the local EVM
// node or the Tron stand-in, completes and sends durable-nonce Solana transactions as their fee payer,
// pays air-drops (native coin, then the user's signed approval, then the user's payment) and writes each
// result record under "kiv_vaduz/relayed-transactions" into the realtime database it is given (the
// tests' in-memory one, or the local world's server).
//
//   const relayer = startFeeRelayer({ server, database, evm: {...}, solana: {...}, tron: {...} });
//   ... relayer.sends, relayer.airDrops, relayer.results, relayer.outcome = { status: 'Failed' } ...
//   await relayer.settled();   // every pending execution has written its record
//
// Replies come at once; the execution runs afterwards, so the app really waits for the record. A send
// or air-drop under a transaction id taken before is refused (409), as the live relayer deduplicates.
import { Signature, Transaction as EvmTransaction, parseEther } from 'ethers';
import type { JsonRpcProvider, Wallet } from 'ethers';
import type { Keypair } from '@solana/web3.js';
import type { LocalSolana } from '../chains/solana/localSolana';
import type { RecordedRequest, Reply, TestBackend } from './backend';
import {
  SOLANA_CHAIN_IDS,
  TRON_CHAIN_ID,
  sendEvmRelayed,
  sendSolanaDurable,
  sendTronRelayed,
  sendTronSigned,
  type TronLegSide,
} from './chainLegs';
import type { RealtimeWriter } from './realtimeServer';

export const RELAYED_RESULTS_PATH = 'kiv_vaduz/relayed-transactions';

export interface EvmSide {
  chainId: number;
  provider: JsonRpcProvider;
  /** Holds the contract's executor role. */
  executor: Wallet;
  /** Pays the air-drops. */
  funder: Wallet;
  relayerContract: string;
}

export interface SolanaSide {
  node: LocalSolana;
  /** The nonce authority: pays the Solana fees and rents. */
  authority: Keypair;
}

/** The Tron side: the relayer contract, its executor, and a TRX funder for air-drops. */
export interface TronSide extends TronLegSide {
  /** Air-drops TRX (sun) to an address. */
  fund?: (address: string, sun: bigint) => void;
}

/** One relayed send or air-drop the relayer finished, with what it wrote. */
export interface RelayedOutcome {
  kind: 'send' | 'air-drop';
  body: RelayedSendBody;
  status: string;
  txHash?: string;
}

export interface FeeRelayerOptions {
  server: TestBackend;
  database: RealtimeWriter;
  evm?: EvmSide;
  solana?: SolanaSide;
  tron?: TronSide;
  /** The relayer's fee in the sent token, as its estimate answers it. */
  fee?: string;
  /** Prices an estimate by what it asks (token, chain, fiat); the flat `fee` when not given. */
  estimate?: (ask: Record<string, unknown>) => RelayerEstimate;
  /** Hears every finished execution (after its record was written). */
  onOutcome?: (outcome: RelayedOutcome) => void;
}

/** The estimate's answer: the fee in the sent token, the network cost in native coin, the fee in fiat. */
export interface RelayerEstimate {
  fee: string;
  nativeFee: string;
  fiatFee: string;
}

/** What a result record should say instead of the execution's own outcome; `silent` writes none. */
export type ForcedOutcome = { status: string; txHash?: string } | 'silent';

export interface RelayedSendBody {
  chainId: number;
  tokenName: string;
  signedHex: string;
  contractAddress?: string;
  transactionId: string;
  nonceWalletId?: string;
  transaction?: string;
  unsignedHex?: string;
  relayedTrxMsg?: Record<string, string | number>;
  webhook?: { url: string };
  [field: string]: unknown;
}

export interface AirDropBody {
  publicKey: string;
  chainId: number;
  contractAddress: string;
  allowanceAmount: string;
  fiat: string;
  approveTransaction: { signedHex: string; transaction: string };
  recoveryTransaction: RelayedSendBody;
}

export interface FeeRelayerStandIn {
  /** Bodies of relayed sends, in arrival order (repeats too). */
  sends: RelayedSendBody[];
  /** Bodies of air-drops, in arrival order (repeats too). */
  airDrops: AirDropBody[];
  /** Lease ids, in order. */
  leases: string[];
  estimates: Record<string, unknown>[];
  /** Records written, by id. */
  results: Map<string, unknown>;
  /** Hashes of the approvals broadcast for air-drops, in order. */
  approvalHashes: string[];
  /** When set, result records say this (or nothing) whatever happened. */
  outcome?: ForcedOutcome;
  /** Relayed sends and air-drops refused because their transaction id was taken before. */
  repeats: (RelayedSendBody | AirDropBody)[];
  /**
   * Per kind, the answer the relayer gives after it took a post and set it executing, instead of its
   * acceptance: a gateway's error or a body in another form.
   */
  replyAfterTaking: Partial<Record<RelayedOutcome['kind'], Reply>>;
  /** The id the next relayed-send reply carries (instead of a fresh one). */
  nextReplyId?: unknown;
  fee: string;
  /** Submits one relayed message to the EVM relayer contract; answers the transaction hash. */
  executeRelayedMessage(
    body: Pick<RelayedSendBody, 'relayedTrxMsg' | 'signedHex'>,
  ): Promise<string>;
  /** Completes a durable-nonce Solana message signed by the wallet and sends it; answers its signature. */
  relaySolana(
    body: Pick<RelayedSendBody, 'transaction' | 'signedHex'>,
  ): Promise<string>;
  settled(): Promise<void>;
}

export function startFeeRelayer(options: FeeRelayerOptions): FeeRelayerStandIn {
  const { server, database, evm, solana, tron } = options;
  const pending = new Set<Promise<void>>();
  let ids = 0;
  // Transaction ids of the sends and air-drops taken: the live relayer deduplicates a repeat.
  const taken = new Set<string>();
  const REPEAT = {
    status: 409,
    body: { message: 'This transaction was already taken' },
  };
  const repeated = (id: unknown, body: RelayedSendBody | AirDropBody) => {
    const key = String(id ?? '');
    if (taken.has(key)) {
      relayer.repeats.push(body);
      return true;
    }
    taken.add(key);
    return false;
  };

  const relayer: FeeRelayerStandIn = {
    sends: [],
    airDrops: [],
    leases: [],
    estimates: [],
    results: new Map(),
    approvalHashes: [],
    repeats: [],
    replyAfterTaking: {},
    fee: options.fee ?? '0.5',
    async executeRelayedMessage({ relayedTrxMsg, signedHex }) {
      if (!evm || !relayedTrxMsg) {
        throw new Error('No EVM side for a relayed message');
      }
      return sendEvmRelayed(
        {
          provider: evm.provider,
          executor: evm.executor,
          relayerContract: evm.relayerContract,
        },
        relayedTrxMsg,
        signedHex,
      );
    },
    async relaySolana({ transaction, signedHex }) {
      if (!solana || !transaction) {
        throw new Error('No Solana side for a Solana transaction');
      }
      return sendSolanaDurable(solana, transaction, signedHex);
    },
    async settled() {
      while (pending.size > 0) {
        await Promise.all([...pending]);
      }
    },
  };

  function write(
    id: string,
    record: { status: string; txHash?: string; error?: string },
  ): void {
    const forced = relayer.outcome;
    if (forced === 'silent') {
      return;
    }
    const value = forced ?? record;
    relayer.results.set(id, value);
    database.set(`${RELAYED_RESULTS_PATH}/${id}`, value);
  }

  function later(work: () => Promise<void>): void {
    const run = new Promise<void>(resolve => setImmediate(resolve))
      .then(work)
      .finally(() => pending.delete(run));
    pending.add(run);
  }

  async function execute(body: RelayedSendBody): Promise<string> {
    if (SOLANA_CHAIN_IDS.includes(body.chainId)) {
      return relayer.relaySolana(body);
    }
    if (evm && body.chainId === evm.chainId) {
      return relayer.executeRelayedMessage(body);
    }
    if (tron && body.chainId === TRON_CHAIN_ID && body.relayedTrxMsg) {
      return sendTronRelayed(tron, body.relayedTrxMsg, body.signedHex);
    }
    throw new Error(
      `The stand-in relayer does not serve chain ${body.chainId}`,
    );
  }

  async function airDropOnTron(body: AirDropBody): Promise<string> {
    if (!tron?.fund) {
      throw new Error('No TRX funder for a Tron air-drop');
    }
    // TRX has 6 decimals: the air-drop in sun, rounded up.
    const [whole, fraction = ''] = body.allowanceAmount.split('.');
    const sun =
      BigInt(whole || '0') * 1_000_000n +
      BigInt((fraction + '000000').slice(0, 6)) +
      (/[1-9]/.test(fraction.slice(6)) ? 1n : 0n);
    tron.fund(body.publicKey, sun);
    const hash = await sendTronSigned(
      tron.node,
      body.approveTransaction.transaction,
      body.approveTransaction.signedHex,
    );
    relayer.approvalHashes.push(hash);
    await execute(body.recoveryTransaction);
    return hash;
  }

  async function airDrop(body: AirDropBody): Promise<string> {
    if (tron && body.chainId === TRON_CHAIN_ID) {
      return airDropOnTron(body);
    }
    if (!evm || body.chainId !== evm.chainId) {
      throw new Error(
        `The stand-in relayer air-drops only on chain ${evm?.chainId}`,
      );
    }
    const funding = await evm.funder.sendTransaction({
      to: body.publicKey,
      value: parseEther(body.allowanceAmount),
    });
    await funding.wait();
    const approval = EvmTransaction.from(body.approveTransaction.transaction);
    approval.signature = Signature.from(body.approveTransaction.signedHex);
    const sent = await evm.provider.broadcastTransaction(approval.serialized);
    const receipt = await sent.wait();
    if (receipt?.status !== 1) {
      throw new Error('The approval reverted');
    }
    relayer.approvalHashes.push(sent.hash);
    await execute(body.recoveryTransaction);
    return sent.hash;
  }

  function outcomeOf(
    id: string,
    kind: RelayedOutcome['kind'],
    body: RelayedSendBody,
    work: () => Promise<string>,
  ): void {
    later(async () => {
      let record: { status: string; txHash?: string; error?: string };
      try {
        record = { status: 'Success', txHash: await work() };
      } catch (failure) {
        record = {
          status: 'Failed',
          error: failure instanceof Error ? failure.message : String(failure),
        };
      }
      write(id, record);
      options.onOutcome?.({
        kind,
        body,
        status: record.status,
        txHash: record.txHash,
      });
    });
  }

  server.on('POST', '/api/v1/transaction/nonce-account-creation', async () => {
    if (!solana) {
      return { status: 500, body: { message: 'No Solana side' } };
    }
    ids += 1;
    const id = `lease-${ids}`;
    const nonce = await solana.node.createNonceAccount(
      solana.authority.publicKey,
    );
    relayer.leases.push(id);
    return {
      body: {
        data: {
          id,
          authorityPubKey: solana.authority.publicKey.toBase58(),
          nonceAccountPubKey: nonce.toBase58(),
        },
      },
    };
  });

  server.on(
    'POST',
    '/api/v1/transaction/estimate-transaction-gas',
    (request: RecordedRequest) => {
      const ask = (request.body ?? {}) as Record<string, unknown>;
      relayer.estimates.push(ask);
      return {
        body: {
          data: options.estimate?.(ask) ?? {
            fee: relayer.fee,
            nativeFee: '0.0001',
            fiatFee: '0.2',
          },
        },
      };
    },
  );

  server.on(
    'POST',
    '/api/v1/transaction/send-transaction',
    (request: RecordedRequest) => {
      const body = request.body as RelayedSendBody;
      relayer.sends.push(body);
      if (repeated(body?.transactionId, body)) {
        return REPEAT;
      }
      ids += 1;
      const id =
        relayer.nextReplyId === undefined
          ? `relayed-${ids}`
          : relayer.nextReplyId;
      relayer.nextReplyId = undefined;
      if (typeof id === 'string') {
        outcomeOf(id, 'send', body, () => execute(body));
      }
      return relayer.replyAfterTaking.send ?? { body: { data: { id } } };
    },
  );

  server.on(
    'POST',
    '/api/v1/transaction/air-drop',
    (request: RecordedRequest) => {
      const body = request.body as AirDropBody;
      relayer.airDrops.push(body);
      if (repeated(body?.recoveryTransaction?.transactionId, body)) {
        return REPEAT;
      }
      outcomeOf(
        body.recoveryTransaction.transactionId,
        'air-drop',
        body.recoveryTransaction,
        () => airDrop(body),
      );
      return (
        relayer.replyAfterTaking['air-drop'] ?? { body: { data: 'accepted' } }
      );
    },
  );

  return relayer;
}
