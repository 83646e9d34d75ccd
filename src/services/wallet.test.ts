/*
 * Exercises the helpers exported by `./wallet`, from token lists and chain choice to bundle
 * switching, card keys and contacts. Small builders make valid tokens, bundles and chain entries,
 * and a test overrides just the fields its case depends on. The helpers are called directly and
 * judged by their return values, except for the explorer test, which watches the `Linking` and
 * `Toast` spies. The network test loads the module afresh, because the environment is set per row.
 */
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';
import { AppIcons } from '../components/icons';
import type {
  Bundle,
  ChainEntry,
  Contact,
  Token,
} from '../types';
import {
  aggregateTokens,
  convertAccountsToWallet,
  convertWalletToAccounts,
  filterTokens,
  formatContactDataForFrontend,
  getAvailableChain,
  getChainIcon,
  getChainNameById,
  getDropdownArray,
  getNextAvailableBundleToSwitch,
  getRecipientAccountAddress,
  getTheChainIdToUse,
  getTokensByChainsId,
  goToScan,
  isValidContactName,
  matchPublicKeys,
  remove0xPrefix,
  returnAccountSvgIcon,
  returnChainIconWithBackground,
} from './wallet';
import { group } from '../../test/fixtures/portfolioGroups';

/**
 * Replaced for the whole file, so no toast is drawn. The explorer test compares the full list of
 * recorded calls, so a toast raised by an earlier test could end up in its result.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

function token(
  symbol: string,
  chainId: number,
  balance: string,
  fields: Partial<Token> = {},
): Token {
  return {
    address: `holder-${chainId}`,
    balance,
    balanceInFiat: '1.25',
    chain: `chain-${chainId}`,
    chainId,
    contractAddress: `${symbol}-contract-${chainId}`,
    decimals: 6,
    name: `${symbol} token`,
    price: '1',
    symbol,
    ...fields,
  };
}


/**
 * The default is a hot bundle with a phrase, which the switching tests count as able to sign.
 * Overrides are spread last and are shallow: passing `wallets` replaces all three, so a caller
 * changing one must copy the others.
 */
function bundle(id: string, fields: Partial<Bundle> = {}): Bundle {
  const wallet = {
    chainId: 1,
    address: `${id}-address`,
    publicKey: `${id}-key`,
  };
  return {
    id,
    name: id,
    bundleType: 'hot',
    wallets: {
      ethereum: wallet,
      solana: { ...wallet, chainId: 900 },
      tron: { ...wallet, chainId: 728126428 },
    },
    phrase: 'twelve words',
    isSelected: false,
    isDefault: false,
    ...fields,
  };
}

/**
 * Keys keep the order of the arguments because the ids are letters; integer-like ids such as '2'
 * would be moved to the front in numeric order and no longer agree with the positions the
 * switching tests pass.
 */
function record(...bundles: Bundle[]): Record<string, Bundle> {
  return Object.fromEntries(bundles.map(item => [item.id, item]));
}

const entry = (chainId: number): ChainEntry => ({
  name: `chain ${chainId}`,
  description: '',
  chainId,
});

