// A strict stand-in of the Tron full node's HTTP API on 127.0.0.1 (a free port per node), for tests.
//
// It keeps simple state (TRX balances and bandwidth per account, TRC-20 tokens with balances and
// allowances, fee-relayer contracts with their nonces and signed relayed transfers) and a chain of
// blocks, one every 3 s of its
// clock, which a test may move forward (`advance`). It builds transactions as the real node does,
// encoding the raw data with tronweb's own protobuf helpers to form `raw_data_hex` and the txID, and at
// broadcast it refuses, with the real node's codes and hex-encoded messages:
//   - raw data that does not encode to the given `raw_data_hex`, or a txID that is not its SHA-256;
//   - a reference block that is not one of its recent blocks (TAPOS_ERROR);
//   - an expired transaction, or one expiring more than 24 h after the head block;
//   - a transaction it has already taken (DUP_TRANSACTION_ERROR);
//   - anything but one 65-byte signature that recovers to the owner's address (SIGERROR);
//   - a transfer the owner's balance cannot pay, an unknown contract, a fee limit above the maximum.
// A taken transaction burns bandwidth (staked, then free, else TRX at the bandwidth price) and, for a
// contract call, energy at the energy price within its fee limit; a call that reverts or runs out of
// energy is still taken, as on the real chain, and changes nothing but the fees.
//
//   const node = await startTronNode();
//   node.fund(address, 100_000_000n);                       // sun
//   const usdt = node.deployToken({ symbol: 'USDT', decimals: 6, energy: { transfer: 13000 } });
//   node.mint(usdt, address, 5_000_000n);
//   ... node.requests, node.transactions, node.balanceOf(address), node.tokenBalance(usdt, address) ...
//   node.override('wallet/getbandwidthprices', () => ({ prices: '0:10' }));
//   await node.close();
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { sha256 } from '@noble/hashes/sha2.js';
import {
  AbiCoder,
  Interface,
  Signature,
  getBytes,
  TypedDataEncoder,
  hexlify,
  id,
  recoverAddress,
} from 'ethers';
import { TronWeb, utils } from 'tronweb';
import { registerStartedServer } from '../../servers/started';

/**
 * No blocks are stored. The head's number is the time since genesis divided by this, and a block's
 * time is its number multiplied by it.
 */
export const BLOCK_INTERVAL_MS = 3000;
export const MAX_EXPIRATION_MS = 24 * 60 * 60 * 1000;
/**
 * A transaction built here expires this long after the head block's time, which is 20 blocks.
 */
export const BUILDER_LIFETIME_MS = 60_000;
/**
 * Bytes a new account may use without burning TRX. `setBandwidth` changes it for one account,
 * while the chain parameters go on reporting this value.
 */
export const DEFAULT_FREE_NET_LIMIT = 600;
/**
 * 15,000 TRX. A fee limit of exactly this much is accepted.
 */
export const MAX_FEE_LIMIT_SUN = 15_000_000_000n;
/** Mainnet's history of bandwidth prices: 10, 40, 140 and now 1000 sun per byte. */
export const DEFAULT_BANDWIDTH_PRICES =
  '0:10,1606537680000:40,1614238080000:140,1626581280000:1000';
/**
 * Entries are "from:price" with Unix milliseconds and sun per unit of energy. They must stand in
 * rising order of time, because `priceAt` keeps the last one that has begun.
 */
export const DEFAULT_ENERGY_PRICES =
  '0:100,1575331200000:10,1606537680000:40,1614238080000:140,1635835200000:280,1681895880000:420,1727234160000:210';
// The protobuf envelope's share of a transaction result the node counts with its size.
const RESULT_BYTES = 64;
/**
 * ref_block_bytes carries the low 16 bits of a block number, so it can tell 65,536 consecutive
 * blocks apart and no more.
 */
const TAPOS_WINDOW = 65536;

/**
 * Query parameters and JSON fields merged into one object. Nothing has checked the values, so a
 * handler must test types before it uses them.
 */
export type NodeBody = Record<string, unknown>;
export type NodeHandler = (body: NodeBody) => unknown;

/**
 * Recorded before the request is answered, so calls to unknown or overridden paths and calls that
 * fail appear too. A body that is not valid JSON is turned away earlier and leaves no record.
 */
export interface NodeRequest {
  method: string;
  /** Without the leading "/", e.g. "wallet/triggersmartcontract". */
  path: string;
  body: NodeBody;
}

export interface TokenOptions {
  symbol: string;
  decimals: number;
  name?: string;
  /** Energy each function uses, executed or simulated; view functions use 0 unless given. */
  energy?: Partial<Record<TokenFunction, number>>;
  /** Lower even a maximum allowance when it is used, as some deployed tokens do. */
  spendsMaxAllowance?: boolean;
}

/**
 * These names must match the functions in `TOKEN_ABI`, since `execute` takes the decoded
 * function's name as this type without a check.
 */
type TokenFunction =
  | 'transfer'
  | 'approve'
  | 'transferFrom'
  | 'balanceOf'
  | 'allowance'
  | 'decimals'
  | 'name'
  | 'symbol'
  | 'totalSupply';

interface Token {
  kind: 'token';
  name: string;
  symbol: string;
  decimals: number;
  totalSupply: bigint;
  /**
   * Keyed by the holder's lower-case 41-hex address, in the token's smallest unit. An absent
   * holder has 0.
   */
  balances: Map<string, bigint>;
  /**
   * Keyed "owner:spender", both as lower-case 41-hex. `execute` and the node's own methods build
   * this key separately, so its form must stay the same in both.
   */
  allowances: Map<string, bigint>;
  energy: Partial<Record<TokenFunction, number>>;
  spendsMaxAllowance: boolean;
}

interface Relayer {
  kind: 'relayer';
  /**
   * The next nonce due for each sender, by 41-hex address; an absent sender starts at 0.
   */
  nonces: Map<string, bigint>;
  /** Hex; receives the fee of each relayed transfer (the caller when none). */
  feeRecipient?: string;
  /** Hex; when set, the only account that may execute relayed transfers. */
  executor?: string;
  /** Energy one `executeTransfer` uses besides its token calls. */
  energy: number;
}

export interface RelayerOptions {
  feeRecipient?: string;
  executor?: string;
  /** Energy one `executeTransfer` uses besides its token calls. */
  energy?: number;
}

/** The chain id in the relayer's signed-message domain. */
export const TRON_CHAIN_ID = 728126428;

type Contract = Token | Relayer;

