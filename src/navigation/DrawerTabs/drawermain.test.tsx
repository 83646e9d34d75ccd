// The drawer and its tabs in the whole app on a local backend, opened on `drawermain` over a seeded
// store. Screens of other parts of the app stay placeholders; the tab screens count their mounts.
import React, { useEffect } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {
  DrawerActions,
  useNavigation,
  type NavigationState,
} from '@react-navigation/native';
import { withMainBackend } from '../../../test/ui/appBackends';
import {
  loadApp,
  renderApp,
  type RenderAppOptions,
  type RenderedApp,
} from '../../../test/ui/renderApp';
import { splashHide } from '../../../test/ui/nativeMocks';
import type { TestState } from '../../../test/ui/renderWithProviders';
import { AppColor } from '../../config';
import type * as NavigationModule from '..';
import type * as I18nModule from '../../i18n';
import { settleFor } from '../../../test/ui/settle';

// Each test starts the whole app and waits on real requests, so the limit is raised to 30 seconds;
// the backend's start has its own limit of 60.
jest.setTimeout(30_000);

/**
 * Only the types are imported at the top. The modules themselves are required after `loadApp()`,
 * since an ordinary import would run before it; both variables are unset until that callback has
 * run.
 */
let navigation: typeof NavigationModule;
let i18n: typeof I18nModule;

const main = withMainBackend(
  () => {
    loadApp();
    navigation = require('..');
    i18n = require('../../i18n');
  },
  { timeoutMs: 60_000 },
);

const CARDS = '/api/v1/card';

// The card list answers empty, which keeps the seeded `card-a` in the store. With a linked card
// the Card tab switches instead of opening the no-card notice.
beforeEach(() => {
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', CARDS, { body: [] });
});

// Tab screens that count how often they were built.
let mounts: Record<string, number> = {};
/**
 * The effect has no dependencies, so it counts mounts and not redraws. It looks up `mounts` when
 * it runs, which lets `openDrawerMain` replace the object. Call this once per screen: a component
 * made anew at each drawing would be a new type to React and mount every time.
 */
function counted(name: string) {
  return function CountedScreen() {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <View testID={`screen-${name}`} />;
  };
}
// The home screen's menu icon opens the drawer, as the real one does.
const CountedWallet = counted('Wallet');
function WalletWithMenu() {
  const nav = useNavigation();
  return (
    <>
      <CountedWallet />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => nav.dispatch(DrawerActions.openDrawer())}
      />
    </>
  );
}
/**
 * The keys are screen names, which differ from the tab names for some tabs: Home shows Wallet,
 * Send shows SelectRecipientOption and Activity shows Transactions.
 */
const TAB_SCREENS = {
  Wallet: WalletWithMenu,
  Exchange: counted('Exchange'),
  SelectRecipientOption: counted('SelectRecipientOption'),
  Transactions: counted('Transactions'),
  Card: counted('Card'),
};

/**
 * Without a second argument `privateKey` is undefined, which is how a bundle without its key is
 * seeded.
 */
const eth = (address: string, privateKey?: string) => ({
  ethereum: { chainId: 1, address, publicKey: `${address}-pub`, privateKey },
});

/**
 * One bundle for each way a row can behave: selected with a phrase, hot with neither phrase nor
 * key, hot with a key alone, and cold. The key-only one is named "Settings" on purpose, to clash
 * with a translated text. The hot ones are listed in the order in which the tests expect their
 * rows.
 */
const BUNDLES = {
  'b-main': {
    id: 'b-main',
    name: 'Main',
    bundleType: 'hot',
    phrase: 'alpha beta gamma',
    isSelected: true,
    isDefault: false,
    guid: 'guid-main',
    wallets: eth('0xmain'),
  },
  'b-keyless': {
    id: 'b-keyless',
    name: 'Keyless',
    bundleType: 'hot',
    phrase: '',
    isSelected: false,
    isDefault: false,
    wallets: eth('0xkeyless'),
  },
  'b-keyonly': {
    id: 'b-keyonly',
    name: 'Settings',
    bundleType: 'hot',
    phrase: null,
    isSelected: false,
    isDefault: true,
    wallets: eth('0xkeyonly', '0xprivate'),
  },
  'b-cold': {
    id: 'b-cold',
    name: 'Cold One',
    bundleType: 'cold',
    phrase: null,
    isSelected: false,
    isDefault: false,
    cardId: 'card-1',
    wallets: eth('0xcold'),
  },
} as const;