describe('token lists', () => {
  test('aggregates one symbol across chains, rounding after every addition', () => {
    const groups = [
      group('USDT', [
        token('USDT', 1, '0.000004'),
        token('USDT', 900, '0.000004'),
        token('USDT', 56, '7'),
      ]),
    ];
    const [usdt] = aggregateTokens(groups, [1, 900]);
    // The fiat total is a number, 1.25 + 1.25 = 2.5, while the balance stays text with its
    // trailing zeros.
    expect(usdt).toMatchObject({
      balance: '0.00000',
      balanceInFiat: 2.5,
      chains: [1, 900],
      addresses: ['holder-1', 'holder-900'],
      contractAddresses: { 1: 'USDT-contract-1', 900: 'USDT-contract-900' },
      icon: 'USDT.png',
      currency: 'USD',
    });
  });

  // In the first row 1.000005 rounds half up to 1.00001 before 2 is added, giving 3.00001. In the
  // last, each 0.0000049 rounds away in turn, although together they make 0.0000098.
  test.each([
    [['1.000005', '2'], '3.00001'],
    [['0.1', '0.2'], '0.30000'],
    [['0.0000049', '0.0000049'], '0.00000'],
  ])('sums balances %p to %p', (balances, total) => {
    const groups = [
      group(
        'KIV',
        balances.map((balance, index) =>
          token('KIV', [1, 900][index], balance),
        ),
      ),
    ];
    expect(aggregateTokens(groups, [1, 900])[0].balance).toBe(total);
  });

  test('keeps symbols in order of first appearance, comparing them exactly', () => {
    // Aggregation keeps `ETH` and `eth` apart, unlike the main-token filter, which accepts either
    // case.
    const groups = [
      group('ETH', [token('ETH', 1, '1')]),
      group('eth', [token('eth', 1, '1')]),
      group('USDT', [token('USDT', 1, '1')]),
    ];
    expect(aggregateTokens(groups, [1]).map(item => item.symbol)).toEqual([
      'ETH',
      'eth',
      'USDT',
    ]);
  });

  test('lists the main tokens per chain with their group fields', () => {
    const groups = [
      group('USDT', [token('USDT', 1, '1'), token('USDT', 900, '2')]),
      group('DOGE', [token('DOGE', 1, '3')]),
      group('eth', [token('eth', 1, '4')]),
    ];
    const byChain = filterTokens(groups);
    expect(
      byChain[1].map(item => [item.symbol, item.icon, item.currency]),
    ).toEqual([
      ['USDT', 'USDT.png', 'USD'],
      ['eth', 'eth.png', 'USD'],
    ]);
    expect(byChain[900]).toHaveLength(1);
    expect(
      getTokensByChainsId(groups, [1], true).map(item => item.symbol),
    ).toEqual(['USDT', 'eth']);
    expect(getTokensByChainsId(groups, [1]).map(item => item.symbol)).toEqual([
      'USDT',
      'DOGE',
      'eth',
    ]);
    // Leaving out the chain ids means no chains, not all of them.
    expect(getTokensByChainsId(groups)).toEqual([]);
  });
});

