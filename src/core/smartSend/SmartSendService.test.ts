// The items the service builds for each road (order, kinds, labels, nonces), its signing and its
// broadcasting rules. The chain clients are small stand-ins registered with the facade (fixed fees and
// nonces, so the cases are exact); the fee relayer and the swap service are the stand-in servers, and
// the realtime database is the in-memory one. The roads on real chains are in SmartSendService.roads.
import * as Sentry from '@sentry/react-native';
import { computeAddress, keccak256, recoverAddress, toUtf8Bytes } from 'ethers';
import {
  createMemoryRealtimeDatabase,
  type MemoryRealtimeDatabase,
} from '../../../test/fixtures/memoryRealtimeDb';
import { portfolioToken } from '../../../test/fixtures/sendModel';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../test/servers/backend';
import {
  startFeeRelayer,
  type FeeRelayerStandIn,
} from '../../../test/servers/feeRelayer';
import {
  startSwapService,
  type SwapServiceStandIn,
} from '../../../test/servers/swapService';
import type {
  GasFeeRow,
  PreparedTransaction,
  RelayedTrxMsgParams,
  SignedTransaction,
  Token,
  TransferLeg,
  TransferParams,
} from '../../types';
import { FIREBASE_WAIT_LIMIT_MS, setRealtimeDatabase } from '../../utils';
import * as operations from '../card/operations';
import { softwareCard } from '../card/softwareCard';
import type { ChainClient } from '../chain/client';
import { registerChainClient } from '../chain/registry';
import { decodeBase58, hexFromUint8Array } from '../keys/encoding';
import type { SmartSendBundle, SmartSendWallet } from './model';
import {
  INSUFFICIENT_FUNDS_TO_COMPLETE,
  NONCE_ACCOUNT_CREATION_FAILED,
  SENDING_FAILED,
  SmartSendService,
  TransactionStillProcessing,
} from './SmartSendService';

// Long enough for the cases that use real servers and sockets; the long waits for relayer results
// run on fake timers instead.
jest.setTimeout(30000);

/**
 * These ids select the form of transactions, digests and nonces in fakeClient and are the keys of
 * the chains record.
 */
const EVM = 42161;
const TRON = 728126428;
const SOL = 900;
const USDT_EVM = '0x00000000000000000000000000000000000000a1';
const KIV_EVM = '0x00000000000000000000000000000000000000a2';
const USDT_TRON = 'TUsdtTronContract';
const USDT_SOL = 'UsdtMint111';
const COLD = '0x00000000000000000000000000000000000000c0';
const RECIPIENT = '0x00000000000000000000000000000000000000d0';
/**
 * Keyed by chain id: a recovery payment must go to the address of the chain on which it is paid.
 */
const recoveryAddresses = {
  [EVM]: '0x00000000000000000000000000000000000000e0',
  [TRON]: 'TRecovery',
  [SOL]: 'RecoverySol',
};

/**
 * The state of one chain, which the tests change directly. The two nonces are separate counters,
 * one for account transactions and one for relayed messages, and the fees are amounts of native
 * coin.
 */
interface FakeChain {
  nonce: number;
  relayerNonce: number;
  allowed: Set<string>;
  approveFee: string;
  sendFee: string;
  sent: { signedHex: string; transaction: string }[];
  /** The node refuses broadcasts with this message. */
  refuse?: string;
}

let chains: Record<number, FakeChain>;

/**
 * The same input gives the same digest, so tests can compare unsigned hex exactly. A bigint inside
 * the value would make JSON.stringify throw.
 */
function digest(value: unknown): string {
  return keccak256(toUtf8Bytes(JSON.stringify(value)));
}

/** A chain client with fixed fees and nonces; its transactions are JSON texts, its digests real hashes. */
function fakeClient(key: string, chainId: number): ChainClient {
  // The record is picked when the client is created. Changes a test makes to its fields still
  // reach the client, but a client kept from an earlier test would not see the record that
  // beforeEach puts in place.
  const state = chains[chainId];
  const isEvm = chainId === EVM;
  // Each chain family gets its own form of unsigned hex: the whole message for Solana, a digest
  // with 0x for the EVM chain, and the bare digest for Tron. Code that strips or adds the prefix
  // is exercised by the difference.
  const build = (transaction: string) => ({
    transaction,
    unsignedHex:
      chainId === SOL
        ? Buffer.from(transaction).toString('hex')
        : isEvm
        ? digest(transaction)
        : digest(transaction).slice(2),
  });
  return {
    getPublicAddress: () => key,
    // The parameters become part of the transaction text, so a test can parse it and see the
    // nonce, gas values, recipient and amount the service passed in.
    createTransaction: async (params: TransferParams) => ({
      estimations: { fee: state.sendFee, fiat: params.fiat, fiatFee: '0.1' },
      ...build(JSON.stringify({ kind: 'transfer', from: key, ...params })),
    }),
    // The signature names the key and the digest, so a test can tell which wallet signed which
    // item.
    signTransaction: ({ unsignedHex }) => `signed-by-${key}:${unsignedHex}`,
    // A refused broadcast leaves no entry in sent. Accepted ones are stored first and numbered
    // from the new length, so the first hash of a chain ends in 1.
    sendTransaction: async sent => {
      if (state.refuse) {
        throw new Error(state.refuse);
      }
      state.sent.push(sent);
      return `hash-${chainId}-${state.sent.length}`;
    },
    checkAllowance: async contract => ({ status: state.allowed.has(contract) }),
    // The nonce handed in wins over the chain's, and thanks to the nullish check a 0 counts as
    // handed in. For Tron and Solana the nonce is undefined, and JSON.stringify then leaves it
    // out.
    approveAllowance: async (contract, spender, fiat, nonce) => {
      const fee = { fee: state.approveFee, fiat, fiatFee: '2' };
      return {
        estimations: { market: fee, recommended: fee },
        ...build(
          JSON.stringify({
            kind: 'approve',
            token: contract,
            spender,
            nonce: isEvm ? nonce ?? state.nonce : undefined,
          }),
        ),
      };
    },
    ...(isEvm ? { getNonce: async () => state.nonce } : {}),
    getRelayerNonce: async () => state.relayerNonce,
    // The relayer nonce given by the service wins over the chain's, which lets a plan number
    // several messages before any is executed.
    createRelayedTrxMsg: async (params: RelayedTrxMsgParams) => {
      // The type and the timestamp are fixed, so two messages with the same fields have the same
      // digest.
      const message = {
        token: params.tokenContractAddress,
        sender: key,
        receiver: params.to,
        amount: params.amount,
        feeAmount: params.fee,
        nonce: params.relayerNonce ?? state.relayerNonce,
        constantType: '0x01',
        timestamp: 1,
      };
      return { relayedTrxMsg: message, unsignedHex: digest(message) };
    },
  };
}

/**
 * Holds the undo functions of the chain client registrations until afterAll.
 */
const restore: (() => void)[] = [];
let relayerServer: TestBackend;
let swapServer: TestBackend;
let relayer: FeeRelayerStandIn;
let swap: SwapServiceStandIn;
let db: MemoryRealtimeDatabase;
let leases: number;
let tokens: Token[];
/**
 * Collects the legs the service asked prices for while building, which shows where a recovery
 * payment is headed.
 */
let estimatedLegs: TransferLeg[];
let estimatorAnswers: boolean;
const notice = jest.fn();

function lookups() {
  return {
    // Addresses are compared without regard to case, and the chain must match too, because USDT
    // exists on three chains here. The result is a copy, so a service that lowers a balance while
    // planning leaves the list as the test set it.
    getTokenOfSpecificChain: (
      field: keyof Token,
      value: string,
      chainId: string,
    ) => {
      const found = tokens.find(
        entry =>
          String(entry[field]).toLowerCase() === value.toLowerCase() &&
          entry.chainId === Number(chainId),
      );
      return found ? { ...found } : null;
    },
    // A native coin is recognised by '0xdead' in its contract address, so no ordinary token in the
    // list may contain that text. Where there is none, as for Solana here, the answer is
    // undefined.
    getNativeToken: (chainId: number) => {
      const found = tokens.find(
        entry =>
          entry.chainId === chainId && entry.contractAddress.includes('0xdead'),
      );
      return found ? { ...found } : undefined;
    },
  };
}

