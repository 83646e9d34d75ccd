// The pages behind the settings through the whole app, on the local backend: currency and
// language, help, the legal pages, the contact form and the offline page.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler, Image, Linking } from 'react-native';
import type { TestBackend } from '../../../../test/servers/backend';
import {
  startAppBackends,
  type AppBackends,
} from '../../../../test/ui/appBackends';
import {
  loadApp,
  renderApp,
  type RenderedApp,
} from '../../../../test/ui/renderApp';
import { netInfoMock } from '../../../../test/ui/nativeMocks';
import { expectConsoleWarn } from '../../../../test/setup/consoleGuard';
import { DISPLAY_FORMAT } from '../../../config';
import type * as CoreModule from '../../../core';
import type * as UtilsModule from '../../../utils';
import type { Bundle } from '../../../types';
import { settleFor } from '../../../../test/ui/settle';

// These tests run the whole app with real waits, one of them up to 8 seconds, which is beyond
// Jest's default limit of 5 seconds for a test.
jest.setTimeout(30_000);

let backends: AppBackends;
let main: TestBackend;
/**
 * `core` and `utils` are imported above as types only, so the modules themselves are not loaded
 * until `beforeAll` requires them.
 */
let core: typeof CoreModule;
let utils: typeof UtilsModule;
let toast: jest.SpyInstance;
let webView: {
  props(): Record<string, unknown> | undefined;
  tap(url: string): boolean;
  reset(): void;
};

// The order matters: the backends run before the app is loaded, and the modules are required after
// `loadApp`. The toast spy and the software card only work if they belong to the same module
// instances that the app uses.
beforeAll(async () => {
  backends = await startAppBackends();
  main = backends.main;
  loadApp();
  core = require('../../../core');
  utils = require('../../../utils');
  webView = require('react-native-webview').__webView;
}, 60_000);

afterAll(() => backends.close());

// The default replies are registered after the reset, so they are in place for the coming test. A
// test may register its own reply for the same path, as the failed device report does with status
// 500.
beforeEach(() => {
  backends.reset();
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('POST', '/api/v1/kivId/set-device', { body: {} });
  // The spy only records; without a mock implementation the real `show` still runs.
  toast = jest.spyOn(utils.ToastPresenter, 'show');
  webView.reset();
  core.softwareCard.reset();
});

afterEach(() => toast.mockRestore());

/**
 * Turns each toast into one line to compare. 'Error' with 'Please check your internet connection'
 * becomes 'Error / Please check your internet connection', and a toast with one text has no
 * separator.
 */
const toasts = () =>
  toast.mock.calls.map(([props]) => {
    const { text1, text2 } = props as { text1?: string; text2?: string };
    return [text1, text2].filter(Boolean).join(' / ');
  });

const BUNDLE: Bundle = {
  id: 'b-1',
  name: 'Everyday',
  bundleType: 'hot',
  phrase: 'alpha beta gamma',
  isSelected: true,
  isDefault: true,
  wallets: {
    ethereum: { chainId: 1, address: '0xeth', publicKey: 'ethKey' },
    solana: { chainId: 900, address: 'sol', publicKey: 'sol' },
    tron: { chainId: 728126428, address: 'T', publicKey: 'tron' },
  },
};

/** The app, online, with the settings page open and the given routes pushed above it. */
async function openFromSettings(
  routes: string[],
  platform: 'ios' | 'android' = 'android',
): Promise<RenderedApp> {
  const app = await renderApp({
    platform,
    state: { kivId: { bundles: { 'b-1': BUNDLE } } },
  });
  act(() =>
    netInfoMock.report({ isConnected: true, isInternetReachable: true }),
  );
  // Pushing starts only once the app has reached its first page. With `['Currency']` the stack
  // then ends in Settings, Currency, so going back one step must show the settings.
  await waitFor(() => expect(app.currentRoute()).toBe('Get_Started'));
  for (const route of ['Settings', ...routes]) {
    // Push adds a new entry even if the route is already open, and each one gets its own `act`, so
    // a page is rendered before the next covers it.
    act(() => app.navigation.dispatch(StackActions.push(route)));
  }
  return app;
}