describe('chains', () => {
  // With two entries the first wins, unless it is Tron and Solana follows. From three entries on
  // the answer is Solana even when the list has no such entry. An absent list and an empty one
  // differ: the first gives 900, the second `undefined`, so callers need their own fallback for an
  // empty list.
  test.each([
    [
      'an Ethereum entry and a Tron entry: the first',
      [entry(1), entry(728126428)],
      1,
    ],
    [
      'a Tron entry and a Solana entry: Solana',
      [entry(728126428), entry(900)],
      900,
    ],
    ['three entries: Solana', [entry(1), entry(728126428), entry(42161)], 900],
    ['four entries: Solana', [entry(1), entry(1), entry(1), entry(1)], 900],
    ['no list: Solana', undefined, 900],
    ['an empty list: nothing', [], undefined],
  ])('prefers, for %s', (_case, entries, chainId) => {
    expect(getTheChainIdToUse(entries)).toBe(chainId);
  });

  test('takes Solana before Ethereum before Tron for a token', () => {
    const selected = { chains: [entry(900), entry(1), entry(728126428)] };
    expect(
      getAvailableChain({ chains: [1, 728126428] }, selected)?.chainId,
    ).toBe(1);
    // The token lists Tron first and still gets Solana, so the fixed preference decides, not the
    // token's order.
    expect(
      getAvailableChain({ chains: [728126428, 900] }, selected)?.chainId,
    ).toBe(900);
    expect(getAvailableChain({ chainId: 728126428 }, selected)?.chainId).toBe(
      728126428,
    );
    // Chain 56 is not among the selected chains, so the token's own `chainId` is what yields a
    // match here.
    expect(
      getAvailableChain({ chains: [56], chainId: 1 }, selected)?.chainId,
    ).toBe(1);
    expect(getAvailableChain({ chainId: 56 }, selected)).toBeUndefined();
  });

  test('sorts named entries into the three accounts, skipping other names', () => {
    expect(
      getRecipientAccountAddress([
        { name: 'Solana', address: 'sol' },
        { name: 'Ethereum', address: 'eth' },
        { name: 'TRON', address: 'tron' },
        { name: 'smart send', address: 'x' },
      ]),
    ).toEqual({ accountSol: 'sol', accountEth: 'eth', accountTron: 'tron' });
    // Missing accounts must be `null`; `toEqual` would accept an absent key for `undefined`, but
    // not for `null`.
    expect(getRecipientAccountAddress(undefined)).toEqual({
      accountSol: null,
      accountEth: null,
      accountTron: null,
    });
  });

  test('builds entries for the present accounts in the order Solana, Ethereum, TRON', () => {
    const entries = getDropdownArray({
      accountSol: 'sol',
      accountEth: '',
      accountTron: 'tron',
    });
    expect(entries).toEqual([
      expect.objectContaining({
        name: 'Solana',
        address: 'sol',
        chainId: 900,
        symbol: 'sol',
        smartSend: false,
      }),
      expect.objectContaining({
        name: 'TRON',
        address: 'tron',
        chainId: 728126428,
        symbol: 'tron',
      }),
    ]);
    // Entries must survive serialisation unchanged, so they can hold plain data only. A function,
    // such as an icon component, would be lost in the round trip and fail here.
    expect(JSON.parse(JSON.stringify(entries))).toEqual(entries);
  });

  test.each([
    ['1', 42161, 'Arbitrum'],
    ['0', 42161, 'Ethereum'],
    ['1', 1, 'Ethereum'],
    ['1', 900, 'Solana'],
    ['1', 728126428, 'Tron'],
    ['1', 56, 'Unknown'],
  ])('on network %s names chain %p %p', (network, chainId, name) => {
    const previous = process.env.KIV_NETWORK;
    process.env.KIV_NETWORK = network;
    // A fresh module registry makes `require` evaluate the module again, so a value read at load
    // time comes from this row's environment and not from the import at the top. The variable must
    // therefore be set before this call.
    jest.isolateModules(() => {
      expect(require('./wallet').getChainNameById(chainId)).toBe(name);
    });
    process.env.KIV_NETWORK = previous;
  });

  test('picks the chain icons', () => {
    expect(getChainIcon('ARBITRUM-ONE')).toBe(AppIcons.EthIcon);
    expect(getChainIcon('TRON')).toBe(AppIcons.TronIcon);
    // Icon names are matched by exact case, and an unknown one gives `undefined`; the account icon
    // below falls back to Ethereum instead.
    expect(getChainIcon('tron')).toBeUndefined();
    expect(returnAccountSvgIcon('TRX')).toBe(AppIcons.TronPortfolio);
    expect(returnAccountSvgIcon('anything')).toBe(AppIcons.EthereumPortfolio);
    expect(returnChainIconWithBackground(901)).toBe(AppIcons.SolanaPortfolio);
    expect(returnChainIconWithBackground(56)).toBeUndefined();
    expect(getChainNameById('900')).toBe('Solana');
  });

  test('shows a failure to open the explorer', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    // Each `Once` result serves a single call, so it is queued just before its `goToScan`. The
    // successful opening adds no toast, the error shows its own message, and the empty object,
    // having none, shows the general text.
    open.mockResolvedValueOnce(true);
    await goToScan('0xhash', 1);
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:16/ethereum/tx/0xhash');
    open.mockRejectedValueOnce(new Error('No browser'));
    await goToScan('0xhash', 1);
    open.mockRejectedValueOnce({});
    await goToScan('0xhash', 1);
    expect(show.mock.calls.map(([request]) => request.text1)).toEqual([
      'No browser',
      'something_went_wrong',
    ]);
  });
});

describe('the bundle to switch to', () => {
  // Rows hold a label, the bundles, the position of the leaving bundle and the expected id.
  // Together they fix the precedence: the neighbour before, then the one after, if it has the same
  // type and can sign; then the first signing bundle of any type; then the nearest one without
  // keys. A cold bundle counts as signing with an empty phrase. With C leaving at position 2 and
  // no phrases elsewhere, B and D are both one step away, and the earlier B wins.
  test.each([
    [
      'a cold bundle found past a neighbour without phrase',
      [
        bundle('A', { isSelected: true }),
        bundle('B', { phrase: '' }),
        bundle('C', { bundleType: 'cold', phrase: '' }),
      ],
      0,
      'C',
    ],
    [
      'a hot bundle without phrase when nothing else is left',
      [bundle('A', { isSelected: true }), bundle('B', { phrase: null })],
      0,
      'B',
    ],
    ['nothing for a lone bundle', [bundle('A', { isSelected: true })], 0, null],
    [
      'the neighbour before rather than the one after',
      [bundle('A'), bundle('B', { isSelected: true }), bundle('C')],
      1,
      'A',
    ],
    [
      'the neighbour after when the one before is of another type',
      [
        bundle('A', { bundleType: 'cold' }),
        bundle('B', { isSelected: true }),
        bundle('C'),
      ],
      1,
      'C',
    ],
    [
      'the first signing bundle of any type when no neighbour qualifies',
      [
        bundle('A', { bundleType: 'cold' }),
        bundle('B', { phrase: '' }),
        bundle('C', { isSelected: true }),
        bundle('D', { phrase: '' }),
      ],
      2,
      'A',
    ],
    [
      'the nearest bundle without keys, the earlier of two equally near',
      [
        bundle('A', { phrase: '' }),
        bundle('B', { phrase: '' }),
        bundle('C', { isSelected: true }),
        bundle('D', { phrase: '' }),
      ],
      2,
      'B',
    ],
    [
      'never the selected nor the leaving bundle',
      [
        bundle('A', { isSelected: true }),
        bundle('B'),
        bundle('C', { phrase: '' }),
      ],
      1,
      'C',
    ],
  ])('gives %s', (_case, bundles, position, expected) => {
    // The position must point at the same bundle as the third argument, counted in the record's
    // key order.
    const chosen = getNextAvailableBundleToSwitch(
      record(...bundles),
      position,
      bundles[position],
    );
    expect(chosen?.id ?? null).toBe(expected);
  });
});

