// The wallet-selector accessor over a real store, the in-memory keychain, the biometric stand-in
// and the software card.
import { act } from '@testing-library/react-native';
import ReactNativeBiometrics from 'react-native-biometrics';
import * as Keychain from 'react-native-keychain';
import Toast from 'react-native-toast-message';
import { softwareCard } from '../core';
import { addBundles, setConfigSettings, setPortfolio } from '../store';
import type { Bundle, PortfolioGroup, SpendingCard } from '../types';
import { renderWithStore } from '../../test/fixtures/storeHook';
import { useConfig } from './useConfig';
import { useWalletSelectors } from './useWalletSelectors';

/**
 * The cast adds `__reset`, which the in-memory keychain offers beyond the library's own types. It
 * runs before each test, so an access code saved by one test cannot answer a scan in another.
 */
const keychain = Keychain as typeof Keychain & { __reset(): void };
const sensor = new ReactNativeBiometrics();
// Toasts are silenced for the whole file: `errorToast` may run when a switch fails, and no toast
// view is mounted here.
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Builds a hot bundle that is neither selected nor default, with values derived from `id` so that
 * an expectation shows which bundle it came from. `fields` is spread last and shallowly: passing
 * `wallets` replaces all three accounts, not just one. The phrase and the `0xsecret-` key are the
 * marks that the leak check on the switcher's list searches for.
 */
function bundle(id: string, fields: Partial<Bundle> = {}): Bundle {
  return {
    id,
    name: `Wallet ${id}`,
    bundleType: 'hot',
    phrase: 'alpha beta',
    isSelected: false,
    isDefault: false,
    wallets: {
      ethereum: {
        chainId: 1,
        address: `0xeth-${id}`,
        publicKey: `0xpub-${id}`,
        privateKey: `0xsecret-${id}`,
      },
      solana: { chainId: 900, address: `sol-${id}`, publicKey: `sol-${id}` },
      tron: {
        chainId: 728126428,
        address: `T-${id}`,
        publicKey: `0xpub-${id}`,
      },
    },
    ...fields,
  };
}

/**
 * Renders the hook first and dispatches afterwards inside `act`, so the view is built again and
 * `result.current` already reads the new bundles. The tests on order rely on the arguments
 * reaching the map in the order given.
 */
function withBundles(...bundles: Bundle[]) {
  const view = renderWithStore(useWalletSelectors);
  act(() => {
    view.store.dispatch(addBundles({ bundles }));
  });
  return view;
}

beforeEach(() => {
  keychain.__reset();
  softwareCard.reset();
});