/**
 * One entry is enough for Send and Exchange to react; the tests pass an empty list to see them do
 * nothing.
 */
const PORTFOLIO = [
  {
    symbol: 'USDT',
    icon: '',
    currency: 'USD',
    price: '1',
    totalBalance: '5',
    totalBalanceInFiat: '5',
    portfolios: [],
  },
];

/**
 * Each part can be replaced by itself, and the rest keeps a working default: a portfolio, four
 * bundles, a name and one linked card.
 */
function seeded({
  portfolio = PORTFOLIO,
  bundles = BUNDLES,
  dns = 'alice',
  cards = [{ id: 'card-a' }],
}: {
  portfolio?: unknown[];
  bundles?: object;
  dns?: string;
  cards?: object[];
} = {}): TestState {
  return {
    kivId: { dns, bundles, cards },
    portfolio: { portfolio },
  } as TestState;
}

// The lock as the app sets it: a running transaction's live record under the selected bundle's
// `guid`, heard by the lock loop.
async function lockTransaction(app: RenderedApp, guid = 'guid-main') {
  act(() =>
    app.realtimeDatabase.set(`/kiv_vaduz/swap-transactions/${guid}`, {
      status: 'SETTLEMENT',
      createdAt: Date.now(),
    }),
  );
  // The record reaches the store through a listener, some time after it is set, so a tab pressed
  // without this wait could still find the app unlocked. A `guid` other than the selected bundle's
  // would let the wait run out.
  await waitFor(() =>
    expect(app.store.getState().runTimeConfig.transactionIsDisabled).toBe(
      true,
    ),
  );
}

/**
 * The counts are emptied before the app is drawn, so they hold this test's mounts alone. A test's
 * own registry is spread last and can replace one of the counted screens.
 */
async function openDrawerMain(options: RenderAppOptions = {}) {
  mounts = {};
  const app = await renderApp({
    ...options,
    registry: { ...TAB_SCREENS, ...options.registry },
  });
  // The hidden splash is taken as the sign that the start is over; only then is the stack
  // replaced. The reset leaves `drawermain` as the one root route, which the state helpers below
  // rely on.
  await waitFor(() => expect(splashHide).toHaveBeenCalled());
  act(() => navigation.resetTo('drawermain'));
  await screen.findByTestId('screen-Wallet');
  return app;
}

/**
 * Walks down two levels: the root's first route is `drawermain`, whose state is the drawer's, and
 * the drawer's single screen holds the tabs' state. These nested states exist once the navigators
 * are mounted, so call it after `openDrawerMain`.
 */
function tabState(app: RenderedApp): NavigationState {
  const drawer = app.rootState()?.routes[0].state as NavigationState;
  return drawer.routes[0].state as NavigationState;
}
const selectedTab = (app: RenderedApp) => {
  const tabs = tabState(app);
  return tabs.routes[tabs.index].name;
};
/**
 * Gives undefined both for a tab without params and for a name that is not a tab.
 */
const tabParams = (app: RenderedApp, name: string) =>
  tabState(app).routes.find(route => route.name === name)?.params;

// The drawer's slide does not run under Jest, so its body stays marked hidden to accessibility;
// queries of the body include hidden elements.
const inDrawer = { includeHiddenElements: true } as const;

/**
 * React Navigation's drawer keeps an entry of type "drawer" in its history while it is open.
 * Reading that works even though the slide does not run; no such entry, or no history at all,
 * counts as closed.
 */
function drawerOpen(app: RenderedApp): boolean {
  const drawer = app.rootState()?.routes[0].state as unknown as {
    history?: { type: string; status?: string }[];
  };
  return (
    drawer.history?.some(
      entry => entry.type === 'drawer' && entry.status === 'open',
    ) ?? false
  );
}

/**
 * The menu button belongs to the Wallet screen, so the Home tab has to be showing.
 */
async function openDrawer(app: RenderedApp) {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await waitFor(() => expect(drawerOpen(app)).toBe(true));
}

const pressTab = (name: string) =>
  fireEvent.press(screen.getByTestId(`tab-${name}`));