/**
 * The balance is in sun and the four net fields are in bytes. The used counters grow as
 * transactions are taken and do not recover as the clock moves; `setBandwidth` can put them back.
 */
interface Account {
  balance: bigint;
  createTime: number;
  freeNetLimit: number;
  freeNetUsed: number;
  netLimit: number;
  netUsed: number;
}

/**
 * Plain numbers and not bigints, because the receipt goes out as JSON and `JSON.stringify` throws
 * on a bigint. Bandwidth shows up either as bytes in `net_usage` or as burnt sun in `net_fee`,
 * with the other at 0.
 */
export interface Receipt {
  result: 'SUCCESS' | 'REVERT' | 'OUT_OF_ENERGY';
  energy_usage_total: number;
  energy_fee: number;
  net_usage: number;
  net_fee: number;
}

export interface TakenTransaction {
  transaction: NodeTransaction;
  blockNumber: number;
  receipt: Receipt;
}

/**
 * `txID` and `raw_data_hex` are both derived from `raw_data`. Whoever changes the raw data must
 * encode it again and sign it again, or broadcast refuses it.
 */
export interface NodeTransaction {
  visible: boolean;
  txID: string;
  raw_data: {
    contract: {
      type: string;
      parameter: { type_url: string; value: Record<string, unknown> };
      Permission_id?: number;
    }[];
    ref_block_bytes: string;
    ref_block_hash: string;
    expiration: number;
    timestamp: number;
    fee_limit?: number;
    data?: string;
  };
  raw_data_hex: string;
  signature?: string[];
}

export interface TronNode {
  url: string;
  requests: NodeRequest[];
  /** What `wallet/triggersmartcontract` built, in order. */
  builtTransactions: NodeTransaction[];
  /** Transactions taken at broadcast, in order, by txID. */
  transactions: Map<string, TakenTransaction>;
  /** The node's clock (Unix ms): real time moved by `advance`. */
  now(): number;
  advance(ms: number): void;
  headBlock(): { number: number; timestamp: number; blockID: string };
  bandwidthPrices: string;
  energyPrices: string;
  /** When false, constant calls report no `energy_used`. */
  reportEnergyUsed: boolean;
  fund(address: string, sun: bigint): void;
  setBandwidth(
    address: string,
    net: Partial<
      Pick<Account, 'freeNetLimit' | 'freeNetUsed' | 'netLimit' | 'netUsed'>
    >,
  ): void;
  balanceOf(address: string): bigint;
  deployToken(options: TokenOptions): string;
  mint(token: string, holder: string, amount: bigint): void;
  tokenBalance(token: string, holder: string): bigint;
  allowance(token: string, owner: string, spender: string): bigint;
  setAllowance(
    token: string,
    owner: string,
    spender: string,
    amount: bigint,
  ): void;
  deployRelayer(options?: RelayerOptions): string;
  setRelayerNonce(relayer: string, owner: string, nonce: bigint): void;
  /** Answers `path` with the handler's result instead of the node's own, while it returns non-undefined. */
  override(path: string, handler: NodeHandler): () => void;
  reset(): void;
  close(): Promise<void>;
}

/**
 * Decodes the calls in `execute` and is also what `wallet/getcontract` shows for a token. A
 * function added here needs a case in `execute` as well.
 */
const TOKEN_ABI = new Interface([
  'function name() view returns (string)',
  'function symbol() view returns (string)',
  'function decimals() view returns (uint8)',
  'function totalSupply() view returns (uint256)',
  'function balanceOf(address who) view returns (uint256)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function transfer(address to, uint256 value) returns (bool)',
  'function approve(address spender, uint256 value) returns (bool)',
  'function transferFrom(address from, address to, uint256 value) returns (bool)',
]);

/**
 * `executeTransfer` reads these arguments by position, so their order must match the destructuring
 * and the indexes 7 and 8 used there.
 */
const RELAYER_ABI = new Interface([
  'function nonces(address owner) view returns (uint256)',
  'function executeTransfer(address token, address sender, address receiver, uint256 amount, uint256 fee, uint256 nonce, bytes32 constantType, uint256 timestamp, bytes signature)',
]);

/**
 * The names, types and order of the fields go into the type hash. Changing any of them makes
 * signatures over the old form recover to a different address. Exported so that a signer can use
 * the very same definition.
 */
export const TRANSFER_REQUEST_TYPES = {
  TransferRequest: [
    { name: 'token', type: 'address' },
    { name: 'sender', type: 'address' },
    { name: 'receiver', type: 'address' },
    { name: 'amount', type: 'uint256' },
    { name: 'fee', type: 'uint256' },
    { name: 'nonce', type: 'uint256' },
    { name: 'constantType', type: 'bytes32' },
    { name: 'timestamp', type: 'uint256' },
  ],
};
/**
 * The keccak-256 hash of the text; a relayed transfer must carry exactly this value as its
 * `constantType`.
 */
const RELAYED_TRANSFER = id('TRANSFER');
const DEFAULT_RELAYER_ENERGY = 60000;

const coder = AbiCoder.defaultAbiCoder();

/**
 * Marks a failure inside a contract. The constant call and broadcast catch it and report a revert;
 * other errors pass through them and end as HTTP 500.
 */
class Revert extends Error {}

function hexOfText(text: string): string {
  return Buffer.from(text, 'utf8').toString('hex');
}

/**
 * Hashes the bytes the hex stands for, not its characters, so plain text must go through
 * `hexOfText` first.
 */
function sha256Hex(hex: string): string {
  return Buffer.from(sha256(Buffer.from(hex, 'hex'))).toString('hex');
}

/** The 41-hex form of an address given as base58, "41" hex or "0x" hex; undefined when it is none. */
export function hexAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  // Both hex forms become one lower-case spelling, because the result is used as a map key and
  // compared with `===`. A 0x address in mixed case therefore finds the same account as its 41
  // form.
  if (/^(41|0x)[0-9a-fA-F]{40}$/.test(address)) {
    return `41${address.slice(2).toLowerCase()}`;
  }
  // Other strings must pass tronweb's own address test, which covers the base58 checksum.
  return TronWeb.isAddress(address)
    ? TronWeb.address.toHex(address).toLowerCase()
    : undefined;
}

export function base58Address(hex: string): string {
  return TronWeb.address.fromHex(hex);
}

