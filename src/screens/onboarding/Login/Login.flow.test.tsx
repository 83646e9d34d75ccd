// Unlock through the whole app: the restored profile, the lost token, the older-version list, the
// gate, one unlock at a time, and the pending link.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../../test/servers/backend';
import { makePlaceholder } from '../../../navigation';
import { renderApp } from '../../../../test/ui/renderApp';
import { startLeakGuard } from '../../../../test/ui/leakGuard';
import { useAppFakeTimers } from '../../../../test/ui/timers';
import { abandonAccounts } from '../../../../test/fixtures/keyVectors';
import { ToastPresenter } from '../../../utils';
import {
  PROFILE_CODE,
  hotBundle,
  profile,
  scriptBiometrics,
  storedProfile,
} from '../../../../test/fixtures/profileRecord';

// Each test renders the whole app and waits through several screens, so the limit for a test or
// hook is raised to 20 seconds.
jest.setTimeout(20000);

/**
 * One backend serves all tests in the file; its scripted replies and request log are brought back
 * to a known state before each test.
 */
let main: TestBackend;

// The settings must point at the running backend before a test renders the app, or its requests
// would go elsewhere.
beforeAll(async () => {
  main = await startTestBackend();
  pointSettingsAt({ main });
});

afterAll(() => main.close());

const CATEGORIES = '/api/v1/contacts/categories';
const LOGIN = '/api/v1/auth/login';
const PORTFOLIO = '/api/v1/portfolio';
const TOKEN = 'fresh-access-token-0001';
/**
 * Settings as the app stores them: `configData` is itself JSON text inside the storage map. The
 * access token in it is what lets an unlock skip the sign-in request.
 */
const SETTINGS_WITH_TOKEN = {
  configData: JSON.stringify({
    configSettings: { passwordSetup: true, accessToken: 'stored-token', bundleCreated: true },
  }),
};

// Reset comes first and the default replies after it. A test that needs another reply calls
// `main.on` again for the same route, as the refused sign-in and the USDT link do.
beforeEach(() => {
  main.reset();
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', CATEGORIES, { body: { categories: ['Friends', 'Work'] } });
  main.on('POST', LOGIN, { body: { accessToken: TOKEN } });
  main.on('GET', PORTFOLIO, { body: { portfolio: [] } });
  // The biometric test puts a passcode in the keychain mock, so the mock is emptied here to keep
  // tests independent of their order.
  require('react-native-keychain').__reset();
  // Biometrics are off by default, which makes the tests go through the password field; the
  // biometric test switches them on before it renders.
  scriptBiometrics(false);
});

const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The async `act` lets the work started by the press settle, but the route may change later.
 * Callers therefore wait for the route or message they expect.
 */
async function typeAndLogin(password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  await act(async () => press('Login'));
}

// Two uses of the same screen in one run: first as the lock screen that opens the wallet, then as
// a gate in front of another page.
test('a stored profile with a KIV id and a bundle opens the wallet; the gate replaces itself; categories load once', async () => {
  const app = await renderApp({
    storage: SETTINGS_WITH_TOKEN,
    secureStorage: await storedProfile('abcdef'),
  });
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  await typeAndLogin('abcdef');
  await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
  expect(app.store.getState().kivId.kivId).toBe('kiv-1');
  await waitFor(() =>
    expect(app.store.getState().category.categories).toEqual([
      { value: 'Friends', id: '0' },
      { value: 'Work', id: '1' },
    ]),
  );

  // `nextScreen` turns Login into the gate, which is visible by its button reading "Continue"
  // instead of "Login".
  act(() => app.navigation.navigate('Login', { nextScreen: 'Attention' }));
  expect(await screen.findByText('Continue')).toBeOnTheScreen();
  // A wrong password must leave the gate in place with an error, and the right one must still work
  // afterwards without reopening the page.
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'nope');
  await act(async () => press('Continue'));
  expect(await screen.findByText('Please enter valid password')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abcdef');
  await act(async () => press('Continue'));
  // The gate is gone from the stack, so going back from Attention lands in the wallet and not on a
  // password prompt.
  await waitFor(() => expect(app.routeNames()).toEqual(['drawermain', 'Attention']));
  // The single categories request covers both the unlock and the gate: confirming a password does
  // not load them again. No sign-in is sent because the stored settings already hold a token.
  expect(main.requestsTo('GET', CATEGORIES)).toHaveLength(1);
  expect(main.requestsTo('POST', LOGIN)).toHaveLength(0);
});

