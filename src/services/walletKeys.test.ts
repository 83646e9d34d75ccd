/*
 * Runs the duplicate checks, the address entries and the import into an existing bundle against
 * real key functions and the shared app store, with only the toast display replaced. Bundles are
 * dispatched once and then read through the default `held` argument. The import hands its result
 * to a `save` mock instead of dispatching, so one test's import never changes the bundles the next
 * one reads. Outcomes are judged by three things together: the resolved value, what `save`
 * received and which toasts were recorded.
 */
import Toast from 'react-native-toast-message';
import {
  ABANDON_PHRASE,
  SAMPLE_PRIVATE_KEY,
  abandonAccounts,
  bip39Vectors,
} from '../../test/fixtures/keyVectors';
import { addBundles, store } from '../store';
import type { Bundle } from '../types';
import {
  BELONGS_TO_ANOTHER_WALLET,
  addPhraseToBundleForImport,
  checkPhraseExist,
  checkPrivateKeyExist,
  getDropdownArrayForExternalAddress,
  getWalletData,
} from './walletKeys';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Reduces the recorded calls to status, title and text in call order, so an exact comparison also
 * proves that no further toast appeared.
 */
const toasts = () =>
  show.mock.calls.map(([request]) => [
    request.props?.status,
    request.text1,
    request.text2,
  ]);

const emptyWallet = { chainId: 1, address: '', publicKey: '' };
/**
 * Holds no address on any chain, and `keysFitBundle` skips such chains, so any valid phrase or key
 * may complete this bundle.
 */
const listed: Bundle = {
  id: 'listed',
  name: 'From the backend',
  bundleType: 'hot',
  wallets: {
    ethereum: emptyWallet,
    solana: { ...emptyWallet, chainId: 900 },
    tron: { ...emptyWallet, chainId: 728126428 },
  },
  phrase: '',
  isSelected: true,
  isDefault: true,
};
/**
 * The stored phrase uses bare commas, so the typed variants match only once both sides are
 * normalised. The key sits on the Ethereum wallet alone, and one wallet is enough for a match.
 */
const withPhrase: Bundle = {
  ...listed,
  id: 'phrase',
  phrase: 'alpha,bravo,charlie',
  isSelected: false,
  wallets: {
    ...listed.wallets,
    ethereum: { ...emptyWallet, privateKey: SAMPLE_PRIVATE_KEY },
  },
};

beforeAll(() => {
  store.dispatch(addBundles({ bundles: [listed, withPhrase] }));
});

// Drops the recorded calls but keeps the silent replacement; without it, `toasts()` would still
// list those of earlier tests.
beforeEach(() => show.mockClear());

describe('duplicate checks', () => {
  // Commas become blanks and runs of blanks shrink to one, so "alpha, bravo,charlie" and the
  // stored "alpha,bravo,charlie" both compare as "alpha bravo charlie".
  test.each([
    [
      'the same words with blanks, a doubled blank and a blank at the end',
      'alpha bravo  charlie ',
      true,
    ],
    ['the same words with commas and blanks', 'alpha, bravo,charlie', true],
    ['other words', 'alpha bravo delta', false],
    ['an empty text', '', false],
  ])('tells a stored phrase from %s: %p', (_case, phrase, found) => {
    expect(checkPhraseExist(phrase)).toBe(found);
  });

  // The prefix is cut off before upper-casing because only a lower-case "0x" is recognised as one;
  // the check then adds it back and lower-cases the whole key.
  test.each([
    ['with "0x"', SAMPLE_PRIVATE_KEY, true],
    ['without "0x"', SAMPLE_PRIVATE_KEY.slice(2), true],
    ['in capitals', SAMPLE_PRIVATE_KEY.slice(2).toUpperCase(), true],
    ['of another wallet', `0x${'11'.repeat(32)}`, false],
  ])('tells a stored private key from one typed %s', (_case, key, found) => {
    expect(checkPrivateKeyExist(key)).toBe(found);
  });
});

describe('address entries', () => {
  // Four addresses give three entries: the invalid one is dropped without leaving a gap, and the
  // rest keep the input order.
  test('builds one entry per valid address on its own chain', () => {
    const entries = getWalletData([
      { address: abandonAccounts.solana },
      { address: 'not an address' },
      { address: abandonAccounts.ethereum },
      { address: abandonAccounts.tron },
    ]);
    expect(
      entries.map(item => [item.name, item.address, item.chainId]),
    ).toEqual([
      ['Solana', abandonAccounts.solana, 900],
      ['Ethereum', abandonAccounts.ethereum, 1],
      ['TRON', abandonAccounts.tron, 728126428],
    ]);
  });

  test('names the chain of an outside address, or none', () => {
    expect(getDropdownArrayForExternalAddress(abandonAccounts.tron)).toEqual([
      {
        name: 'Tron',
        address: abandonAccounts.tron,
        smartSend: false,
        description: 'Send assets on TRON network',
        chainId: 728126428,
      },
    ]);
    expect(getDropdownArrayForExternalAddress('nope')).toEqual([
      {
        name: '',
        address: 'nope',
        smartSend: false,
        description: undefined,
        chainId: undefined,
      },
    ]);
  });
});

