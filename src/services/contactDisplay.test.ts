/*
 * Checks how a contact record is split into usernames and external wallets, which contact names
 * are accepted, and the conversion between a wallet record and account entries. The first test
 * draws on one shared contact whose three links each have a different shape; the other two bring
 * their own data.
 */
import type { Contact } from '../types';
import {
  convertAccountsToWallet,
  convertWalletToAccounts,
  formatContactDataForFrontend,
  isValidContactName,
} from './contactDisplay';

describe('contacts', () => {
  const profile = {
    id: 'p1',
    kivId: 'kiv-1',
    kivName: 'alice',
    createdAt: '',
    updatedAt: '',
    wallets: [],
  };
  // The `as const` marks keep the two literals from widening to string, which the typed contact
  // below would not accept.
  const wallet = {
    id: 'w1',
    accountEth: '0x1',
    accountSol: '',
    accountTron: '',
    kivId: null,
    type: 'hot' as const,
    method: 'external' as const,
    isDefault: false,
    isKVWallet: false,
    walletName: 'w',
    createdAt: '',
    updatedAt: '',
  };
  // The links hold a username alone, a username with a wallet, and a list of two wallets. A wallet
  // outranks a username, so the second link adds no profile: the result is one username and 1 + 2
  // = 3 wallets.
  const contact: Contact = {
    id: 'c1',
    name: 'Alice',
    walletId: 'w',
    categories: ['Friends'],
    comments: 'note',
    createdAt: '',
    updatedAt: '',
    contactsWallets: [
      {
        id: 'l1',
        isDefaultContact: false,
        contactId: 'c1',
        walletId: null,
        kivId: 'kiv-1',
        kiv: profile,
        wallet: null,
      },
      {
        id: 'l2',
        isDefaultContact: false,
        contactId: 'c1',
        walletId: 'w1',
        kivId: 'kiv-2',
        kiv: profile,
        wallet,
      },
      {
        id: 'l3',
        isDefaultContact: false,
        contactId: 'c1',
        walletId: null,
        kivId: null,
        kiv: null,
        wallet: [wallet, wallet],
      },
    ],
  };

  test('shapes a contact, adding a pending username once', () => {
    expect(
      formatContactDataForFrontend(contact, {
        type: 'kivName',
        name: 'bob',
        id: 'kiv-9',
      }),
    ).toEqual({
      name: 'Alice',
      categories: ['Friends'],
      comments: 'note',
      kiv: [profile, { kivName: 'bob', kivId: 'kiv-9' }],
      otherWallets: [wallet, wallet, wallet],
    });
    // The pending name is compared by `kivName` with those already collected; "alice" is there, so
    // nothing is appended.
    const known = formatContactDataForFrontend(contact, {
      type: 'kivName',
      name: 'alice',
      id: 'kiv-1',
    });
    // The result may be the empty record, so the `in` test narrows the type first; a missing list
    // would yield false and fail the comparison.
    expect('kiv' in known && known.kiv).toEqual([profile]);
    expect(formatContactDataForFrontend(undefined)).toEqual({});
  });

  // The suffix is tested on the trimmed, lower-cased name, so "alice.KIV " is refused, but the
  // length is taken from the name as typed, with 32 still allowed.
  test.each([
    ['a plain name of 32 characters', 'a'.repeat(32), true],
    ['a name of 33 characters', 'a'.repeat(33), false],
    ['a name ending in ".KIV" and a blank', 'alice.KIV ', false],
    ['a name with ".kiv" inside', 'alice.kiv.friend', true],
  ])('judges %s', (_case, name, valid) => {
    expect(isValidContactName(name)).toBe(valid);
  });

  test('turns a wallet record into account entries and back', () => {
    // `id` is skipped for lacking the "account" prefix, and the empty and null accounts are
    // dropped, so they do not come back as keys in the reverse conversion below.
    const accounts = convertWalletToAccounts({
      id: 'w',
      accountEth: '0xabc',
      accountSol: '',
      accountTron: null,
    });
    expect(accounts).toEqual([{ accountType: 'accountEth', address: '0xabc' }]);
    // An entry without a type has no field to go to and is skipped.
    expect(
      convertAccountsToWallet([...accounts, { address: 'no type' }], 'Savings'),
    ).toEqual({
      accountEth: '0xabc',
      walletName: 'Savings',
    });
  });
});
