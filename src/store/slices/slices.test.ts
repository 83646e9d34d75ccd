/*
 * Checks the slices' state changes by passing actions straight to the root reducer, so no action
 * here runs through the store's middleware or its saves. Cases build a state from the start value,
 * reduce one or more actions over it and compare the results; since reducers never alter their
 * input, an earlier state can be reused or compared afterwards. Identity checks with `toBe` matter
 * where a slice promises to keep an unchanged object, while `toEqual` compares contents alone. The
 * last group also reloads the store module under changed environment variables, because the start
 * addresses are read from deployment settings.
 */
import type {
  Bundle,
  KivIdState,
  MigratableWallet,
  PortfolioGroup,
} from '../../types';
import { group as portfolioGroup } from '../../../test/fixtures/portfolioGroups';
import { rootReducer, type RootState } from '../store';
import { closePopUp, showPopUp } from './bottomSheetSlice';
import {
  addCategory,
  deleteCategory,
  editCategory,
  setPopUpCategory,
  setPopUpType,
} from './categorySlice';
import { setConfigSettings } from './configSlice';
import { setPortfolio, setPortfolioHome } from './portfolioSlice';
import {
  addBundle,
  addCard,
  deleteBundle,
  setKivIdWitMultipleBundles,
  switchBundle,
  updateFields,
} from './kivIdSlice';
import {
  addMigratableWalletsToStore,
  removeWalletFromMigratableWalletsOfStore,
  setCurrentMigratingWalletToStore,
  setUpdateMigrationState,
} from './migrationSlice';

/**
 * An undefined state makes each slice answer with its initial value.
 */
const start = (): RootState => rootReducer(undefined, { type: 'start' });

/**
 * The id also marks the keys: bundle a gets address 0xa and public key pk-a. `extra` is spread
 * last, so it can override any default, such as `isSelected`.
 */
function bundle(id: string, extra: Partial<Bundle> = {}): Bundle {
  const wallet = { chainId: 1, address: `0x${id}`, publicKey: `pk-${id}` };
  return {
    id,
    name: `wallet ${id}`,
    bundleType: 'hot',
    wallets: {
      ethereum: wallet,
      solana: { ...wallet, chainId: 900 },
      tron: wallet,
    },
    phrase: '',
    isSelected: false,
    isDefault: false,
    ...extra,
  };
}

/**
 * Adds the bundles one action at a time, in argument order. Unlike `addBundle`, this action leaves
 * the selection flags as given, so a case can start with any bundle selected, or none.
 */
function withBundles(...bundles: Bundle[]): RootState {
  return bundles.reduce(
    (state, item) =>
      rootReducer(state, {
        type: 'kivId/addBundles',
        payload: { bundles: [item] },
      }),
    start(),
  );
}

/**
 * Returns every selected id in the record's key order, so a case also notices when two bundles are
 * selected at once.
 */
const selectedIds = (state: RootState) =>
  Object.values(state.kivId.bundles)
    .filter(item => item.isSelected)
    .map(item => item.id);