/** Prices a recovery payment as the relayer would: its fee in the token. */
async function estimator(legs: TransferLeg[]): Promise<GasFeeRow[]> {
  // Legs are recorded before the early return, so a request that gets no price still shows up.
  estimatedLegs.push(...legs);
  if (!estimatorAnswers) {
    return [];
  }
  // The fee is 0.5 whatever the amount, which keeps the sums in the tests simple: a payment of 2.8
  // costs 3.3 in total.
  return legs.map(leg => ({
    fee: '0.500000',
    fiat: 'usd',
    fiatFee: '0.5',
    symbol: leg.token?.symbol ?? '',
    chainId: Number(leg.chain),
    amount: leg.amount,
    to: leg.to,
    label: leg.label,
    decimals: leg.token?.decimals,
    feeRelayerEstimationData: { fee: '0.500000' },
  }));
}

/**
 * The default public key is derived from the address and is only a label. Signing on the card
 * needs a real key, which coldBundle passes in.
 */
function wallet(
  chainId: number,
  address: string,
  publicKey = `pub-${address}`,
): SmartSendWallet {
  return {
    chainId,
    address,
    publicKey,
    privateKey: '0x01',
    getTransactions: params =>
      fakeClient(address, chainId).createTransaction(params),
  };
}

function hotBundle(): SmartSendBundle {
  return {
    id: 'bundle-hot',
    bundleType: 'hot',
    wallets: {
      ethereum: wallet(EVM, '0x00000000000000000000000000000000000000b0'),
      tron: wallet(TRON, 'TUserTronAddress'),
      solana: wallet(SOL, 'UserSolanaAddress'),
    },
  };
}

/**
 * Builds the service with a fixed recipient and a received amount of 9.5, half a unit less than
 * the default row amount of 10. The lookups are made anew but read the current token list, so
 * balances set before the call count.
 */
function service(
  rows: GasFeeRow[],
  bundle = hotBundle(),
  reader = async () => null as string | null,
): SmartSendService {
  const { getNativeToken, getTokenOfSpecificChain } = lookups();
  return new SmartSendService(
    rows,
    bundle,
    RECIPIENT,
    'USDT',
    '9.5',
    'USD',
    reader,
    getNativeToken,
    getTokenOfSpecificChain,
    estimator,
    recoveryAddresses,
    notice,
  );
}

/**
 * By default a USDT row of 10 with a relayer fee that still needs its approval. Overrides are
 * spread last, so passing undefined really removes a field: the Solana rows drop the relayer
 * estimate that way.
 */
function relayedRow(overrides: Partial<GasFeeRow> = {}): GasFeeRow {
  return {
    fee: '0.500000',
    fiat: 'usd',
    fiatFee: '0.5',
    symbol: 'USDT',
    chainId: EVM,
    label: 'TO_COLD_WALLET',
    decimals: 6,
    contractAddress: USDT_EVM,
    amount: '10',
    to: COLD,
    nativeFee: '0.0001',
    isAllowanceNeeded: true,
    feeRelayerEstimationData: { fee: '0.500000' },
    ...overrides,
  };
}

async function plainRow(
  overrides: Partial<GasFeeRow> = {},
): Promise<GasFeeRow> {
  // The prebuilt transaction carries the chain's current nonce and names the recipient, while the
  // row itself names the cold wallet. A test can thus tell the estimate's transaction from one
  // that was built again from the row.
  const built = await fakeClient(
    '0x00000000000000000000000000000000000000b0',
    EVM,
  ).createTransaction({
    to: RECIPIENT,
    amount: '0.1',
    fiat: 'usd',
    nonce: chains[EVM].nonce,
  });
  return {
    ...built.estimations,
    gasLimit: '21000',
    maxFeePerGas: '2000000000',
    maxPriorityFeePerGas: '1000000000',
    symbol: 'ETH',
    chainId: EVM,
    label: 'TO_COLD_WALLET',
    decimals: 18,
    amount: '0.1',
    to: COLD,
    nativeFee: '',
    transaction: built.transaction,
    unsignedHex: built.unsignedHex,
    isAllowanceNeeded: false,
    ...overrides,
  };
}

/** The items `smartSend` hands to its broadcasting half. */
async function itemsOf(send: SmartSendService): Promise<PreparedTransaction[]> {
  // Replaces the broadcasting half on this one service object and does not put it back, so the
  // object serves for looking at a plan and not for sending it.
  const broadcast = jest
    .spyOn(send, 'broadCastMultiChanSwapAndSendTransactions')
    .mockResolvedValue('reference');
  await send.smartSend();
  return broadcast.mock.calls[0][0];
}

function kinds(items: { signatureLabel: string }[]): string[] {
  return items.map(item => item.signatureLabel);
}

/**
 * Fits approvals and plain transfers, whose transaction is JSON text; its nonce is the account
 * nonce.
 */
function accountNonce(item: PreparedTransaction): number {
  return JSON.parse(item.transaction as string).nonce;
}

/**
 * Fits recoveries and relayed transfers, whose transaction is the message object itself; its nonce
 * counts on the relayer contract.
 */
function relayerNonce(item: PreparedTransaction): number {
  return (item.transaction as { nonce: number }).nonce;
}

/**
 * Relies on Sentry being mocked for the tests. The calls are cleared before each test, so only the
 * current test's messages appear.
 */
function reports(): string[] {
  return (Sentry.captureMessage as jest.Mock).mock.calls.map(
    ([message]) => message as string,
  );
}

beforeAll(async () => {
  [relayerServer, swapServer] = await Promise.all([
    startTestBackend(),
    startTestBackend(),
  ]);
  pointSettingsAt({ relayer: relayerServer, swap: swapServer });
  // The service finds its chain clients through the registry, so replacing the three factories is
  // enough to keep it off the network. Each registration returns the function that reverses it.
  for (const family of ['evm', 'tron', 'solana'] as const) {
    restore.push(
      registerChainClient(family, (key, _endpoint, chainId) =>
        fakeClient(key, chainId),
      ),
    );
  }
});

afterAll(async () => {
  // Undone in reverse order of registration, so each step finds the state it left behind.
  restore.reverse().forEach(undo => undo());
  setRealtimeDatabase(null);
  await Promise.all([relayerServer.close(), swapServer.close()]);
});

beforeEach(() => {
  // The servers live for the whole file, so their routes and recorded requests are reset first and
  // the relayer and swap routes are set up again afterwards, on a database without old results.
  relayerServer.reset();
  swapServer.reset();
  db = createMemoryRealtimeDatabase();
  setRealtimeDatabase(db);
  relayer = startFeeRelayer({ server: relayerServer, database: db });
  swap = startSwapService(swapServer);
  leases = 0;
  // Numbered leases let a test see which row got which account. Registering the same path again
  // replaces this answer, which the cases with a failing lease depend on.
  relayerServer.on('POST', '/api/v1/transaction/nonce-account-creation', () => {
    leases += 1;
    return {
      body: {
        data: {
          id: `lease-${leases}`,
          authorityPubKey: 'Authority111',
          nonceAccountPubKey: `Nonce${leases}`,
        },
      },
    };
  });
  // The starting nonces differ, 7 for the account and 3 for the relayer on the EVM chain and 9 for
  // the relayer on Tron, so a number taken from the wrong counter or chain shows at once.
  chains = {
    [EVM]: {
      nonce: 7,
      relayerNonce: 3,
      allowed: new Set(),
      approveFee: '0.001',
      sendFee: '0.0001',
      sent: [],
    },
    [TRON]: {
      nonce: 0,
      relayerNonce: 9,
      allowed: new Set(),
      approveFee: '20',
      sendFee: '1',
      sent: [],
    },
    [SOL]: {
      nonce: 0,
      relayerNonce: 0,
      allowed: new Set(),
      approveFee: '0',
      sendFee: '0.00001',
      sent: [],
    },
  };
  // Tests change balances by position: 0 is USDT on the EVM chain, 2 its native coin, 4 the native
  // coin of Tron. Native balances start at 0, so an approval needs a recovery payment unless a
  // test gives the wallet coin.
  tokens = [
    portfolioToken('USDT', EVM, USDT_EVM, 6, '1', '100'),
    portfolioToken('KIV', EVM, KIV_EVM, 18, '100', '1'),
    portfolioToken('ETH', EVM, '0xdeadeth', 18, '2000', '0'),
    portfolioToken('USDT', TRON, USDT_TRON, 6, '1', '100'),
    portfolioToken('TRX', TRON, '0xdeadtrn', 6, '0.1', '0'),
    portfolioToken('USDT', SOL, USDT_SOL, 6, '1', '100'),
  ];
  estimatedLegs = [];
  estimatorAnswers = true;
  notice.mockClear();
  (Sentry.captureMessage as jest.Mock).mockClear();
});

