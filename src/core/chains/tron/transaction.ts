// The transaction object as the full node's builder returns it (`txID`, `raw_data`, `raw_data_hex`),
// its stored text form and its expiry.
//
// The stored form (`UnsignedTransaction.transaction` on Tron, also posted to the fee relayer) is the
// object written as JSON, encoded in UTF-8 and then in Base64. The txID is the SHA-256 digest of the
// protobuf raw data, so any change to `raw_data` goes through `withRawData`, which encodes it again
// and gives the new `raw_data_hex` and `txID` (what the signer signs).
import { Buffer } from 'buffer';
import type { Types } from 'tronweb';
import { tronWeb } from '../../chainLibraries';

export type TronTransaction = Types.Transaction;

export const INVALID_TRON_TRANSACTION = 'Invalid Tron transaction';

/** How long the node's builder lets a transaction live: its head block's time plus one minute. */
export const BUILDER_LIFETIME_MS = 60_000;

/** JSON, UTF-8, Base64. */
export function serializeTransaction(transaction: TronTransaction): string {
  return Buffer.from(JSON.stringify(transaction), 'utf8').toString('base64');
}

/** The transaction object of a stored text; throws when it is not one. */
export function deserializeTransaction(text: string): TronTransaction {
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
  } catch {
    throw new Error(INVALID_TRON_TRANSACTION);
  }
  const transaction = parsed as Partial<TronTransaction> | null;
  if (
    !transaction ||
    typeof transaction.txID !== 'string' ||
    !transaction.raw_data ||
    !Array.isArray(transaction.raw_data.contract) ||
    typeof transaction.raw_data.expiration !== 'number'
  ) {
    throw new Error(INVALID_TRON_TRANSACTION);
  }
  return transaction as TronTransaction;
}

function asObject(transaction: TronTransaction | string): TronTransaction {
  return typeof transaction === 'string'
    ? deserializeTransaction(transaction)
    : transaction;
}

/** A copy with other raw data, its `raw_data_hex` and `txID` formed again. */
export function withRawData(
  transaction: TronTransaction,
  rawData: TronTransaction['raw_data'],
): TronTransaction {
  const next: TronTransaction = {
    ...transaction,
    raw_data: rawData,
    txID: '',
    raw_data_hex: '',
  };
  const { utils } = tronWeb();
  const pb = utils.transaction.txJsonToPb(next);
  next.txID = utils.transaction.txPbToTxID(pb).replace(/^0x/, '');
  next.raw_data_hex = utils.transaction.txPbToRawDataHex(pb).toLowerCase();
  return next;
}

/** When the chain stops accepting the transaction, in Unix milliseconds. */
export function expirationOf(transaction: TronTransaction | string): number {
  return asObject(transaction).raw_data.expiration;
}

/** Whether the transaction has expired at `now`, or will within `marginMs`. */
export function isExpired(
  transaction: TronTransaction | string,
  now: number = Date.now(),
  marginMs = 0,
): boolean {
  return expirationOf(transaction) <= now + Math.max(0, marginMs);
}

/**
 * The transaction with its expiry moved `ms` later (a new txID with it); zero, a negative or a
 * non-finite value leaves it unchanged.
 */
export function extendExpiration(
  transaction: TronTransaction,
  ms: number,
): TronTransaction {
  const extension = Number.isFinite(ms) ? Math.max(0, Math.floor(ms)) : 0;
  if (extension === 0) {
    return transaction;
  }
  return withRawData(transaction, {
    ...transaction.raw_data,
    expiration: transaction.raw_data.expiration + extension,
  });
}

/** The reference-block fields of a transaction, as the node's current block gives them. */
export interface BlockReference {
  ref_block_bytes: string;
  ref_block_hash: string;
  /** The block's time, Unix milliseconds. */
  timestamp: number;
}

/**
 * The same transfer or call on a newer block: reference block and time from `block`, and an expiry
 * `lifetimeMs` after the block's time. Contract, fee limit and memo stay as they were.
 */
export function onBlock(
  transaction: TronTransaction,
  block: BlockReference,
  lifetimeMs: number,
): TronTransaction {
  return withRawData(transaction, {
    ...transaction.raw_data,
    ref_block_bytes: block.ref_block_bytes,
    ref_block_hash: block.ref_block_hash,
    timestamp: block.timestamp,
    expiration: block.timestamp + lifetimeMs,
  });
}