describe('kivId slice', () => {
  it('merges addBundle into an existing bundle, keeping its other members, and selects only it', () => {
    // Each bundle carries a member that must survive: a its `cardId`, b its `isBackup`.
    const before = withBundles(
      bundle('a', { isSelected: true, cardId: 'card-1' }),
      bundle('b', { isBackup: true }),
    );
    // The payload has no `isBackup` and says `isSelected: false`. The flag found afterwards can
    // therefore come only from the stored bundle, and the selection only from the reducer.
    const after = rootReducer(
      before,
      addBundle({ ...bundle('b'), name: 'renamed' } as Bundle),
    );
    expect(selectedIds(after)).toEqual(['b']);
    expect(after.kivId.bundles.b).toMatchObject({
      name: 'renamed',
      isBackup: true,
    });
    // Losing the selection must not cost bundle a its other members.
    expect(after.kivId.bundles.a.cardId).toBe('card-1');
    // An earlier state is never altered.
    expect(before.kivId.bundles.a.isSelected).toBe(true);
  });

  it('leaves exactly the new bundle selected when one is added', () => {
    const after = rootReducer(
      withBundles(bundle('a', { isSelected: true })),
      addBundle(bundle('c')),
    );
    expect(selectedIds(after)).toEqual(['c']);
    expect(Object.keys(after.kivId.bundles)).toEqual(['a', 'c']);
  });

  it('restores a record over the slice, keeping bundles the record lacks', () => {
    const before = withBundles(bundle('a'), bundle('b', { name: 'old b' }));
    // Bundle b sits under a key that is not its id, to show that the restore files bundles by
    // their own id.
    const record: KivIdState = {
      kivId: 'kiv-1',
      dns: 'alice',
      privateKey: 'profile-code',
      password: 'pw',
      bundles: { 'any-key': bundle('b', { name: 'new b' }), c: bundle('c') },
      cards: [{ id: 'card' }],
      isProfileCodeBackup: true,
    };
    const after = rootReducer(before, setKivIdWitMultipleBundles(record));
    expect(after.kivId).toMatchObject({
      kivId: 'kiv-1',
      dns: 'alice',
      password: 'pw',
    });
    // b replaces the stored b in place, c is appended, and a stays although the record lacks it.
    // No `any-key` entry appears.
    expect(Object.keys(after.kivId.bundles)).toEqual(['a', 'b', 'c']);
    expect(after.kivId.bundles.b.name).toBe('new b');

    // A record without bundles removes none of the stored ones.
    const empty = rootReducer(
      after,
      setKivIdWitMultipleBundles({ ...record, bundles: {} }),
    );
    expect(Object.keys(empty.kivId.bundles)).toEqual(['a', 'b', 'c']);
  });

  it('sets known fields with updateFields and drops others with a console error naming the key', () => {
    // The empty implementation keeps the expected error out of the test output while the spy still
    // records its arguments.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // `secretKey` is not a field of the slice; the cast below gets it past the compiler.
    const payload = {
      dns: 'bob',
      kivId: 'k',
      privateKey: 'code',
      secretKey: 'do-not-log',
    };
    const after = rootReducer(
      start(),
      updateFields(payload as Partial<KivIdState>),
    );
    expect(after.kivId).toMatchObject({
      dns: 'bob',
      kivId: 'k',
      privateKey: 'code',
    });
    expect(after.kivId).not.toHaveProperty('secretKey');
    // Three known fields and one unknown give exactly one report.
    expect(error).toHaveBeenCalledTimes(1);
    // `String` joins the call's arguments with commas, so the key is found whichever argument
    // holds it. The next check makes sure its value is not logged with it.
    expect(String(error.mock.calls[0])).toContain('secretKey');
    expect(String(error.mock.calls[0])).not.toContain('do-not-log');
    error.mockRestore();
  });

  it('reports a deleteBundle of an unknown id and changes nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const before = withBundles(bundle('a'));
    // `toBe` demands the very same slice object, not merely an equal one, so an unknown id causes
    // no change that a reader could notice.
    expect(rootReducer(before, deleteBundle('zz')).kivId).toBe(before.kivId);
    expect(String(error.mock.calls[0])).toContain('zz');
    // The counterpart: a known id does remove its bundle.
    expect(rootReducer(before, deleteBundle('a')).kivId.bundles).toEqual({});
    error.mockRestore();
  });

  it('selects the target of switchBundle even when the current id names no bundle', () => {
    const before = withBundles(bundle('a'), bundle('b', { isSelected: true }));
    const after = rootReducer(
      before,
      switchBundle({ currentBundleId: 'gone', bundleToSwitch: 'a' }),
    );
    // b was not named as the current bundle, so it keeps its selection beside a.
    expect(selectedIds(after)).toEqual(['a', 'b']);
  });

  it('appends a card even when the stored record had no card list', () => {
    // Stands for a stored record without `cards`. The type requires the list, hence the cast
    // through `unknown`.
    const state = start();
    const legacy = {
      ...state,
      kivId: { ...state.kivId, cards: undefined },
    } as unknown as RootState;
    // A missing list counts as empty, so the new card becomes its first entry.
    expect(
      rootReducer(legacy, addCard({ id: 'c1', name: 'Card' })).kivId.cards,
    ).toEqual([{ id: 'c1', name: 'Card' }]);
  });
});

describe('config slice', () => {
  it('starts with exactly the default settings', () => {
    expect(start().config.configSettings).toMatchObject({
      language: 'en',
      currency: 'USD',
      currencyCharacter: 'US$',
      currencyCode: 'usd',
      currencyFormatType: 'comma',
      currencyIsDecimalShown: true,
      accessToken: '',
      migration: null,
      seedPhraseForImport: null,
      privateKeyForImport: null,
      isDisclaimerApproved: false,
    });
  });

  it('merges setConfigSettings over the current settings', () => {
    const before = start();
    const after = rootReducer(before, setConfigSettings({ language: 'zh_CN' }));
    // Spreading the earlier settings into the expected value proves that every setting except
    // `language` is unchanged.
    expect(after.config.configSettings).toEqual({
      ...before.config.configSettings,
      language: 'zh_CN',
    });
  });
});