describe('building a multi-leg plan', () => {
  test('fails without rows and builds nothing', async () => {
    await expect(service([]).smartSend()).rejects.toThrow(SENDING_FAILED);
    expect(swap.payloads).toEqual([]);
  });

  // Two tokens, two approvals and no coin to pay for them. The recoveries and the transfers share
  // the relayer nonces 3 to 6, while the approvals use the account nonces 7 and 8.
  test('two relayed rows on one chain without native coin: each approval after its own recovery, numbers in turn', async () => {
    const items = await itemsOf(
      service([
        relayedRow(),
        relayedRow({
          label: 'USER_TO_USER',
          symbol: 'KIV',
          contractAddress: KIV_EVM,
          decimals: 18,
          to: RECIPIENT,
        }),
      ]),
    );
    // All approval work comes before the first transfer, and a recovery stands directly in front
    // of the approval it pays for.
    expect(kinds(items)).toEqual([
      'RECOVERY_TRANSACTION',
      'ALLOWANCE',
      'RECOVERY_TRANSACTION',
      'ALLOWANCE',
      'RELAYED_TRANSACTION',
      'RELAYED_TRANSACTION',
    ]);
    expect([accountNonce(items[1]), accountNonce(items[3])]).toEqual([7, 8]);
    expect([items[0], items[2], items[4], items[5]].map(relayerNonce)).toEqual([
      3, 4, 5, 6,
    ]);
    // Both recoveries pay in the paying leg's token: 0.001 + 4 x 0.0001 ETH at 2000 = 2.8 USDT, plus the fee.
    for (const [recovery, approval] of [
      [items[0], items[1]],
      [items[2], items[3]],
    ]) {
      // The recovery carries the native amount to be air-dropped, 0.0014, in recoveryTransaction,
      // while its own amount is what the wallet pays in USDT. The total adds the relayer fee of
      // 0.5 and gives 3.3.
      expect(recovery).toMatchObject({
        isAirdrop: true,
        label: 'ALLOWANCE',
        token: 'USDT',
        amount: '2.800000',
        totalAmount: '3.300000',
        recoveryTransaction: '0.0014',
        to: approval.to,
      });
      // On the approval the same field means something else: it repeats the amount of the recovery
      // payment, 2.8.
      expect(approval).toMatchObject({
        isAirdrop: false,
        label: 'ALLOWANCE',
        recoveryTransaction: '2.800000',
      });
      expect(approval.airdropId).toBe(recovery.airdropId);
    }
    // Equal amounts, yet each approval names its own payment.
    expect(items[1].airdropId).not.toBe(items[3].airdropId);
    expect(items.slice(4).map(item => [item.label, item.token])).toEqual([
      ['TO_COLD_WALLET', 'USDT'],
      ['USER_TO_USER', 'KIV'],
    ]);
    // The recovery is priced like any other leg, with the collector of its chain as the
    // destination.
    expect(estimatedLegs[0]).toMatchObject({
      chain: EVM,
      to: recoveryAddresses[EVM],
      amount: '2.800000',
      label: 'ALLOWANCE',
    });
  });

  // An allowance belongs to a token and a spender, so a second approval for the same token would
  // cost a fee and change nothing. With one recovery at relayer nonce 3, the transfers take 4 and
  // 5.
  test('two rows of one token on one chain share one approval and one recovery; the legs take the next relayer nonces', async () => {
    const items = await itemsOf(
      service([
        relayedRow(),
        relayedRow({ label: 'USER_TO_USER', to: RECIPIENT }),
      ]),
    );
    expect(kinds(items)).toEqual([
      'RECOVERY_TRANSACTION',
      'ALLOWANCE',
      'RELAYED_TRANSACTION',
      'RELAYED_TRANSACTION',
    ]);
    expect(accountNonce(items[1])).toBe(7);
    expect([items[0], items[2], items[3]].map(relayerNonce)).toEqual([3, 4, 5]);
    expect(items.slice(2).map(item => item.label)).toEqual([
      'TO_COLD_WALLET',
      'USER_TO_USER',
    ]);
  });

  test('native coin for exactly one approval fee: the first needs no recovery, the second does', async () => {
    // The approval costs exactly 0.001, so the balance covers the first one to the last unit. The
    // plan must count that coin as spent when it comes to the second.
    tokens[2].balance = '0.001';
    const items = await itemsOf(
      service([
        relayedRow(),
        relayedRow({
          label: 'USER_TO_USER',
          symbol: 'KIV',
          contractAddress: KIV_EVM,
          decimals: 18,
        }),
      ]),
    );
    expect(kinds(items)).toEqual([
      'ALLOWANCE',
      'RECOVERY_TRANSACTION',
      'ALLOWANCE',
      'RELAYED_TRANSACTION',
      'RELAYED_TRANSACTION',
    ]);
    // Without a recovery the approval has no payment to name, and broadcasting treats it as one
    // that goes to the chain directly.
    expect(items[0].recoveryTransaction).toBeUndefined();
    expect([accountNonce(items[0]), accountNonce(items[2])]).toEqual([7, 8]);
    expect([items[1], items[3], items[4]].map(relayerNonce)).toEqual([3, 4, 5]);
  });

  // The rows still say that an approval is needed, because they were estimated earlier. The
  // service asks the chain again while building, and the skipped approval must not use up nonce 7.
  test('an allowance granted since the estimate builds no approval; the next one takes its nonce', async () => {
    chains[EVM].allowed.add(USDT_EVM);
    tokens[2].balance = '1';
    const items = await itemsOf(
      service([
        relayedRow(),
        relayedRow({
          label: 'USER_TO_USER',
          symbol: 'KIV',
          contractAddress: KIV_EVM,
          decimals: 18,
        }),
      ]),
    );
    expect(kinds(items)).toEqual([
      'ALLOWANCE',
      'RELAYED_TRANSACTION',
      'RELAYED_TRANSACTION',
    ]);
    expect(accountNonce(items[0])).toBe(7);
    expect(items[0].token).toBe('KIV');
    expect(reports()).toContain(
      `Allowance already given for ${USDT_EVM} on ${EVM}`,
    );
  });

  // The estimate built the plain transfer with account nonce 7, the number the approval needs.
  // Sending it unchanged would make the two compete for one nonce, so the transfer is built again
  // with 8.
  test('an approval and a plain transfer of one wallet on one chain never share a nonce', async () => {
    tokens[2].balance = '1';
    const plain = await plainRow();
    const items = await itemsOf(
      service([plain, relayedRow({ label: 'USER_TO_USER', to: RECIPIENT })]),
    );
    expect(kinds(items)).toEqual([
      'ALLOWANCE',
      'SIMPLE_TRANSACTION',
      'RELAYED_TRANSACTION',
    ]);
    expect(accountNonce(items[0])).toBe(7);
    // Rebuilt with the next nonce and the estimate's gas values.
    expect(JSON.parse(items[1].transaction as string)).toMatchObject({
      nonce: 8,
      gasLimit: '21000',
      maxFeePerGas: '2000000000',
      to: COLD,
      amount: '0.100000000000000000',
    });
    // The label names the kind of transaction here, so the role of the leg in the plan is kept in
    // legLabel.
    expect(items[1]).toMatchObject({
      label: 'SIMPLE_TRANSACTION',
      legLabel: 'TO_COLD_WALLET',
    });
  });

  // Relayer nonces count separately on each chain. The EVM recovery takes 3 and moves the EVM
  // transfer to 4, but it must not move the Tron transfer away from 9.
  test('legs on two chains: the first relayed transfer counts the recoveries, the second reads its own nonce', async () => {
    const items = await itemsOf(
      service([
        relayedRow(),
        relayedRow({
          chainId: String(TRON),
          label: 'USER_TO_USER',
          contractAddress: USDT_TRON,
          isAllowanceNeeded: false,
        }),
      ]),
    );
    expect(kinds(items)).toEqual([
      'RECOVERY_TRANSACTION',
      'ALLOWANCE',
      'RELAYED_TRANSACTION',
      'RELAYED_TRANSACTION',
    ]);
    expect(items.map(item => item.chainId)).toEqual([EVM, EVM, EVM, TRON]);
    expect([items[0], items[2], items[3]].map(relayerNonce)).toEqual([3, 4, 9]);
  });

  // A recovery is normally paid in the token of the paying leg. That leg is TRX here, a native
  // coin that does not go through the relayer, so the payment falls back to the token being
  // approved, on its own chain.
  test('a recovery is paid in the approved token when the paying leg is a native coin', async () => {
    const items = await itemsOf(
      service([
        await plainRow({
          chainId: TRON,
          symbol: 'TRX',
          label: 'TO_COLD_WALLET',
          transaction: '',
        }),
        relayedRow({ label: 'USER_TO_USER' }),
      ]),
    );
    expect(kinds(items)).toEqual([
      'RECOVERY_TRANSACTION',
      'ALLOWANCE',
      'SIMPLE_TRANSACTION',
      'RELAYED_TRANSACTION',
    ]);
    expect(items[0]).toMatchObject({
      chainId: EVM,
      token: 'USDT',
      contractAddress: USDT_EVM,
    });
  });

  // Without a price the relayer fee of the recovery is unknown, so the plan cannot be completed.
  // An empty answer from the estimator must stop the send and not count as a fee of zero.
  test('no fee row for a recovery payment fails the send', async () => {
    estimatorAnswers = false;
    await expect(
      service([relayedRow()]).getTransaction(relayedRow(), undefined, 0),
    ).rejects.toThrow(SENDING_FAILED);
  });

  // The relayer submits Solana transfers on nonce accounts and no allowance is involved, even
  // though both rows ask for one. Two transfers cannot share an account, so each item carries its
  // own lease id.
  test('Solana rows lease a nonce account each and ignore any allowance flag', async () => {
    const row = relayedRow({
      chainId: SOL,
      contractAddress: USDT_SOL,
      feeRelayerEstimationData: undefined,
      isAllowanceNeeded: true,
    });
    const items = await itemsOf(
      service([row, { ...row, label: 'USER_TO_USER', to: 'RecipientSol' }]),
    );
    expect(kinds(items)).toEqual(['SOLANA_TRANSACTION', 'SOLANA_TRANSACTION']);
    expect(items.map(item => item.uuid)).toEqual(['lease-1', 'lease-2']);
    // The second item uses the second lease, and its amount is written out with the six decimals
    // of the token.
    expect(JSON.parse(items[1].transaction as string)).toMatchObject({
      to: 'RecipientSol',
      amount: '10.000000',
      authPubKey58: 'Authority111',
      noncePubKey58: 'Nonce2',
      contractAddress: USDT_SOL,
    });
    expect(reports()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Nonce Account Response Success: /),
        expect.stringMatching(/^Solana Gas Fee Estimation Payload: /),
      ]),
    );
  });

  // A lease counts as granted only when the answer holds account data. A 201 with null data
  // therefore fails like a 500, and the report tells the two apart by what it contains: the status
  // or the request error.
  test.each([
    [
      'a Solana transfer',
      201,
      /^Nonce Account Creation Failed: \{"status":201/,
    ],
    [
      'a Solana transfer',
      500,
      /^Nonce Account Creation Failed: \{"message":"Request failed/,
    ],
    [
      'a recovery paid on Solana',
      500,
      /^Nonce Account Creation Failed Recovery: \{"message":"Request failed/,
    ],
  ])(
    'a nonce-account lease for %s answered %p fails as "Nonce Account Creation Failed"',
    async (road, status, reported) => {
      relayerServer.on('POST', '/api/v1/transaction/nonce-account-creation', {
        status,
        body: { data: null },
      });
      const solanaRow = relayedRow({
        chainId: SOL,
        contractAddress: USDT_SOL,
        feeRelayerEstimationData: undefined,
      });
      // The second road pays the recovery of an EVM approval on Solana: the last two arguments
      // name the paying token and its chain. This payment needs a nonce account as well and
      // reports under its own text.
      const building =
        road === 'a Solana transfer'
          ? service([solanaRow]).getTransaction(solanaRow)
          : service([relayedRow()]).getTransaction(
              relayedRow(),
              undefined,
              0,
              false,
              'USDT',
              SOL,
            );
      await expect(building).rejects.toThrow(NONCE_ACCOUNT_CREATION_FAILED);
      expect(reports()).toEqual(
        expect.arrayContaining([expect.stringMatching(reported)]),
      );
      // The reports contain details of the failed request, so they are searched for the key header
      // and the key as well.
      expect(reports().join()).not.toMatch(
        /x-api-key|test-fee-relayer-api-key/i,
      );
    },
  );
});

describe('one row at a time', () => {
  // A single plain row has no approval beside it, so the nonce from the estimate is still right
  // and the transaction is reused. The total equals the amount, since the network fee is not added
  // to it.
  test('a chain-estimated EVM row is sent as the estimate built it', async () => {
    const row = await plainRow();
    const items = await service([row]).getTransaction(
      row,
      undefined,
      0,
      false,
      undefined,
      row.chainId,
    );
    expect(items).toEqual([
      expect.objectContaining({
        signatureLabel: 'SIMPLE_TRANSACTION',
        label: 'SIMPLE_TRANSACTION',
        transaction: row.transaction,
        unsignedHex: row.unsignedHex,
        totalAmount: '0.1',
      }),
    ]);
  });

  // The second argument moves the account nonce: 7 on the chain plus 2 gives 9. The fourth
  // argument ends the building before the transfer.
  test('allowance only stops after the approval items', async () => {
    tokens[2].balance = '1';
    const items = await service([relayedRow()]).getTransaction(
      relayedRow(),
      2,
      0,
      true,
    );
    expect(kinds(items)).toEqual(['ALLOWANCE']);
    expect(accountNonce(items[0])).toBe(9);
  });

  // The caller passes one native token object to both calls. The first approval takes 0.001 out of
  // 0.0015; the remaining 0.0005 is too little for the second, which gets a recovery and leaves
  // the balance as it is.
  test('a working copy of the native token is shared by successive calls', async () => {
    const native = { ...tokens[2], balance: '0.0015' };
    const send = service([relayedRow()]);
    const first = await send.getTransaction(
      relayedRow(),
      0,
      0,
      true,
      undefined,
      undefined,
      native,
    );
    const second = await send.getTransaction(
      relayedRow({ contractAddress: KIV_EVM }),
      1,
      0,
      true,
      undefined,
      undefined,
      native,
    );
    expect(kinds(first)).toEqual(['ALLOWANCE']);
    expect(kinds(second)).toEqual(['RECOVERY_TRANSACTION', 'ALLOWANCE']);
    expect(native.balance).toBe('0.0005');
  });
});

describe('signing', () => {
  const secp =
    '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
  const seed =
    '9d61b19deffd5a60ba844af492ec2cc44449c5697b326919703bac031cae7f60';

  // EVM and Tron share the secp256k1 key of the card, and Solana uses the ed25519 key. The wallet
  // helper sets a private key, so it is overwritten with undefined to leave the card as the only
  // way to sign.
  function coldBundle(): SmartSendBundle {
    const view = softwareCard.addCard({
      secp256k1PrivateKey: secp,
      ed25519Seed: seed,
      accessCode: '123456',
    });
    const evmKey = view.secp256k1PublicKey as string;
    const address = computeAddress(
      hexFromUint8Array(decodeBase58(evmKey), true),
    );
    return {
      id: 'bundle-cold',
      bundleType: 'cold',
      wallets: {
        ethereum: { ...wallet(EVM, address, evmKey), privateKey: undefined },
        tron: {
          ...wallet(TRON, 'TUserTronAddress', evmKey),
          privateKey: undefined,
        },
        solana: {
          ...wallet(
            SOL,
            view.ed25519PublicKey as string,
            view.ed25519PublicKey as string,
          ),
          privateKey: undefined,
        },
      },
    };
  }

  async function coldItems(
    bundle: SmartSendBundle,
  ): Promise<PreparedTransaction[]> {
    // With enough native coin no recovery is built, so the result is exactly three items:
    // approval, relayed transfer and Solana transfer.
    tokens[2].balance = '1';
    const send = service([], bundle);
    const solanaRow = relayedRow({
      chainId: SOL,
      contractAddress: USDT_SOL,
      feeRelayerEstimationData: undefined,
      label: 'USER_TO_USER',
    });
    return [
      ...(await send.getTransaction(relayedRow(), undefined, 0)),
      ...(await send.getTransaction(solanaRow)),
    ];
  }

  beforeEach(() => softwareCard.reset());

  test('a cold bundle signs every payload with one tap, the access code only when one is stored', async () => {
    const bundle = coldBundle();
    const items = await coldItems(bundle);
    // The spy lets the call through to the software card, so its arguments can be checked while
    // the signatures stay real.
    const sign = jest.spyOn(operations, 'signMultiple');
    const reader = jest.fn(async () => '123456');
    const signed = await service([], bundle, reader).signTransactionEnhanced(
      items,
    );

    expect(reader).toHaveBeenCalledWith('bundle-cold');
    expect(softwareCard.taps).toBe(1);
    expect(sign).toHaveBeenCalledTimes(1);
    // The payloads keep the order of the items, because the answers are matched to them by
    // position. The card takes hex without the 0x prefix, and each payload names the key that must
    // sign it.
    expect(sign.mock.calls[0][0]).toEqual({
      accessCode: '123456',
      signPayloads: items.map(item => ({
        pubKeyBase58: item.publicKey,
        unsignedHex: item.unsignedHex.replace(/^0x/, ''),
      })),
    });
    expect(kinds(signed)).toEqual([
      'ALLOWANCE',
      'RELAYED_TRANSACTION',
      'SOLANA_TRANSACTION',
    ]);
    // The EVM signatures come back with their recovery byte, as the relayer takes them.
    for (const item of signed.slice(0, 2)) {
      expect(item.signedHex).toMatch(/^0x[0-9a-f]{128}(1b|1c)$/);
      // Recovering the signer proves that the added byte is the right one of the two. With the
      // wrong one the recovered address would belong to somebody else.
      expect(recoverAddress(item.unsignedHex, item.signedHex)).toBe(
        bundle.wallets.ethereum.address,
      );
    }
    // An ed25519 signature is 64 bytes without a recovery byte or prefix, so it must pass through
    // untouched.
    expect(signed[2].signedHex).toMatch(/^[0-9a-f]{128}$/);
    // Signed items lose the fields that served only for planning and signing.
    expect(signed[0]).not.toHaveProperty('publicKey');
    expect(signed[0]).not.toHaveProperty('isAirdrop');

    sign.mockClear();
    // With no stored code the option must be absent from the request, and the code is typed during
    // the tap.
    softwareCard.nextTap({ typedAccessCode: '123456' });
    await service([], bundle, async () => null).signTransactionEnhanced(items);
    expect(sign.mock.calls[0][0]).not.toHaveProperty('accessCode');
    sign.mockRestore();
  });

  // Three items are to be signed, so two signatures leave one unsigned. A plan signed in part must
  // not go on. A message from the card reaches the caller unchanged, and without one the general
  // failure text takes its place.
  test.each([
    [
      'the card answers fewer signatures',
      {
        data: [{ signedHex: '00' }, { signedHex: '00' }],
        success: true,
        message: null,
      },
      SENDING_FAILED,
    ],
    [
      'the user cancels',
      {
        data: null,
        success: false,
        message: '50002: The user cancelled the operation',
      },
      '50002: The user cancelled the operation',
    ],
    [
      'the card fails without a message',
      { data: null, success: false, message: null },
      SENDING_FAILED,
    ],
  ])('fails when %s', async (_case, answer, text) => {
    const bundle = coldBundle();
    const items = await coldItems(bundle);
    const sign = jest
      .spyOn(operations, 'signMultiple')
      .mockResolvedValue(
        answer as Awaited<ReturnType<typeof operations.signMultiple>>,
      );
    await expect(
      service([], bundle).signTransactionEnhanced(items),
    ).rejects.toThrow(text);
    sign.mockRestore();
  });

  // Building and signing use two separate service objects, so all that signing needs must come
  // with the items and the bundle.
  test('a hot bundle signs each item with the key of its chain, in item order', async () => {
    tokens[2].balance = '1';
    const items = await service([]).getTransaction(relayedRow(), undefined, 0);
    const signed = await service([]).signTransactionEnhanced(items);
    expect(signed.map(item => item.signedHex)).toEqual(
      items.map(
        item =>
          `signed-by-0x00000000000000000000000000000000000000b0:${item.unsignedHex}`,
      ),
    );
  });
});

describe('broadcasting', () => {
  // A minimal signed approval for cases that depend on the kind of an item and not on its content.
  function signedItem(
    overrides: Partial<SignedTransaction>,
  ): SignedTransaction {
    return {
      transaction: '{}',
      unsignedHex: '0x00',
      label: 'ALLOWANCE',
      signatureLabel: 'ALLOWANCE',
      chainId: EVM,
      token: 'USDT',
      contractAddress: USDT_EVM,
      amount: '10',
      to: COLD,
      totalAmount: '10',
      signedHex: '0xsig',
      ...overrides,
    };
  }

  async function builtAndSigned(
    rows: GasFeeRow[],
  ): Promise<SignedTransaction[]> {
    const send = service(rows);
    // Rows are built side by side, each with the default nonce offsets, unlike in smartSend, where
    // one plan numbers them together. Promise.all keeps the row order, so the flattened items
    // follow the rows.
    const items = (
      await Promise.all(rows.map(row => send.getTransaction(row, undefined, 0)))
    ).flat();
    return send.signTransactionEnhanced(items);
  }

  test('an approval with its air-drop waits for the result; one without goes straight to the chain', async () => {
    relayer.outcome = { status: 'Success', txHash: '0xapproved' };
    // Enough for one approval at 0.001 but not for two. The shared native copy makes the second
    // approval depend on an air-drop, so both ways of broadcasting appear in one list.
    tokens[2].balance = '0.0015';
    const send = service([]);
    const native = { ...tokens[2] };
    const items = [
      ...(await send.getTransaction(
        relayedRow(),
        0,
        0,
        true,
        undefined,
        undefined,
        native,
      )),
      ...(await send.getTransaction(
        relayedRow({ contractAddress: KIV_EVM }),
        1,
        1,
        true,
        undefined,
        undefined,
        native,
      )),
    ];
    const signed = await send.signTransactionEnhanced(items);
    expect(kinds(signed)).toEqual([
      'ALLOWANCE',
      'RECOVERY_TRANSACTION',
      'ALLOWANCE',
    ]);

    await send.broadCastAllowanceTransactions(signed);
    // Only the approval without a recovery reaches the chain client. The other one is handed to
    // the relayer, which submits it after paying out the coin.
    expect(chains[EVM].sent).toEqual([
      { signedHex: signed[0].signedHex, transaction: signed[0].transaction },
    ]);
    expect(relayer.airDrops).toHaveLength(1);
    const [airDrop] = relayer.airDrops;
    // The request bundles the signed approval with the signed payment for it. The contract address
    // at the top is the native coin to be sent, and the one inside the recovery is the token it is
    // paid in.
    expect(airDrop).toEqual({
      publicKey: '0x00000000000000000000000000000000000000b0',
      chainId: EVM,
      contractAddress: '0xdeadeth',
      allowanceAmount: '0.0014',
      fiat: 'usd',
      approveTransaction: {
        signedHex: signed[2].signedHex,
        transaction: signed[2].transaction,
      },
      recoveryTransaction: {
        chainId: EVM,
        tokenName: 'USDT',
        signedHex: signed[1].signedHex,
        contractAddress: USDT_EVM,
        transactionType: 'SIMPLE',
        transactionId: expect.stringMatching(/^[0-9a-f-]{36}$/),
        webhook: { url: 'http://127.0.0.1:1/api/v1/transactions/status' },
        relayedTrxMsg: signed[1].transaction,
      },
    });
    // The notice covers the whole run of approvals, so it does not flicker between the direct one
    // and the relayed one.
    expect(notice.mock.calls).toEqual([[true], [false]]);
  });

  // The allowance appears after signing, so the check while building could not catch it.
  // Broadcasting asks the chain once more and leaves out the approval that has become pointless.
  test('an approval granted meanwhile is skipped with a report and the rest go on', async () => {
    tokens[2].balance = '1';
    const signed = await builtAndSigned([
      relayedRow(),
      relayedRow({ contractAddress: KIV_EVM }),
    ]);
    const approvals = signed.filter(
      item => item.signatureLabel === 'ALLOWANCE',
    );
    chains[EVM].allowed.add(USDT_EVM);
    await service([]).broadCastAllowanceTransactions(approvals);
    expect(
      chains[EVM].sent.map(sent => JSON.parse(sent.transaction).token),
    ).toEqual([KIV_EVM]);
    expect(reports()).toContain(
      `Allowance already given for ${USDT_EVM} on ${EVM}`,
    );
  });

  // A result record has arrived in both cases, so the outcome is known. A success without a hash
  // proves no transfer and is treated as a failure too.
  test.each([
    ['a failed status', { status: 'Failed', txHash: '0xabc' }],
    ['an empty hash', { status: 'Success', txHash: '' }],
  ])('a relayed result with %s fails the send', async (_case, outcome) => {
    relayer.outcome = outcome;
    const signed = await builtAndSigned([
      relayedRow({ isAllowanceNeeded: false }),
    ]);
    await expect(service([]).broadCastTransaction(signed)).rejects.toThrow(
      SENDING_FAILED,
    );
  });

  // The first reply only accepts the transfer and names an id. The hash comes later, through the
  // database record stored under that id.
  test('a relayed send completes with the hash of its result record, waited for under the reply id', async () => {
    relayer.outcome = { status: 'Success', txHash: '0xrelayed' };
    const signed = await builtAndSigned([
      relayedRow({ isAllowanceNeeded: false }),
    ]);
    await expect(service([]).broadCastTransaction(signed)).resolves.toEqual({
      status: 'success',
      txHash: '0xrelayed',
    });
    expect(relayer.results.has('relayed-1')).toBe(true);
    expect(relayer.sends[0]).toMatchObject({
      chainId: EVM,
      tokenName: 'USDT',
      transactionType: 'SIMPLE',
      relayedTrxMsg: signed[0].transaction,
    });
  });

  // The reply id becomes part of a database path. A value with slashes could point to another
  // branch, a dot is not allowed in a key, and an empty, negative or fractional one names no
  // record. The service falls back to the id it sent itself.
  test.each([
    ['../../kiv_vaduz/swap-transactions/x'],
    ['a.b'],
    [''],
    [-1],
    [1.5],
  ])(
    'a reply id %p that cannot name a record is still processing under the message id, without listening',
    async id => {
      relayer.nextReplyId = id;
      const signed = await builtAndSigned([
        relayedRow({ isAllowanceNeeded: false }),
      ]);
      const failure = await service([])
        .broadCastTransaction(signed)
        .catch((error: Error) => error);
      // The relayer took the transfer: it may execute it, whatever its reply says.
      expect(failure).toBeInstanceOf(TransactionStillProcessing);
      expect(failure).toMatchObject({
        reference: relayer.sends[0].transactionId,
      });
      // No listener was left behind, so the odd id was not used as a path.
      expect(db.listenerCount()).toBe(0);
    },
  );

  test('a wait without a result ends after the time limit and the notice goes off', async () => {
    relayer.outcome = 'silent';
    // The time limit must pass at once, but the requests to the local servers are real. Leaving
    // these three functions alone lets network callbacks and promises go on while setTimeout
    // stands still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      tokens[2].balance = '0';
      const signed = await builtAndSigned([relayedRow()]);
      const sending = service([]).broadCastAllowanceTransactions(
        signed.filter(item => item.signatureLabel !== 'RELAYED_TRANSACTION'),
      );
      // The handler is attached before time moves, so the rejection does not count as unhandled
      // while the test is still looping.
      const outcome = sending.catch((failure: Error) => failure);
      // Both the request and the listener must be there before the clock is moved. Moving it
      // earlier could pass the limit before the wait has started its timer, and the test would
      // hang.
      while (relayer.airDrops.length === 0 || db.listenerCount() === 0) {
        await new Promise(resolve => setImmediate(resolve));
      }
      expect(notice.mock.calls).toEqual([[true]]);
      jest.advanceTimersByTime(FIREBASE_WAIT_LIMIT_MS);
      const failure = await outcome;
      // The relayer may still execute it: an unknown outcome, never a failure to retry.
      expect(failure).toBeInstanceOf(TransactionStillProcessing);
      expect(failure).toMatchObject({
        message:
          'This transfer may still complete. Check Activity before you send again.',
        reference: relayer.airDrops[0].recoveryTransaction.transactionId,
      });
      expect(notice.mock.calls).toEqual([[true], [false]]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('an air-drop request left unanswered ends within the same limit as still processing', async () => {
    let answer: (() => void) | undefined;
    // The route answers with a promise that stays open, so the relayer has the request but says
    // nothing. The limit must cover the request itself and not just the later wait for a result.
    relayerServer.on(
      'POST',
      '/api/v1/transaction/air-drop',
      () =>
        new Promise(resolve => {
          answer = () => resolve({ body: {} });
        }),
    );
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      tokens[2].balance = '0';
      const signed = await builtAndSigned([relayedRow()]);
      const outcome = service([])
        .broadCastAllowanceTransactions(
          signed.filter(item => item.signatureLabel !== 'RELAYED_TRANSACTION'),
        )
        .catch((failure: Error) => failure);
      while (!answer) {
        await new Promise(resolve => setImmediate(resolve));
      }
      jest.advanceTimersByTime(FIREBASE_WAIT_LIMIT_MS);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(TransactionStillProcessing);
      // No reply means no id from the relayer, so the reference is the message id the service
      // made, a UUID.
      expect(failure).toMatchObject({
        reference: expect.stringMatching(/^[0-9a-f-]{36}$/),
      });
      expect(notice.mock.calls).toEqual([[true], [false]]);
    } finally {
      jest.useRealTimers();
      // Releases the open answer even when a check failed, so the server has no request hanging
      // when it is closed.
      answer?.();
    }
  });

  // The relayer did reply here, so its own id is the better reference: it names the record under
  // which the result may still appear.
  test('a relayed send whose result never comes is still processing under the relayer id', async () => {
    relayer.outcome = 'silent';
    relayer.nextReplyId = 'result-77';
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      const signed = await builtAndSigned([
        relayedRow({ isAllowanceNeeded: false }),
      ]);
      const outcome = service([])
        .broadCastTransaction(signed)
        .catch((failure: Error) => failure);
      while (db.listenerCount() === 0) {
        await new Promise(resolve => setImmediate(resolve));
      }
      jest.advanceTimersByTime(FIREBASE_WAIT_LIMIT_MS);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(TransactionStillProcessing);
      expect(failure).toMatchObject({ reference: 'result-77' });
    } finally {
      jest.useRealTimers();
    }
  });

  // In the first case the connection breaks after the request has arrived, in the second the
  // result record refuses to be read. Either way the relayer may have acted, so the error must not
  // invite a second payment.
  test.each([
    [
      'its answer is cut',
      () =>
        relayerServer.on('POST', '/api/v1/transaction/air-drop', {
          destroy: true,
        }),
    ],
    [
      'its result cannot be read',
      () => db.refuseReads('kiv_vaduz/relayed-transactions'),
    ],
  ])(
    'an air-drop that reached the relayer and %s is still processing under its message id',
    async (_case, fault) => {
      fault();
      tokens[2].balance = '0';
      const signed = await builtAndSigned([relayedRow()]);
      const failure = await service([])
        .broadCastAllowanceTransactions(
          signed.filter(item => item.signatureLabel !== 'RELAYED_TRANSACTION'),
        )
        .catch((error: Error) => error);
      // The request is looked up at the server, because in the first case the route was replaced
      // and the relayer's own list of air-drops stays empty.
      const [sent] = relayerServer.requestsTo(
        'POST',
        '/api/v1/transaction/air-drop',
      );
      expect(failure).toBeInstanceOf(TransactionStillProcessing);
      // legsPosted is false because the send stopped at the approvals, before the transfers
      // themselves were handed over.
      expect(failure).toMatchObject({
        reference: (
          sent.body as { recoveryTransaction: { transactionId: string } }
        ).recoveryTransaction.transactionId,
        legsPosted: false,
      });
      expect(notice.mock.calls).toEqual([[true], [false]]);
    },
  );

  // A 400 is a definite answer: nothing was taken on, so the user may try again. It must stay
  // distinguishable from the unknown outcomes above, and the original error with its response is
  // passed on.
  test('a refused air-drop request is the relayer saying no: a plain failure', async () => {
    relayerServer.on('POST', '/api/v1/transaction/air-drop', {
      status: 400,
      body: { message: 'bad approval' },
    });
    tokens[2].balance = '0';
    const signed = await builtAndSigned([relayedRow()]);
    const failure = await service([])
      .broadCastAllowanceTransactions(
        signed.filter(item => item.signatureLabel !== 'RELAYED_TRANSACTION'),
      )
      .catch((error: Error) => error);
    expect(failure).not.toBeInstanceOf(TransactionStillProcessing);
    expect(failure).toMatchObject({ response: { status: 400 } });
  });

  // The connection is dropped without a reply, so the transfer may have been accepted. The message
  // id in the request is the one thing both sides know.
  test('a relayed send the relayer never answers is still processing under the message id', async () => {
    relayerServer.on('POST', '/api/v1/transaction/send-transaction', {
      destroy: true,
    });
    const signed = await builtAndSigned([
      relayedRow({ isAllowanceNeeded: false }),
    ]);
    const failure = await service([])
      .broadCastTransaction(signed)
      .catch((error: Error) => error);
    expect(failure).toBeInstanceOf(TransactionStillProcessing);
    const [sent] = relayerServer.requestsTo(
      'POST',
      '/api/v1/transaction/send-transaction',
    );
    expect(failure).toMatchObject({
      reference: (sent.body as { transactionId: string }).transactionId,
    });
  });

  // The report should help to explain the refusal, so it keeps the chain, the token and the
  // message. The signature and the API key must not be in it.
  test('a refused relayed send passes its failure on and reports the payload without signature or headers', async () => {
    relayerServer.on('POST', '/api/v1/transaction/send-transaction', {
      status: 400,
      body: { message: 'Signature does not match' },
    });
    const capture = Sentry.captureException as jest.Mock;
    capture.mockClear();
    const signed = await builtAndSigned([
      relayedRow({ isAllowanceNeeded: false }),
    ]);
    await expect(
      service([]).broadCastTransaction(signed),
    ).rejects.toMatchObject({ response: { status: 400 } });
    expect(capture).toHaveBeenCalledTimes(1);
    const [error, { extra }] = capture.mock.calls[0];
    // The reported error is a plain one with the same text. The original request error would bring
    // its configuration with it, headers included.
    expect(error).toEqual(new Error('Request failed with status code 400'));
    expect(extra).toMatchObject({
      call: 'sendTransaction',
      status: 400,
      request: {
        chainId: EVM,
        tokenName: 'USDT',
        relayedTrxMsg: { amount: '10.000000' },
      },
    });
    const sent = JSON.stringify(capture.mock.calls);
    expect(sent).not.toContain(signed[0].signedHex);
    expect(sent).not.toMatch(/x-api-key|test-fee-relayer-api-key/i);
  });

  // A recovery is not a transfer of its own, so after filtering nothing remains. The method
  // answers with a failed status and an empty hash and does not throw.
  test('only recovery items leave nothing to send', async () => {
    await expect(
      service([]).broadCastTransaction([
        signedItem({ signatureLabel: 'RECOVERY_TRANSACTION' }),
      ]),
    ).resolves.toEqual({ status: 'failed', txHash: '' });
  });

  test('a plain transaction goes to the chain client and answers its hash', async () => {
    const row = await plainRow();
    const send = service([row]);
    const signed = await send.signTransactionEnhanced(
      await send.getTransaction(row),
    );
    await expect(send.broadCastTransaction(signed)).resolves.toEqual({
      status: 'success',
      txHash: `hash-${EVM}-1`,
    });
  });
});

describe('the multi-leg payload', () => {
  // The paying token must cover 10 for the leg, 0.5 for its fee and 3.3 for the recovery, 13.8 in
  // all. With 12 the approval would succeed and the transfer fail, so the send has to stop before
  // the air-drop is paid.
  test('air-drop payments beyond the balance stop the send before anything is broadcast', async () => {
    tokens[0].balance = '12';
    const send = service([
      relayedRow(),
      relayedRow({
        chainId: SOL,
        label: 'USER_TO_USER',
        contractAddress: USDT_SOL,
        feeRelayerEstimationData: undefined,
      }),
    ]);
    await expect(send.smartSend()).rejects.toThrow(
      INSUFFICIENT_FUNDS_TO_COMPLETE,
    );
    expect(chains[EVM].sent).toEqual([]);
    expect(relayer.airDrops).toEqual([]);
    expect(swap.payloads).toEqual([]);
  });

  // The paying leg is TRX, so its balance says nothing about the USDT recovery. That payment of
  // 3.3 must be compared with the USDT balance: 100 covers it and 3 does not.
  test.each([
    ['holds the payment', '100', 1],
    ['cannot cover the payment', '3', 0],
  ])(
    'an air-drop paid in the approved token is measured against that token: a wallet that %s',
    async (_case, usdtBalance, posted) => {
      relayer.outcome = { status: 'Success', txHash: '0xairdropped' };
      tokens[0].balance = usdtBalance;
      tokens[4].balance = '1';
      const send = service([
        await plainRow({
          chainId: TRON,
          symbol: 'TRX',
          transaction: '',
        }),
        relayedRow({ label: 'USER_TO_USER' }),
      ]);
      const sending = send.smartSend();
      // The last column serves twice, as a flag for success and as the number of air-drops and
      // payloads expected.
      if (posted) {
        await expect(sending).resolves.toEqual(expect.any(String));
      } else {
        await expect(sending).rejects.toThrow(INSUFFICIENT_FUNDS_TO_COMPLETE);
      }
      expect(relayer.airDrops).toHaveLength(posted);
      expect(swap.payloads).toHaveLength(posted);
    },
  );

  test("the paying leg's own relayer fee counts against the balance before anything is broadcast", async () => {
    // Each call gives a new service, because itemsOf leaves the broadcasting half of its object
    // replaced.
    const plan = () =>
      service([
        relayedRow(),
        relayedRow({
          chainId: SOL,
          label: 'USER_TO_USER',
          contractAddress: USDT_SOL,
          feeRelayerEstimationData: undefined,
        }),
      ]);
    const items = await itemsOf(plan());
    const recoveries = items
      .filter(item => item.signatureLabel === 'RECOVERY_TRANSACTION')
      .reduce((sum, item) => sum + Number(item.totalAmount), 0);
    expect(recoveries).toBeGreaterThan(0);
    relayer.outcome = { status: 'Success', txHash: '0xairdropped' };
    // The recoveries and the amount fit, but not the transfer's fee of 0.5 on top.
    tokens[0].balance = String(recoveries + 10 + 0.4);
    await expect(plan().smartSend()).rejects.toThrow(
      INSUFFICIENT_FUNDS_TO_COMPLETE,
    );
    expect(relayer.airDrops).toEqual([]);
    expect(swap.payloads).toEqual([]);

    // With the missing 0.1 added, the balance equals the need exactly, and that must be enough.
    // The two halves together fix the limit between 13.7 and 13.8.
    tokens[0].balance = String(recoveries + 10 + 0.5);
    await expect(plan().smartSend()).resolves.toEqual(expect.any(String));
    expect(swap.payloads).toHaveLength(1);
  });

  // An amount must be a plain positive decimal number. The exponent form is refused although
  // Number would accept it.
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['no number', 'abc'],
    ['zero', '0'],
    ['negative', '-1'],
    ['in exponent form', '1e-7'],
  ])(
    'a row whose amount is %s is refused before anything is built or sent',
    async (_case, amount) => {
      const rows = [
        relayedRow({ isAllowanceNeeded: false }),
        relayedRow({
          chainId: SOL,
          label: 'USER_TO_USER',
          contractAddress: USDT_SOL,
          feeRelayerEstimationData: undefined,
          amount,
        }),
      ];
      await expect(service(rows).smartSend()).rejects.toThrow(SENDING_FAILED);
      // Both entrances are tried, the whole plan and the single row, since either can be called
      // without the other.
      await expect(service(rows).getTransaction(rows[1])).rejects.toThrow(
        SENDING_FAILED,
      );
      // The faulty row is the second one, and still no nonce account was leased: the amounts are
      // checked before any request goes out.
      expect(leases).toBe(0);
      expect(swap.payloads).toEqual([]);
    },
  );

  // The payload has room for two legs, one in the from fields and one in the p2p fields. A third
  // would have no place, so the plan fails as a whole.
  test('a plan of three rows is refused: no leg is dropped silently', async () => {
    const send = service([
      relayedRow({ isAllowanceNeeded: false }),
      relayedRow({
        isAllowanceNeeded: false,
        label: 'USER_TO_USER',
        contractAddress: KIV_EVM,
        symbol: 'KIV',
      }),
      relayedRow({
        chainId: SOL,
        label: 'USER_TO_USER',
        contractAddress: USDT_SOL,
        feeRelayerEstimationData: undefined,
      }),
    ]);
    await expect(send.smartSend()).rejects.toThrow(SENDING_FAILED);
    expect(swap.payloads).toEqual([]);
  });

  // The last column says whether the outcome is unknown. Only the 422 is an answer by the service
  // itself that it refuses; after a gateway error, an unfamiliar body or a cut connection the legs
  // may already be under way.
  test.each([
    [
      'refused by the service',
      { status: 422, body: { message: 'Amount too small' } },
      false,
    ],
    [
      "answered by a gateway's 502",
      { status: 502, rawBody: '<html>Bad Gateway</html>' },
      true,
    ],
    [
      'answered 503 with an error body',
      { status: 503, body: { message: 'down' } },
      true,
    ],
    [
      'answered 200 in a form the service never writes',
      { body: { ok: true } },
      true,
    ],
    ['cut off without an answer', { destroy: true }, true],
  ])(
    'a multi-leg post that is %s: the contact name stays out of the report; only a refusal is a failure',
    async (_case, reply, unknown) => {
      swap.reply = reply;
      const capture = Sentry.captureException as jest.Mock;
      capture.mockClear();
      // Built by hand because the service helper passes no contact details, and these are what
      // must be kept out of the report.
      const send = new SmartSendService(
        [
          relayedRow({ isAllowanceNeeded: false }),
          relayedRow({
            chainId: SOL,
            label: 'USER_TO_USER',
            contractAddress: USDT_SOL,
            feeRelayerEstimationData: undefined,
          }),
        ],
        hotBundle(),
        RECIPIENT,
        'USDT',
        '9.5',
        'USD',
        async () => null,
        lookups().getNativeToken,
        lookups().getTokenOfSpecificChain,
        estimator,
        recoveryAddresses,
        notice,
        {
          changedField: 'sender',
          isContact: true,
          contactName: 'Ada Lovelace',
        },
      );
      const failure = await send.smartSend().catch((error: Error) => error);
      // The name does belong in the payload itself, so its absence from the report is the work of
      // the reporting and not of missing data.
      expect(swap.payloads[0]?.meta).toMatchObject({
        contactName: 'Ada Lovelace',
      });
      expect(failure instanceof TransactionStillProcessing).toBe(unknown);
      if (unknown) {
        // The reference in the error equals the one the swap service received, so the send can be
        // looked up under it later.
        expect(failure).toMatchObject({
          reference: swap.payloads[0].reference,
        });
      }
      // Without this check the next one would pass even if nothing had been reported.
      expect(capture).toHaveBeenCalled();
      expect(JSON.stringify(capture.mock.calls)).not.toContain('Ada Lovelace');
    },
  );

  // The wallet pays for its approval itself, and the node turns it down. The relayed transfer
  // depends on that allowance, so no leg may be posted, the reference is not handed over, and the
  // notice is still switched off.
  test('a refused approval stops the send: nothing is posted and the notice goes off', async () => {
    tokens[2].balance = '1';
    chains[EVM].refuse = 'nonce too low';
    const send = service([
      relayedRow(),
      relayedRow({
        chainId: SOL,
        label: 'USER_TO_USER',
        contractAddress: USDT_SOL,
        feeRelayerEstimationData: undefined,
      }),
    ]);
    const keep = jest.fn();
    await expect(send.smartSend(keep)).rejects.toThrow('nonce too low');
    expect(swap.payloads).toEqual([]);
    expect(keep).not.toHaveBeenCalled();
    expect(notice.mock.calls).toEqual([[true], [false]]);
  });

  // A caller that stores the reference first can find the send again even if the app stops right
  // after the post. That works only if the post waits until the callback's promise has resolved.
  test('the reference is handed over, and awaited, before the legs are posted', async () => {
    const send = service([
      relayedRow({ isAllowanceNeeded: false }),
      relayedRow({
        chainId: SOL,
        label: 'USER_TO_USER',
        contractAddress: USDT_SOL,
        feeRelayerEstimationData: undefined,
      }),
    ]);
    const kept: { reference: string; postedBefore: number }[] = [];
    let stored: () => void = () => undefined;
    const sending = send.smartSend(
      reference =>
        new Promise<void>(resolve => {
          // Notes how many payloads existed when the callback ran; the 0 expected later proves the
          // order.
          kept.push({ reference, postedBefore: swap.payloads.length });
          stored = resolve;
        }),
    );
    // The callback runs after building and signing, which involve real requests, so the test gives
    // way to the event loop until it has been called.
    while (kept.length === 0) {
      await new Promise(resolve => setImmediate(resolve));
    }
    // Nothing leaves while the reference is being stored.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(swapServer.requestsTo('POST', '/transactions/multichain')).toEqual(
      [],
    );
    // Resolving the promise is what lets the post go ahead, and the same reference must then
    // appear in the payload and in the result.
    stored();
    const reference = await sending;
    expect(kept).toEqual([{ reference, postedBefore: 0 }]);
    expect(swap.payloads.map(payload => payload.reference)).toEqual([
      reference,
    ]);
  });

  test('a plan without approvals is posted straight after signing under a fresh reference', async () => {
    const send = service([
      relayedRow({ isAllowanceNeeded: false }),
      relayedRow({
        chainId: SOL,
        label: 'USER_TO_USER',
        contractAddress: USDT_SOL,
        feeRelayerEstimationData: undefined,
        to: 'RecipientSol',
      }),
    ]);
    const reference = await send.smartSend();
    expect(reference).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The notice belongs to the approvals, so a plan without any does not show it even for a
    // moment.
    expect(notice).not.toHaveBeenCalled();
    // The leg's own address is in p2PWalletAddress, while toWalletAddress comes from the recipient
    // given to the service. The two differ here, so a mix-up would show. The whole list is
    // compared, which also proves a single post.
    expect(swap.payloads).toEqual([
      expect.objectContaining({
        reference,
        txType: 'SWAP_AND_SEND',
        fromChain: String(EVM),
        fromToken: 'USDT',
        fromAmount: '10',
        fromWalletAddress: '0x00000000000000000000000000000000000000b0',
        p2pChain: String(SOL),
        p2pNonceAccountId: 'lease-1',
        p2PWalletAddress: 'RecipientSol',
        toWalletAddress: RECIPIENT,
        toToken: 'USDT',
        toAmount: '9.5',
      }),
    ]);
    // With no recovery before it the transfer takes the chain's relayer nonce 3 as it is. The
    // message has the amount with six decimals, while fromAmount keeps the form of the row.
    expect(swap.payloads[0].fromRelayedTrxMsg).toMatchObject({
      nonce: 3,
      amount: '10.000000',
    });
  });
});
