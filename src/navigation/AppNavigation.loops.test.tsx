// The whole app on local main, relayer and swap backends: what the root navigator starts, the
// session time-out, the offline reaction, opened links and notification taps. The tabs and the
// network page are test stand-ins; app state, connectivity, links and taps are driven by the test.
import { act } from '@testing-library/react-native';
import {
  pointSettingsAt,
  startTestBackend,
  type Reply,
  type TestBackend,
} from '../../test/servers/backend';
import { loadApp, renderApp, type RenderedApp } from '../../test/ui/renderApp';
import {
  branchClient,
  branchMock,
  netInfoMock,
  pushMock,
} from '../../test/ui/nativeMocks';
import { shellStandIns } from '../../test/ui/shellStandIns';
import {
  appStateListenerCount,
  emitAppStates,
  keepAppStateListeners,
} from '../../test/ui/appState';
import { useAppFakeTimers } from '../../test/ui/timers';
import { settle, settleUntil } from '../../test/ui/settle';
import { expectConsoleWarn } from '../../test/setup/consoleGuard';
import type { TestState } from '../../test/ui/renderWithProviders';
import type * as NavigationModule from '.';
import type * as UtilsModule from '../utils';

jest.setTimeout(30_000);

/**
 * These are filled once in beforeAll and shared by the tests below. The servers are reset before
 * each test, while the loaded modules and the toast spy live on, so whatever a test leaves in
 * module state is still there for the next one.
 */
let main: TestBackend;
let relayer: TestBackend;
let swap: TestBackend;
let navigation: typeof NavigationModule;
let utils: typeof UtilsModule;
let show: jest.SpyInstance;

/**
 * The relayer route below hands out its addresses only when the x-api-key header equals this value
 * and answers 401 otherwise. The start-up test therefore proves that the header was sent simply by
 * finding the addresses in the store.
 */
const RELAYER_KEY = 'test-fee-relayer-api-key-0000';
const BRANCH = '/api/v1/kivId/branch';
const KIV_ID_ENTRY = '6b69764964'; // the hex form of "kivId"
/**
 * The clock is set to this moment before each test, and stamps are written as offsets from it, so
 * elapsed times come out exact: NOW - 60_000 is a stamp of precisely one minute ago.
 */
const NOW = Date.parse('2026-03-01T12:00:00.000Z');

beforeAll(async () => {
  [main, relayer, swap] = await Promise.all([
    startTestBackend(),
    startTestBackend(),
    startTestBackend(),
  ]);
  // The order matters here. The servers must be running before the settings can point at them, and
  // the settings must point at them before the app's modules load. That is why the modules are
  // required here and only their types are imported at the top.
  pointSettingsAt({ main, relayer, swap });
  loadApp();
  navigation = require('.');
  utils = require('../utils');
  // The spy records calls and still runs the real method. It is made once, so beforeEach clears
  // its calls; without that, a toast from an earlier test would break the expectations that none
  // was shown.
  show = jest.spyOn(utils.ToastPresenter, 'show');
}, 60_000);

afterAll(async () => {
  await Promise.all([main.close(), relayer.close(), swap.close()]);
});