/**
 * The two entries differ in format: 'comma' writes 3,325.00 and 'dot' writes 1.234,50. The refusal
 * cases below spoil copies of the second one.
 */
const CURRENCIES = [
  {
    symbol: 'USD',
    name: 'US Dollar',
    character: 'US$',
    currencyCode: 'usd',
    formatType: 'comma',
    isDecimalShown: true,
    iconBase64: 'AAAA',
  },
  {
    symbol: 'EUR',
    name: 'Euro',
    character: '€',
    currencyCode: 'eur',
    formatType: 'dot',
    isDecimalShown: true,
    iconBase64: 'BBBB',
  },
];

describe('currency', () => {
  test('a choice writes the five settings, reports the device and returns to the settings', async () => {
    main.on('GET', '/api/v1/supported-currencies', { body: CURRENCIES });
    const app = await openFromSettings(['Currency']);
    fireEvent.press(await screen.findByText('EUR'));
    expect(app.store.getState().config.configSettings).toMatchObject({
      currency: 'EUR',
      currencyCharacter: '€',
      currencyCode: 'eur',
      currencyFormatType: 'dot',
      currencyIsDecimalShown: true,
    });
    expect(app.routeNames().slice(-1)).toEqual(['Settings']);
    // A single Settings entry shows that the page went back to the existing one and did not push a
    // second on top.
    expect(app.routeNames().filter(name => name === 'Settings')).toHaveLength(
      1,
    );
    // The report is sent separately from the store write and the navigation, so it has to be
    // waited for although the route has already changed.
    await waitFor(() =>
      expect(main.requestsTo('POST', '/api/v1/kivId/set-device')).toHaveLength(
        1,
      ),
    );
    // The backend receives the symbol 'EUR', not the `currencyCode` 'eur' that is stored beside
    // it.
    expect(main.requestsTo('POST', '/api/v1/kivId/set-device')[0].body).toEqual(
      {
        language: 'en',
        fcmToken: 'string',
        deviceType: 'android',
        currency: 'EUR',
      },
    );
    // The shared formatter now writes the decimal comma.
    expect(utils.formatBalance('1234.5', DISPLAY_FORMAT.FIAT_BALANCE)).toBe(
      '1.234,50',
    );
  });

  // Works on a copy, because deleting from the shared entry would spoil it for the tests that
  // follow.
  const without = (field: string) => {
    const entry: Record<string, unknown> = { ...CURRENCIES[1] };
    delete entry[field];
    return entry;
  };
  // Covers fields that are absent, empty, undefined or of the wrong type. The text 'yes' is
  // truthy, so a plain truth test on `isDecimalShown` would let that entry through.
  test.each([
    ['no sign', without('character')],
    ['no symbol', without('symbol')],
    ['no currency code', without('currencyCode')],
    ['an empty sign', { ...CURRENCIES[1], character: '' }],
    ['no format', { ...CURRENCIES[1], formatType: undefined }],
    ['the decimals flag as a text', { ...CURRENCIES[1], isDecimalShown: 'yes' }],
  ])('an entry with %s is refused with the error toast; nothing is written or reported', async (_, entry) => {
    // The name and picture are set after the spread, so each spoiled entry can be told apart from
    // the good one before it.
    main.on('GET', '/api/v1/supported-currencies', {
      body: [CURRENCIES[0], { ...entry, name: 'Broken', iconBase64: 'BROKEN' }],
    });
    const app = await openFromSettings(['Currency']);
    const before = app.store.getState().config.configSettings;
    // Pressed by its picture: an entry without a symbol draws no texts.
    const picture = await waitFor(() => {
      // The press starts at the picture and is handled by the nearest parent with a press handler,
      // which is the currency's row.
      const found = screen
        .UNSAFE_getAllByType(Image)
        .find(image => image.props.source?.uri === 'data:image/png;base64,BROKEN');
      // Throws while the list is still loading, which is what makes `waitFor` try again.
      expect(found).toBeDefined();
      return found!;
    });
    fireEvent.press(picture);
    expect(toasts()).toEqual(['Something went wrong']);
    // The same object as before the press: not one of the five settings was written, not even
    // those that were valid in the entry.
    expect(app.store.getState().config.configSettings).toBe(before);
    expect(app.currentRoute()).toBe('Currency');
    // A request that must not happen cannot be waited for, so a short pause gives a wrong one time
    // to arrive.
    await settleFor(50);
    expect(main.requestsTo('POST', '/api/v1/kivId/set-device')).toHaveLength(0);
    // The formatter still groups with a comma. Had the refused 'dot' entry reached it, the text
    // would be 3.325,00.
    expect(utils.formatBalance('3325', DISPLAY_FORMAT.FIAT_BALANCE)).toBe('3,325.00');
  });

  test('a reply that is not a list keeps the spinner', async () => {
    main.on('GET', '/api/v1/supported-currencies', { body: { currencies: CURRENCIES } });
    const app = await openFromSettings(['Currency']);
    // Waits for the request first; otherwise 'EUR' could be missing merely because nothing had
    // been fetched yet.
    await waitFor(() =>
      expect(main.requestsTo('GET', '/api/v1/supported-currencies').length).toBeGreaterThan(0),
    );
    await settleFor(50);
    expect(app.currentRoute()).toBe('Currency');
    expect(screen.queryByText('EUR')).toBeNull();
  });

  test('a failed report shows nothing and the choice stays', async () => {
    main.on('GET', '/api/v1/supported-currencies', { body: CURRENCIES });
    // Takes the place of the successful reply from `beforeEach`. The choice is saved on the device
    // whether or not the backend accepts the report.
    main.on('POST', '/api/v1/kivId/set-device', {
      status: 500,
      body: { message: 'down' },
    });
    const app = await openFromSettings(['Currency']);
    fireEvent.press(await screen.findByText('EUR'));
    await waitFor(() =>
      expect(main.requestsTo('POST', '/api/v1/kivId/set-device')).toHaveLength(
        1,
      ),
    );
    await settleFor(50);
    expect(toasts()).toEqual([]);
    expect(app.store.getState().config.configSettings.currency).toBe('EUR');
  });
});

