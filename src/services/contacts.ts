// The contact records the contact screens build: the details form of a contact, the bodies of the
// contact and external-wallet updates, and the parameters of the contact search. Pure functions.
import type { ContactSearchQuery } from '../types/api';
import type {
  AccountWallet,
  Contact,
  ContactWalletLink,
  KivProfile,
} from '../types/contact';

export const ALL_CATEGORIES = 'All';

/** The wallet fields a details record keeps (the dates are dropped). */
const WALLET_FIELDS = [
  'id',
  'walletName',
  'accountEth',
  'accountSol',
  'accountTron',
  'type',
  'method',
  'isDefault',
  'isKVWallet',
  'kivId',
] as const;

export type DisplayWallet = Partial<Pick<AccountWallet, (typeof WALLET_FIELDS)[number]>>;

export interface ContactDetailsDisplay {
  id: string;
  name?: string;
  categories?: string[];
  comments?: string;
  kiv: KivProfile[];
  otherWallets: DisplayWallet[];
}

function displayWallet(wallet: AccountWallet): DisplayWallet {
  const record: Record<string, unknown> = {};
  for (const field of WALLET_FIELDS) {
    if (field in wallet) {
      record[field] = wallet[field];
    }
  }
  return record as DisplayWallet;
}

function walletsOf(link: ContactWalletLink): AccountWallet[] {
  if (!link.wallet) {
    return [];
  }
  return Array.isArray(link.wallet) ? link.wallet : [link.wallet];
}

/** A contact as the details screen shows it: a link holding a wallet counts as a wallet. */
export function buildContactDisplay(contact: Contact): ContactDetailsDisplay {
  const kiv: KivProfile[] = [];
  const otherWallets: DisplayWallet[] = [];
  for (const link of contact.contactsWallets ?? []) {
    if (link.wallet) {
      otherWallets.push(...walletsOf(link).map(displayWallet));
    } else if (link.kiv) {
      kiv.push(link.kiv);
    }
  }
  const display: ContactDetailsDisplay = { id: contact.id, kiv, otherWallets };
  if (contact.name !== undefined) {
    display.name = contact.name;
  }
  if (contact.categories !== undefined) {
    display.categories = contact.categories;
  }
  if (contact.comments !== undefined) {
    display.comments = contact.comments;
  }
  return display;
}

export interface ContactUpdateBody {
  name?: string;
  categories: string[];
  comments: string;
}

/** The contact update: `name` (trimmed) only when the field's text differs from the received name. */
export function buildContactUpdate(
  form: { name?: string; categories?: string[]; comments?: string },
  receivedName: string | undefined,
): ContactUpdateBody {
  const body: ContactUpdateBody = {
    categories: form.categories ?? [],
    comments: form.comments ?? '',
  };
  if ((form.name ?? '') !== (receivedName ?? '')) {
    body.name = (form.name ?? '').trim();
  }
  return body;
}

export interface WalletUpdateBody {
  accountEth: string | null;
  accountSol: string | null;
  accountTron: string | null;
  walletName: string;
}

/** The external-wallet update: all four fields, null for a chain family without an account. */
export function buildWalletUpdate(
  accounts: readonly { accountType: string; address: string }[],
  walletName: string,
): WalletUpdateBody {
  const addressOf = (type: string) =>
    accounts.find(account => account.accountType === type)?.address ?? null;
  return {
    accountEth: addressOf('accountEth'),
    accountSol: addressOf('accountSol'),
    accountTron: addressOf('accountTron'),
    walletName,
  };
}

/** The categories text of a search: "" for all, else the names joined by commas. */
export function categoriesParam(selection: readonly string[]): string {
  return selection.length === 1 && selection[0] === ALL_CATEGORIES
    ? ''
    : selection.join(',');
}

/** The search parameters; `query` only for typed searches and refreshes. */
export function buildContactSearch(
  selection: readonly string[],
  query?: string,
): ContactSearchQuery {
  const params: ContactSearchQuery = { categories: categoriesParam(selection) };
  if (query !== undefined) {
    params.query = query;
  }
  return params;
}

/** The category selection after a chip press. */
export function toggleCategory(
  selection: readonly string[],
  name: string,
  categoryCount: number,
): string[] {
  if (name === ALL_CATEGORIES) {
    return [ALL_CATEGORIES];
  }
  if (selection.includes(name)) {
    const left = selection.filter(entry => entry !== name);
    return left.length === 0 ? [ALL_CATEGORIES] : left;
  }
  const next = [...selection.filter(entry => entry !== ALL_CATEGORIES), name];
  return next.length >= categoryCount ? [ALL_CATEGORIES] : next;
}