// The password is right and a token is stored, so the missing KIV id alone decides the route here:
// `setup_wallet` replaces Login as the sole entry of the stack.
test('a profile with no KIV id resumes onboarding, not the wallet', async () => {
  const app = await renderApp({
    storage: SETTINGS_WITH_TOKEN,
    secureStorage: await storedProfile('abcdef', { kivId: '' }),
  });
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  await typeAndLogin('abcdef');
  await waitFor(() => expect(app.routeNames()).toEqual(['setup_wallet']));
});

test('a pending push tap is routed 100 ms after the unlock', async () => {
  const app = await renderApp({
    storage: SETTINGS_WITH_TOKEN,
    secureStorage: await storedProfile('abcdef'),
    state: {
      runTimeConfig: { fromNotification: true, activityNotificationData: { id: 'n1' } },
    },
    // The Home tab routes a pending tap too; a stand-in leaves the unlock's own routing to be seen.
    registry: { Wallet: () => null },
  });
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  // Fake timers start after the app has reached Login, so the start-up runs on real time and just
  // the delay after the unlock is controlled.
  useAppFakeTimers();
  try {
    await typeAndLogin('abcdef');
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
    // The wallet is open but carries no target yet. Without this check a route set at once, with
    // no delay, would pass the test too.
    expect(app.rootState()?.routes[0].params).toBeUndefined();
    // Moves the clock by exactly the delay: at 0 ms the params are undefined, at 100 ms they name
    // the Activity screen inside the home tab.
    await act(async () => jest.advanceTimersByTime(100));
    expect(app.rootState()?.routes[0].params).toEqual({
      screen: 'home',
      params: { screen: 'Activity', params: undefined },
    });
  } finally {
    // Restored in `finally`, so a failed expectation does not leave the later tests waiting on a
    // clock that stands still.
    jest.useRealTimers();
  }
});

// Nothing is typed or pressed in this test. Reaching the wallet, with the password in the store,
// shows that the passcode came from the keychain.
test('with biometrics on, a passed prompt at start unlocks with the keychain copy', async () => {
  scriptBiometrics(true, true);
  const { setPassCodeInKeyChainStorageForBioMetric } = require('../../../hooks');
  // The keychain copy has to exist before the app renders, because the prompt appears at start and
  // reads it then.
  await setPassCodeInKeyChainStorageForBioMetric('abcdef');
  const app = await renderApp({
    storage: {
      configData: JSON.stringify({
        configSettings: { passwordSetup: true, accessToken: 'tok', biometricsEnable: true },
      }),
    },
    secureStorage: await storedProfile('abcdef'),
  });
  await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
  expect(app.store.getState().kivId.password).toBe('abcdef');
});

// No `storage` is given, so the app opens on Get Started and the user reaches Login from there.
// The record has neither KIV id, key nor bundles, so the unlock leads to wallet setup and sends no
// sign-in.
test('without stored settings the unlock resumes onboarding as from the defaults', async () => {
  const app = await renderApp({
    secureStorage: await storedProfile('abcdef', { kivId: '', privateKey: '', bundles: {} }),
  });
  expect(await screen.findByText('Get Started')).toBeOnTheScreen();
  await act(async () => press('Get Started'));
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  await typeAndLogin('abcdef');
  await waitFor(() => expect(app.routeNames()).toEqual(['setup_wallet']));
  expect(main.requestsTo('POST', LOGIN)).toHaveLength(0);
});

