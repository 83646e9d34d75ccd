// How the stand-in services put a signed leg on a local chain, as the live services do: a user's
// signed EVM or Tron transaction broadcast as it is, a relayed `TransferRequest` submitted to the
// relayer contract by the service's executor (EVM or Tron), and a durable-nonce Solana message
// completed by the nonce authority. Each answers the chain's hash once the chain took the leg, and
// throws when the chain refused it or the leg reverted. Signatures come in the 65-byte form.
import { Buffer } from 'buffer';
import {
  Contract,
  Interface,
  Signature,
  SigningKey,
  Transaction as EvmTransaction,
  Wallet,
  type JsonRpcProvider,
} from 'ethers';
import {
  Connection,
  Message,
  VersionedTransaction,
  type Keypair,
} from '@solana/web3.js';
import { TronWeb } from 'tronweb';
import type { LocalSolana } from '../chains/solana/localSolana';
import type { TronNode } from '../chains/tron/fullNode';

export const SOLANA_CHAIN_IDS: readonly number[] = [900, 901];
export const TRON_CHAIN_ID = 728126428;

const EVM_RELAYER_ABI = [
  'function executeTransfer(address token, uint256 amount, uint256 feeAmount, address sender, address receiver, uint256 nonce, bytes32 constantType, uint256 timestamp, bytes signature)',
];

const TRON_RELAYER = new Interface([
  'function executeTransfer(address token, address sender, address receiver, uint256 amount, uint256 fee, uint256 nonce, bytes32 constantType, uint256 timestamp, bytes signature)',
]);

export interface EvmLegSide {
  provider: JsonRpcProvider;
  /** Holds the relayer contract's executor role. */
  executor: Wallet;
  relayerContract: string;
}

export interface SolanaLegSide {
  node: LocalSolana;
  /** The nonce authority: completes and pays for durable-nonce messages. */
  authority: Keypair;
}

/** A Tron account of the service: base58 address and "0x" private key. */
export interface TronAccount {
  address: string;
  privateKey: string;
}

export interface TronLegSide {
  node: TronNode;
  relayerContract: string;
  /** May execute relayed transfers; holds TRX for their energy. */
  executor: TronAccount;
}

export type RelayedMessage = Record<string, string | number>;

const hex0x = (text: string) => (text.startsWith('0x') ? text : `0x${text}`);

/** Submits a relayed EVM message to the relayer contract; answers the hash of the mined call. */
export async function sendEvmRelayed(
  evm: EvmLegSide,
  message: RelayedMessage,
  signedHex: string,
): Promise<string> {
  const contract = new Contract(
    evm.relayerContract,
    EVM_RELAYER_ABI,
    evm.executor,
  );
  const sent = await contract.executeTransfer(
    message.token,
    message.amount,
    message.feeAmount,
    message.sender,
    message.receiver,
    message.nonce,
    message.constantType,
    message.timestamp,
    hex0x(signedHex),
  );
  const receipt = await sent.wait();
  if (receipt?.status !== 1) {
    throw new Error('The relayed transfer reverted');
  }
  return sent.hash as string;
}

/** Broadcasts a user's EVM transaction with its signature; answers the hash once it was mined. */
export async function sendEvmSigned(
  provider: JsonRpcProvider,
  serialized: string,
  signedHex: string,
  signer?: string,
): Promise<string> {
  const transaction = EvmTransaction.from(serialized);
  transaction.signature = Signature.from(hex0x(signedHex));
  if (signer && transaction.from?.toLowerCase() !== signer.toLowerCase()) {
    throw new Error('The transaction is not signed by its wallet');
  }
  const sent = await provider.broadcastTransaction(transaction.serialized);
  const receipt = await sent.wait();
  if (receipt?.status !== 1) {
    throw new Error('The transaction reverted');
  }
  return sent.hash;
}

