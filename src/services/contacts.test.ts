/*
 * Checks the pure builders behind the contact screens: the details record, the two update bodies,
 * the search parameters and the category selection. Records come from fixture helpers, with each
 * test overriding just the fields its rule depends on. Several cases turn on the difference
 * between a value left out and one sent as empty or null.
 */
import { contact, link, profile, wallet, ETH, SOL, TRON } from '../../test/fixtures/contacts';
import {
  buildContactDisplay,
  buildContactSearch,
  buildContactUpdate,
  buildWalletUpdate,
  toggleCategory,
} from './contacts';

/**
 * Written out here because the builder's own list is not exported; a field added there must be
 * added here too.
 */
const TEN_FIELDS = [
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
];

describe('the details record of a contact', () => {
  it('keeps usernames whole and wallets as exactly ten fields, in link order', () => {
    const bob = profile();
    const display = buildContactDisplay(
      contact({
        contactsWallets: [
          link({ kiv: bob }),
          link({ wallet: wallet({ accountEth: ETH }) }),
        ],
      }),
    );
    expect(display.kiv).toEqual([bob]);
    expect(display.otherWallets).toHaveLength(1);
    // Comparing the full key list makes an extra field, such as a date, fail. Both sides are
    // sorted since order does not matter, and the constant is copied first because `sort` changes
    // its array in place.
    expect(Object.keys(display.otherWallets[0]).sort()).toEqual([...TEN_FIELDS].sort());
    expect(display).toMatchObject({ id: 'contact-1', name: 'Bob', categories: [], comments: '' });
  });

  // The wallet is tested first, so a link with both never reaches the username branch and the
  // profile does not show up twice.
  it('counts a link with both a username and a wallet as a wallet, and skips a link with neither', () => {
    const display = buildContactDisplay(
      contact({
        contactsWallets: [
          link({ kiv: profile(), wallet: wallet({ id: 'w-both' }) }),
          link(),
        ],
      }),
    );
    expect(display.kiv).toEqual([]);
    expect(display.otherWallets.map(entry => entry.id)).toEqual(['w-both']);
  });

  it('takes a wallet list as one record per entry, and a missing link list as empty', () => {
    const listed = buildContactDisplay(
      contact({
        contactsWallets: [link({ wallet: [wallet({ id: 'a' }), wallet({ id: 'b' })] })],
      }),
    );
    expect(listed.otherWallets.map(entry => entry.id)).toEqual(['a', 'b']);
    // The cast gets a missing list past the type, which declares it as present; the builder falls
    // back to an empty one.
    const bare = buildContactDisplay({ ...contact(), contactsWallets: undefined as never });
    expect(bare).toMatchObject({ kiv: [], otherWallets: [] });
  });
});

describe('the contact update', () => {
  // The typed text is compared untrimmed but sent trimmed: "Bob " differs from "Bob", so a name
  // goes out although its trimmed form is the received one.
  it.each([
    ['an unchanged name', 'Bob', { categories: ['Work'], comments: 'hi' }],
    ['a trailing blank', 'Bob ', { name: 'Bob', categories: ['Work'], comments: 'hi' }],
    ['a new name', ' Robert', { name: 'Robert', categories: ['Work'], comments: 'hi' }],
  ])('%s', (_, name, body) => {
    expect(buildContactUpdate({ name, categories: ['Work'], comments: 'hi' }, 'Bob')).toEqual(body);
  });

  it('sends an empty list and an empty text when the contact has no categories or comments', () => {
    expect(buildContactUpdate({ name: 'Bob' }, 'Bob')).toEqual({ categories: [], comments: '' });
  });
});

// Removed accounts must be sent as an explicit null instead of being left out. The wallet name
// keeps its trailing blank, unlike a contact's name, which is trimmed.
test('the external-wallet update sends all four fields, null for a removed account', () => {
  expect(
    buildWalletUpdate(
      [
        { accountType: 'accountEth', address: ETH },
        { accountType: 'accountSol', address: SOL },
      ],
      'Savings ',
    ),
  ).toEqual({ accountEth: ETH, accountSol: SOL, accountTron: null, walletName: 'Savings ' });
  expect(buildWalletUpdate([{ accountType: 'accountTron', address: TRON }], 'T')).toEqual({
    accountEth: null,
    accountSol: null,
    accountTron: TRON,
    walletName: 'T',
  });
});

describe('the search parameters', () => {
  // An empty query is still sent, since only undefined leaves the key out. "All" on its own
  // becomes an empty text.
  it.each([
    [['All'], undefined, { categories: '' }],
    [['Work', 'Investors'], undefined, { categories: 'Work,Investors' }],
    [['All'], 'ab', { categories: '', query: 'ab' }],
    [['Work'], '', { categories: 'Work', query: '' }],
  ])('%j with %p', (selection, query, params) => {
    expect(buildContactSearch(selection, query)).toEqual(params);
  });
});

describe('the category selection', () => {
  // The selection is never left empty: taking off the last name returns to "All". With the count
  // of 3 passed below, Work and Friends plus Family make 3 names, which also collapses to "All".
  it.each([
    ['"All" resets it', ['Work'], 'All', ['All']],
    ['a first name drops "All"', ['All'], 'Work', ['Work']],
    ['names keep their order of choice', ['Work'], 'Friends', ['Work', 'Friends']],
    ['the only name taken off gives "All"', ['Work'], 'Work', ['All']],
    ['one of two taken off', ['Work', 'Friends'], 'Work', ['Friends']],
    ['every category chosen gives "All"', ['Work', 'Friends'], 'Family', ['All']],
  ])('%s', (_, selection, pressed, next) => {
    expect(toggleCategory(selection, pressed, 3)).toEqual(next);
  });
});