// These tests keep the secure record but leave out the plain settings, which is where the access
// token lives. The unlock must then obtain a new token.
describe('the token lost with the plain settings', () => {
  test('the unlock signs in again once with the profile code, even on a double press', async () => {
    // The guard watches the password, the profile code and the token. The exceptions are narrow:
    // the code may go to the sign-in route, and the token may go in the authorization header of
    // GET calls. The password has no exception.
    const guard = startLeakGuard({
      secrets: ['abcdef', PROFILE_CODE, TOKEN],
      backends: [main],
      allowed: [
        { method: 'POST', path: LOGIN, secrets: [PROFILE_CODE] },
        // The session token, where every later call presents it.
        { method: 'GET', path: /^\/api\/v1\//, header: 'authorization', secrets: [TOKEN] },
      ],
    });
    const app = await renderApp({ secureStorage: await storedProfile('abcdef') });
    expect(await screen.findByText('Get Started')).toBeOnTheScreen();
    await act(async () => press('Get Started'));
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abcdef');
    // Both presses happen inside one `act`, so the second arrives while the first unlock is still
    // under way. One recorded sign-in shows that the second was ignored.
    await act(async () => {
      press('Login');
      press('Login');
    });
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
    const logins = main.requestsTo('POST', LOGIN);
    expect(logins).toHaveLength(1);
    // The exact body matters: the `password` field carries the profile code from the stored
    // record, not the app password that was typed.
    expect(logins[0].body).toEqual({
      password: PROFILE_CODE,
      fcmToken: 'string',
      deviceType: 'android',
    });
    expect(app.store.getState().config.configSettings.accessToken).toBe(TOKEN);
    // The wallet's loads go out with the new token (compared, so a failure never prints it).
    await waitFor(() => expect(main.requestsTo('GET', PORTFOLIO).length).toBeGreaterThan(0));
    // `every` is true for an empty list, so the wait above for at least one request is what gives
    // this check its meaning.
    expect(
      main
        .requestsTo('GET', PORTFOLIO)
        .every(request => request.headers.authorization === `Bearer ${TOKEN}`),
    ).toBe(true);
    // Pending saves are finished first; otherwise the guard could look before the data was
    // written.
    await app.whenSaved();
    await guard.expectNoLeaks();
  });

  // Each row is title, scripted reply and expected message. A refusal shows the server's own text,
  // while a successful reply with a token of the wrong type, 42, gives the general message.
  test.each([
    ['a refused sign-in', { status: 401, body: { message: 'Invalid profile code' } }, 'Invalid profile code'],
    ['a reply whose token is a number', { body: { accessToken: 42 } }, 'Something went wrong'],
  ])('%s shows its error and stays on Login', async (_, reply, message) => {
    main.on('POST', LOGIN, reply);
    const app = await renderApp({ secureStorage: await storedProfile('abcdef') });
    expect(await screen.findByText('Get Started')).toBeOnTheScreen();
    await act(async () => press('Get Started'));
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    await typeAndLogin('abcdef');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(app.routeNames()).toEqual(['Login']);
    // After a failure no token is stored and the loading state has ended, so the user can try
    // again from the same screen.
    expect(app.store.getState().config.configSettings.accessToken).toBeFalsy();
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
  });
});

describe('wallets of the older version', () => {
  // One wallet in the older record format. It is handed to `storedProfile` as the third argument
  // and must come out as one migratable wallet after the unlock.
  const oldList = [{ walletDetail: { addressEth: '0xabc' } }];

  // The stored settings pick the route while the record stays the same: with no `migration` value
  // the intro opens, with "STARTED" the user goes on to choose a name.
  test.each([
    ['no migration yet', {}, 'Migration_Intro'],
    ['a migration started without a KIV id', { migration: 'STARTED' }, 'create_user_name'],
  ])('%s', async (_, settings, route) => {
    const secureStorage = await storedProfile('abcdef', { kivId: '' }, oldList);
    const app = await renderApp({
      storage: {
        configData: JSON.stringify({ configSettings: { passwordSetup: true, ...settings } }),
      },
      secureStorage,
    });
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    // The older list must be behind the same password check, so a wrong password is tried first
    // and has to be refused.
    await typeAndLogin('wrong1');
    expect(await screen.findByText('Please enter valid password')).toBeOnTheScreen();
    await typeAndLogin('abcdef');
    await waitFor(() => expect(app.routeNames()).toEqual([route]));
    // The later migration screens find the passcode and the decrypted list in the store, so both
    // must be there once the route has changed.
    expect(app.store.getState().runTimeConfig.passCode).toBe('abcdef');
    expect(app.store.getState().migration.migratableWallets).toHaveLength(1);
  });

  // The KIV id is present this time, so naming is skipped. Login also appears without a Get
  // Started step, although no plain settings are stored.
  test('a record with a KIV id goes to the migration of the wallets', async () => {
    const secureStorage = await storedProfile('abcdef', {}, oldList);
    const app = await renderApp({ secureStorage });
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    await typeAndLogin('abcdef');
    await waitFor(() => expect(app.routeNames()).toEqual(['Migrate_Wallets']));
  });
});

describe('the pending link', () => {
  // The store keeps a pending link as JSON text, so the helper returns a string. `fields` is
  // spread last and can replace the default ids.
  const link = (fields: object) =>
    JSON.stringify({ branchId: 'link-42', kivId: 'bob.kiv', ...fields });

  // Renders with a link already pending, then unlocks. It returns right after the press, so each
  // test waits for its own final route.
  async function unlockWith(dynamicLinkData: string, runtime: object = {}) {
    const app = await renderApp({
      storage: SETTINGS_WITH_TOKEN,
      secureStorage: await storedProfile('abcdef'),
      state: { runTimeConfig: { dynamicLinkData, ...runtime } },
      // The link's routing is under test; the send screen's own checks and toasts are not.
      registry: { Send: makePlaceholder('Send') },
    });
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    await typeAndLogin('abcdef');
    return app;
  }

  // Gives undefined while Send is not on the stack, so call it after the route has been confirmed.
  const sendParams = (app: Awaited<ReturnType<typeof renderApp>>) =>
    app.rootState()?.routes.find(route => route.name === 'Send')?.params as Record<
      string,
      unknown
    >;

  // Two addresses go in and one comes out: the malformed one is left out of the recipient list.
  // Login stays beneath Send because the link is opened with a plain navigation, not a reset.
  test('without an amount: Send above Login with the requester chains and the link id', async () => {
    const app = await unlockWith(
      link({
        includesAmount: false,
        addresses: [{ address: abandonAccounts.ethereum }, { address: 'not-an-address' }],
      }),
    );
    await waitFor(() => expect(app.routeNames()).toEqual(['Login', 'Send']));
    const params = sendParams(app);
    expect(params.walletName).toBe('link-42');
    expect(params.isSavedWallet).toBe(true);
    expect((params.data as { name: string; address: string }[]).map(e => [e.name, e.address])).toEqual([
      ['Ethereum', abandonAccounts.ethereum],
    ]);
    expect(app.store.getState().runTimeConfig.dynamicLinkData).toBeNull();
    // The portfolio is asked for the addresses of the unlocked wallet's selected bundle, not for
    // those of the requester in the link.
    expect(main.requestsTo('GET', PORTFOLIO)[0].query).toEqual({
      sol: abandonAccounts.solana,
      eth: abandonAccounts.ethereum,
      tron: abandonAccounts.tron,
    });
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
  });

  // The chain id is text here, as a server may send it. The handler turns it into a number, and
  // the test below checks that 728126428 is stored as such.
  const usdtOnTron = {
    name: 'Tether',
    symbol: 'USDT',
    chainId: '728126428',
    balance: '10',
    balanceInFiat: '10',
    price: '1',
    address: abandonAccounts.tron,
    contractAddress: 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t',
  };

  // The link asks for 5.5 "usdt" on chain 728126428. The one address is a Tron address on that
  // chain, so a recipient entry is found, the amount is valid, and the send is planned with the
  // held USDT despite the different letter case.
  test('a USDT link to a Tron-only requester: only USDT to receive, the smart-send entry on Solana', async () => {
    main.on('GET', PORTFOLIO, {
      body: { portfolio: [{ symbol: 'USDT', icon: 'i', currency: 'USD', portfolios: [usdtOnTron] }] },
    });
    const app = await unlockWith(
      link({
        includesAmount: true,
        actualAmount: '5.5',
        chainId: 728126428,
        token: 'usdt',
        addresses: [{ address: abandonAccounts.tron }],
      }),
    );
    await waitFor(() => expect(app.routeNames()).toEqual(['Login', 'Send']));
    const send = app.store.getState().send;
    // The sending side starts on the smart-send entry with chain id 900, although the requested
    // chain is Tron.
    expect(send.senderChain).toEqual(expect.objectContaining({ smartSend: true, chainId: 900 }));
    expect(send.recipientChain).toEqual(expect.objectContaining({ name: 'TRON', chainId: 728126428 }));
    expect((send.recipientTokens as { symbol: string }[]).map(t => t.symbol)).toEqual(['USDT']);
    expect(send.recipientSelectedToken).toEqual(expect.objectContaining({ symbol: 'USDT' }));
    expect(app.store.getState().portfolio.portfolio[0].portfolios[0].chainId).toBe(728126428);
    const params = sendParams(app);
    // An amount link is titled with the requester's KIV id, "bob.kiv", whereas the link without an
    // amount above uses the link id, "link-42".
    expect(params).toEqual(
      expect.objectContaining({ walletName: 'bob.kiv', isRetry: true, isSavedWallet: true }),
    );
    const retry = params.retryData as Record<string, unknown>;
    expect(retry.toAmount).toBe('5.5');
    // All three account fields are present, with null for the chains where the requester gave no
    // address.
    expect(retry.recipientAccountAddress).toEqual({
      accountTron: abandonAccounts.tron,
      accountEth: null,
      accountSol: null,
    });
    expect((retry.availableChains as { name: string }[]).map(c => c.name)).toEqual([
      'smart send',
      'tron',
    ]);
  });

  // The default portfolio reply is empty, so planning ends in a notice. The handler shows it and
  // opens the same plain Send as for a link without an amount, hence no `isRetry`.
  test('a KIV link with no KIV held: the toast and the plain Send, never an empty token', async () => {
    // The send screen may put its own notice over this one once it opens, so read what was shown.
    const shown = jest.spyOn(ToastPresenter, 'show');
    const app = await unlockWith(
      link({
        includesAmount: true,
        actualAmount: '1',
        chainId: 728126428,
        token: 'kiv',
        addresses: [{ address: abandonAccounts.tron }],
      }),
    );
    await waitFor(() => expect(app.routeNames()).toEqual(['Login', 'Send']));
    // Looks through all recorded toasts, not just the latest, since the order in which notices
    // replace each other is not under test.
    await waitFor(() =>
      expect(shown.mock.calls.map(([toast]) => toast.text1)).toContain(
        "You don't have kiv requested by link-42 in your portfolio",
      ),
    );
    shown.mockRestore();
    expect(sendParams(app).isRetry).toBeUndefined();
    expect(app.store.getState().send.recipientSelectedToken?.symbol).toBe('');
  });

  // The Tron address matches the requested chain in every row, so the amount alone causes the
  // fallback: it has to be a decimal above zero.
  test.each(['-1', '0', 'abc', ''])('an amount of "%s" falls back to the wallet', async amount => {
    const app = await unlockWith(
      link({
        includesAmount: true,
        actualAmount: amount,
        chainId: 728126428,
        token: 'usdt',
        addresses: [{ address: abandonAccounts.tron }],
      }),
    );
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
    // The link is cleared even though no Send was opened, so the next unlock does not run into the
    // same bad amount.
    expect(app.store.getState().runTimeConfig.dynamicLinkData).toBeNull();
  });

  // With no bundle there is nothing to send from. The link is discarded before any portfolio
  // request and the unlock continues with wallet setup.
  test('a link opened before the first wallet exists is dropped and onboarding resumes', async () => {
    const app = await renderApp({
      storage: SETTINGS_WITH_TOKEN,
      secureStorage: await storedProfile('abcdef', { kivId: '', bundles: {} }),
      state: {
        runTimeConfig: {
          dynamicLinkData: link({ includesAmount: false, addresses: [{ address: abandonAccounts.tron }] }),
        },
      },
    });
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    await typeAndLogin('abcdef');
    await waitFor(() => expect(app.routeNames()).toEqual(['setup_wallet']));
    expect(app.store.getState().runTimeConfig.dynamicLinkData).toBeNull();
    expect(main.requestsTo('GET', PORTFOLIO)).toHaveLength(0);
  });

  // Covers a wallet still held in memory while Login is shown. The lock must win over the link,
  // yet the link has to survive for a later unlock.
  test('a locked transaction: the lock toast, the wallet, and the link kept', async () => {
    const pending = link({ includesAmount: false, addresses: [{ address: abandonAccounts.tron }] });
    // Back at Login with the wallet still held (a time-out or a link reset): the selected bundle's
    // running transaction has locked through its live record before the unlock.
    const fields = { bundles: { [hotBundle.id]: { ...hotBundle, guid: 'guid-running' } } };
    const app = await renderApp({
      storage: SETTINGS_WITH_TOKEN,
      secureStorage: await storedProfile('abcdef', fields),
      state: {
        kivId: profile('abcdef', fields),
        runTimeConfig: { dynamicLinkData: pending },
      } as never,
    });
    // The live record is written after the app has rendered; the app follows the held bundle's
    // `guid` and sets `transactionIsDisabled` from it.
    act(() =>
      app.realtimeDatabase.set('/kiv_vaduz/swap-transactions/guid-running', {
        status: 'SETTLEMENT',
        createdAt: Date.now(),
      }),
    );
    // The lock must be in the store before the password is entered, or the unlock could still
    // treat the link as free to open.
    await waitFor(() => expect(app.store.getState().runTimeConfig.transactionIsDisabled).toBe(true));
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    // The held wallet's own poll has asked once; the link handling asks nothing more.
    await waitFor(() => expect(main.requestsTo('GET', PORTFOLIO)).toHaveLength(1));
    await typeAndLogin('abcdef');
    await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
    expect(
      await screen.findByText(
        'A transaction is already ongoing. Please wait until it finishes before trying again.',
      ),
    ).toBeTruthy();
    // The link handler clears the link as its first step, so an unchanged string shows that the
    // handler was not reached.
    expect(app.store.getState().runTimeConfig.dynamicLinkData).toBe(pending);
    expect(main.requestsTo('GET', PORTFOLIO)).toHaveLength(1);
  });

  describe('a cold start with a transfer in the stored bundle: its live record decides at the unlock', () => {
    const GUID = 'guid-cold-start';
    const pending = link({ includesAmount: false, addresses: [{ address: abandonAccounts.tron }] });

    // `record` is the live entry, with null for none; `refused` makes reading it fail;
    // `guidStoredAt` is the time kept beside the reference in the bundle.
    async function coldStart(record: unknown, refused = false, guidStoredAt?: number) {
      const fields = { bundles: { [hotBundle.id]: { ...hotBundle, guid: GUID, guidStoredAt } } };
      const app = await renderApp({
        storage: SETTINGS_WITH_TOKEN,
        secureStorage: await storedProfile('abcdef', fields),
        state: { runTimeConfig: { dynamicLinkData: pending } },
        registry: { Send: makePlaceholder('Send') },
      });
      if (record) {
        act(() => app.realtimeDatabase.set(`/kiv_vaduz/swap-transactions/${GUID}`, record));
      }
      if (refused) {
        app.realtimeDatabase.refuseReads('/kiv_vaduz/swap-transactions');
      }
      await waitFor(() => expect(app.currentRoute()).toBe('Login'));
      // Nothing was held before the unlock, so nothing followed the record yet.
      expect(app.store.getState().runTimeConfig.transactionIsDisabled).toBe(false);
      await typeAndLogin('abcdef');
      return app;
    }

    // 24 × 3,600,000 = 86,400,000 ms.
    const DAY = 24 * 3600_000;
    // The lock holds when the record shows a running transfer and also when its state is unclear:
    // unreadable, malformed, or not yet there for a reference stored one second ago.
    test.each([
      ['a running transfer', { status: 'SETTLEMENT', createdAt: Date.now() }, true, undefined],
      ['a record that cannot be read', { status: 'SETTLEMENT', createdAt: Date.now() }, true, undefined],
      ['a record of the wrong shape', 'SETTLEMENT', false, undefined],
      ['a reference stored a moment ago, without a record yet', null, false, Date.now() - 1000],
    ])('%s: the lock toast, the wallet, and the link kept', async (_case, record, refused, storedAt) => {
      const app = await coldStart(record, refused, storedAt);
      await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
      expect(
        await screen.findByText(
          'A transaction is already ongoing. Please wait until it finishes before trying again.',
        ),
      ).toBeTruthy();
      expect(app.store.getState().runTimeConfig.dynamicLinkData).toBe(pending);
      // The bundle keeps its reference, so the transfer can still be followed after the unlock.
      expect(app.store.getState().kivId.bundles[hotBundle.id].guid).toBe(GUID);
    });

    // The lock is released when the transfer is over or too old. The expired row is 3,601 seconds
    // old, one second past an hour. A missing record also releases it when the reference has no
    // stored time or is a day old.
    test.each([
      ['a completed transfer', { status: 'COMPLETED', createdAt: Date.now() }, undefined],
      ['an expired record', { status: 'SETTLEMENT', createdAt: Date.now() - 3601_000 }, undefined],
      ['no record at the reference', null, undefined],
      ['a reference stored a day ago that never got a record', null, Date.now() - DAY],
    ])('%s: the link opens Send', async (_case, record, storedAt) => {
      const app = await coldStart(record, false, storedAt);
      await waitFor(() => expect(app.routeNames()).toEqual(['Login', 'Send']));
      expect(app.store.getState().runTimeConfig.dynamicLinkData).toBeNull();
    });
  });
});
