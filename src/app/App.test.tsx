/*
 * Renders the app against one local server and checks what is drawn, which requests arrive and
 * which routes the navigator holds. The server starts once, before the app modules are loaded, and
 * those modules are then taken by `require`, so spies and navigation calls reach the instances the
 * rendered app uses. Before each test the server is reset and given neutral start-up replies; a
 * test that needs another reply registers it before `renderApp`, because the root view asks for it
 * on mounting. Store, routes and drawn text are then read back from that render.
 */
import React from 'react';
// The whole app on a local backend: the chain configuration at first show, the toast body, the
// first screen, the root stack's routes and gestures, and the move to a tab.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../test/servers/backend';
import { loadApp, renderApp } from '../../test/ui/renderApp';
import { pushClient, splashHide } from '../../test/ui/nativeMocks';
import { useAppFakeTimers } from '../../test/ui/timers';
import type * as CoreModule from '../core';
import type * as UtilsModule from '../utils';
import type * as NavigationModule from '../navigation';

// Whole-app renders are slow on a loaded machine.
jest.setTimeout(20_000);

/**
 * Filled in by `beforeAll`. The matching imports at the top are type-only and vanish at run time,
 * so they load no app code before the settings point at the test server.
 */
let main: TestBackend;
let core: typeof CoreModule;
let utils: typeof UtilsModule;
let navigation: typeof NavigationModule;

beforeAll(async () => {
  // The order matters: the settings need a running server to point at, and the three requires come
  // after `loadApp` so that they return the modules it loaded.
  main = await startTestBackend();
  // One server answers for the main backend, the swap service and the fee relayer.
  pointSettingsAt({ main, swap: main, relayer: main });
  loadApp();
  core = require('../core');
  utils = require('../utils');
  navigation = require('../navigation');
}, 60_000);

afterAll(() => main.close());

const RPC_URL = '/api/v1/rpc-url';

beforeEach(() => {
  // The tests count requests, so each must start from zero; the default replies have to be
  // registered again after the reset.
  main.reset();
  // An empty body is the neutral case: `configureChains` then calls neither `ChainConfig.init` nor
  // the toast, so tests about other things start without either.
  main.on('GET', RPC_URL, { rawBody: '' });
  // The start-up address loads.
  main.on('GET', '/api/v1/transaction/get-airdrop-essentials', {
    body: { data: [] },
  });
  main.on('GET', '/transactions/multichain/cold-wallets', { body: {} });
  // The lock screen's contact-category load.
  main.on('GET', '/api/v1/contacts/categories', { body: { categories: [] } });
});

/**
 * Builds the stored record as the JSON string the app reads back, with the settings under
 * `configSettings`.
 */
const configData = (settings: object) =>
  JSON.stringify({ configSettings: settings });