describe('category slice', () => {
  // `rootReducer` serves directly as the reduce callback, taking the state and the action. The
  // result joins Family to the start categories with ids 0 and 1, and both list cases below can
  // share it because reducers leave it unaltered.
  const three = [addCategory({ id: '2', value: 'Family' })].reduce(
    rootReducer,
    start(),
  );

  it('moves an edited category to the end', () => {
    // Id 0 stands first beforehand, so the order 1, 2, 0 shows the move as well as the new text.
    const after = rootReducer(three, editCategory({ id: '0', value: 'Job' }));
    expect(after.category.categories).toEqual([
      { id: '1', value: 'Investors' },
      { id: '2', value: 'Family' },
      { id: '0', value: 'Job' },
    ]);
  });

  it('leaves the list as it is when deleting an unknown id', () => {
    const after = rootReducer(
      three,
      deleteCategory({ id: '9', value: 'Work' }),
    );
    expect(after.category.categories).toEqual(three.category.categories);
  });

  it('opens the pop-up with setPopUpType and closes it with setPopUpCategory, keeping the type', () => {
    // The second action replaces the type while the pop-up is already open, so the last type wins.
    const open = [setPopUpType('EDIT'), setPopUpType('DELETE')].reduce(
      rootReducer,
      start(),
    );
    expect(open.category).toMatchObject({
      popUpCategory: true,
      popUpType: 'DELETE',
    });
    // Closing changes only the visibility; DELETE stays as the type.
    const closed = rootReducer(open, setPopUpCategory(false));
    expect(closed.category).toMatchObject({
      popUpCategory: false,
      popUpType: 'DELETE',
    });
  });
});

describe('bottomSheet slice', () => {
  it('replaces a visible sheet and closes back to the start value without its title', () => {
    const first = rootReducer(
      start(),
      showPopUp({ visible: true, component: 'A', headerTitle: 'One' }),
    );
    const second = rootReducer(
      first,
      showPopUp({ visible: true, component: 'B' }),
    );
    // The second sheet gave no title, and `toEqual` would fail if One were carried over from the
    // first.
    expect(second.bottomSheet.popUp).toEqual({ visible: true, component: 'B' });
    // Closes `first` rather than `second`, because only `first` has a title that closing must
    // remove.
    const closed = rootReducer(first, closePopUp());
    expect(closed.bottomSheet.popUp).toEqual({
      visible: false,
      component: null,
    });
  });
});

describe('migration slice', () => {
  const wallet = (addressEth: string): MigratableWallet => ({
    walletDetail: { name: addressEth, addressEth, isCold: false },
  });
  // 0xb is listed twice on purpose: selecting must pick one entry, removing must drop both.
  const listed = rootReducer(
    start(),
    addMigratableWalletsToStore([wallet('0xa'), wallet('0xb'), wallet('0xb')]),
  );

  it('selects the first wallet with the address, and none for an unknown address or null', () => {
    const selected = rootReducer(
      listed,
      setCurrentMigratingWalletToStore('0xb'),
    );
    // The two 0xb entries have equal contents, so only identity can tell that the first was
    // chosen. It also shows that the current wallet is the listed object itself, not a copy.
    expect(selected.migration.currentMigratingWallet).toBe(
      listed.migration.migratableWallets[1],
    );
    // Starts from a state with a wallet selected, so null here means that the earlier choice was
    // cleared.
    expect(
      rootReducer(selected, setCurrentMigratingWalletToStore('0xc')).migration
        .currentMigratingWallet,
    ).toBeNull();
    expect(
      rootReducer(selected, setCurrentMigratingWalletToStore(null)).migration
        .currentMigratingWallet,
    ).toBeNull();
  });

  it('drops every wallet with the address and always clears the current wallet', () => {
    // The current wallet is 0xa while 0xb is removed, which shows that clearing does not depend on
    // which wallet goes.
    const selected = rootReducer(
      listed,
      setCurrentMigratingWalletToStore('0xa'),
    );
    const after = rootReducer(
      selected,
      removeWalletFromMigratableWalletsOfStore('0xb'),
    );
    expect(after.migration.migratableWallets).toEqual([wallet('0xa')]);
    expect(after.migration.currentMigratingWallet).toBeNull();
  });

  it('resets the card count with a null count', () => {
    const counted = rootReducer(
      listed,
      setUpdateMigrationState({ numberOfKivKeyCards: 2 }),
    );
    expect(counted.migration.numberOfKivKeyCards).toBe(2);
    const reset = rootReducer(
      counted,
      setUpdateMigrationState({ numberOfKivKeyCards: null }),
    );
    expect(reset.migration.numberOfKivKeyCards).toBeNull();
  });
});