/** The full node's JSON form of an ABI: capitalised types and mutability. */
function nodeAbi(abi: Interface): unknown[] {
  // Raises just the first letter, so "nonpayable" becomes "Nonpayable".
  const capital = (text: string) =>
    text.charAt(0).toUpperCase() + text.slice(1);
  return abi.fragments.flatMap(fragment =>
    fragment.type === 'function'
      ? [
          {
            ...(JSON.parse(fragment.format('json')) as Record<string, unknown>),
            type: 'Function',
            stateMutability: capital(
              (fragment as unknown as { stateMutability: string })
                .stateMutability,
            ),
          },
        ]
      : [],
  );
}

/**
 * The number of bytes protobuf needs for a length, at seven bits to a byte: 127 takes one, 128
 * takes two and 16,384 takes three. `broadcast` needs it to work out a transaction's size.
 */
function varintLength(value: number): number {
  let length = 1;
  let rest = value;
  while (rest >= 0x80) {
    rest = Math.floor(rest / 0x80);
    length += 1;
  }
  return length;
}

/**
 * Walks the whole list and keeps the last entry whose time has come, so the entries must be in
 * rising order. With "0:10,1606537680000:40" the price is 10 until one millisecond before the
 * second time and 40 from that time on. It is 0 when no entry has begun.
 */
function priceAt(prices: string, now: number): bigint {
  let price = 0n;
  for (const entry of prices.split(',')) {
    const [time, value] = entry.split(':');
    if (Number(time) <= now) {
      price = BigInt(value);
    }
  }
  return price;
}

/**
 * The ABI form of `Error(string)`: its four-byte selector, then the encoded reason. There is no
 * 0x, as constant results are bare hex.
 */
function revertData(reason: string): string {
  return `08c379a0${coder.encode(['string'], [reason]).slice(2)}`;
}