describe('reading bundles', () => {
  test('without bundles: a model without fields, no default and two empty groups', () => {
    const { result } = renderWithStore(useWalletSelectors);
    expect(result.current.currentBundle.id).toBeUndefined();
    // `in` tells a field that is absent from one that is present but undefined, which the check on
    // `id` above cannot do.
    expect('chains' in result.current.currentBundle).toBe(false);
    expect(result.current.defaultBundle).toBeUndefined();
    expect(result.current.appPassword).toBeNull();
    // Both groups are returned even when empty, hot first, so callers can take them by position as
    // the later tests do.
    expect(result.current.getAllBundlesNameAndId(true)).toEqual([
      { key: 'hotwallet', title: 'Hot Wallet', content: [] },
      { key: 'coldwallet', title: 'Cold Wallet', content: [] },
    ]);
  });

  // Both `b` and `c` are selected here. `find` stops at the first match, so `b` wins, while the
  // default is searched for separately and lands on `c`.
  test('the first selected bundle in map order is the current one, the first default the default', () => {
    const { result } = withBundles(
      bundle('a'),
      bundle('b', { isSelected: true }),
      bundle('c', { isSelected: true, isDefault: true }),
    );
    expect(result.current.currentBundle.id).toBe('b');
    expect(result.current.getSelectedBundle().id).toBe('b');
    expect(result.current.defaultBundle?.id).toBe('c');
  });

  test('the model follows the store at every build and every call', () => {
    const view = withBundles(bundle('a', { isSelected: true }));
    const first = view.result.current.getSelectedBundle();
    // Two calls within the same build give two objects, so a model's identity must not be used to
    // tell whether the bundle changed.
    expect(view.result.current.getSelectedBundle()).not.toBe(first);
    const groups: PortfolioGroup[] = [
      {
        symbol: 'ETH',
        icon: 'eth.png',
        currency: 'USD',
        price: '1',
        totalBalance: '1',
        totalBalanceInFiat: '1',
        portfolios: [],
      },
    ];
    // The dispatch builds the view again, and the new model receives the new portfolio. The model
    // taken earlier keeps the list it was built with, which is why `first.portfolio` is still
    // empty below.
    act(() => {
      view.store.dispatch(setPortfolio(groups));
    });
    expect(view.result.current.currentBundle.portfolio).toEqual(groups);
    expect(first.portfolio).toEqual([]);
  });

  test('look-ups by id: unknown ids give nothing or an empty list', () => {
    const { result } = withBundles(bundle('a', { isSelected: true }));
    expect(result.current.getBundleById('a')?.name).toBe('Wallet a');
    expect(result.current.getBundleById('zz')).toBeUndefined();
    // Every plain object inherits `constructor`, so indexing the map directly would return a
    // function here. The own-property check in `getBundleById` is what makes this id unknown.
    expect(result.current.getBundleById('constructor')).toBeUndefined();
    // The wallets come in the order of the bundle's own `wallets` object: Ethereum, Solana, Tron.
    expect(
      result.current.getWalletByBundleId('a').map(wallet => wallet.address),
    ).toEqual(['0xeth-a', 'sol-a', 'T-a']);
    expect(result.current.getWalletByBundleId('zz')).toEqual([]);
    expect(
      result.current.getWalletByWalletIdAndBundleId('a', 'tron')?.chain().key,
    ).toBe('T-a');
    // The cast gets a chain name outside the type past the compiler. `WALLET_KEYS` rejects it
    // before the bundle's wallets are read.
    expect(
      result.current.getWalletByWalletIdAndBundleId('a', 'bitcoin' as 'tron'),
    ).toBeUndefined();
    expect(
      result.current.getWalletByWalletIdAndBundleId('zz', 'tron'),
    ).toBeUndefined();
  });
});

describe('the bundle list of the switcher', () => {
  // Five bundles cover the branches of the grouping: a phrase, a cold bundle, no keys and no
  // Ethereum address, a private key without a phrase, and a type that belongs to neither group.
  test('hot and cold groups carry the key flag and accounts without private keys', () => {
    const cold = bundle('c', { bundleType: 'cold', phrase: '' });
    const noAddress = bundle('n', { phrase: null });
    // The Ethereum wallet is replaced by one without address or private key. Together with the
    // null phrase this makes `holdsKeys` false, and the empty address leaves out `accounts`,
    // although Solana and Tron still have theirs.
    noAddress.wallets = {
      ...noAddress.wallets,
      ethereum: { chainId: 1, address: '', publicKey: '' },
    };
    // The phrase is null but the default Ethereum private key stays, so this bundle must still
    // count as holding its keys.
    const keyImport = bundle('k', { phrase: null });
    // A bundle type other than hot or cold is pushed to neither list, so `x` appears in no group
    // below.
    const odd = bundle('x', { bundleType: 'paper' as 'hot' });
    const { result } = withBundles(
      bundle('h'),
      cold,
      noAddress,
      keyImport,
      odd,
    );
    const [hot, coldGroup] = result.current.getAllBundlesNameAndId(false);
    expect(hot.content.map(item => [item.id, item.holdsKeys])).toEqual([
      ['h', true],
      ['n', false],
      ['k', true],
    ]);
    // Written out in full so that an additional field with a value fails the test. There is no
    // `addresses` because the list was asked for with `false`, and the Ethereum account has lost
    // the private key that the stored bundle has.
    expect(hot.content[0]).toEqual({
      id: 'h',
      name: 'Wallet h',
      isSelected: false,
      bundleType: 'hot',
      isDefault: false,
      holdsKeys: true,
      accounts: {
        ethereum: { chainId: 1, address: '0xeth-h', publicKey: '0xpub-h' },
        solana: { chainId: 900, address: 'sol-h', publicKey: 'sol-h' },
        tron: { chainId: 728126428, address: 'T-h', publicKey: '0xpub-h' },
      },
    });
    expect(hot.content[1]).not.toHaveProperty('accounts');
    expect(coldGroup.content.map(item => item.id)).toEqual(['c']);
    // The flag is added only when an item goes into the hot group; a cold item leaves it out
    // instead of saying false.
    expect(coldGroup.content[0]).not.toHaveProperty('holdsKeys');
    // Turning the whole list into text searches every depth at once, for the secret values as well
    // as for the field names `phrase` and `privateKey`. Addresses are asked for so that the
    // fullest form of the list is checked.
    const listed = JSON.stringify(result.current.getAllBundlesNameAndId(true));
    expect(listed).not.toMatch(/secret|alpha beta|phrase|privateKey/);
  });

  test('with addresses asked for, a bundle missing a wallet gives an absent address', () => {
    const partial = bundle('p');
    // `delete` needs an optional property, hence the cast to a partial record. The bundle then
    // reaches the store with two wallets only.
    delete (partial.wallets as Partial<Bundle['wallets']>).tron;
    const { result } = withBundles(partial);
    // `toEqual` treats an undefined property like a missing one, so this holds that no Tron
    // address is given, not that the `tron` key exists.
    expect(
      result.current.getAllBundlesNameAndId(true)[0].content[0].addresses,
    ).toEqual({
      ethereum: '0xeth-p',
      solana: 'sol-p',
      tron: undefined,
    });
  });
});