beforeEach(() => {
  // Fake timers come first because jest.setSystemTime works only while they are installed.
  // afterEach puts the real ones back.
  useAppFakeTimers();
  jest.setSystemTime(NOW);
  keepAppStateListeners();
  // The servers are reset before the default routes are registered, as a later reset would drop
  // them. A test that needs another answer registers the same route again in its own body, as the
  // held and failed link look-ups do.
  for (const server of [main, relayer, swap]) {
    server.reset();
  }
  show.mockClear();
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  // The log-in screen's category load once a reset shows it.
  main.on('GET', '/api/v1/contacts/categories', {
    body: { categories: [] },
  });
  relayer.on('GET', '/api/v1/transaction/get-airdrop-essentials', request =>
    request.headers['x-api-key'] === RELAYER_KEY
      ? {
          body: {
            data: [
              { chainId: 1, recipientAddress: '0xrecovery' },
              {
                chainId: 900,
                recipientAddress: 'SolRecovery',
                authAccountAddress: 'SolAuthority',
                nonceAccountAddress: 'SolNonce',
              },
            ],
          },
        }
      : { status: 401, body: { message: 'Missing API key' } },
  );
  swap.on('GET', '/transactions/multichain/cold-wallets', {
    body: { '1': '0xcold' },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A found link resets to Login only when this flag is set. The case "before a password is set"
 * leaves it out and expects the stack to stay.
 */
const withPassword: TestState = {
  config: { configSettings: { passwordSetup: true } },
};

/**
 * Renders the app and returns once navigation is ready and the question for the latest referring
 * link has been answered. The answer is an empty record unless latestParams is given, so a plain
 * start leads to no link look-up.
 */
async function start(
  options: Parameters<typeof renderApp>[0] = {},
  latestParams: Record<string, unknown> = {},
): Promise<RenderedApp> {
  // The latest referring link answers once the test lets it, inside act.
  let answerLatest: () => void = () => undefined;
  // Set before rendering, since the app asks for the link while it starts. The promise stays open
  // until answerLatest is called, which keeps the answer from arriving outside act and from racing
  // the navigator's start.
  branchClient.getLatestReferringParams.mockImplementationOnce(
    () =>
      new Promise(resolve => {
        answerLatest = () => resolve(latestParams as never);
      }),
  );
  const app = await renderApp({ registry: shellStandIns, ...options });
  await settleUntil(() => app.navigation.isReady());
  await act(async () => answerLatest());
  await settle();
  return app;
}

/**
 * Replaces the whole root stack with the tabs. The two ways of reading the position differ:
 * routeNames lists the root stack, here drawermain, while currentRoute names the innermost focused
 * screen, here Home.
 */
function showTabs(app: RenderedApp) {
  act(() =>
    app.navigation.reset({ index: 0, routes: [{ name: 'drawermain' }] }),
  );
  expect(app.currentRoute()).toBe('Home');
}

/**
 * Reads the store afresh on each call, so it can be used inside settleUntil conditions. A state
 * object kept in a variable would go on showing the old values.
 */
const runtime = (app: RenderedApp) => app.store.getState().runTimeConfig;
/**
 * Gives the raw stored text, or null once the stamp is removed. The text is a JSON string, so a
 * test that wants the date has to parse it first.
 */
const stamp = () =>
  require('@react-native-async-storage/async-storage').default.getItem(
    'logoutTime',
  );

describe('start-up', () => {
  test('subscribes once to links, taps and the app state and loads the addresses with the relayer key', async () => {
    const app = await start();
    await settleUntil(
      () => runtime(app).recoveryAddresses[900] === 'SolRecovery',
    );
    expect(branchMock.subscriberCount()).toBe(1);
    expect(branchClient.getLatestReferringParams).toHaveBeenCalled();
    expect(pushMock.listenerCount('click')).toBe(1);
    expect(appStateListenerCount()).toBe(1);
    expect(runtime(app)).toMatchObject({
      recoveryAddresses: { 1: '0xrecovery', 900: 'SolRecovery' },
      authAccountAddress: 'SolAuthority',
      nonceAccountAddress: 'SolNonce',
      coldWalletAddresses: { 1: '0xcold' },
    });
    expect(show).not.toHaveBeenCalled();
    // Unmounting must release each subscription. The counts going from 1 back to 0 show that no
    // listener outlives the app, which would otherwise react a second time to a link or tap after
    // the next mount.
    app.unmount();
    expect(branchMock.subscriberCount()).toBe(0);
    expect(pushMock.listenerCount('click')).toBe(0);
    expect(appStateListenerCount()).toBe(0);
  });
});

describe('session time-out', () => {
  // By default the identity record is present, which the time-out needs before it ends a session.
  // Passing an empty object takes the record away and leaves the rest of the set-up the same.
  async function onHome(
    secureStorage: Record<string, string> = { [KIV_ID_ENTRY]: 'sealed' },
  ) {
    const app = await start({ secureStorage });
    showTabs(app);
    return app;
  }

  // Goes to the background at the current time, moves the clock, then emits the given states in
  // order. The first settle lets the stamp be written before the clock jumps; otherwise it could
  // carry the later time. The jump is counted from NOW, so 60 means 12:01:00, and setSystemTime
  // fires no timers on the way.
  const returnAfter = async (seconds: number, ...states: string[]) => {
    emitAppStates('background');
    await settle();
    jest.setSystemTime(NOW + seconds * 1000);
    emitAppStates(...(states as never[]));
    await settle();
  };

  // Together with the next test this fixes the limit as inclusive: 59 s keep the session and
  // exactly 60 s end it. The stamp must still hold the moment of leaving, not the moment of
  // return.
  test('59 s in the background change nothing and keep the stamp', async () => {
    const app = await onHome();
    await returnAfter(59, 'active');
    expect(app.routeNames()).toEqual(['drawermain']);
    expect(JSON.parse(await stamp())).toBe(new Date(NOW).toISOString());
  });

  test('60 s on Home with an identity record reset to Login and remove the stamp', async () => {
    const app = await onHome();
    await returnAfter(60, 'active');
    expect(app.routeNames()).toEqual(['Login']);
    expect(await stamp()).toBeNull();
    // Nothing else is cleared.
    expect(app.store.getState().kivId).toBeDefined();
  });

  // The inactive state on the way back must not remove the stamp, or the time away could no longer
  // be measured. Only going from active to inactive removes it, as a later test shows.
  test('on iOS, background → inactive → active after 60 s still ends the session', async () => {
    const app = await onHome();
    await returnAfter(61, 'inactive', 'active');
    expect(app.routeNames()).toEqual(['Login']);
  });

  test('without an identity record, or on Login, nothing changes and the stamp stays', async () => {
    const app = await onHome({});
    await returnAfter(120, 'active');
    expect(app.routeNames()).toEqual(['drawermain']);
    expect(await stamp()).not.toBeNull();

    // The second half isolates the route. The identity record now exists and the stamp is 300 s
    // old, so being on Login already is what keeps the time-out from acting and from removing the
    // stamp.
    act(() => app.navigation.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await utils.secureStorage.setItem(KIV_ID_ENTRY, 'sealed');
    jest.setSystemTime(NOW + 300_000);
    emitAppStates('active');
    await settle();
    expect(app.routeNames()).toEqual(['Login']);
    expect(await stamp()).not.toBeNull();
  });

  // Three ways in which the time away cannot be measured: a stamp one hour ahead gives a negative
  // span, "soon" parses as JSON but is no date, and the last text does not parse at all. Each must
  // count as expired, because a plain "elapsed >= 60 s" check would be false for a negative or NaN
  // span.
  test.each([
    ['a clock set back behind the stamp', JSON.stringify(new Date(NOW + 3_600_000))],
    ['a stamp that is not a date', JSON.stringify('soon')],
    ['a stamp that is not JSON', 'not json'],
  ])('%s ends the session at once', async (_case, stored) => {
    const app = await onHome();
    emitAppStates('background');
    await settle();
    // Written after the app has stored its own stamp on going to the background, so that this
    // value is the one read on return.
    await utils.storage.setItem('logoutTime', stored);
    emitAppStates('active');
    await settle();
    expect(app.routeNames()).toEqual(['Login']);
    expect(await stamp()).toBeNull();
  });

  // The stored notification and its flag are both present, and the same data opens Activity when
  // checkStamp is false. The stamp one hour ahead is therefore the only thing holding the routing
  // back.
  test('on Home, a stamp that cannot be measured from routes no stored notification', async () => {
    const app = await start({
      state: {
        runTimeConfig: {
          activityNotificationData: { body: 'a' },
          fromNotification: true,
        },
      },
      storage: { logoutTime: JSON.stringify(new Date(NOW + 3_600_000)) },
    });
    showTabs(app);
    await act(() =>
      navigation.routeStoredNotification({ checkStamp: true }, app.store),
    );
    expect(app.currentRoute()).toBe('Home');
  });

  test('active → inactive removes the stamp, so a later active ends nothing', async () => {
    const app = await onHome();
    // A short stay in the background keeps the stamp ...
    await returnAfter(10, 'inactive', 'active');
    expect(app.routeNames()).toEqual(['drawermain']);
    expect(await stamp()).not.toBeNull();
    // ... until a glance at the control centre.
    emitAppStates('inactive');
    await settle();
    expect(await stamp()).toBeNull();
    // The original stamp would now be 80 s old, past the limit, so the session surviving shows
    // that the removal took effect and that no new stamp was written on going inactive.
    jest.setSystemTime(NOW + 80_000);
    emitAppStates('active');
    await settle();
    expect(app.routeNames()).toEqual(['drawermain']);
  });
});

describe('offline reaction', () => {
  test('no report yet: no network page; offline opens it, online goes back', async () => {
    const app = await start();
    expect(app.routeNames()).toEqual(['Get_Started']);
    showTabs(app);
    expect(app.currentRoute()).toBe('Home');
    act(() =>
      netInfoMock.report({ isConnected: false, isInternetReachable: false }),
    );
    await settle();
    expect(app.currentRoute()).toBe('Network_Failure');
    act(() => netInfoMock.report({ isConnected: true }));
    await settle();
    expect(app.currentRoute()).toBe('Home');
    expect(app.routeNames()).toEqual(['drawermain']);
  });

  // The reset replaces the whole stack and takes the network page with it. No new connectivity
  // report arrives afterwards, so the page has to return in reaction to the navigation change
  // alone.
  test('a reset while offline opens the network page again', async () => {
    const app = await start();
    act(() =>
      netInfoMock.report({ isConnected: false, isInternetReachable: false }),
    );
    await settle();
    expect(app.routeNames()).toEqual(['Get_Started', 'Network_Failure']);
    act(() => navigation.resetTo('Login'));
    await settle();
    expect(app.routeNames()).toEqual(['Login', 'Network_Failure']);
  });
});

describe('opened links', () => {
  const link = (path: string) => ({
    '~referring_link': `https://127.0.0.1:10/${path}`,
    '+clicked_branch_link': true,
  });
  let held: (() => void)[] = [];

  beforeEach(() => {
    // The answer echoes the requested id as "seen", which lets a test compare what the server was
    // asked for with the branchId that the app adds to the record itself.
    held = [];
    main.on('GET', BRANCH, request => ({
      body: { kivId: 'kiv-9', token: 'USDT', seen: request.query.branchId },
    }));
  });

  test('a found link on Home stores the record with its id and resets to Login', async () => {
    const app = await start({ state: withPassword });
    showTabs(app);
    // The id is the path without its query: abc123?channel=qr must be looked up as abc123, and the
    // channel must not reach the server.
    act(() => branchMock.open(link('abc123?channel=qr')));
    await settleUntil(() => runtime(app).dynamicLinkData !== null);
    await settle();
    expect(main.requestsTo('GET', BRANCH).at(-1)?.query).toEqual({
      branchId: 'abc123',
    });
    expect(JSON.parse(runtime(app).dynamicLinkData ?? '')).toEqual({
      kivId: 'kiv-9',
      token: 'USDT',
      seen: 'abc123',
      branchId: 'abc123',
    });
    expect(app.routeNames()).toEqual(['Login']);
    expect(runtime(app).isLoading).toBe(false);
  });

  test.each([
    ['during create_password', withPassword, 'create_password'],
    ['during a send', withPassword, 'Send'],
    ['before a password is set', {}, 'drawermain'],
  ])('%s the stack stays and the link waits', async (_case, state, route) => {
    const app = await start({ state });
    act(() =>
      app.navigation.reset({ index: 0, routes: [{ name: route as never }] }),
    );
    act(() => branchMock.open(link('abc123')));
    // The record is stored in these cases as well; only the reset to Login is held back. Waiting
    // for the record first makes sure that the unchanged stack is checked after the look-up has
    // ended.
    await settleUntil(() => runtime(app).dynamicLinkData !== null);
    await settle();
    expect(app.routeNames()).toEqual([route]);
  });

  test('while the "Important" notice is up the stack stays', async () => {
    const app = await start({
      state: { ...withPassword, runTimeConfig: { isShowAirDropModal: true } },
    });
    showTabs(app);
    act(() => branchMock.open(link('abc123')));
    await settleUntil(() => runtime(app).dynamicLinkData !== null);
    await settle();
    expect(app.routeNames()).toEqual(['drawermain']);
  });

  test('two links with the first held: the first is aborted, the second stored, one reset, no toast', async () => {
    main.on('GET', BRANCH, request =>
      request.query.branchId === 'first'
        ? new Promise<Reply>(resolve =>
            held.push(() => resolve({ body: { kivId: 'stale' } })),
          )
        : { body: { kivId: 'kiv-2' } },
    );
    expectConsoleWarn('getDataForUrl: canceled');
    const app = await start({ state: withPassword });
    showTabs(app);
    // Collects the stack at each navigation change. A reset for each of the two links would leave
    // two entries, while looking only at the final stack could not tell one reset from two.
    const resets: string[] = [];
    const stop = app.navigation.addListener('state', () => {
      resets.push(app.routeNames().join(','));
    });
    act(() => branchMock.open(link('first')));
    // The second link is opened only once the first request has reached the server. Opened sooner,
    // it might replace a request that was never sent, and there would be no aborted one to
    // observe.
    await settleUntil(() => held.length === 1);
    act(() => branchMock.open(link('second')));
    await settleUntil(() => runtime(app).dynamicLinkData !== null);
    await settleUntil(() => main.requestsTo('GET', BRANCH)[0].aborted);
    // The stale answer is released after the abort, and the record is checked after that, to show
    // that a late reply for the first link cannot overwrite kiv-2.
    held.forEach(release => release());
    await settle();
    stop();
    expect(JSON.parse(runtime(app).dynamicLinkData ?? '')).toEqual({
      kivId: 'kiv-2',
      branchId: 'second',
    });
    expect(resets).toEqual(['Login']);
    expect(show).not.toHaveBeenCalled();
  });

  test('a failed look-up stores nothing, shows nothing and turns the loader off', async () => {
    main.on('GET', BRANCH, {
      status: 500,
      body: { message: 'Link lookup down' },
    });
    expectConsoleWarn('getDataForUrl: Request failed with status code 500');
    const app = await start({ state: withPassword });
    showTabs(app);
    act(() => branchMock.open(link('abc123')));
    // A failed look-up leaves dynamicLinkData at null, so there is no stored value to wait for.
    // The arrival of the request is awaited instead, and settle then lets the failure run its
    // course.
    await settleUntil(() => main.requestsTo('GET', BRANCH).length === 1);
    await settle();
    expect(runtime(app)).toMatchObject({
      dynamicLinkData: null,
      isLoading: false,
    });
    expect(app.routeNames()).toEqual(['drawermain']);
    expect(show).not.toHaveBeenCalled();
  });

  test.each([
    ['a username alone', { kivid: 'alice' }],
    ['the unsecured scheme', { '~referring_link': 'http://127.0.0.1:10/abc' }],
    ['a failed open', null],
  ])('%s leads to no look-up', async (_case, params) => {
    if (!params) {
      expectConsoleWarn('Link open failed: Network unavailable');
    }
    const app = await start({ state: withPassword });
    showTabs(app);
    act(() =>
      params ? branchMock.open(params) : branchMock.fail('Network unavailable'),
    );
    await settle();
    expect(main.requestsTo('GET', BRANCH)).toHaveLength(0);
    expect(app.routeNames()).toEqual(['drawermain']);
    expect(runtime(app).isLoading).toBe(false);
  });

  test('the latest referring link at start is looked up', async () => {
    const app = await start({ state: withPassword }, link('start-link'));
    await settleUntil(() => runtime(app).dynamicLinkData !== null);
    expect(JSON.parse(runtime(app).dynamicLinkData ?? '').branchId).toBe(
      'start-link',
    );
  });
});

describe('notification taps', () => {
  // Emits a tap inside a synchronous act, so the store can be read on the next line. Without
  // additionalData the tap counts as an activity notification, since nothing marks it as another
  // kind.
  const tap = (additionalData?: unknown) =>
    act(() =>
      pushMock.emit('click', {
        notification: {
          notificationId: 'n-1',
          body: 'Your code is 123456',
          additionalData,
        },
        result: {},
      }),
    );

  // The kind is recognised under differing keys, here "type" and "flow", elsewhere "event". When
  // both markers appear, the one-time code wins and the 3-D Secure field must stay null, or one
  // tap would leave two notifications to route.
  test('a one-time code that also names "3DS" is stored as a one-time code only', async () => {
    const app = await start({ state: withPassword });
    tap({ type: 'WALLET_OTP', flow: '3DS' });
    expect(runtime(app)).toMatchObject({
      walletOTPNotificationData: { body: 'Your code is 123456' },
      threeDSNotificationData: null,
      activityNotificationData: null,
      fromNotification: true,
    });
  });

  // Each kind has its own field, so the second tap must not clear the first. Neither kind moves
  // the user to another tab when tapped; the current route stays Home.
  test('a 3-D Secure tap and then a one-time code: both kept, only their own fields', async () => {
    const app = await start({ state: withPassword });
    showTabs(app);
    tap({ event: '3DS', amount: '12.00' });
    expect(runtime(app).threeDSNotificationData).toMatchObject({
      additionalData: { event: '3DS' },
    });
    expect(runtime(app).walletOTPNotificationData).toBeNull();
    tap({ event: 'WALLET_OTP' });
    await settle();
    expect(runtime(app).threeDSNotificationData).not.toBeNull();
    expect(runtime(app).walletOTPNotificationData).not.toBeNull();
    expect(runtime(app).activityNotificationData).toBeNull();
    expect(app.currentRoute()).toBe('Home');
  });

  test('an activity tap on the tabs with a password opens Activity', async () => {
    const app = await start({ state: withPassword });
    showTabs(app);
    tap({ kind: 'received' });
    await settle();
    expect(app.currentRoute()).toBe('Activity');
    expect(runtime(app).activityNotificationData).toMatchObject({
      notificationId: 'n-1',
    });
  });

  // Nothing is routed from Login, but the flag and the data remain in the store, which is what
  // routeStoredNotification needs in order to open the right place later.
  test('an activity tap on Login stays there and keeps the data', async () => {
    const app = await start({ state: withPassword });
    act(() => navigation.resetTo('Login'));
    tap();
    await settle();
    expect(app.routeNames()).toEqual(['Login']);
    expect(runtime(app)).toMatchObject({
      fromNotification: true,
      activityNotificationData: { notificationId: 'n-1' },
    });
  });

  test('an activity tap during a send leaves the send alone', async () => {
    const app = await start({ state: withPassword });
    showTabs(app);
    act(() => app.navigation.navigate('Send' as never));
    tap();
    await settle();
    expect(app.routeNames()).toEqual(['drawermain', 'Send']);
  });

  test('a tap without a notification record stores the activity text', async () => {
    const app = await start();
    act(() => pushMock.emit('click', {}));
    expect(runtime(app).activityNotificationData).toBe(
      'activity Transactiion data',
    );
  });

  describe('routing what was stored', () => {
    const route = (app: RenderedApp, checkStamp: boolean) =>
      act(() => navigation.routeStoredNotification({ checkStamp }, app.store));

    // The rows fix the order of precedence when several notifications are stored: a one-time code
    // before 3-D Secure, and 3-D Secure before activity. The first two raise their own modal flag,
    // and the last only changes the tab.
    test.each([
      [
        {
          walletOTPNotificationData: { body: 'otp' },
          threeDSNotificationData: { body: '3ds' },
        },
        'WALLET_OTP',
        'Home',
      ],
      [
        {
          threeDSNotificationData: { body: '3ds' },
          activityNotificationData: { body: 'a' },
        },
        'THREE_DS',
        'Card',
      ],
      [{ activityNotificationData: { body: 'a' } }, 'ACTIVITY', 'Activity'],
    ])('%j routes as %s', async (stored, kind, tab) => {
      const app = await start({
        state: { runTimeConfig: { ...stored, fromNotification: true } },
      });
      showTabs(app);
      let routed: unknown;
      await act(async () => {
        routed = await navigation.routeStoredNotification(
          { checkStamp: false },
          app.store,
        );
      });
      expect(routed).toBe(kind);
      expect(app.currentRoute()).toBe(tab);
      expect(runtime(app).walletOTPModalVisible).toBe(kind === 'WALLET_OTP');
      expect(runtime(app).threeDSModalVisible).toBe(kind === 'THREE_DS');
    });

    test('nothing is routed without fromNotification, or on Home after 60 s in the background', async () => {
      const app = await start({
        state: { runTimeConfig: { activityNotificationData: { body: 'a' } } },
        storage: { logoutTime: JSON.stringify(new Date(NOW - 60_000)) },
      });
      showTabs(app);
      // One obstacle is removed at a time. Here the stamp is ignored and the missing flag blocks
      // the routing; next the flag is set and the stamp, exactly 60 s old, blocks it. The last
      // call succeeds with the same data, so refused attempts must not use it up.
      await route(app, false);
      expect(app.currentRoute()).toBe('Home');

      act(() => {
        app.store.dispatch(require('../store').setFromNotification(true));
      });
      await route(app, true);
      expect(app.currentRoute()).toBe('Home');
      // Login routes whatever the stamp says.
      await route(app, false);
      expect(app.currentRoute()).toBe('Activity');
    });
  });
});

describe('the guards of a money flow', () => {
  // Loaded with the app's modules, after the settings point at the test's servers.
  const placeholders = () => ({
    ...shellStandIns,
    Login: navigation.makePlaceholder('Login'),
    Send: navigation.makePlaceholder('Send'),
  });

  // The lock counts as up when Login is on top, or directly beneath the offline page. A Login
  // lying under Send, or one opened above the wallet with a nextScreen, does not count, although
  // the route name is the same.
  test.each([
    ['Login after a time-out', true, [{ name: 'Login' }]],
    ['the offline page above Login', true, [{ name: 'Login' }, { name: 'Network_Failure' }]],
    ["a link's Send above Login, after the unlock", false, [{ name: 'Login' }, { name: 'Send' }]],
    [
      'the password gate above the wallet',
      false,
      [{ name: 'drawermain' }, { name: 'Login', params: { nextScreen: 'Attention' } }],
    ],
    ['the wallet', false, [{ name: 'drawermain' }]],
  ])('%s: the lock screen is up: %s', async (_case, up, routes) => {
    const app = await start({ registry: placeholders() });
    act(() =>
      app.navigation.reset({ index: routes.length - 1, routes: routes as never }),
    );
    expect(navigation.isSessionLockUp()).toBe(up);
    const move = jest.fn();
    // The wrapper passes its arguments on to the move when no lock is up, and drops the call
    // otherwise. The check is on the recorded calls, so a delayed or repeated move within the call
    // would show too.
    navigation.unlessSessionLocked(move)('x');
    expect(move.mock.calls).toEqual(up ? [] : [['x']]);
  });

  const GUID = 'guid-unread';
  // Starts with one selected bundle that refers to a transfer by GUID, the reference
  // transferLocked has to resolve. The extra fields are spread last, so a case can add to the
  // bundle or override it. The app-wide lock is set separately, after the start.
  async function withTransfer(
    locked: boolean,
    fields: Record<string, unknown> = {},
  ) {
    const app = await start({
      registry: placeholders(),
      state: {
        kivId: {
          bundles: {
            b1: {
              id: 'b1',
              name: 'Main',
              isSelected: true,
              guid: GUID,
              wallets: {},
              ...fields,
            },
          },
        },
      } as never,
    });
    act(() => {
      app.store.dispatch(require('../store').setTransactionIsDisabled(locked));
    });
    return app;
  }

  // Both values of the app-wide lock are tried because the unlocked one is the telling case: a
  // failed read must not fall back to that flag and let a second transfer through.
  test.each([true, false])(
    'a record that cannot be read (refused) is locked, whatever the app-wide lock says (%s)',
    async locked => {
      const app = await withTransfer(locked);
      app.realtimeDatabase.refuseReads('/kiv_vaduz/swap-transactions');
      let answer: boolean | undefined;
      await act(async () => {
        answer = await navigation.transferLocked(app.store);
      });
      expect(answer).toBe(true);
    },
  );

  test.each([true, false])(
    'a record that does not answer is waited for at most the reading limit, then locked (app-wide lock %s)',
    async loopLocked => {
      const app = await withTransfer(loopLocked);
      // A database that never calls back.
      utils.setRealtimeDatabase({ onValue: () => () => undefined });
      let answer: boolean | undefined;
      const reading = navigation.transferLocked(app.store).then(value => {
        answer = value;
      });
      // The clock stops one millisecond short of the limit and then takes the last step, which
      // pins the wait exactly. The reading must not be awaited before that: under fake timers
      // nothing else would move the clock, and the test would hang.
      await act(async () => {
        jest.advanceTimersByTime(navigation.LOCK_READ_LIMIT_MS - 1);
      });
      expect(answer).toBeUndefined();
      await act(async () => {
        jest.advanceTimersByTime(1);
        await reading;
      });
      expect(answer).toBe(true);
    },
  );

  const DAY = 24 * 3600_000;
  // The times are functions because the table is built while the tests are being collected, before
  // beforeEach sets the fake clock. A plain Date.now() here would hold the real time and give a
  // meaningless age once compared with NOW.
  test.each([
    ['stored a moment ago: locked', () => Date.now() - 1000, true],
    ['stored nine minutes ago: locked', () => Date.now() - 9 * 60_000, true],
    ['stored a day ago: unlocked', () => Date.now() - DAY, false],
    [
      'stored by an earlier version, without its time: unlocked',
      () => undefined,
      false,
    ],
  ])('a reference without a record, %s', async (_case, storedAt, expected) => {
    // No record is written for the GUID, so the age of the reference decides. At nine minutes,
    // 540,000 ms, it is still locked, since the record may yet appear; after a day, or with no
    // time stored, it no longer blocks.
    const app = await withTransfer(false, { guidStoredAt: storedAt() });
    let answer: boolean | undefined;
    await act(async () => {
      answer = await navigation.transferLocked(app.store);
    });
    expect(answer).toBe(expected);
  });

  // Both values mention COMPLETED, yet neither may unlock: the first is not a record at all, and
  // the second has an object where its creation time belongs.
  test.each([
    ['a text', 'COMPLETED'],
    ['a date that is a record', { status: 'COMPLETED', createdAt: {} }],
  ])('a record of the wrong shape (%s) is locked', async (_case, value) => {
    const app = await withTransfer(false);
    act(() =>
      app.realtimeDatabase.set(`/kiv_vaduz/swap-transactions/${GUID}`, value),
    );
    let answer: boolean | undefined;
    await act(async () => {
      answer = await navigation.transferLocked(app.store);
    });
    expect(answer).toBe(true);
  });

  test.each([
    ["the progress page's retry of that run goes through", GUID, false],
    [
      'a retry flag without the run (a link, a scanned request) is locked',
      undefined,
      true,
    ],
    ['the retry of another run is locked', 'guid-other', true],
  ])(
    'a failed run that offers a retry: %s',
    async (_case, retryOf, expected) => {
      const app = await withTransfer(false);
      // The run is failed and was created just now, so the retryOf value is the only thing that
      // differs between the cases. It has to equal the GUID of the selected bundle: a missing
      // value or another run's id leaves the transfer locked.
      act(() =>
        app.realtimeDatabase.set(`/kiv_vaduz/swap-transactions/${GUID}`, {
          txType: 'SWAP_AND_SEND',
          status: 'SETTLEMENT_FAILED',
          SETTLEMENT: false,
          createdAt: Date.now(),
        }),
      );
      let answer: boolean | undefined;
      await act(async () => {
        answer = await navigation.transferLocked(app.store, { retryOf });
      });
      expect(answer).toBe(expected);
    },
  );
});