describe('language', () => {
  test('Android switches the open texts at once and never exits', async () => {
    const app = await openFromSettings(['Language']);
    // Makes sure the Chinese title is not there beforehand, so finding it later must come from the
    // press.
    expect(screen.queryByText('语言')).toBeNull();
    fireEvent.press(screen.getByText('中文'));
    // The page's own header switches at once; the page stays.
    expect(await screen.findByText('语言')).toBeOnTheScreen();
    expect(app.currentRoute()).toBe('Language');
    expect(app.store.getState().config.configSettings.language).toBe('zh_CN');
    await waitFor(() =>
      expect(
        main.requestsTo('POST', '/api/v1/kivId/set-device')[0]?.body,
      ).toEqual({
        language: 'zh_CN',
        fcmToken: 'string',
        deviceType: 'android',
        currency: 'USD',
      }),
    );
    expect(core.softwareCard.exitRequested).toBe(false);
  });

  test('iOS asks, sets the system language and exits once "zh_CN" is saved', async () => {
    await openFromSettings(['Language'], 'ios');
    // The settings reach storage slowly: an exit that does not wait for them comes first.
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    // The real `setItem` was bound before the spy replaced it. Calling `AsyncStorage.setItem`
    // inside the mock would call the mock again without end.
    const slow = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation(async (key: string, value: string) => {
        await new Promise(resolve => setTimeout(resolve, 300));
        return setItem(key, value);
      });
    fireEvent.press(screen.getByText('中文'));
    expect(screen.getByText('Language Change Request')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Continue'));
    // Polls every 10 ms, far below the 300 ms write delay. A slower poll could notice an early
    // exit only after the write had finished, and the storage check below would then pass wrongly.
    await waitFor(() => expect(core.softwareCard.exitRequested).toBe(true), {
      interval: 10,
    });
    // Reads storage rather than the store, since only what was written survives the exit.
    const saved = await AsyncStorage.getItem('configData');
    expect(JSON.parse(saved ?? '{}').configSettings?.language).toBe('zh_CN');
    expect(core.softwareCard.appLanguage).toBe(core.LanguageCodes.Chinese);
    slow.mockRestore();
  });
});

const HELP = '/api/v1/kivRizez/info';

describe('help', () => {
  test('sections open one at a time', async () => {
    main.on('GET', HELP, {
      body: [
        { category: 'Wallets', content: '<p>About wallets</p>' },
        { category: 'Cards', content: '<p>About cards</p>' },
      ],
    });
    await openFromSettings(['Help']);
    // Matches name and expanded state together and throws if no such button exists, so each call
    // is a check in itself.
    const section = (name: string, expanded: boolean) =>
      screen.getByRole('button', { name, expanded });
    await screen.findByText('Wallets');
    expect(section('Wallets', false)).toBeTruthy();
    fireEvent.press(screen.getByText('Wallets'));
    expect(section('Wallets', true)).toBeTruthy();
    fireEvent.press(screen.getByText('Cards'));
    expect(section('Cards', true)).toBeTruthy();
    // Opening 'Cards' has closed 'Wallets' without a press on it.
    expect(section('Wallets', false)).toBeTruthy();
    fireEvent.press(screen.getByText('Cards'));
    expect(section('Cards', false)).toBeTruthy();
    // Pressing the open section closes it, so having none open is a valid state.
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(0);
  });

  test('a load failing twice returns to the settings, whose sheet opens once', async () => {
    main.on('GET', HELP, { status: 500, body: { message: 'down' } });
    const app = await openFromSettings(['Help']);
    // The sheet comes only after the second attempt has failed too, which can take longer than the
    // default wait, hence the 8 seconds.
    expect(
      await screen.findByText(
        'Unable to fetch the requested content.',
        {},
        { timeout: 8000 },
      ),
    ).toBeTruthy();
    expect(app.routeNames().slice(-1)).toEqual(['Settings']);
    expect(app.routeNames().filter(name => name === 'Settings')).toHaveLength(
      1,
    );
    // Two requests mean one retry. The failure is then told by the sheet alone, as the empty toast
    // list shows.
    expect(main.requestsTo('GET', HELP)).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });
});

describe('legal pages', () => {
  test('an empty list says so once and goes back one step', async () => {
    // The request succeeds here, but a list without entries is treated as a failure. Unlike the
    // help page, this one answers with a toast and not with the sheet.
    main.on('GET', HELP, { body: [] });
    const app = await openFromSettings(['Terms_and_Conditions']);
    await waitFor(() => expect(app.currentRoute()).toBe('Settings'));
    expect(toasts()).toEqual(['Something Went Wrong']);
    expect(main.requestsTo('GET', HELP)[0].query).toEqual({
      informationType: 'terms_and_conditions',
    });
  });

  test('the privacy page from the first start carries no token; its view runs no script and keeps links out', async () => {
    main.on('GET', HELP, {
      body: [
        {
          category: 'privacy',
          content:
            '<h1>Privacy</h1><a href="https://kiv.example/more">more</a>',
        },
      ],
    });
    // Starts without any stored state and skips `openFromSettings`, because the page must also
    // work before a wallet exists. The request is therefore expected to have no authorization
    // header.
    const app = await renderApp({ platform: 'android' });
    act(() => netInfoMock.report({ isConnected: true }));
    await waitFor(() => expect(app.currentRoute()).toBe('Get_Started'));
    act(() => app.navigation.dispatch(StackActions.push('Privacy_Policy')));
    await screen.findByTestId('legal-web-view');
    const [request] = main.requestsTo('GET', HELP);
    expect(request.query).toEqual({ informationType: 'privacy_policy' });
    expect(request.headers.authorization).toBeUndefined();

    const props = webView.props() as {
      javaScriptEnabled: boolean;
      source: { html: string };
    };
    // Scripts are held back twice: the view has them switched off, and the page's own HTML carries
    // a policy that forbids them.
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.source.html).toContain('<h1>Privacy</h1>');
    expect(props.source.html).toContain("script-src 'none'");

    // Replaced so that no real link is opened, while the calls are kept for the check below.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // False means the view does not load the address. The https link goes to the system instead,
    // the app's own scheme goes nowhere, and the `about:blank` anchor stays inside the page.
    expect(webView.tap('https://kiv.example/more')).toBe(false);
    expect(webView.tap('kivvaduz://send?to=x')).toBe(false);
    expect(webView.tap('about:blank#top')).toBe(true);
    // Comparing the full list of calls proves that neither the custom scheme nor the anchor was
    // handed to the system.
    expect(open.mock.calls).toEqual([['https://kiv.example/more']]);
    open.mockRestore();
  });
});

