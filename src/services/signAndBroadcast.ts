// The plain road's last steps, shared by the send and the card top-up: sign the items, make sure the
// air-drop payments and the transfer fit the token's balance, then broadcast the approvals before
// the transfer. What a result means (success page, processing screen) stays with each caller; the
// toast of a broadcast transfer is the same text for both.
import BigNumber from 'bignumber.js';
import {
  INSUFFICIENT_FUNDS_TO_COMPLETE,
  isApproval,
  type LegsCheck,
  type ReferenceKeeper,
} from '../core';
import type {
  BroadcastResult,
  GasFeeRow,
  PreparedTransaction,
  SignedTransaction,
} from '../types';
import { decimal } from '../utils';

export const BROADCAST_SUCCESS =
  'Your transaction has been successfully broadcasted';

/** The operations of the transaction service a plain or two-leg confirmation uses. */
export interface PlainSendService {
  getTransaction(
    row: GasFeeRow,
    approvalNonceOffset?: number,
    relayerNonceOffset?: number,
    allowanceOnly?: boolean,
    recoverySymbol?: string,
    recoveryChainId?: number | string,
  ): Promise<PreparedTransaction[]>;
  signTransactionEnhanced(
    items: PreparedTransaction[],
  ): Promise<SignedTransaction[]>;
  broadCastAllowanceTransactions(items: SignedTransaction[]): Promise<void>;
  broadCastTransaction(items: SignedTransaction[]): Promise<BroadcastResult>;
  smartSend(
    keepReference?: ReferenceKeeper,
    checkLegs?: LegsCheck,
  ): Promise<string>;
}


/** The air-drop payments, the transfer and its relayer fee must all fit the token's balance. */
export function fundsCover(
  approvals: readonly SignedTransaction[],
  transfer: SignedTransaction,
  balance: string | number | undefined,
): boolean {
  const payments = approvals.filter(
    item => item.signatureLabel === 'RECOVERY_TRANSACTION',
  );
  if (payments.length === 0) {
    return true;
  }
  const needed = payments
    .reduce(
      (sum, item) => sum.plus(decimal(item.totalAmount)),
      new BigNumber(0),
    )
    .plus(decimal(transfer.amount))
    .plus(decimal(transfer.relayerFee));
  return !needed.gt(decimal(balance));
}

/**
 * Signs `items`, refuses with INSUFFICIENT_FUNDS_TO_COMPLETE when the air-drop payments would leave
 * too little for the transfer, broadcasts the approvals and then the transfer; the transfer's result.
 */
export async function signAndBroadcast(
  service: PlainSendService,
  items: PreparedTransaction[],
  balanceOf: (symbol: string, chainId: number) => string | number | undefined,
): Promise<BroadcastResult> {
  const signed = await service.signTransactionEnhanced(items);
  const approvals = signed.filter(isApproval);
  const transfers = signed.filter(item => !isApproval(item));
  if (approvals.length && transfers[0]) {
    const balance = balanceOf(transfers[0].token, transfers[0].chainId);
    if (!fundsCover(approvals, transfers[0], balance)) {
      throw new Error(INSUFFICIENT_FUNDS_TO_COMPLETE);
    }
  }
  if (approvals.length) {
    await service.broadCastAllowanceTransactions(approvals);
  }
  return service.broadCastTransaction(transfers);
}
