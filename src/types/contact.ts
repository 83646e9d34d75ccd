// Contact records as the backend's contact search returns them.

export type AccountType = 'accountEth' | 'accountSol' | 'accountTron';

/** A wallet record of the backend; an address is "" where the wallet has none. */
export interface AccountWallet {
  id: string;
  accountEth: string;
  accountSol: string;
  accountTron: string;
  kivId: string | null;
  type: 'hot' | 'cold';
  method: 'created' | 'external';
  isDefault: boolean;
  isKVWallet: boolean;
  walletName: string;
  createdAt: string;
  updatedAt: string;
}

/** A username inside a contact link. */
export interface KivProfile {
  id: string;
  kivId: string;
  kivName: string;
  createdAt: string;
  updatedAt: string;
  wallets: AccountWallet[];
}

/** One username or wallet set of a contact; readers take `wallet` first when present. */
export interface ContactWalletLink {
  id: string;
  isDefaultContact: boolean;
  contactId: string;
  walletId: string | null;
  kivId: string | null;
  kiv: KivProfile | null;
  wallet: AccountWallet[] | AccountWallet | null;
}

export interface Contact {
  id: string;
  name: string;
  walletId: string;
  categories: string[];
  comments: string;
  createdAt: string;
  updatedAt: string;
  contactsWallets: ContactWalletLink[];
}

/** An address read from a code: the account field of its chain, the address, the chain's name. */
export interface ScannedAccount {
  accountType: string;
  address: string;
  accountName: string;
}

/** A new external wallet on its way into a contact. */
export interface ContactWalletDraft {
  contactName: string;
  walletName: string;
  accountAddress: string;
  accountType: string;
  wallets: { accountType: string; address: string }[];
}

/** The contact account being edited or deleted. */
export interface AccountWalletTemp {
  accountType: AccountType;
  address: string;
}

export interface Category {
  id: string;
  value: string;
}

export type PopUpType = 'ADD' | 'EDIT' | 'DELETE';