describe('chain configuration at first show', () => {
  let init: jest.SpyInstance;
  let show: jest.SpyInstance;

  // Both spies call through to the real functions, so the toast is really drawn as well as
  // counted. They must be in place before `renderApp`, since the request goes out from a mount
  // effect.
  beforeEach(() => {
    init = jest.spyOn(core.ChainConfig, 'init');
    show = jest.spyOn(utils.ToastPresenter, 'show');
  });

  afterEach(() => {
    init.mockRestore();
    show.mockRestore();
  });

  test('an empty reply configures nothing and shows nothing', async () => {
    await renderApp();
    await waitFor(() =>
      expect(main.requestsTo('GET', RPC_URL)).toHaveLength(1),
    );
    // The server records the request before the app has handled the reply, so pending promise work
    // gets a turn before the two negative checks.
    await act(async () => undefined);
    expect(init).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  test('a list is handed over once, with the price service settings', async () => {
    const list = [{ chainId: 1, rpcUrl: 'http://127.0.0.1:17/eth' }];
    // Replaces the empty default from `beforeEach` for the same method and path.
    main.on('GET', RPC_URL, { body: list });
    await renderApp();
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    expect(init).toHaveBeenCalledWith(list, {
      Authorization: 'test-coin-manager-auth-0000',
      url: 'http://127.0.0.1:12/graphql',
    });
    // The effect in `AppRoot` has an empty dependency list, so later renders of the same root do
    // not ask again.
    expect(main.requestsTo('GET', RPC_URL)).toHaveLength(1);
  });

  test('a failure shows one toast with the backend text', async () => {
    // The text sits at `error.details.message`. `getRpcUrl` rejects with it, and `configureChains`
    // catches the failure and passes it to `errorToast`, so `init` is not reached.
    main.on('GET', RPC_URL, {
      status: 500,
      body: { error: { details: { message: 'Endpoints unavailable' } } },
    });
    await renderApp();
    expect(await screen.findByText('Endpoints unavailable')).toBeOnTheScreen();
    expect(show).toHaveBeenCalledTimes(1);
    expect(init).not.toHaveBeenCalled();
  });
});

test('the push client is started once and asks with the settings fallback', async () => {
  await renderApp();
  expect(pushClient.initialize).toHaveBeenCalledTimes(1);
  expect(pushClient.initialize).toHaveBeenCalledWith(
    '00000000-0000-4000-8000-000000000001',
  );
  expect(pushClient.Notifications.requestPermission).toHaveBeenCalledWith(true);
});

describe('toast body', () => {
  test('"info" shows the warning icon and no empty second line; close hides it', async () => {
    await renderApp();
    act(() => utils.showToast('info', 'Heads up', ''));
    expect(await screen.findByText('Heads up')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-icon-warning')).toBeOnTheScreen();
    expect(screen.queryByTestId('toast-icon-success')).toBeNull();
    // Climbs two levels from the title's text to the strip around it, then counts the texts
    // inside. One match means the empty second line drew no text element of its own. The climb
    // depends on the toast's nesting, so an added wrapper changes what is counted.
    const strip = screen.getByText('Heads up').parent?.parent;
    expect(strip?.findAllByType(require('react-native').Text)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Heads up')).toBeNull());
  });

  test('"success" shows the success icon and the second line', async () => {
    await renderApp();
    act(() => utils.showToast('success', 'Saved', 'All done'));
    expect(await screen.findByText('All done')).toBeOnTheScreen();
    expect(screen.getByTestId('toast-icon-success')).toBeOnTheScreen();
  });
});

describe('first screen', () => {
  test('first start stays on Get_Started and hides the splash once', async () => {
    const app = await renderApp();
    await waitFor(() => expect(splashHide).toHaveBeenCalledTimes(1));
    expect(splashHide).toHaveBeenCalledWith({ fade: true });
    expect(app.routeNames()).toEqual(['Get_Started']);
    expect(screen.getByText('Get Started')).toBeOnTheScreen();
  });

  test('stored settings with a password lead to Login, in the stored language', async () => {
    const app = await renderApp({
      storage: {
        configData: configData({
          passwordSetup: true,
          biometricsEnable: true,
          language: 'zh_CN',
        }),
      },
      platform: 'ios',
    });
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    // An exact list: Login has replaced Get_Started instead of lying on top of it, so no route is
    // left to go back to.
    expect(app.routeNames()).toEqual(['Login']);
    expect(splashHide).toHaveBeenCalledTimes(1);
    // The stored language has to arrive in three places: the store, the translations and the card
    // component, which has its own language code.
    expect(app.store.getState().config.configSettings.language).toBe('zh_CN');
    expect(require('../i18n').i18n.language).toBe('zh_CN');
    await waitFor(() =>
      expect(core.softwareCard.appLanguage).toBe(core.LanguageCodes.Chinese),
    );
  });

  test('a record that is not JSON: one error toast, the splash hidden, Get_Started', async () => {
    // Passed raw, without `configData`, so that parsing fails. The app then ends up where a first
    // start does.
    const app = await renderApp({ storage: { configData: '{bad' } });
    await waitFor(() => expect(splashHide).toHaveBeenCalledTimes(1));
    expect(app.routeNames()).toEqual(['Get_Started']);
    // This query fails on more than one match, so it also shows that a single toast is drawn.
    expect(await screen.findByTestId('toast-icon-warning')).toBeOnTheScreen();
  });
});

describe('root stack', () => {
  test('registers the stack routes, the back gesture off on exactly the nine', async () => {
    const app = await renderApp();
    await waitFor(() => expect(splashHide).toHaveBeenCalled());
    const routeNames = app.rootState()?.routeNames ?? [];
    // Sorting works in place, so both lists are copied first; otherwise the shared `STACK_ROUTES`
    // would be reordered for later users.
    expect([...routeNames].sort()).toEqual([...navigation.STACK_ROUTES].sort());

    const withoutGesture: string[] = [];
    for (const route of navigation.STACK_ROUTES) {
      // Opened bare, also the routes that need parameters: only their options are read.
      // @ts-expect-error: some routes take parameters
      act(() => navigation.resetTo(route));
      const options = app.navigation.getCurrentOptions() as {
        gestureEnabled?: boolean;
        headerShown?: boolean;
        animation?: string;
      };
      expect(options.headerShown).toBe(false);
      expect(options.animation).toBe('none');
      // Compared strictly with false: an undefined value means the route leaves the gesture at its
      // default and does not count as switched off.
      if (options.gestureEnabled === false) {
        withoutGesture.push(route);
      }
    }
    // The progress screen turns its own swipe-back off, so it never swipes back onto a review page.
    expect(withoutGesture.sort()).toEqual(
      [
        ...navigation.ROUTES_WITHOUT_BACK_GESTURE,
        'Transaction_Progress',
      ].sort(),
    );
    expect(navigation.ROUTES_WITHOUT_BACK_GESTURE).not.toContain(
      'Transaction_Progress',
    );
  });
});

describe('overlays', () => {
  // The modals animate; their clocks run fake, the sockets real.
  beforeEach(() => useAppFakeTimers());
  afterEach(() => {
    // Pending animation callbacks run while the fake clock is still installed, inside `act`
    // because they may update state; after the switch to real timers they would not fire.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('the "Important" notice stays in front on any screen, with no button, until its flag clears', async () => {
    // The welcome screen's own buttons are not the notice's.
    const app = await renderApp({
      registry: { Get_Started: navigation.makePlaceholder('Get_Started') },
    });
    await waitFor(() => expect(splashHide).toHaveBeenCalled());
    const store = require('../store');
    act(() => {
      app.store.dispatch(store.setIsShowAirDropModal(true));
    });
    expect(screen.getByText('Important')).toBeOnTheScreen();
    expect(
      screen.getByText("Please don't close the app at this stage."),
    ).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    // @ts-expect-error: opened without its parameters, only to stand beneath the notice
    act(() => navigation.resetTo('Send'));
    // The reset swapped the screen underneath, so the notice does not belong to the screen it was
    // opened over.
    expect(screen.getByText('Important')).toBeOnTheScreen();

    await act(async () => {
      app.store.dispatch(store.setIsShowAirDropModal(false));
      // The modal closes after the running interactions, then animates out.
      for (let round = 0; round < 3; round += 1) {
        // `setImmediate` must be real here: the fake clock is advanced after this await, so a
        // faked one would never resolve.
        await new Promise(resolve => setImmediate(resolve));
        jest.runOnlyPendingTimers();
      }
    });
    const { MessageModal } = require('../components/extras');
    // Reads the prop, so this proves that the cleared flag reached the modal, not that its closing
    // animation has finished.
    expect(screen.UNSAFE_getByType(MessageModal).props.isVisible).toBe(false);
  });

  test('the loader follows the one busy flag; the notices get their flags', async () => {
    const seen: Record<string, unknown> = {};
    const spy = (name: string) => (props: Record<string, unknown>) => {
      seen[name] = props;
      return null;
    };
    const app = await renderApp({
      registry: {
        ThreeDSModal: spy('ThreeDSModal'),
        WalletOTPModal: spy('WalletOTPModal'),
        ScanCardErrorShow: spy('ScanCardErrorShow'),
      },
    });
    const store = require('../store');
    expect(screen.queryByTestId('app-loader')).toBeNull();
    act(() => {
      app.store.dispatch(store.setLoading(true));
      app.store.dispatch(store.setThreeDSModalVisible(true));
      app.store.dispatch(store.setScanCardErrorShow(true));
    });
    expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
    // The OTP flag was not dispatched and stays false, which shows that each notice follows its
    // own flag.
    expect(seen).toEqual({
      ThreeDSModal: { threeDSModalVisible: true },
      WalletOTPModal: { walletOTPModalVisible: false },
      ScanCardErrorShow: { scanCardErrorShow: true },
    });
  });
});

describe('navigateToTab', () => {
  test('from the lock screen nothing changes', async () => {
    const app = await renderApp();
    await waitFor(() => expect(splashHide).toHaveBeenCalled());
    act(() => navigation.resetTo('Login'));
    // Starts as true so that the false checked below can come only from the return value of
    // `navigateToTab`.
    let moved = true;
    act(() => {
      // @ts-expect-error: the tab takes no parameters; nothing moves anyway
      moved = navigation.navigateToTab('Activity', { from: 'push' });
    });
    expect(moved).toBe(false);
    expect(app.routeNames()).toEqual(['Login']);
  });

  test('from a screen above drawermain it goes back to the one drawermain and picks the tab', async () => {
    const app = await renderApp();
    await waitFor(() => expect(splashHide).toHaveBeenCalled());
    act(() => {
      navigation.resetTo('drawermain');
      app.navigation.navigate('Settings');
      app.navigation.navigate('Currency');
    });
    expect(app.routeNames()).toEqual(['drawermain', 'Settings', 'Currency']);

    act(() => {
      navigation.navigateToTab('Exchange', { isRetry: true });
    });
    expect(app.routeNames()).toEqual(['drawermain']);
    // The target is nested: `drawermain` opens `home`, which opens the Exchange tab, and `isRetry`
    // travels down to the tab's own parameters.
    expect(app.rootState()?.routes[0].params).toEqual({
      screen: 'home',
      params: { screen: 'Exchange', params: { isRetry: true } },
    });
  });
});

describe('root view', () => {
  test('a screen that fails while drawing leaves only the fallback page; Restart restarts once', async () => {
    const { restart } = require('../../test/ui/nativeMocks');
    // React reports a failed render through `console.error`; it is silenced until the fallback
    // page is up.
    const error = jest
      .spyOn(console, 'error')
      .mockImplementation(() => undefined);
    function Broken(): React.ReactElement {
      throw new Error('draw failed');
    }
    await renderApp({ registry: { Get_Started: Broken } });
    expect(await screen.findByText('Oops, Something Went Wrong')).toBeOnTheScreen();
    error.mockRestore();
    // The toast host is mounted inside the error boundary, so it went away with the failed tree
    // and this call has nowhere to draw.
    act(() => utils.showToast('error', 'After the failure'));
    expect(screen.queryByText('After the failure')).toBeNull();
    expect(screen.queryByTestId(/^screen-/)).toBeNull();

    fireEvent.press(screen.getByText('Restart'));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test('the app-wide sheet shows above the stack', async () => {
    const app = await renderApp({
      registry: { Get_Started: navigation.makePlaceholder('Get_Started') },
    });
    const { showPopUp } = require('../store');
    const { Typography } = require('../components');
    act(() => {
      // The sheet's content travels through the store as a React element. The sheet host wraps the
      // navigator, so the screen beneath stays mounted.
      app.store.dispatch(
        showPopUp({
          visible: true,
          component: <Typography>Sheet body</Typography>,
        }),
      );
    });
    expect(screen.getByText('Sheet body')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-Get_Started')).toBeOnTheScreen();
  });

  test.each([
    ['ios', ['top']],
    ['android', ['top', 'bottom']],
  ] as const)('on %s the safe area keeps %p clear', async (platform, edges) => {
    // `AppRoot` works out the edges while rendering, so the platform chosen for this render
    // applies although the modules were loaded earlier.
    await renderApp({ platform });
    const { SafeAreaView } = require('react-native-safe-area-context');
    expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(edges);
  });
});