describe('contact form', () => {
  const CONTACT = '/api/v1/contact-us';
  // The comparison with true turns a missing state into false, so a button without `disabled`
  // counts as enabled.
  const disabled = () =>
    screen.getByRole('button', { name: 'Continue' }).props.accessibilityState
      ?.disabled === true;
  // The keys are placeholder texts. Fields that are not named keep their value, which lets a test
  // change one field of a filled form.
  const fill = (values: Record<string, string>) => {
    for (const [placeholder, value] of Object.entries(values)) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
    }
  };
  const VALID = {
    Name: 'Ada',
    Contact: '12345',
    Email: 'ada@example.com',
    Telegram: '@ada',
  };
  const tick = (label: string) =>
    fireEvent.press(
      screen.getByLabelText(`${label}: Preferred Contact Method`),
    );

  // A space, a leading plus and a letter each break the digits-only rule; '12345' in `VALID` keeps
  // it.
  test.each(['12 34', '+1234', '12a'])(
    'the number "%s" is refused',
    async number => {
      await openFromSettings(['Contact_Us']);
      fill({ ...VALID, Contact: number });
      // With a box ticked and the other fields valid, the number is the only thing left that can
      // disable the button.
      tick('Contact Number');
      expect(await screen.findByText('Only numbers are allowed')).toBeOnTheScreen();
      expect(disabled()).toBe(true);
    },
  );

  test('a valid form without a ticked box stays disabled; an empty field shows no message', async () => {
    await openFromSettings(['Contact_Us']);
    fill(VALID);
    await waitFor(() => expect(disabled()).toBe(true));
    fill({ Name: '' });
    // Lets pending promises finish, so that a validation message would already be on screen before
    // its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText('Name is required')).toBeNull();
    fill({ Name: 'Ada' });
    tick('Email Address');
    await waitFor(() => expect(disabled()).toBe(false));
  });

  test.each([
    ['Contact Number', 'contactNo'],
    ['Email Address', 'email'],
    ['Telegram Handle', 'telegramHandler'],
  ])(
    '"%s" sends %s; success opens the confirmation, whose "Got It" returns past the form',
    async (label, method) => {
      main.on('POST', CONTACT, { body: { ok: true } });
      const app = await openFromSettings(['Contact_Us']);
      fill(VALID);
      // Ticks Telegram before the label under test, so the request shows that a later tick
      // replaces the earlier one. In the Telegram row the same box is pressed twice and must stay
      // chosen.
      tick('Telegram Handle');
      tick(label);
      await waitFor(() => expect(disabled()).toBe(false));
      fireEvent.press(screen.getByText('Continue'));
      await waitFor(() => expect(app.currentRoute()).toBe('Details_Received'));
      const [request] = main.requestsTo('POST', CONTACT);
      expect(request.body).toEqual({
        name: 'Ada',
        contactNo: '12345',
        email: 'ada@example.com',
        telegramHandler: '@ada',
        preferredContactMethod: method,
      });
      expect(request.headers['x-api-key']).toBe('test-x-api-key-0000');
      expect(app.store.getState().config.configSettings.getHelpRequested).toBe(
        true,
      );
      expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
      // The form is no longer between the confirmation and the settings, so one press cannot bring
      // the person back to a form already sent.
      fireEvent.press(screen.getByText('Got It'));
      expect(app.currentRoute()).toBe('Settings');
    },
  );

  test("a failed request shows the backend's reason and keeps the values", async () => {
    main.on('POST', CONTACT, {
      status: 500,
      body: { error: { message: 'Email is invalid' } },
    });
    // Announced before the press that causes it, as the warning is written while the failed reply
    // is being handled.
    expectConsoleWarn('error in useContactUsReq: Request failed with status code 500');
    const app = await openFromSettings(['Contact_Us']);
    fill(VALID);
    tick('Email Address');
    await waitFor(() => expect(disabled()).toBe(false));
    fireEvent.press(screen.getByText('Continue'));
    // The text comes from `error.message` in the reply body, not from the general message with the
    // status code.
    await waitFor(() => expect(toasts()).toEqual(['Email is invalid']));
    expect(app.currentRoute()).toBe('Contact_Us');
    expect(screen.getByPlaceholderText('Email').props.value).toBe(
      'ada@example.com',
    );
    expect(app.store.getState().config.configSettings.getHelpRequested).toBe(
      false,
    );
    // The loading flag must fall after a failure too, or the app would stay in its loading state
    // with the form still open.
    expect(app.store.getState().runTimeConfig.isLoading).toBe(false);
  });
});