export async function startTronNode(): Promise<TronNode> {
  // Milliseconds the clock runs ahead of real time; `advance` adds to it and `reset` clears it.
  let offset = 0;
  // Rounded down to a whole interval and set 5,000 blocks back, about four hours, so that the
  // chain starts with a head near block 5000 and has earlier blocks to refer to.
  const genesis =
    Math.floor(Date.now() / BLOCK_INTERVAL_MS) * BLOCK_INTERVAL_MS -
    5000 * BLOCK_INTERVAL_MS;
  // An address without an entry is an account that does not exist, which is not the same as one
  // with a zero balance: broadcast refuses it as an owner.
  const accounts = new Map<string, Account>();
  const contracts = new Map<string, Contract>();
  const overrides = new Map<string, NodeHandler>();
  // Goes into the hash behind each contract address, so two tokens with the same symbol still get
  // different addresses.
  let deployed = 0;

  const now = () => Date.now() + offset;

  // Works a block out from its number alone, so any block can be recomputed when a reference is
  // checked. The ID is 16 hex digits of the number followed by 48 of a hash: block 5000 starts
  // with 0000000000001388.
  function blockAt(number: number) {
    const tail = sha256Hex(hexOfText(`block ${number}`)).slice(16);
    return {
      number,
      timestamp: genesis + number * BLOCK_INTERVAL_MS,
      blockID: number.toString(16).padStart(16, '0') + tail,
    };
  }

  const headBlock = () =>
    blockAt(Math.floor((now() - genesis) / BLOCK_INTERVAL_MS));

  // Creates the account on first use, so it belongs where an account should come into being:
  // funding, setting bandwidth and receiving TRX. Look-ups read the map directly, so that asking
  // about an address does not create it.
  function account(hex: string): Account {
    let found = accounts.get(hex);
    if (!found) {
      found = {
        balance: 0n,
        createTime: now(),
        freeNetLimit: DEFAULT_FREE_NET_LIMIT,
        freeNetUsed: 0,
        netLimit: 0,
        netUsed: 0,
      };
      accounts.set(hex, found);
    }
    return found;
  }

  // For addresses handed in by a test, where a bad one is a mistake and should throw. Request
  // handlers use `hexAddress` and answer with a refusal.
  function requireHex(address: string): string {
    const hex = hexAddress(address);
    if (!hex) {
      throw new Error(`Not a Tron address: ${address}`);
    }
    return hex;
  }

  function token(address: string): Token {
    const found = contracts.get(requireHex(address));
    if (!found || found.kind !== 'token') {
      throw new Error(`No token at ${address}`);
    }
    return found;
  }

  // The address depends on the label and the count alone, so the same deployments in the same
  // order get the same addresses on another node.
  function newContractAddress(label: string): string {
    deployed += 1;
    return `41${sha256Hex(hexOfText(`${label} ${deployed}`)).slice(0, 40)}`;
  }

  // A relayed transfer as the relayer contract runs it: the sender's TIP-712 signature over the
  // request, its next nonce, then `amount` to the receiver and `fee` to the fee recipient out of the
  // sender's allowance to the contract.
  function executeTransfer(
    relayerHex: string,
    relayer: Relayer,
    callerHex: string,
    args: readonly unknown[],
    commit: boolean,
  ): { output: string; energy: number } {
    const [tokenAddr, sender, receiver, amount, fee, nonce, constantType] =
      args as [string, string, string, bigint, bigint, bigint, string];
    // Both sides are lower-case 41-hex, so plain comparison works.
    if (relayer.executor && relayer.executor !== callerHex) {
      throw new Revert('AccessControl: caller is not an executor');
    }
    if (constantType !== RELAYED_TRANSFER) {
      throw new Revert('InvalidConstantType');
    }
    const senderHex = `41${sender.slice(2).toLowerCase()}`;
    const expected = relayer.nonces.get(senderHex) ?? 0n;
    // The nonce must be exactly the next one: a used nonce and one that skips ahead both revert.
    if (nonce !== expected) {
      throw new Revert(`InvalidNonce(${expected}, ${nonce})`);
    }
    // The contract's own address is part of the domain, so a signature made for one relayer does
    // not hold for another.
    const digest = TypedDataEncoder.hash(
      {
        name: 'TokenRelayer',
        version: '1',
        chainId: TRON_CHAIN_ID,
        verifyingContract: `0x${relayerHex.slice(2)}`,
      },
      TRANSFER_REQUEST_TYPES,
      {
        token: tokenAddr,
        sender,
        receiver,
        amount,
        fee,
        nonce,
        constantType,
        timestamp: args[7] as bigint,
      },
    );
    let recovered: string;
    // Malformed signature bytes make ethers throw. Turned into a revert, they count as a failed
    // call and not as an error of the node.
    try {
      recovered = recoverAddress(digest, Signature.from(args[8] as string));
    } catch {
      throw new Revert('InvalidSignature');
    }
    // Ethers returns addresses with checksum capitals, so case is ignored.
    if (recovered.toLowerCase() !== sender.toLowerCase()) {
      throw new Revert(`InvalidSigner(${recovered})`);
    }
    const tokenHex = `41${tokenAddr.slice(2).toLowerCase()}`;
    // Goes through `execute` with the relayer as caller, so the token looks up the allowance from
    // the sender to the relayer and applies its own rules. The 0x is cut off because `execute`
    // takes bare hex.
    const pull = (to: string, value: bigint) =>
      execute(
        tokenHex,
        relayerHex,
        TOKEN_ABI.encodeFunctionData('transferFrom', [
          sender,
          `0x${to.slice(2)}`,
          value,
        ]).slice(2),
        commit,
      ).energy;
    let energy = pull(`41${receiver.slice(2).toLowerCase()}`, amount);
    // Without a fee there is no second token call and none of its energy.
    if (fee > 0n) {
      energy += pull(relayer.feeRecipient ?? callerHex, fee);
    }
    // A dry run must leave the nonce alone. Broadcast runs the call a second time to commit it,
    // and that run checks the same nonce again.
    if (commit) {
      relayer.nonces.set(senderHex, nonce + 1n);
    }
    // With a token that uses 10,000 energy for `transferFrom`, a transfer with a fee comes to 2 ×
    // 10,000 + 60,000 = 80,000 at the relayer's default.
    return { output: '', energy: energy + relayer.energy };
  }

  // Runs a call on a contract. `commit` false leaves the state as it was (a constant call).
  function execute(
    contractHex: string,
    ownerHex: string,
    data: string,
    commit: boolean,
  ): { output: string; energy: number } {
    const contract = contracts.get(contractHex);
    if (!contract) {
      throw new Revert('No contract');
    }
    const selector = `0x${data.slice(0, 8)}`;
    if (contract.kind === 'relayer') {
      let call;
      // Ethers returns null for an unknown selector and throws on arguments it cannot decode. Both
      // end up as null here and revert below.
      try {
        call = RELAYER_ABI.parseTransaction({ data: `0x${data}` });
      } catch {
        call = null;
      }
      if (!call || call.selector !== selector) {
        throw new Revert('Unknown function');
      }
      if (call.name === 'executeTransfer') {
        return executeTransfer(
          contractHex,
          contract,
          ownerHex,
          call.args,
          commit,
        );
      }
      // `nonces` is the one other function in the relayer's ABI, so the first argument is the
      // owner.
      const owner = `41${(call.args[0] as string).slice(2).toLowerCase()}`;
      return {
        output: coder
          .encode(['uint256'], [contract.nonces.get(owner) ?? 0n])
          .slice(2),
        energy: 0,
      };
    }
    let call;
    try {
      call = TOKEN_ABI.parseTransaction({ data: `0x${data}` });
    } catch {
      call = null;
    }
    if (!call) {
      throw new Revert('Unknown function');
    }
    const name = call.name as TokenFunction;
    // A function with no figure uses 0, so calling it costs no energy fee.
    const energy = contract.energy[name] ?? 0;
    const toHex41 = (value: unknown) =>
      `41${(value as string).slice(2).toLowerCase()}`;
    const encode = (type: string, value: unknown) =>
      coder.encode([type], [value]).slice(2);
    const allowanceKey = (owner: string, spender: string) =>
      `${owner}:${spender}`;
    // The balance is checked in a dry run as well, so that it reverts just as the real call would.
    // The receiver's balance is read after the payer's is written, which keeps a transfer to
    // oneself neutral: 5 less 2 gives 3, then 3 plus 2 gives 5 again.
    const move = (from: string, to: string, value: bigint) => {
      const balance = contract.balances.get(from) ?? 0n;
      if (balance < value) {
        throw new Revert('ERC20: transfer amount exceeds balance');
      }
      if (commit) {
        contract.balances.set(from, balance - value);
        contract.balances.set(to, (contract.balances.get(to) ?? 0n) + value);
      }
    };
    switch (name) {
      case 'name':
        return { output: encode('string', contract.name), energy };
      case 'symbol':
        return { output: encode('string', contract.symbol), energy };
      case 'decimals':
        return { output: encode('uint8', contract.decimals), energy };
      case 'totalSupply':
        return { output: encode('uint256', contract.totalSupply), energy };
      case 'balanceOf':
        return {
          output: encode(
            'uint256',
            contract.balances.get(toHex41(call.args[0])) ?? 0n,
          ),
          energy,
        };
      case 'allowance':
        return {
          output: encode(
            'uint256',
            contract.allowances.get(
              allowanceKey(toHex41(call.args[0]), toHex41(call.args[1])),
            ) ?? 0n,
          ),
          energy,
        };
      case 'transfer':
        // The payer is whoever calls, which for a broadcast is the transaction's signer.
        move(ownerHex, toHex41(call.args[0]), call.args[1] as bigint);
        return { output: encode('bool', true), energy };
      case 'approve':
        // The new amount replaces the old allowance and is not added to it.
        if (commit) {
          contract.allowances.set(
            allowanceKey(ownerHex, toHex41(call.args[0])),
            call.args[1] as bigint,
          );
        }
        return { output: encode('bool', true), energy };
      case 'transferFrom': {
        const from = toHex41(call.args[0]);
        // The caller is the spender, so for a relayed transfer this is the relayer's address.
        const key = allowanceKey(from, ownerHex);
        const allowed = contract.allowances.get(key) ?? 0n;
        const value = call.args[2] as bigint;
        if (allowed < value) {
          throw new Revert('ERC20: insufficient allowance');
        }
        // Stands between the allowance check and the allowance update because it can revert; the
        // allowance must not shrink for tokens that did not move.
        move(from, toHex41(call.args[1]), value);
        // The largest uint256 counts as unlimited and stays as it is unless the token is set to
        // lower it. Another allowance goes down by the value: 32 less 30 leaves 2.
        if (
          commit &&
          (contract.spendsMaxAllowance || allowed < 2n ** 256n - 1n)
        ) {
          contract.allowances.set(key, allowed - value);
        }
        return { output: encode('bool', true), energy };
      }
    }
    throw new Revert('Unknown function');
  }

  // The one place where raw data becomes a hash and hex. The builder and broadcast share it, so
  // what the node builds also passes the node's comparison.
  function encodeTransaction(transaction: NodeTransaction): {
    txID: string;
    rawDataHex: string;
  } {
    const pb = utils.transaction.txJsonToPb(transaction);
    return {
      txID: utils.transaction.txPbToTxID(pb).replace(/^0x/, '').toLowerCase(),
      rawDataHex: utils.transaction.txPbToRawDataHex(pb).toLowerCase(),
    };
  }

  function built(
    type: string,
    value: Record<string, unknown>,
    extra: Partial<NodeTransaction['raw_data']> = {},
    permissionId?: number,
  ): NodeTransaction {
    // Read once, so that the reference bytes, the reference hash and the expiry all describe the
    // same block even if the clock passes into a new one. Block 70,000 is hex 11170, so its
    // reference bytes are its last four digits, 1170.
    const head = headBlock();
    const transaction: NodeTransaction = {
      visible: false,
      txID: '',
      raw_data: {
        contract: [
          {
            parameter: {
              value,
              type_url: `type.googleapis.com/protocol.${type}`,
            },
            type,
            ...(permissionId ? { Permission_id: permissionId } : {}),
          },
        ],
        ref_block_bytes: head.number.toString(16).slice(-4).padStart(4, '0'),
        ref_block_hash: head.blockID.slice(16, 32),
        expiration: head.timestamp + BUILDER_LIFETIME_MS,
        ...extra,
        timestamp: now(),
      },
      raw_data_hex: '',
    };
    // Must come after the raw data is complete, since a field added later would no longer fit the
    // hash.
    const { txID, rawDataHex } = encodeTransaction(transaction);
    transaction.txID = txID;
    transaction.raw_data_hex = rawDataHex;
    return transaction;
  }

  // A refusal has no `result` field; callers tell it by its code. The txid is left out until the
  // node has computed one.
  function refusal(code: string, message: string, txid?: string) {
    return { code, ...(txid ? { txid } : {}), message: hexOfText(message) };
  }

  // The call the builder and the constant call describe, or a refusal in the node's form.
  function contractCall(body: NodeBody) {
    const owner = hexAddress(body.owner_address);
    const contract = hexAddress(body.contract_address);
    if (!owner || !contract) {
      return { refusal: { result: refusal('OTHER_ERROR', 'Invalid address') } };
    }
    if (!contracts.has(contract)) {
      return {
        refusal: {
          result: refusal(
            'CONTRACT_VALIDATE_ERROR',
            'No contract or not a smart contract',
          ),
        },
      };
    }
    const selector =
      typeof body.function_selector === 'string'
        ? body.function_selector
        : undefined;
    // Ready-made data wins over a selector with parameters. Otherwise the selector is hashed, so
    // "transfer(address,uint256)" gives a9059cbb, and the encoded parameters follow. Spaces are
    // removed first because they would change the hash.
    const data =
      typeof body.data === 'string'
        ? body.data.replace(/^0x/, '')
        : selector
        ? id(selector.replace(/\s/g, '')).slice(2, 10) +
          (typeof body.parameter === 'string' ? body.parameter : '')
        : '';
    const callValue = Number(body.call_value ?? 0);
    const value: Record<string, unknown> = {
      data,
      owner_address: owner,
      contract_address: contract,
      ...(callValue > 0 ? { call_value: callValue } : {}),
    };
    return { owner, contract, data, value };
  }

  function triggerSmartContract(body: NodeBody) {
    const call = contractCall(body);
    if ('refusal' in call) {
      return call.refusal;
    }
    // A missing or zero limit is left out of the raw data, and broadcast reads its absence as 0.
    const feeLimit = Number(body.fee_limit ?? 0);
    const transaction = built(
      'TriggerSmartContract',
      call.value,
      feeLimit > 0 ? { fee_limit: feeLimit } : {},
      typeof body.Permission_id === 'number' ? body.Permission_id : undefined,
    );
    node.builtTransactions.push(transaction);
    return { result: { result: true }, transaction };
  }

  function triggerConstantContract(body: NodeBody, estimate: boolean) {
    const call = contractCall(body);
    if ('refusal' in call) {
      return call.refusal;
    }
    // Returned with the answer but not put in `builtTransactions`, which lists what clients asked
    // to have built for signing.
    const transaction = built('TriggerSmartContract', call.value);
    try {
      const { output, energy } = execute(
        call.contract,
        call.owner,
        call.data,
        false,
      );
      // An estimate runs the same dry run and differs in the shape of its answer, so the two
      // figures cannot drift apart.
      if (estimate) {
        return { result: { result: true }, energy_required: energy };
      }
      return {
        result: { result: true },
        ...(node.reportEnergyUsed ? { energy_used: energy } : {}),
        constant_result: [output],
        transaction,
      };
    } catch (error) {
      // Anything but a revert is an error in the node itself and must surface as HTTP 500, not
      // look like a contract's answer.
      if (!(error instanceof Revert)) {
        throw error;
      }
      // A revert is a normal answer with HTTP status 200; the reason travels ABI-encoded in
      // `constant_result`. An estimate that reverts gets this form too.
      return {
        result: refusal('CONTRACT_EXE_ERROR', 'REVERT opcode executed'),
        energy_used: 0,
        constant_result: [revertData(error.message)],
        transaction,
      };
    }
  }

  // Checks run from the outer form inwards: encoding, reference block, expiry, duplicate,
  // signature, then what the contract needs. The first failure decides the code, so moving a check
  // changes what clients see. A refusal returns before any balance, counter or contract changes.
  function broadcast(body: NodeBody) {
    const transaction = body as unknown as NodeTransaction;
    const raw = transaction?.raw_data;
    const contract = raw?.contract?.[0];
    if (!raw || !contract || raw.contract.length !== 1) {
      return refusal('OTHER_ERROR', 'Invalid transaction: no valid contract');
    }
    let encoded: { txID: string; rawDataHex: string };
    // Tronweb throws on raw data it cannot encode; the sender gets a refusal for that instead of
    // an HTTP error.
    try {
      encoded = encodeTransaction(transaction);
    } catch (error) {
      return refusal(
        'OTHER_ERROR',
        `Invalid transaction: ${(error as Error).message}`,
      );
    }
    const txid = encoded.txID;
    // The hex must be the node's own encoding of the JSON. Without this, a client could show one
    // transaction in `raw_data` and sign another.
    if (String(transaction.raw_data_hex).toLowerCase() !== encoded.rawDataHex) {
      return refusal(
        'OTHER_ERROR',
        'raw_data_hex does not match raw_data',
        txid,
      );
    }
    // From here on the computed hash is used for answers, for the signature and as the storage
    // key.
    if (String(transaction.txID).toLowerCase() !== txid) {
      return refusal(
        'SIGERROR',
        'Validate signature error: txID is not the hash of raw_data',
        txid,
      );
    }
    const head = headBlock();
    const refNumberLow = parseInt(raw.ref_block_bytes, 16);
    // Finds the newest block at or below the head with these low 16 bits. For head 70,000 and
    // bytes 1160 (4448), the difference 65,552 leaves 16, so the block is 69,984. Adding the
    // window before the second remainder keeps the distance from going negative when the low bits
    // are larger than the head number.
    const refNumber =
      head.number -
      ((((head.number - refNumberLow) % TAPOS_WINDOW) + TAPOS_WINDOW) %
        TAPOS_WINDOW);
    // The pattern comes first because `parseInt` also accepts text that merely begins with hex
    // digits. A negative number means that the chain is still too short to have such a block.
    if (
      !/^[0-9a-f]{4}$/i.test(raw.ref_block_bytes) ||
      refNumber < 0 ||
      blockAt(refNumber).blockID.slice(16, 32) !==
        String(raw.ref_block_hash).toLowerCase()
    ) {
      return refusal(
        'TAPOS_ERROR',
        `Tapos check error: ref block ${raw.ref_block_bytes} ${raw.ref_block_hash} is not on the chain`,
        txid,
      );
    }
    // Measured against the head block's time, which lags the clock by up to one interval. An
    // expiry equal to that time already counts as past.
    if (raw.expiration <= head.timestamp) {
      return refusal(
        'TRANSACTION_EXPIRATION_ERROR',
        `Transaction expired: expiration ${raw.expiration}, head block time ${head.timestamp}`,
        txid,
      );
    }
    // Exactly 24 hours ahead is still allowed.
    if (raw.expiration > head.timestamp + MAX_EXPIRATION_MS) {
      return refusal(
        'TRANSACTION_EXPIRATION_ERROR',
        'Transaction expiration time is more than 24 hours after the head block',
        txid,
      );
    }
    // The map holds taken transactions, so a refused one may be corrected and sent again. A repeat
    // is reported as such even when its signature is bad, because this comes first.
    if (node.transactions.has(txid)) {
      return refusal('DUP_TRANSACTION_ERROR', 'Duplicate transaction', txid);
    }
    const value = contract.parameter?.value ?? {};
    const owner = hexAddress(value.owner_address);
    if (!owner) {
      return refusal('CONTRACT_VALIDATE_ERROR', 'Invalid ownerAddress', txid);
    }
    const signatures = transaction.signature;
    if (!Array.isArray(signatures) || signatures.length !== 1) {
      return refusal(
        'SIGERROR',
        'Validate signature error: one signature is required',
        txid,
      );
    }
    let signer: string;
    try {
      const bytes = getBytes(`0x${signatures[0]}`);
      // Ethers also accepts a 64-byte compact signature, so the length has to be checked
      // separately.
      if (bytes.length !== 65) {
        throw new Error('signature is not 65 bytes');
      }
      // The signature covers the txID itself, with no message prefix. The recovered 0x address is
      // brought to lower-case 41-hex for the comparison with the owner.
      signer = `41${recoverAddress(`0x${txid}`, Signature.from(hexlify(bytes)))
        .slice(2)
        .toLowerCase()}`;
    } catch (error) {
      return refusal(
        'SIGERROR',
        `Validate signature error: ${(error as Error).message}`,
        txid,
      );
    }
    if (signer !== owner) {
      return refusal(
        'SIGERROR',
        `Validate signature error: signed by ${base58Address(
          signer,
        )}, not by the owner ${base58Address(owner)}`,
        txid,
      );
    }
    // Holding tokens is not enough: minting creates no account, so the owner must have been
    // funded, given bandwidth or sent TRX.
    const ownerAccount = accounts.get(owner);
    if (!ownerAccount) {
      return refusal(
        'CONTRACT_VALIDATE_ERROR',
        `Account[${owner}] does not exist`,
        txid,
      );
    }

    // Bandwidth: staked first, then the free allowance, else burnt at the price now.
    const rawLength = encoded.rawDataHex.length / 2;
    // The raw data and the signature each count with their tag and length bytes. Raw data of 134
    // bytes gives 1 + 2 + 134 + 67 + 64 = 268.
    const bytes =
      1 + varintLength(rawLength) + rawLength + (1 + 1 + 65) + RESULT_BYTES;
    const staked = ownerAccount.netLimit - ownerAccount.netUsed;
    const free = ownerAccount.freeNetLimit - ownerAccount.freeNetUsed;
    // One source pays for the whole transaction; they are not combined. With 200 staked bytes left
    // and 600 free, 268 bytes come entirely out of the free ones.
    const netSource =
      bytes <= staked ? 'staked' : bytes <= free ? 'free' : 'burn';
    // At 1,000 sun per byte, those 268 bytes would burn 268,000 sun.
    const netFee =
      netSource === 'burn'
        ? BigInt(bytes) * priceAt(node.bandwidthPrices, now())
        : 0n;

    let receipt: Receipt;
    if (contract.type === 'TransferContract') {
      const to = hexAddress(value.to_address);
      const amount = BigInt(Number(value.amount ?? 0));
      if (!to || to === owner || amount <= 0n) {
        return refusal(
          'CONTRACT_VALIDATE_ERROR',
          'Validate TransferContract error, invalid transfer',
          txid,
        );
      }
      // Amount and fee are checked together, so the subtraction below cannot take the balance
      // under zero. A balance that exactly covers both is enough.
      if (ownerAccount.balance < amount + netFee) {
        return refusal(
          'CONTRACT_VALIDATE_ERROR',
          'Validate TransferContract error, balance is not sufficient.',
          txid,
        );
      }
      ownerAccount.balance -= amount + netFee;
      // A receiver the node has not seen gets its account here, with the default free bandwidth.
      account(to).balance += amount;
      receipt = {
        result: 'SUCCESS',
        energy_usage_total: 0,
        energy_fee: 0,
        net_usage: netSource === 'burn' ? 0 : bytes,
        net_fee: Number(netFee),
      };
    } else if (contract.type === 'TriggerSmartContract') {
      const target = hexAddress(value.contract_address);
      if (!target || !contracts.has(target)) {
        return refusal(
          'CONTRACT_VALIDATE_ERROR',
          'No contract or not a smart contract',
          txid,
        );
      }
      // Without a fee limit the limit is 0, so a call that costs any energy fee ends as out of
      // energy.
      const feeLimit = BigInt(raw.fee_limit ?? 0);
      if (feeLimit < 0n || feeLimit > MAX_FEE_LIMIT_SUN) {
        return refusal(
          'CONTRACT_VALIDATE_ERROR',
          `feeLimit must be >= 0 and <= ${MAX_FEE_LIMIT_SUN}`,
          txid,
        );
      }
      // Being unable to pay for bandwidth is a refusal. Being unable to pay for energy is not:
      // that transaction is taken and fails.
      if (ownerAccount.balance < netFee) {
        return refusal(
          'BANDWITH_ERROR',
          'Account resource insufficient error.',
          txid,
        );
      }
      // Taken before the energy fee is worked out, so that the energy is paid from what is really
      // left.
      ownerAccount.balance -= netFee;
      const data = String(value.data ?? '');
      let outcome: Receipt['result'] = 'SUCCESS';
      let energy = 0;
      try {
        // A dry run first: the state changes only when the call can pay for its energy.
        energy = execute(target, owner, data, false).energy;
      } catch (error) {
        if (!(error instanceof Revert)) {
          throw error;
        }
        // The thrown revert leaves `energy` at 0, so this call pays for its bandwidth alone.
        outcome = 'REVERT';
      }
      let energyFee = BigInt(energy) * priceAt(node.energyPrices, now());
      // With 10,000 energy at 210 sun the fee is 2,100,000 sun. Under a limit of 1,000,000 the
      // call fails, burns the full 1,000,000 and still reports 10,000 energy used.
      if (energyFee > feeLimit || energyFee > ownerAccount.balance) {
        outcome = 'OUT_OF_ENERGY';
        // The smaller of the two, so the balance cannot fall below zero.
        energyFee =
          feeLimit < ownerAccount.balance ? feeLimit : ownerAccount.balance;
      } else if (outcome === 'SUCCESS') {
        // Nothing is awaited between the two runs, so no other request can change the state in
        // between.
        execute(target, owner, data, true);
      }
      ownerAccount.balance -= energyFee;
      receipt = {
        result: outcome,
        energy_usage_total: energy,
        energy_fee: Number(energyFee),
        net_usage: netSource === 'burn' ? 0 : bytes,
        net_fee: Number(netFee),
      };
    } else {
      return refusal(
        'CONTRACT_VALIDATE_ERROR',
        `Unsupported contract type ${contract.type}`,
        txid,
      );
    }
    // Counted after the last possible refusal. A transaction that burnt TRX leaves both counters
    // as they were.
    if (netSource === 'staked') {
      ownerAccount.netUsed += bytes;
    } else if (netSource === 'free') {
      ownerAccount.freeNetUsed += bytes;
    }
    // It counts as included in the block after the head at once, and can be looked up by its ID
    // without waiting for that block.
    node.transactions.set(txid, {
      transaction,
      blockNumber: head.number + 1,
      receipt,
    });
    return { result: true, txid };
  }

  // An unknown account gives an empty object, and the resource route relies on that to recognise
  // one. A known account leaves out fields that are zero, so a fresh one shows its free limit and
  // the two network totals.
  function accountNet(hex: string | undefined) {
    const found = hex ? accounts.get(hex) : undefined;
    if (!found) {
      return {};
    }
    const positive = (key: string, value: number) =>
      value > 0 ? { [key]: value } : {};
    return {
      ...positive('freeNetUsed', found.freeNetUsed),
      ...positive('freeNetLimit', found.freeNetLimit),
      ...positive('NetUsed', found.netUsed),
      ...positive('NetLimit', found.netLimit),
      TotalNetLimit: 43_200_000_000,
      TotalNetWeight: 26_800_000_000,
    };
  }

  // Each key is a path as the server normalises it. What a handler returns is sent as JSON, and
  // what it throws becomes HTTP 500. The handlers use `node`, which is defined further down; that
  // works because they run when requests come in.
  const routes: Record<string, (body: NodeBody) => unknown> = {
    'wallet/getnowblock': () => {
      const head = headBlock();
      return {
        blockID: head.blockID,
        block_header: {
          raw_data: { number: head.number, timestamp: head.timestamp },
        },
      };
    },
    'wallet/getblock': () => routes['wallet/getnowblock']({}),
    'wallet/triggersmartcontract': triggerSmartContract,
    'wallet/triggerconstantcontract': body =>
      triggerConstantContract(body, false),
    'wallet/estimateenergy': body => triggerConstantContract(body, true),
    'wallet/broadcasttransaction': broadcast,
    'wallet/getcontract': body => {
      const hex = hexAddress(body.value);
      const contract = hex ? contracts.get(hex) : undefined;
      if (!hex || !contract) {
        return {};
      }
      return {
        origin_address: '41' + '00'.repeat(20),
        contract_address: hex,
        abi: {
          entrys: nodeAbi(contract.kind === 'token' ? TOKEN_ABI : RELAYER_ABI),
        },
        bytecode: '6080604052',
        consume_user_resource_percent: 100,
        name: contract.kind === 'token' ? contract.name : 'TokenRelayer',
        origin_energy_limit: 10_000_000,
      };
    },
    'wallet/getaccount': body => {
      const hex = hexAddress(body.address);
      const found = hex ? accounts.get(hex) : undefined;
      if (!hex || !found) {
        return {};
      }
      return {
        address: hex,
        ...(found.balance > 0n ? { balance: Number(found.balance) } : {}),
        create_time: found.createTime,
      };
    },
    'wallet/getaccountnet': body => accountNet(hexAddress(body.address)),
    'wallet/getaccountresource': body => {
      const net = accountNet(hexAddress(body.address));
      return Object.keys(net).length === 0
        ? {}
        : {
            ...net,
            TotalEnergyLimit: 180_000_000_000,
            TotalEnergyWeight: 19_000_000_000,
          };
    },
    'wallet/getbandwidthprices': () => ({ prices: node.bandwidthPrices }),
    'wallet/getenergyprices': () => ({ prices: node.energyPrices }),
    'wallet/getchainparameters': () => ({
      chainParameter: [
        { key: 'getMaintenanceTimeInterval', value: 21_600_000 },
        { key: 'getCreateAccountFee', value: 100_000 },
        {
          key: 'getTransactionFee',
          value: Number(priceAt(node.bandwidthPrices, now())),
        },
        { key: 'getFreeNetLimit', value: DEFAULT_FREE_NET_LIMIT },
        { key: 'getTotalEnergyLimit', value: 180_000_000_000 },
        {
          key: 'getEnergyFee',
          value: Number(priceAt(node.energyPrices, now())),
        },
        { key: 'getCreateNewAccountFeeInSystemContract', value: 1_000_000 },
        { key: 'getMaxFeeLimit', value: Number(MAX_FEE_LIMIT_SUN) },
      ],
    }),
    'wallet/gettransactionbyid': body =>
      node.transactions.get(String(body.value))?.transaction ?? {},
    'wallet/gettransactioninfobyid': body => {
      const taken = node.transactions.get(String(body.value));
      if (!taken) {
        return {};
      }
      // The fee is the sum of both burnt parts, and the time is that of the block after the head
      // at broadcast, so it can lie slightly ahead of the clock.
      return {
        id: taken.transaction.txID,
        blockNumber: taken.blockNumber,
        blockTimeStamp: blockAt(taken.blockNumber).timestamp,
        fee: taken.receipt.energy_fee + taken.receipt.net_fee,
        receipt: taken.receipt,
      };
    },
  };

  // The handlers read prices and flags from this object at each request, so a test can assign them
  // directly and the next answer follows.
  const node: TronNode = {
    url: '',
    requests: [],
    builtTransactions: [],
    transactions: new Map(),
    now,
    // Genesis stays put, so moving the clock makes new blocks appear: 60,000 ms adds 20. That is
    // also enough to expire a transaction built just before.
    advance: ms => {
      offset += ms;
    },
    headBlock,
    bandwidthPrices: DEFAULT_BANDWIDTH_PRICES,
    energyPrices: DEFAULT_ENERGY_PRICES,
    reportEnergyUsed: true,
    // Adds to the balance and does not replace it.
    fund: (address, sun) => {
      account(requireHex(address)).balance += sun;
    },
    // Replaces just the fields given. Setting a used counter equal to its limit forces the next
    // transaction to burn TRX if the other source has no room either.
    setBandwidth: (address, net) => {
      Object.assign(account(requireHex(address)), net);
    },
    balanceOf: address => accounts.get(requireHex(address))?.balance ?? 0n,
    deployToken: options => {
      const hex = newContractAddress(`token ${options.symbol}`);
      // The supply starts at 0 and grows by minting. The energy figures are copied, so changing
      // the options object later has no effect on the token.
      contracts.set(hex, {
        kind: 'token',
        name: options.name ?? options.symbol,
        symbol: options.symbol,
        decimals: options.decimals,
        totalSupply: 0n,
        balances: new Map(),
        allowances: new Map(),
        energy: { ...options.energy },
        spendsMaxAllowance: options.spendsMaxAllowance ?? false,
      });
      return base58Address(hex);
    },
    mint: (address, holder, amount) => {
      // Looked up before anything is written, so an unknown token or a bad address throws without
      // changing state.
      const found = token(address);
      const hex = requireHex(holder);
      found.balances.set(hex, (found.balances.get(hex) ?? 0n) + amount);
      found.totalSupply += amount;
    },
    tokenBalance: (address, holder) =>
      token(address).balances.get(requireHex(holder)) ?? 0n,
    allowance: (address, owner, spender) =>
      token(address).allowances.get(
        `${requireHex(owner)}:${requireHex(spender)}`,
      ) ?? 0n,
    setAllowance: (address, owner, spender, amount) => {
      token(address).allowances.set(
        `${requireHex(owner)}:${requireHex(spender)}`,
        amount,
      );
    },
    deployRelayer: (options = {}) => {
      const hex = newContractAddress('relayer');
      contracts.set(hex, {
        kind: 'relayer',
        nonces: new Map(),
        feeRecipient: options.feeRecipient
          ? requireHex(options.feeRecipient)
          : undefined,
        executor: options.executor ? requireHex(options.executor) : undefined,
        energy: options.energy ?? DEFAULT_RELAYER_ENERGY,
      });
      return base58Address(hex);
    },
    // Sets the next nonce due, in either direction; going back makes an already used nonce valid
    // again.
    setRelayerNonce: (relayer, owner, nonce) => {
      const found = contracts.get(requireHex(relayer));
      if (!found || found.kind !== 'relayer') {
        throw new Error(`No relayer at ${relayer}`);
      }
      found.nonces.set(requireHex(owner), nonce);
    },
    // One handler per path, so a second call replaces the first. The returned function removes
    // whatever handler the path has at that moment.
    override: (path, handler) => {
      overrides.set(path, handler);
      return () => {
        overrides.delete(path);
      };
    },
    // Clears records, overrides, prices and the clock offset, but keeps accounts, contracts and
    // taken transactions, so an earlier txID is still a duplicate. The arrays are emptied in
    // place, so a reference a test holds stays valid.
    reset: () => {
      node.requests.length = 0;
      node.builtTransactions.length = 0;
      overrides.clear();
      node.bandwidthPrices = DEFAULT_BANDWIDTH_PRICES;
      node.energyPrices = DEFAULT_ENERGY_PRICES;
      node.reportEnergyUsed = true;
      offset = 0;
    },
    // The callback ignores its error argument, so closing a node that is already closed resolves
    // too.
    close: () => new Promise(resolve => server.close(() => resolve())),
  };

  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', chunk => {
      raw += chunk;
    });
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // The walletsolidity paths are mapped to their wallet counterparts, so both share one
      // handler, one override and one name in `requests`.
      const path = url.pathname
        .replace(/^\/+/, '')
        .replace(/^walletsolidity\//, 'wallet/');
      let body: NodeBody = Object.fromEntries(url.searchParams.entries());
      if (raw) {
        try {
          // A field in the JSON body wins over a query parameter of the same name.
          body = { ...body, ...(JSON.parse(raw) as NodeBody) };
        } catch {
          res.writeHead(400, { 'content-type': 'application/json' });
          res.end(
            JSON.stringify({
              Error: 'class com.google.gson.JsonSyntaxException',
            }),
          );
          return;
        }
      }
      node.requests.push({ method: req.method ?? 'GET', path, body });
      const route = routes[path];
      // Asked before the node's own handler, and also for paths the node has no handler for. By
      // returning undefined, a handler can watch a request and let the normal answer through.
      const overridden = overrides.get(path)?.(body);
      let status = 200;
      let answer: unknown;
      if (overridden !== undefined) {
        answer = overridden;
      } else if (route) {
        try {
          answer = route(body);
        } catch (error) {
          status = 500;
          answer = { Error: (error as Error).message };
        }
      } else {
        status = 404;
        answer = { Error: `No such API: ${path}` };
      }
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(answer));
    });
  });
  // Port 0 lets the system pick a free port, so nodes can run side by side. The address is known
  // once the server listens, which is why `url` is filled in after this.
  await new Promise<void>(resolve =>
    server.listen(0, '127.0.0.1', () => resolve()),
  );
  node.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return registerStartedServer(node);
}