describe('tab buttons', () => {
  // The empty portfolio wins over the lock: even when locked, Send and Exchange do not open the
  // progress screen. The stack is checked as well as the tab, since a pushed screen would leave
  // the tab at Home.
  test.each([false, true])(
    'with an empty portfolio (locked %p) Exchange and Send do nothing; Home, Activity and Card switch',
    async locked => {
      const app = await openDrawerMain({
        state: seeded({ portfolio: [] }),
      });
      if (locked) {
        await lockTransaction(app);
      }
      pressTab('Exchange');
      pressTab('Send');
      expect(selectedTab(app)).toBe('Home');
      expect(app.routeNames()).toEqual(['drawermain']);
      expect(screen.queryByTestId('screen-Exchange')).toBeNull();

      pressTab('Activity');
      expect(await screen.findByTestId('screen-Transactions')).toBeOnTheScreen();
      pressTab('Card');
      expect(await screen.findByTestId('screen-Card')).toBeOnTheScreen();
      pressTab('Home');
      expect(await screen.findByTestId('screen-Wallet')).toBeOnTheScreen();
    },
  );

  // Without a `guid` the lock never holds in the app; that case is in LockAwareTabButton.test.tsx.
  test.each(['Send', 'Exchange'])(
    'locked with a portfolio, %s opens the progress of the bundle guid and the tab stays',
    async tab => {
      const app = await openDrawerMain({ state: seeded() });
      await lockTransaction(app);
      pressTab(tab);
      await waitFor(() =>
        expect(app.currentRoute()).toBe('Transaction_Progress'),
      );
      // The progress screen lies on the root stack above `drawermain`, so its params are read from
      // the last root route, and the tabs beneath keep their selection.
      expect(app.rootState()?.routes.at(-1)?.params).toEqual({
        transactionProgressProps: { txType: '', guid: 'guid-main' },
      });
      expect(selectedTab(app)).toBe('Home');
    },
  );

  test('unlocked with a portfolio, Send and Exchange switch', async () => {
    const app = await openDrawerMain({ state: seeded() });
    pressTab('Send');
    expect(
      await screen.findByTestId('screen-SelectRecipientOption'),
    ).toBeTruthy();
    pressTab('Exchange');
    expect(await screen.findByTestId('screen-Exchange')).toBeOnTheScreen();
    expect(app.routeNames()).toEqual(['drawermain']);
  });

  // `changedField` is the param that has nothing to do with the retry; it is there to show that a
  // press clears some params and not the whole set.
  const RETRY = {
    isRetry: true,
    retryData: { fromAmount: '1', toAmount: '2' },
    recipientAddress: {
      accountEth: '0xrecipient',
      accountSol: null,
      accountTron: null,
    },
    changedField: 'first',
  };
  // `toEqual` treats a key set to undefined like an absent one, so either way of dropping the two
  // values passes.
  const WITHOUT_RETRY = {
    isRetry: false,
    retryData: undefined,
    recipientAddress: undefined,
    changedField: 'first',
  };

  test('a press on the focused Exchange tab drops the retry data, other params kept', async () => {
    const app = await openDrawerMain({ state: seeded() });
    act(() => {
      navigation.navigateToTab('Exchange', RETRY);
    });
    expect(selectedTab(app)).toBe('Exchange');
    // Confirms that the retry data arrived, so that its absence after the press can be put down to
    // the press.
    expect(tabParams(app, 'Exchange')).toEqual(RETRY);

    pressTab('Exchange');
    expect(tabParams(app, 'Exchange')).toEqual(WITHOUT_RETRY);
    expect(selectedTab(app)).toBe('Exchange');
  });

  // Here the press also changes the tab. The params stay on the Exchange route while Home is
  // shown, so they have to be dropped on the way back too.
  test('coming back to Exchange from another tab drops the retry data too', async () => {
    const app = await openDrawerMain({ state: seeded() });
    act(() => {
      navigation.navigateToTab('Exchange', RETRY);
    });
    pressTab('Home');
    pressTab('Exchange');
    expect(selectedTab(app)).toBe('Exchange');
    expect(tabParams(app, 'Exchange')).toEqual(WITHOUT_RETRY);
  });
});