/** Completes a durable-nonce Solana message signed by the wallet and sends it; answers its signature. */
export async function sendSolanaDurable(
  solana: SolanaLegSide,
  messageHex: string,
  signedHex: string,
): Promise<string> {
  const message = Message.from(Buffer.from(messageHex, 'hex'));
  const signed = new VersionedTransaction(message);
  const signer = message.staticAccountKeys
    .slice(0, message.header.numRequiredSignatures)
    .find(key => !key.equals(solana.authority.publicKey));
  if (!signer) {
    throw new Error('The message names no wallet signer');
  }
  signed.addSignature(signer, Buffer.from(signedHex.replace(/^0x/, ''), 'hex'));
  signed.sign([solana.authority]);
  return new Connection(solana.node.url, 'confirmed').sendRawTransaction(
    signed.serialize(),
  );
}

async function tronCall(
  node: TronNode,
  path: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${node.url}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Broadcasts a signed Tron transaction; answers its txID once the chain took it without a revert. */
async function broadcastTron(
  node: TronNode,
  transaction: Record<string, unknown>,
  signature: string,
): Promise<string> {
  const answer = await tronCall(node, 'wallet/broadcasttransaction', {
    ...transaction,
    signature: [signature.replace(/^0x/, '')],
  });
  if (answer.result !== true) {
    const text =
      typeof answer.message === 'string'
        ? Buffer.from(answer.message, 'hex').toString('utf8')
        : '';
    throw new Error(`The Tron node refused the transaction ${text}`.trim());
  }
  const txID = String(transaction.txID);
  const taken = node.transactions.get(txID);
  if (taken && taken.receipt.result !== 'SUCCESS') {
    throw new Error(`The Tron transaction ended in ${taken.receipt.result}`);
  }
  return txID;
}

/** The transaction object inside the app's stored text (Base64 of its JSON). */
export function tronTransactionOf(serialized: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(serialized, 'base64').toString('utf8'));
}

/** Broadcasts a user's Tron transaction (the app's stored text) with its signature. */
export async function sendTronSigned(
  node: TronNode,
  serialized: string,
  signedHex: string,
): Promise<string> {
  return broadcastTron(node, tronTransactionOf(serialized), signedHex);
}

/** A contract call by one of the service's Tron accounts, built by the node and signed here. */
export async function callTronContract(
  node: TronNode,
  from: TronAccount,
  contract: string,
  data: string,
): Promise<string> {
  const built = await tronCall(node, 'wallet/triggersmartcontract', {
    owner_address: TronWeb.address.toHex(from.address),
    contract_address: TronWeb.address.toHex(contract),
    data: data.replace(/^0x/, ''),
    fee_limit: 1_000_000_000,
  });
  const transaction = built.transaction as Record<string, unknown> | undefined;
  if (!transaction) {
    throw new Error('The Tron node built no transaction');
  }
  const signature = new SigningKey(from.privateKey).sign(
    hex0x(String(transaction.txID)),
  ).serialized;
  return broadcastTron(node, transaction, signature);
}

/** The 20-byte "0x" form of a base58 Tron address, as contract arguments carry it. */
export function tronEvmForm(address: string): string {
  return `0x${TronWeb.address.toHex(address).slice(2)}`;
}

/** Submits a relayed Tron message to the Tron relayer contract through the executor. */
export async function sendTronRelayed(
  tron: TronLegSide,
  message: RelayedMessage,
  signedHex: string,
): Promise<string> {
  const data = TRON_RELAYER.encodeFunctionData('executeTransfer', [
    tronEvmForm(String(message.token)),
    tronEvmForm(String(message.sender)),
    tronEvmForm(String(message.receiver)),
    BigInt(message.amount),
    BigInt(message.fee),
    BigInt(message.nonce),
    message.constantType,
    BigInt(message.timestamp),
    hex0x(signedHex),
  ]);
  return callTronContract(tron.node, tron.executor, tron.relayerContract, data);
}

/** A fresh Tron account of the service. */
export function newTronAccount(): TronAccount {
  const { privateKey } = Wallet.createRandom();
  return {
    address: TronWeb.address.fromPrivateKey(privateKey.slice(2)) as string,
    privateKey,
  };
}
