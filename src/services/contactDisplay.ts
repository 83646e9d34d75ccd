// Backend contact records turned into what the contact screens show: a contact's usernames and
// external wallets, the rule for a contact name, and a wallet record as account entries and back.
// Synchronous, change nothing and do not fail on the records they are given.
import type { AccountType, AccountWallet, Contact, KivProfile } from '../types';

const CONTACT_NAME_MAX_LENGTH = 32;
const USERNAME_SUFFIX = '.kiv';

export interface ContactProfile {
  kivName: string;
  kivId: string;
  [field: string]: unknown;
}

export interface ContactDisplay {
  name: string;
  categories: string[];
  comments: string;
  kiv: ContactProfile[];
  otherWallets: AccountWallet[];
}

/** A username not yet saved with the contact. */
export interface PendingUsername {
  type: string;
  name: string;
  id: string;
}

/** A contact as the contact screens show it; an empty record without a contact. */
export function formatContactDataForFrontend(
  contact?: Contact | null,
  pending?: PendingUsername | null,
): ContactDisplay | Record<string, never> {
  if (!contact) {
    return {};
  }
  const kiv: ContactProfile[] = [];
  const otherWallets: AccountWallet[] = [];
  for (const link of contact.contactsWallets ?? []) {
    if (!link.wallet) {
      if (link.kiv) {
        kiv.push(link.kiv as KivProfile & ContactProfile);
      }
    } else if (Array.isArray(link.wallet)) {
      otherWallets.push(...link.wallet);
    } else {
      otherWallets.push(link.wallet);
    }
  }
  if (
    pending?.type === 'kivName' &&
    !kiv.some(profile => profile.kivName === pending.name)
  ) {
    kiv.push({ kivName: pending.name, kivId: pending.id });
  }
  return {
    name: contact.name,
    categories: contact.categories,
    comments: contact.comments,
    kiv,
    otherWallets,
  };
}

/** A contact name may not end in ".kiv" (any case) nor be longer than 32 characters. */
export function isValidContactName(name: string): boolean {
  if (name.trim().toLowerCase().endsWith(USERNAME_SUFFIX)) {
    return false;
  }
  return name.length <= CONTACT_NAME_MAX_LENGTH;
}

export interface AccountEntry {
  accountType: AccountType | string;
  address: string;
}

/** One entry per non-empty "account…" field of a wallet record, in field order. */
export function convertWalletToAccounts(
  wallet: Record<string, unknown>,
): AccountEntry[] {
  return Object.entries(wallet ?? {})
    .filter(
      (field): field is [string, string] =>
        field[0].startsWith('account') &&
        field[1] !== '' &&
        field[1] !== null &&
        field[1] !== undefined,
    )
    .map(([accountType, address]) => ({ accountType, address }));
}

/** A wallet record from account entries (a later entry of a type wins) and a wallet name. */
export function convertAccountsToWallet(
  entries: readonly Partial<AccountEntry>[],
  walletName: string,
): Record<string, string> {
  const wallet: Record<string, string> = {};
  for (const entry of entries ?? []) {
    if (entry.accountType) {
      wallet[entry.accountType] = entry.address ?? '';
    }
  }
  wallet.walletName = walletName;
  return wallet;
}