describe('portfolio slice', () => {
  // Builds a new object on each call, so equal arguments give equal contents but never the same
  // object.
  const group = (symbol: string, balance: string): PortfolioGroup => ({
    ...portfolioGroup(symbol, []),
    totalBalance: balance,
    totalBalanceInFiat: balance,
  });

  // `as const` keeps the field names as literals, so `field` can index the portfolio state with
  // its type intact.
  test.each([
    ['portfolio', setPortfolio],
    ['portfolioHome', setPortfolioHome],
  ] as const)(
    '%s: an equal answer keeps the stored list; a changed one keeps its unchanged groups',
    (field, setList) => {
      const first = rootReducer(
        start(),
        setList([group('ETH', '1'), group('USDT', '5')]),
      );
      const same = rootReducer(
        first,
        setList([group('ETH', '1'), group('USDT', '5')]),
      );
      // Compares the whole slice: with no assignment made, Immer hands back the same state object,
      // not just the same list.
      expect(same.portfolio).toBe(first.portfolio);

      // Only USDT changes, from 5 to 6. The list must be new, the ETH group must remain the stored
      // object, and the USDT group must hold the new balance.
      const changed = rootReducer(
        same,
        setList([group('ETH', '1'), group('USDT', '6')]),
      );
      expect(changed.portfolio[field]).not.toBe(first.portfolio[field]);
      expect(changed.portfolio[field][0]).toBe(first.portfolio[field][0]);
      expect(changed.portfolio[field][1]).toEqual(group('USDT', '6'));
      // An empty answer is a real change and empties the stored list.
      expect(rootReducer(changed, setList([])).portfolio[field]).toEqual([]);
    },
  );
});

describe('start values', () => {
  it('holds one fee row of empty texts, not an empty list', () => {
    expect(start().send.gasFeeData).toEqual([
      { fee: '', fiat: '', fiatFee: '', symbol: '' },
    ]);
  });

  it('keeps the twelve slices in their order', () => {
    // Comparing arrays makes the order count, so moving a slice in `rootReducer` fails here as
    // well as adding or dropping one.
    expect(Object.keys(start())).toEqual([
      'user',
      'kivId',
      'category',
      'currency',
      'config',
      'runTimeConfig',
      'contact',
      'portfolio',
      'send',
      'card',
      'bottomSheet',
      'migration',
    ]);
  });

  // Each row gives the network, the expected keys in ascending order, and the address under the
  // Ethereum chain id. Networks 0 and 2 share 42161 between Ethereum and Arbitrum, so three keys
  // remain and the Arbitrum address is the one found; network 2 takes it from the DEV variables.
  test.each([
    ['1', ['1', '900', '42161', '728126428'], 'eth-main'],
    ['0', ['900', '42161', '728126428'], 'arb-main'],
    ['2', ['900', '42161', '728126428'], 'arb-dev'],
  ])(
    'starts the recovery addresses for network %s with the chain ids %j',
    (network, chainIds, ethereumEntry) => {
      // A copy, because the assignment below changes the live environment object.
      const saved = { ...process.env };
      Object.assign(process.env, {
        KIV_NETWORK: network,
        KIV_RECOVERY_ADDRESS_ETHEREUM: 'eth-main',
        KIV_RECOVERY_ADDRESS_ARBITRUM: 'arb-main',
        KIV_RECOVERY_ADDRESS_ETHEREUM_DEV: 'eth-dev',
        KIV_RECOVERY_ADDRESS_ARBITRUM_DEV: 'arb-dev',
      });
      try {
        // The store imported at the top has already read its settings. An isolated registry loads
        // the store and its configuration again, so the `require` has to come after the variables
        // are set.
        jest.isolateModules(() => {
          const fresh = require('../store') as typeof import('../store');
          const { recoveryAddresses } = fresh.rootReducer(undefined, {
            type: 'start',
          }).runTimeConfig;
          expect(Object.keys(recoveryAddresses)).toEqual(chainIds);
          // The Ethereum entry, under the build's Ethereum chain id.
          expect(recoveryAddresses[network === '1' ? 1 : 42161]).toBe(
            ethereumEntry,
          );
        });
      } finally {
        // In `finally`, so a failed expectation cannot leave these variables in place for the next
        // row.
        process.env = saved;
      }
    },
  );
});