describe('cards and keys', () => {
  test('matches a card key with a wallet of the app', () => {
    // B carries an empty Tron key on purpose: a card with an empty key equals it as text, yet must
    // not count as a match.
    const bundles = record(
      bundle('A', { bundleType: 'cold' }),
      bundle('B', {
        wallets: {
          ...bundle('B').wallets,
          tron: { chainId: 728126428, address: 't', publicKey: '' },
        },
      }),
    );
    // The card's wallets may sit under `card`, as here, or at the top level, as in the next check.
    expect(
      matchPublicKeys(
        { card: { wallets: [{ publicKeyBase58: 'A-key' }] } },
        bundles,
      ),
    ).toBe(true);
    expect(
      matchPublicKeys({ wallets: [{ publicKeyBase58: 'other' }] }, bundles),
    ).toBe(false);
    expect(
      matchPublicKeys({ wallets: [{ publicKeyBase58: '' }] }, bundles),
    ).toBe(false);
  });

  test.each([
    ['0x1234', '1234'],
    ['1234', '1234'],
    ['0x', ''],
    ['', ''],
  ])('removes the prefix of %p', (hex, bare) => {
    expect(remove0xPrefix(hex)).toBe(bare);
  });
});

describe('contacts', () => {
  const profile = {
    id: 'p1',
    kivId: 'kiv-1',
    kivName: 'alice',
    createdAt: '',
    updatedAt: '',
    wallets: [],
  };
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
  // The links cover a profile alone, a profile together with a wallet, and an array of wallets.
  // The same profile, linked twice, must come out once, whereas the repeated wallet is kept: one
  // from `l2` and two from `l3` make three.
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
    const known = formatContactDataForFrontend(contact, {
      type: 'kivName',
      name: 'alice',
      id: 'kiv-1',
    });
    // The `in` check narrows the result type, since an absent contact gives an empty object.
    // Without `kiv` the expression is `false` and the comparison fails.
    expect('kiv' in known && known.kiv).toEqual([profile]);
    expect(formatContactDataForFrontend(undefined)).toEqual({});
  });

  // The limit of 32 characters is inclusive. The reserved ending is found despite capitals and a
  // trailing blank, but is allowed inside a name.
  test.each([
    ['a plain name of 32 characters', 'a'.repeat(32), true],
    ['a name of 33 characters', 'a'.repeat(33), false],
    ['a name ending in ".KIV" and a blank', 'alice.KIV ', false],
    ['a name with ".kiv" inside', 'alice.kiv.friend', true],
  ])('judges %s', (_case, name, valid) => {
    expect(isValidContactName(name)).toBe(valid);
  });

  test('turns a wallet record into account entries and back', () => {
    const accounts = convertWalletToAccounts({
      id: 'w',
      accountEth: '0xabc',
      accountSol: '',
      accountTron: null,
    });
    expect(accounts).toEqual([{ accountType: 'accountEth', address: '0xabc' }]);
    // The way back is not an exact inverse: empty and `null` accounts were dropped on the way out
    // and stay absent, an entry without a type is skipped, and the name comes from the second
    // argument.
    expect(
      convertAccountsToWallet([...accounts, { address: 'no type' }], 'Savings'),
    ).toEqual({
      accountEth: '0xabc',
      walletName: 'Savings',
    });
  });
});