describe('changing bundles and cards', () => {
  test('a model written back keeps only the stored fields', () => {
    const view = withBundles(bundle('a', { isSelected: true }), bundle('b'));
    const model = view.result.current.currentBundle;
    // The spread copies everything on the model, its operations, chain list and portfolio
    // included. `plainBundle` has to strip these before the dispatch, while the new `guid` is one
    // of the stored fields and must survive.
    act(() => {
      view.result.current.addBundleToStore({
        ...model,
        guid: 'ref-1',
      } as Bundle);
    });
    const stored = view.store.getState().kivId.bundles.a;
    expect(stored).toEqual({
      ...bundle('a', { isSelected: true }),
      guid: 'ref-1',
    });
    // A round trip through JSON drops functions, so the two sides would differ if an operation of
    // the model had slipped into the slice.
    expect(JSON.parse(JSON.stringify(view.store.getState().kivId))).toEqual(
      view.store.getState().kivId,
    );
    expect(view.result.current.currentBundle.guid).toBe('ref-1');
  });

  test('switches move the selection and the default; a missing id is skipped', () => {
    const view = withBundles(
      bundle('a', { isSelected: true, isDefault: true }),
      bundle('b'),
    );
    act(() => {
      view.result.current.switchBundleStore('a', 'b');
      // The target `zz` does not exist, yet `a` still gives up the default. Afterwards no bundle
      // is the default, as the expectation of two false flags shows.
      view.result.current.switchDefaultBundleStore('a', 'zz');
    });
    const { bundles } = view.store.getState().kivId;
    expect([bundles.a.isSelected, bundles.b.isSelected]).toEqual([false, true]);
    expect([bundles.a.isDefault, bundles.b.isDefault]).toEqual([false, false]);
    act(() => view.result.current.deleteBundleStore('a'));
    expect(Object.keys(view.store.getState().kivId.bundles)).toEqual(['b']);
  });

  test('card actions add, replace in place and delete; an absent card or an unknown action changes nothing', () => {
    const view = renderWithStore(useWalletSelectors);
    const card = (id: string, name: string): SpendingCard => ({
      id,
      preferredCardName: name,
    });
    // A function rather than a value, so that each use reads the store as it stands at that
    // moment.
    const cards = () => view.store.getState().kivId.cards;
    // All three calls use the same build of the hook. The edit finds card 1 only because
    // `cardActions` reads the cards from the store when called, not from the state of the last
    // build.
    act(() => {
      view.result.current.cardActions('ADD', card('1', 'one'));
      view.result.current.cardActions('ADD', card('2', 'two'));
      view.result.current.cardActions('EDIT', card('1', 'first'));
    });
    // The edited card keeps its first place, since the edit maps over the list instead of removing
    // and appending.
    expect(cards()).toEqual([card('1', 'first'), card('2', 'two')]);
    const before = cards();
    act(() => {
      view.result.current.cardActions('EDIT', card('9', 'ghost'));
      view.result.current.cardActions('FREEZE', card('1', 'cold'));
    });
    // `toBe` asks for the very same array: neither the edit of an absent card nor the unknown
    // action may dispatch a new list, even one with equal contents.
    expect(cards()).toBe(before);
    // Deleting compares ids only, so the empty name does not matter.
    act(() => view.result.current.cardActions('DELETE', card('1', '')));
    expect(cards()).toEqual([card('2', 'two')]);
    act(() => view.result.current.deleteAllCardsToStore());
    expect(cards()).toEqual([]);
  });

  test('the disclaimer flag is read and set through the settings', () => {
    const view = renderWithStore(useWalletSelectors);
    expect(view.result.current.isDisclaimerApproved).toBe(false);
    act(() => view.result.current.setDisclaimerApprovedToStore(true));
    expect(view.result.current.isDisclaimerApproved).toBe(true);
  });
});

