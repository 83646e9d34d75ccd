/*
 * Checks the pure bundle helpers on small hand-made records, without a backend or a store. Each
 * case builds bundles from one factory, overrides only the fields that matter and turns the list
 * into a record whose order gives the positions.
 */
import type { Bundle } from '../types';
import {
  getNextAvailableBundleToSwitch,
  matchPublicKeys,
  remove0xPrefix,
} from './bundles';

/**
 * By default a hot, unselected bundle with a phrase, so it can sign and is eligible. The given
 * fields come last and replace whole values: passing wallets drops all three default chains unless
 * they are spread in again.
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
 * Letter ids keep their insertion order in an object, so position 1 is the second bundle listed.
 * Ids that look like integers would be sorted first and break this.
 */
function record(...bundles: Bundle[]): Record<string, Bundle> {
  return Object.fromEntries(bundles.map(item => [item.id, item]));
}

describe('the bundle to switch to', () => {
  // Each row gives the bundles, the position of the leaving one and the expected id. In the row of
  // equally near bundles, C leaves at 2: B and D are both 1 away, and B wins because only a
  // strictly smaller distance replaces the earlier find.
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
    // The leaving bundle is the same object as in the record, as the function also excludes it by
    // identity.
    const chosen = getNextAvailableBundleToSwitch(
      record(...bundles),
      position,
      bundles[position],
    );
    expect(chosen?.id ?? null).toBe(expected);
  });
});

describe('cards and keys', () => {
  // Covers both scan shapes, keys under card and keys at the top. B's tron wallet has an empty key
  // on purpose: an empty card key must not match it.
  test('matches a card key with a wallet of the app', () => {
    const bundles = record(
      bundle('A', { bundleType: 'cold' }),
      bundle('B', {
        wallets: {
          ...bundle('B').wallets,
          tron: { chainId: 728126428, address: 't', publicKey: '' },
        },
      }),
    );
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

  // A bare "0x" leaves an empty text, and text without the prefix comes back as it was.
  test.each([
    ['0x1234', '1234'],
    ['1234', '1234'],
    ['0x', ''],
    ['', ''],
  ])('removes the prefix of %p', (hex, bare) => {
    expect(remove0xPrefix(hex)).toBe(bare);
  });
});