describe('tab bar geometry', () => {
  test.each([
    ['android', '9%', '14%'],
    ['ios', '11%', '15%'],
  ] as const)(
    'on a tall %s screen: spacer %s, container %s, the bar 63.5%% of it',
    async (platform, spacer, container) => {
      // The expected figures are those for tall screens. CustomTabBar reads the screen height once
      // when it loads, so the test checks the height it was given instead of changing it here.
      expect(Dimensions.get('screen').height).toBeGreaterThan(667);
      await openDrawerMain({ state: seeded(), platform });
      const style = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(style('tab-bar-spacer').height).toBe(spacer);
      expect(style('tab-bar-container')).toMatchObject({
        height: container,
        position: 'absolute',
        bottom: 0,
        left: 0,
        right: 0,
        zIndex: 99,
      });
      // The same style can sit on a component and on the native view it draws. A string type marks
      // the native views, and the first with a height of 63.5% is the bar. That share is of the
      // container: 63.5% of 14% is 8.89% of the navigator's view.
      const [bar] = screen
        .getByTestId('tab-bar-container')
        .findAll(
          node =>
            typeof node.type === 'string' &&
            StyleSheet.flatten(node.props.style)?.height === '63.5%',
        );
      expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
        position: 'absolute',
        bottom: 0,
        backgroundColor: AppColor.cardColor,
        borderTopWidth: 0,
        paddingTop: 8,
      });
    },
  );
});

describe('tab screens', () => {
  test('leaving a tab and coming back builds its screen again', async () => {
    await openDrawerMain({ state: seeded() });
    pressTab('Activity');
    await screen.findByTestId('screen-Transactions');
    pressTab('Home');
    await screen.findByTestId('screen-Wallet');
    expect(screen.queryByTestId('screen-Transactions')).toBeNull();
    pressTab('Activity');
    await screen.findByTestId('screen-Transactions');
    // Wallet is built at the start and on the return, Transactions at each of its two visits.
    expect(mounts).toEqual({ Wallet: 2, Transactions: 2 });
  });

  // The counterpart of the test above: changing tabs rebuilds a screen, while a screen pushed over
  // the drawer leaves the tabs mounted. The tab bar stays too, so the card list is not requested
  // again.
  test('a screen pushed from Activity and closed leaves Activity built once, the cards loaded once', async () => {
    const app = await openDrawerMain({ state: seeded() });
    pressTab('Activity');
    await screen.findByTestId('screen-Transactions');
    // The first request must have arrived before Settings is pushed; otherwise the later count of
    // one could be that request coming late.
    await waitFor(() => expect(main.requestsTo('GET', CARDS)).toHaveLength(1));

    act(() => app.navigation.navigate('Settings'));
    await waitFor(() => expect(app.currentRoute()).toBe('Settings'));
    expect(await screen.findByText('Preferences')).toBeOnTheScreen();
    await act(async () => app.navigation.goBack());
    expect(app.routeNames()).toEqual(['drawermain']);
    expect(selectedTab(app)).toBe('Activity');
    expect(screen.getByTestId('screen-Transactions')).toBeOnTheScreen();
    expect(mounts.Transactions).toBe(1);
    expect(main.requestsTo('GET', CARDS)).toHaveLength(1);
  });
});