describe('completing a listed bundle', () => {
  test('saves the bundle with the phrase keys and the phrase as typed', async () => {
    const save = jest.fn();
    // Commas and blanks both separate words when keys are derived, yet the bundle must keep this
    // exact text rather than the split words.
    const typed = ABANDON_PHRASE.split(' ').join(', ');
    await expect(
      addPhraseToBundleForImport(typed, 'listed', save, false),
    ).resolves.toBe(true);
    const saved: Bundle = save.mock.calls[0][0];
    expect(saved).toMatchObject({
      id: 'listed',
      name: 'From the backend',
      phrase: typed,
      isDefault: true,
    });
    expect(saved.wallets.ethereum).toMatchObject({
      address: abandonAccounts.ethereum,
      chainId: 1,
    });
    expect(saved.wallets.solana).toMatchObject({
      address: abandonAccounts.solana,
      chainId: 900,
    });
    expect(saved.wallets.tron).toMatchObject({
      address: abandonAccounts.tron,
      chainId: 728126428,
    });
    // The "0x" matters to `checkPrivateKeyExist`, which compares stored keys with a typed key that
    // has been given the prefix.
    expect(saved.wallets.tron.privateKey).toMatch(/^0x[0-9a-f]{64}$/);
    expect(toasts()).toEqual([
      ['success', 'Success', 'Wallet Imported Successfully'],
    ]);
  });

  test('saves the keys of a private key with no phrase', async () => {
    const save = jest.fn();
    await expect(
      addPhraseToBundleForImport(SAMPLE_PRIVATE_KEY, 'listed', save, true),
    ).resolves.toBe(true);
    expect(save.mock.calls[0][0]).toMatchObject({ phrase: null });
    expect(save.mock.calls[0][0].wallets.ethereum.privateKey).toBe(
      SAMPLE_PRIVATE_KEY,
    );
  });

  // Twelve times "abandon" uses a valid word but fails the BIP-39 checksum. The import returns
  // before looking up the bundle, so no general "Error" toast follows the specific one.
  test('answers null after the key toast alone for a bad phrase', async () => {
    const save = jest.fn();
    await expect(
      addPhraseToBundleForImport('abandon '.repeat(12), 'listed', save, false),
    ).resolves.toBeNull();
    expect(save).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['error', 'invalid_recovery_phrase', undefined]]);
  });

  // An unknown id throws after the keys are derived, while the rejected save is caught because it
  // is awaited. Success is announced only after the save, so neither path shows it.
  test('shows "Error" when the bundle or the save fails', async () => {
    await expect(
      addPhraseToBundleForImport(ABANDON_PHRASE, 'missing', jest.fn(), false),
    ).resolves.toBeNull();
    const failing = jest.fn(() => Promise.reject(new Error('disk full')));
    await expect(
      addPhraseToBundleForImport(ABANDON_PHRASE, 'listed', failing, false),
    ).resolves.toBeNull();
    expect(toasts()).toEqual([
      ['error', 'Error', 'Something went wrong'],
      ['error', 'Error', 'Something went wrong'],
    ]);
  });
});

describe('keys go into their own wallet only', () => {
  // Ethereum is held in lower case to prove that its comparison ignores letter case; Solana and
  // TRON addresses must match exactly.
  const known: Bundle = {
    ...listed,
    id: 'known',
    wallets: {
      ethereum: { ...emptyWallet, address: abandonAccounts.ethereum.toLowerCase() },
      solana: { ...emptyWallet, chainId: 900, address: abandonAccounts.solana },
      tron: { ...emptyWallet, chainId: 728126428, address: abandonAccounts.tron },
    },
  };
  beforeAll(() => {
    store.dispatch(addBundles({ bundles: [known] }));
  });

  test('the phrase of these addresses fills the bundle', async () => {
    const save = jest.fn();
    await expect(
      addPhraseToBundleForImport(ABANDON_PHRASE, 'known', save, false),
    ).resolves.toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // One differing address is enough to refuse the keys. The distinct answer, unlike null, comes
  // without a toast, so a caller has to handle it.
  test.each([
    ['another phrase', bip39Vectors[1].mnemonic, false],
    ['another private key', SAMPLE_PRIVATE_KEY, true],
  ])('%s is refused: nothing saved, no toast', async (_, secret, isKey) => {
    const save = jest.fn();
    await expect(
      addPhraseToBundleForImport(secret, 'known', save, isKey),
    ).resolves.toBe(BELONGS_TO_ANOTHER_WALLET);
    expect(save).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