describe('offline page', () => {
  test('holds the back key, toasts per tap, and returns by itself to the covered screen', async () => {
    main.on('GET', '/api/v1/supported-currencies', { body: CURRENCIES });
    const app = await openFromSettings(['Currency']);
    await screen.findByText('EUR');
    // Stands in for the system's list of back handlers. The spy is set after the currency page has
    // rendered, so only handlers added from here on are collected.
    const listeners: Array<(event: never) => boolean | null | undefined> = [];
    const listen = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, listener) => {
        listeners.push(listener);
        return {
          remove: () => listeners.splice(listeners.indexOf(listener), 1),
        };
      });
    act(() =>
      netInfoMock.report({ isConnected: false, isInternetReachable: false }),
    );
    act(() => app.navigation.dispatch(StackActions.push('Network_Failure')));
    expect(await screen.findByText('You Appear Offline')).toBeOnTheScreen();
    // Each tap gives its own toast: two taps, two entries, with no merging of equal messages.
    fireEvent.press(screen.getByText('retry'));
    fireEvent.press(screen.getByText('retry'));
    expect(toasts()).toEqual([
      'Error / Please check your internet connection',
      'Error / Please check your internet connection',
    ]);
    // The newest handler answers the key first; the page's consumes it.
    expect(
      [...listeners]
        .reverse()
        .some(listener => listener(undefined as never) === true),
    ).toBe(true);
    // The back key was consumed, so the offline page is still the open one.
    expect(app.currentRoute()).toBe('Network_Failure');
    // Nothing is pressed from here on; the connection report alone has to close the page.
    act(() =>
      netInfoMock.report({ isConnected: true, isInternetReachable: true }),
    );
    await waitFor(() => expect(app.currentRoute()).toBe('Currency'));
    expect(screen.getByText('EUR')).toBeOnTheScreen();
    // The page took its handler away when it closed. One left behind would go on swallowing the
    // back key on the screens below.
    expect(listeners).toHaveLength(0);
    listen.mockRestore();
  });

  test('opened while online it goes back at once', async () => {
    // `openFromSettings` has already reported a connection, so the page finds itself online when
    // it opens.
    const app = await openFromSettings(['Network_Failure']);
    await waitFor(() => expect(app.currentRoute()).toBe('Settings'));
  });
});