describe('card scan of the selected cold bundle', () => {
  // Order matters here: the sensor's answers, the bundle and the biometrics setting are in place
  // before the access code is saved, and the code is saved before the first scan.
  test('uses the access code kept in the keychain, and raises the incorrect-card sheet for another card', async () => {
    const card = softwareCard.addCard({ accessCode: '271828' });
    (sensor.isSensorAvailable as jest.Mock).mockResolvedValue({
      available: true,
    });
    (sensor.simplePrompt as jest.Mock).mockResolvedValue({ success: true });
    // The bundle carries the public key of the card just added as its Ethereum key, which ties it
    // to that card. The remaining accounts are filler.
    const view = withBundles(
      bundle('cold-1', {
        bundleType: 'cold',
        isSelected: true,
        wallets: {
          ethereum: {
            chainId: 1,
            address: '0xcold',
            publicKey: card.secp256k1PublicKey as string,
          },
          solana: { chainId: 900, address: 's', publicKey: 's' },
          tron: { chainId: 728126428, address: 'T', publicKey: 'k' },
        },
      }),
    );
    // Rendered over the same store as `view`, so the setting and the access code saved here belong
    // to the state that the scanning hook reads.
    const settings = renderWithStore(useConfig, { store: view.store });
    act(() => {
      view.store.dispatch(setConfigSettings({ biometricsEnable: true }));
    });
    // The code is filed under the bundle's id, `cold-1`, which has to match the selected bundle
    // for the scan to find it.
    await settings.result.current.setCardAccessCodeInKeychain(
      'cold-1',
      '271828',
    );

    // The caller passes an access code that does not fit on purpose. The scan still returns the
    // card, which shows that the kept code `271828` takes precedence over the argument.
    const scanned = await view.result.current.currentBundle.scan(false, {
      accessCode: 'wrong',
    });
    expect(scanned?.card.cardId).toBe(card.cardId);
    expect(view.store.getState().runTimeConfig.scanCardErrorShow).toBe(false);

    // A second card with keys of its own is put to the reader, while the selected bundle still
    // carries the first card's key.
    const other = softwareCard.addCard();
    softwareCard.present(other.cardId);
    // The failing scan sets the error flag in the store, which builds the mounted views again, so
    // it has to run inside `act`. The mismatch is reported through that flag: the promise resolves
    // to undefined and does not reject.
    await act(async () => {
      await expect(
        view.result.current.currentBundle.scan(),
      ).resolves.toBeUndefined();
    });
    expect(view.store.getState().runTimeConfig.scanCardErrorShow).toBe(true);
  });
});