describe('labels and the drawer body', () => {
  // Text queries trim by default. With trimming off, ' Send ' has to match with both its blanks.
  const exact = { normalizer: getDefaultNormalizer({ trim: false }) };

  test('in Chinese the tab labels and user data stay as they are; fixed texts are translated', async () => {
    const app = await openDrawerMain({ state: seeded() });
    await openDrawer(app);
    // The language changes while the drawer is already drawn, so this also covers the redraw of
    // texts on screen.
    await act(() => i18n.i18n.changeLanguage('zh_CN'));
    for (const label of ['Home', 'Exchange', ' Send ', 'Activity', 'Card']) {
      expect(screen.getAllByText(label, exact).length).toBeGreaterThan(0);
    }
    // These are the Chinese words for Card and Exchange; finding neither shows that the labels
    // were left alone.
    expect(screen.queryByText('卡片')).toBeNull();
    expect(screen.queryByText('兑换')).toBeNull();
    expect(screen.getByText('用户名', inDrawer)).toBeOnTheScreen();
    expect(screen.getByText('设置', inDrawer)).toBeOnTheScreen();
    expect(screen.getByText('alice.kiv', inDrawer)).toBeOnTheScreen();

    // The rows exist only while their section is open, so the hot section is opened by its
    // translated title. The drawer's own settings line is in Chinese by now, which leaves the
    // wallet as the single "Settings" to find.
    fireEvent.press(screen.getByText('热钱包', inDrawer));
    // A wallet named "Settings" keeps its name; the caption is a fixed text.
    expect(await screen.findByText('Settings', inDrawer)).toBeOnTheScreen();
    expect(screen.getByText('收款钱包', inDrawer)).toBeOnTheScreen();
  });

  test('an empty username shows ".kiv" alone', async () => {
    const app = await openDrawerMain({ state: seeded({ dns: '' }) });
    await openDrawer(app);
    expect(screen.getByText('.kiv', inDrawer)).toBeOnTheScreen();
  });

  // The import name is seeded so that clearing it can be seen; without it null would prove
  // nothing.
  test('the add button clears the import name and opens setup_wallet; Settings opens Settings', async () => {
    const state = {
      ...seeded(),
      runTimeConfig: { currentImportWalletName: 'Restored' },
    } as TestState;
    const app = await openDrawerMain({ state });
    await openDrawer(app);
    fireEvent.press(screen.getByLabelText('Add wallet', inDrawer));
    await waitFor(() => expect(app.currentRoute()).toBe('setup_wallet'));
    expect(app.rootState()?.routes.at(-1)?.params).toBeUndefined();
    expect(
      app.store.getState().runTimeConfig.currentImportWalletName,
    ).toBeNull();
    expect(drawerOpen(app)).toBe(true);

    // Going back lands on the same open drawer, so its settings line can be pressed without
    // opening it again. The hot section is closed, so the wallet named "Settings" is not in the
    // tree to make the text ambiguous.
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByText('Settings', inDrawer));
    await waitFor(() => expect(app.currentRoute()).toBe('Settings'));
    expect(app.routeNames()).toEqual(['drawermain', 'Settings']);
    expect(app.rootState()?.routes.at(-1)?.params).toBeUndefined();
    expect(drawerOpen(app)).toBe(true);
  });
});

