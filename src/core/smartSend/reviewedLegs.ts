// The legs about to be signed, held against the fee rows the review froze: each transfer must move
// its row's token on its row's chain, its row's amount in base units, to its row's recipient. Where
// the signed content is read (a relayed message, an EVM or Tron transaction) it is what is compared,
// not only the item's own fields, since that content is what moves the money. Any difference refuses
// the whole confirmation before anything is signed; approvals and air-drop payments are not legs.
import BigNumber from 'bignumber.js';
import type {
  GasFeeRow,
  PreparedTransaction,
  RelayedTransferMessage,
} from '../../types';
import { ethers } from '../chainLibraries';
import { chainFamilyOf } from '../chain/families';
import { evmFormOfTronAddress } from '../chains/tron/signature';
import { deserializeTransaction } from '../chains/tron/transaction';
import { isApproval } from './context';
import { isNativeOrAbsent } from './payloads';

export const LEGS_DIFFER_FROM_REVIEW =
  'The transaction to sign differs from the review. Nothing was sent.';

export class LegsDifferFromReview extends Error {
  constructor() {
    super(LEGS_DIFFER_FROM_REVIEW);
  }
}

/** Refuses, by throwing `LegsDifferFromReview`, items that are not the reviewed legs. */
export type LegsCheck = (items: readonly PreparedTransaction[]) => void;

const ERC20_TRANSFER = 'function transfer(address to, uint256 amount)';

/** What a signed transfer moves, read from its content. */
interface Moved {
  /** The token contract; absent for the native coin. */
  contract?: string;
  to: string;
  amount: bigint;
}

/** The amount in base units as legs are signed (fixed to the decimals, half up); null when unknown. */
function baseUnits(amount: unknown, decimals: unknown): bigint | null {
  const value = new BigNumber(String(amount ?? ''));
  const places = Number(decimals);
  if (!value.isFinite() || !Number.isInteger(places) || places < 0) {
    return null;
  }
  return BigInt(
    value.shiftedBy(places).integerValue(BigNumber.ROUND_HALF_UP).toFixed(),
  );
}

function sameAddress(
  one: string | undefined,
  other: string | undefined,
  chainId: number,
): boolean {
  if (!one || !other) {
    return false;
  }
  switch (chainFamilyOf(chainId)) {
    case 'evm':
      return one.toLowerCase() === other.toLowerCase();
    case 'tron':
      // A transaction names base58 and hex forms alike: their 20-byte body is the address.
      return evmFormOfTronAddress(one) === evmFormOfTronAddress(other);
    default:
      return one === other;
  }
}

function sameContract(
  one: string | undefined,
  other: string | undefined,
  chainId: number,
): boolean {
  return isNativeOrAbsent(one) || isNativeOrAbsent(other)
    ? isNativeOrAbsent(one) && isNativeOrAbsent(other)
    : sameAddress(one, other, chainId);
}

/** What a Tron transaction moves: a TRX transfer, or a TRC-20 `transfer` call without call value. */
function movedOnTron(text: string): Moved {
  const [contract, ...others] = deserializeTransaction(text).raw_data.contract;
  const value = (contract?.parameter?.value ?? {}) as unknown as Record<
    string,
    unknown
  >;
  if (others.length === 0 && contract?.type === 'TransferContract') {
    return {
      to: String(value.to_address),
      amount: BigInt(String(value.amount)),
    };
  }
  const data = String(value.data ?? '');
  if (
    others.length > 0 ||
    contract?.type !== 'TriggerSmartContract' ||
    BigInt(String(value.call_value ?? 0)) !== 0n ||
    !/^a9059cbb[0-9a-fA-F]{128}$/.test(data)
  ) {
    throw new LegsDifferFromReview();
  }
  return {
    contract: String(value.contract_address),
    to: `41${data.slice(32, 72)}`,
    amount: BigInt(`0x${data.slice(72)}`),
  };
}

/** What the item's content moves, or null where this content is not read (Solana messages). */
function movedBy(item: PreparedTransaction): Moved | null {
  if (typeof item.transaction === 'object' && item.transaction !== null) {
    const message = item.transaction as RelayedTransferMessage;
    return {
      contract: message.token,
      to: message.receiver,
      amount: BigInt(message.amount),
    };
  }
  if (item.signatureLabel === 'RELAYED_TRANSACTION') {
    throw new LegsDifferFromReview();
  }
  if (item.signatureLabel !== 'SIMPLE_TRANSACTION') {
    return null;
  }
  if (chainFamilyOf(item.chainId) === 'tron') {
    return movedOnTron(String(item.transaction));
  }
  if (chainFamilyOf(item.chainId) !== 'evm') {
    throw new LegsDifferFromReview();
  }
  const library = ethers();
  const transaction = library.Transaction.from(item.transaction);
  if (!transaction.data || transaction.data === '0x') {
    return { to: transaction.to ?? '', amount: transaction.value };
  }
  const call = new library.Interface([ERC20_TRANSFER]).parseTransaction({
    data: transaction.data,
  });
  if (!call || transaction.value !== 0n) {
    throw new LegsDifferFromReview();
  }
  return {
    contract: transaction.to ?? '',
    to: String(call.args[0]),
    amount: BigInt(call.args[1]),
  };
}

function legMatches(item: PreparedTransaction, row: GasFeeRow): boolean {
  const chainId = Number(row.chainId);
  const amount = baseUnits(row.amount, row.decimals);
  if (
    amount === null ||
    item.chainId !== chainId ||
    (row.label !== undefined && (item.legLabel ?? item.label) !== row.label) ||
    item.token.toLowerCase() !== String(row.symbol ?? '').toLowerCase() ||
    !sameContract(item.contractAddress, row.contractAddress, chainId) ||
    baseUnits(item.amount, row.decimals) !== amount ||
    !sameAddress(item.to, row.to, chainId)
  ) {
    return false;
  }
  const moved = movedBy(item);
  return (
    moved === null ||
    (moved.amount === amount &&
      sameAddress(moved.to, row.to, chainId) &&
      sameContract(moved.contract, row.contractAddress, chainId))
  );
}

/** The check of the items about to be signed against the rows the review froze, leg for leg. */
export function legsAsReviewed(rows: readonly GasFeeRow[]): LegsCheck {
  const reviewed: GasFeeRow[] = JSON.parse(JSON.stringify(rows));
  return items => {
    const legs = items.filter(item => !isApproval(item));
    let matches = legs.length === reviewed.length && legs.length > 0;
    try {
      matches =
        matches && legs.every((leg, index) => legMatches(leg, reviewed[index]));
    } catch {
      // Content that cannot be read is not the reviewed leg.
      matches = false;
    }
    if (!matches) {
      throw new LegsDifferFromReview();
    }
  };
}
