// What a recent counterparty shows and which recipient entries it stands for.
import type { ActivityTransaction } from '../../../types';
import { formatRecentContactAddress } from '../../../utils';

export type RecentEntry = Pick<
  ActivityTransaction,
  | 'id'
  | 'type'
  | 'sender'
  | 'receiver'
  | 'fromAddress'
  | 'toAddress'
  | 'fromContactId'
  | 'toContactId'
>;

/** Who was on the other side: the sender of a receipt, else the receiver. */
export function counterpartyOf(item: RecentEntry): string {
  return (item.type === 'RECEIVE' ? item.sender : item.receiver) ?? '';
}

/** The saved name behind the counterparty: empty when it is the plain address itself. */
export function walletNameOf(item: RecentEntry): string {
  if (item.type === 'RECEIVE') {
    return item.sender === item.fromAddress ? '' : item.sender ?? '';
  }
  if (item.type === 'SEND') {
    return item.receiver === item.toAddress ? '' : item.receiver ?? '';
  }
  return '';
}

/** Addresses of 34 to 44 characters are cut to their ends; usernames and short names stay whole. */
export function shownCounterparty(counterparty: string): string {
  return counterparty.length > 33 && counterparty.length < 45
    ? formatRecentContactAddress(counterparty)
    : counterparty;
}
