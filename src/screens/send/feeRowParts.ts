// What the review's "Network Fee" row reads from one fee row, for the send and the exchange alike.
import { EBLOCKCHAINS, chainIdToNativeSymbol } from '../../config';
import type { GasFeeRow } from '../../types';
import { decimal, formatBalance, toFixValue } from '../../utils';

/** A Solana leg: its network fee is paid for the user. */
export const isSolanaRow = (row: GasFeeRow) =>
  Number(row.chainId) === EBLOCKCHAINS.solana;

/** The fee in the chain's native coin (the plain fee when no native figure came). */
export const nativeFeeOf = (row: GasFeeRow) =>
  row.nativeFee ? row.nativeFee : row.fee;

/** The chain's native coin symbol, upper case. */
export const nativeUnit = (row: GasFeeRow) =>
  String(chainIdToNativeSymbol[row.chainId ?? ''] ?? '').toUpperCase();

/**
 * The one-entry fee figure in the native coin. A fee too small for six decimals reads as the fee
 * card reads it ("<0.000001"), never as a zero.
 */
export function nativeFeeFigure(row: GasFeeRow): string {
  const fee = decimal(nativeFeeOf(row));
  return fee.gt(0) && fee.lt('0.000001')
    ? formatBalance(fee.toFixed(), 'TOKEN_BALANCE', '')
    : toFixValue(fee.toFixed(), 6);
}