describe('wallet switcher', () => {
  const row = (id: string) => screen.getByTestId(`wallet-row-${id}`, inDrawer);
  const icons = (id: string) =>
    screen.getByTestId(`wallet-icons-${id}`, inDrawer);
  // Lists the bundle ids of the rows now in the tree, from top to bottom. Closed sections draw no
  // rows, so an empty list means that nothing is open or that the open section is empty.
  const rows = () =>
    screen
      .queryAllByTestId(/^wallet-row-/, inDrawer)
      .map(view => view.props.testID.replace('wallet-row-', ''));
  // Read from the store and not from the screen, so it shows whether a press really switched the
  // bundle.
  const selectedId = (app: RenderedApp) =>
    Object.values(app.store.getState().kivId.bundles).find(
      bundle => bundle.isSelected,
    )?.id;

  async function openSwitcher(bundles: object = BUNDLES) {
    const app = await openDrawerMain({ state: seeded({ bundles }) });
    await openDrawer(app);
    return app;
  }
  const pressHeader = (title: string) =>
    fireEvent.press(screen.getByText(title, inDrawer));

  // Opening Hot while Cold is open has to replace the rows, not add to them; the last press closes
  // the open section again.
  test('both sections start closed; one section opens at a time; the open header closes it', async () => {
    await openSwitcher();
    expect(rows()).toEqual([]);
    pressHeader('Cold Wallet');
    expect(rows()).toEqual(['b-cold']);
    pressHeader('Hot Wallet');
    expect(rows()).toEqual(['b-main', 'b-keyless', 'b-keyonly']);
    pressHeader('Hot Wallet');
    expect(rows()).toEqual([]);
    // Let the sections' folding finish inside the test.
    await settleFor(400);
  });

  test('without a cold bundle "Cold Wallet" still shows and opens onto no row', async () => {
    const hotOnly = Object.fromEntries(
      Object.entries(BUNDLES).filter(([id]) => id !== 'b-cold'),
    );
    await openSwitcher(hotOnly);
    pressHeader('Cold Wallet');
    // An empty row list alone would look the same as a closed section, so the headers' states are
    // checked as well.
    expect(
      screen.getByTestId('section-open-coldwallet', inDrawer),
    ).toBeTruthy();
    expect(
      screen.getByTestId('section-closed-hotwallet', inDrawer),
    ).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  test('the selected row: its name does nothing, its edit icon opens Edit_Wallet', async () => {
    const app = await openSwitcher();
    pressHeader('Hot Wallet');
    expect(
      within(row('b-main')).getByTestId('wallet-edit-icon', inDrawer),
    ).toBeTruthy();
    expect(
      within(row('b-main')).queryByTestId('wallet-arrow-icon', inDrawer),
    ).toBeNull();
    fireEvent.press(row('b-main'));
    expect(app.routeNames()).toEqual(['drawermain']);
    expect(selectedId(app)).toBe('b-main');

    fireEvent.press(icons('b-main'));
    await waitFor(() => expect(app.currentRoute()).toBe('Edit_Wallet'));
    expect(app.rootState()?.routes.at(-1)?.params).toBeUndefined();
  });

  test('a hot bundle without its keys goes to the restore screen; its icons do nothing', async () => {
    const app = await openSwitcher();
    pressHeader('Hot Wallet');
    const keyless = within(row('b-keyless'));
    expect(keyless.getByTestId('wallet-warning-icon', inDrawer)).toBeOnTheScreen();
    expect(keyless.getByTestId('wallet-arrow-icon', inDrawer)).toBeOnTheScreen();

    // The icons are pressed first, and the onboarding action is checked to be still unset, so that
    // the later value can only come from the row.
    fireEvent.press(icons('b-keyless'));
    expect(app.routeNames()).toEqual(['drawermain']);
    expect(
      app.store.getState().config.configSettings.currentActionOnBoarding,
    ).not.toBe('HOT_WALLET_IMPORT');

    fireEvent.press(row('b-keyless'));
    await waitFor(() => expect(app.currentRoute()).toBe('Backup_Option'));
    expect(app.rootState()?.routes.at(-1)?.params).toEqual({
      walletId: 'b-keyless',
    });
    expect(
      app.store.getState().config.configSettings.currentActionOnBoarding,
    ).toBe('HOT_WALLET_IMPORT');
    // Going to the restore screen is not a switch: the earlier bundle stays selected while the
    // keys are missing.
    expect(selectedId(app)).toBe('b-main');
  });

  test.each([
    ['a phrase-less hot bundle with a private key', 'Hot Wallet', 'b-keyonly'],
    ['a cold bundle', 'Cold Wallet', 'b-cold'],
  ])(
    '%s is switched to directly and shows no warning',
    async (_case, title, id) => {
      const app = await openSwitcher();
      pressHeader(title);
      expect(
        within(row(id)).queryByTestId('wallet-warning-icon', inDrawer),
      ).toBeNull();
      // On an unselected row the arrow is not a second way to switch; the press ends there and the
      // row does not get it.
      fireEvent.press(icons(id));
      expect(selectedId(app)).toBe('b-main');

      fireEvent.press(row(id));
      await waitFor(() => expect(selectedId(app)).toBe(id));
      expect(app.routeNames()).toEqual(['drawermain']);
      expect(drawerOpen(app)).toBe(true);
      // The list is drawn again with the new selection.
      expect(
        within(row(id)).getByTestId('wallet-edit-icon', inDrawer),
      ).toBeTruthy();
      expect(
        within(row(id)).queryByTestId('wallet-arrow-icon', inDrawer),
      ).toBeNull();
    },
  );

  test.each([
    ['Hot Wallet', 'b-keyonly'],
    ['Cold Wallet', 'b-cold'],
  ])(
    'in "%s" the default bundle shows "Receiving Wallet"',
    async (title, id) => {
      // Exactly one bundle is made the default in each case, so the single caption expected below
      // must belong to the row under test, and the caption is shown to work for hot and cold
      // alike.
      const bundles = {
        ...BUNDLES,
        'b-keyonly': { ...BUNDLES['b-keyonly'], isDefault: id === 'b-keyonly' },
        'b-cold': { ...BUNDLES['b-cold'], isDefault: id === 'b-cold' },
      };
      await openSwitcher(bundles);
      pressHeader(title);
      expect(
        within(row(id)).getByText('Receiving Wallet', inDrawer),
      ).toBeTruthy();
      expect(screen.getAllByText('Receiving Wallet', inDrawer)).toHaveLength(1);
    },
  );
});
