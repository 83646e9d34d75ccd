// The Card tab's button in the whole app on a local backend: the card list load, the press rules,
// the no-card notice, the camera permission and the scan callback. Card screens stay placeholders.
import React, { useEffect } from 'react';
import { Linking, View } from 'react-native';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { useNavigation, type NavigationState } from '@react-navigation/native';
import { RESULTS, openSettings, request } from 'react-native-permissions';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../test/servers/backend';
import {
  loadApp,
  renderApp,
  type RenderedApp,
} from '../../../test/ui/renderApp';
import { splashHide } from '../../../test/ui/nativeMocks';
import type { TestState } from '../../../test/ui/renderWithProviders';
import type * as NavigationModule from '..';
import { settle } from '../../../test/ui/settle';

jest.setTimeout(30_000);

/**
 * The cast changes the type alone. The mockReset and mockResolvedValueOnce calls below need the
 * permissions module to be mocked already.
 */
const askCamera = request as jest.Mock;

let main: TestBackend;
// The fee relayer and the swap service answer the start-up address loads.
let relayer: TestBackend;
let swap: TestBackend;
let navigation: typeof NavigationModule;

// The order matters: the servers must be up before the settings can point at them, and the
// settings are set before the app is loaded. The navigation import at the top of the file is
// type-only and loads nothing at run time, so the real module is taken here by require, last.
beforeAll(async () => {
  [main, relayer, swap] = await Promise.all([
    startTestBackend(),
    startTestBackend(),
    startTestBackend(),
  ]);
  pointSettingsAt({ main, relayer, swap });
  loadApp();
  navigation = require('..');
}, 60_000);

afterAll(async () => {
  await Promise.all([main.close(), relayer.close(), swap.close()]);
});

const CARDS = '/api/v1/card';
const CARD_ID = '3f2b8c1e-9d4a-4b6e-8f1a-2c3d4e5f6a7b';

// The replies are registered again after the resets, so nothing a test sets up carries over to the
// next. The card list is empty by default; a test that wants another reply registers it on the
// same path before it opens the app.
beforeEach(() => {
  main.reset();
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', CARDS, { body: [] });
  relayer.reset();
  swap.reset();
  relayer.on('GET', '/api/v1/transaction/get-airdrop-essentials', {
    body: { data: [] },
  });
  swap.on('GET', '/transactions/multichain/cold-wallets', { body: {} });
  // mockReset also drops queued answers, so a test that reaches the camera prompt must queue its
  // own. mockClear forgets just the recorded calls of openSettings and keeps how it behaves.
  askCamera.mockReset();
  jest.mocked(openSettings).mockClear();
});

// The Card tab's screen counts its builds and the tab-press events it hears.
let cardScreen = { mounts: 0, tabPresses: 0 };
function CardScreen() {
  const nav = useNavigation();
  useEffect(() => {
    cardScreen.mounts += 1;
    // addListener returns its own unsubscribe function, which becomes the effect's cleanup, so a
    // screen that was taken down stops counting.
    return nav.addListener('tabPress' as never, () => {
      cardScreen.tabPresses += 1;
    });
  }, [nav]);
  return <View testID="screen-Card" />;
}

/**
 * With cards undefined the key is left out of the state altogether, which is not the same as
 * seeding an empty list.
 */
function seeded(
  cards: object[] | undefined,
  selectedCard: object | null = null,
) {
  return {
    kivId: { dns: 'alice', ...(cards ? { cards } : {}) },
    runTimeConfig: { selectedCard },
  } as TestState;
}

/**
 * Brings the app to the state the tests start from: drawer open, Home selected, card list asked
 * for once. The counters are replaced first because they live at module level and would otherwise
 * keep the previous test's numbers. A reply the test wants from the backend must be registered
 * before this call, as the list is requested during it.
 */
async function openDrawerMain(state: TestState) {
  cardScreen = { mounts: 0, tabPresses: 0 };
  // The Home tab stays a stand-in: this file is about the Card button.
  const app = await renderApp({
    state,
    registry: { Card: CardScreen, Wallet: navigation.makePlaceholder('Wallet') },
  });
  await waitFor(() => expect(splashHide).toHaveBeenCalled());
  act(() => navigation.resetTo('drawermain'));
  await screen.findByTestId('screen-Wallet');
  await waitFor(() => expect(main.requestsTo('GET', CARDS)).toHaveLength(1));
  // The request having arrived does not mean its reply was handled. This gives the app a turn to
  // do so, which matters to tests that check the stored cards straight afterwards.
  await settle(1);
  return app;
}

/**
 * Walks down the nested states: root route 0 is the drawer, the drawer's route 0 holds the tabs,
 * and the tabs' index picks the name. It holds only while the drawer is the first root route, as
 * it is after the reset to drawermain.
 */
function selectedTab(app: RenderedApp): string {
  const drawer = app.rootState()?.routes[0].state as NavigationState;
  const tabs = drawer.routes[0].state as NavigationState;
  return tabs.routes[tabs.index].name;
}

const pressCard = () => fireEvent.press(screen.getByTestId('tab-Card'));
const NOTICE_TITLE = 'No Linked Card Found';

describe('card list and press', () => {
  test('with cards stored a press clears the selected card and opens the tab', async () => {
    const app = await openDrawerMain(
      seeded([{ id: 'card-a' }], { id: 'card-a' }),
    );
    pressCard();
    expect(await screen.findByTestId('screen-Card')).toBeOnTheScreen();
    expect(selectedTab(app)).toBe('Card');
    expect(app.store.getState().runTimeConfig.selectedCard).toBeNull();
    expect(screen.queryByText(NOTICE_TITLE)).toBeNull();
  });

  test('a list at the backend is stored once the tab bar shows; then a press opens the tab', async () => {
    const listed = [{ id: 'card-b', lastDigits: '4242' }];
    main.on('GET', CARDS, { body: listed });
    const app = await openDrawerMain(seeded([]));
    // The store starts with no cards, so a press before the list is stored would meet the no-card
    // case instead of opening the tab.
    await waitFor(() =>
      expect(app.store.getState().kivId.cards).toEqual(listed),
    );
    pressCard();
    expect(await screen.findByTestId('screen-Card')).toBeOnTheScreen();
  });

  test.each([
    ['an empty list', { body: [] }],
    ['a failure', { status: 500, body: { message: 'down' } }],
    ['a body that is no list', { body: { data: [] } }],
  ])('%s at the backend keeps the stored cards', async (_case, reply) => {
    main.on('GET', CARDS, reply);
    const app = await openDrawerMain(seeded([{ id: 'card-a' }]));
    expect(app.store.getState().kivId.cards).toEqual([{ id: 'card-a' }]);
    expect(screen.queryByTestId('toast-icon-warning')).toBeNull();
  });

  test('with no card anywhere every press shows the notice and the tab never opens', async () => {
    const app = await openDrawerMain(seeded([], { id: 'card-a' }));
    for (let press = 0; press < 2; press += 1) {
      pressCard();
      expect(await screen.findByText(NOTICE_TITLE)).toBeOnTheScreen();
      expect(app.store.getState().bottomSheet.popUp.visible).toBe(true);
      // The title is found on screen while headerTitle is unset, so the notice's text does not
      // come from that field.
      expect(
        app.store.getState().bottomSheet.popUp.headerTitle,
      ).toBeUndefined();
      act(() => {
        // Closing the notice between the rounds makes the second press show it anew; otherwise the
        // second search could find the first one still open.
        app.store.dispatch(require('../../store').closePopUp());
      });
    }
    expect(selectedTab(app)).toBe('Home');
    expect(cardScreen.mounts).toBe(0);
    expect(app.store.getState().runTimeConfig.selectedCard).toBeNull();
    // Still the one request from opening the app: neither press loads the list again.
    expect(main.requestsTo('GET', CARDS)).toHaveLength(1);
  });

  test('a press on the selected Card tab clears the card and raises the tab press without a switch', async () => {
    const app = await openDrawerMain(seeded([{ id: 'card-a' }]));
    pressCard();
    await screen.findByTestId('screen-Card');
    act(() => {
      app.store.dispatch(
        require('../../store').setSelectedCard({ id: 'card-a' }),
      );
    });
    // The screen hears the second press only: the first one came before it was built.
    pressCard();
    // One mount shows the second press did not rebuild the screen, which leaving the tab and
    // coming back would do.
    expect(cardScreen).toEqual({ mounts: 1, tabPresses: 1 });
    expect(selectedTab(app)).toBe('Card');
    expect(app.store.getState().runTimeConfig.selectedCard).toBeNull();
  });
});

describe('the no-card notice', () => {
  async function showNotice() {
    const app = await openDrawerMain(seeded([]));
    pressCard();
    await screen.findByText(NOTICE_TITLE);
    return app;
  }

  test('says what is missing and links to the card page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showNotice();
    // The default normalizer trims the text before matching. Without trimming, a stray space at
    // either end of the sentence fails the test.
    expect(
      screen.getByText(
        'You don\u2019t have a KIV spending card linked. Scan your unique QR code to set up your card.',
        { normalizer: getDefaultNormalizer({ trim: false }) },
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Learn more about KIV Spending Card'));
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:15/kiv-card');
    openURL.mockRestore();
  });

  test.each([RESULTS.DENIED, RESULTS.BLOCKED, RESULTS.UNAVAILABLE])(
    'camera answered %p: the permission notice; "Go To Settings" opens the settings once and closes it',
    async answer => {
      askCamera.mockResolvedValueOnce(answer);
      const app = await showNotice();
      fireEvent.press(screen.getByText('Scan QR Code'));
      await settle(1);
      expect(askCamera).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(NOTICE_TITLE)).toBeNull();
      expect(await screen.findByText('Permission Not Granted')).toBeOnTheScreen();
      expect(
        screen.getByText('Allow the camera permissions from settings.'),
      ).toBeTruthy();
      expect(screen.getByText('App Permissions->Camera->Allow')).toBeOnTheScreen();
      // The scanner was not pushed: the drawer is still the sole root route.
      expect(app.routeNames()).toEqual(['drawermain']);

      fireEvent.press(screen.getByText('Go To Settings'));
      expect(openSettings).toHaveBeenCalledTimes(1);
      await waitFor(() =>
        expect(screen.queryByText('Permission Not Granted')).toBeNull(),
      );
      expect(app.store.getState().bottomSheet.popUp.visible).toBe(false);
    },
  );

  // Nothing is really scanned here. The test takes the callback out of the top route's parameters
  // and calls it as a scanner would, so Scan_Qr_Card must already be the current route.
  const callbackOf = (app: RenderedApp) =>
    (
      app.rootState()?.routes.at(-1)?.params as {
        callback: (text: string) => void;
      }
    ).callback;

  // The value passed on is the id alone, without the link before it, and its letter case is kept:
  // an id in capitals reaches Card_Setup in capitals.
  test.each([
    [
      'a link ending in the card id',
      `https://kiv.example/card/${CARD_ID}`,
      CARD_ID,
    ],
    [
      'the id in capitals',
      `https://kiv.example/c/${CARD_ID.toUpperCase()}`,
      CARD_ID.toUpperCase(),
    ],
    ['the id alone', CARD_ID, CARD_ID],
  ])(
    'granted, the scanner opens; %s opens Card_Setup with it',
    async (_case, scanned, value) => {
      askCamera.mockResolvedValueOnce(RESULTS.GRANTED);
      const app = await showNotice();
      fireEvent.press(screen.getByText('Scan QR Code'));
      await waitFor(() => expect(app.currentRoute()).toBe('Scan_Qr_Card'));
      expect(screen.queryByText('Permission Not Granted')).toBeNull();

      act(() => callbackOf(app)(scanned));
      await waitFor(() => expect(app.currentRoute()).toBe('Card_Setup'));
      expect(app.rootState()?.routes.at(-1)?.params).toEqual({ value });
    },
  );

  // The id has to end the text, so one closing slash is enough to refuse a link that holds a good
  // id. The version 0 case differs from CARD_ID in one digit: its third group is 0b6e instead of
  // 4b6e.
  test.each([
    ['a link ending in a slash', `https://kiv.example/card/${CARD_ID}/`],
    ['a link ending in no UUID', 'https://kiv.example/card/abc123'],
    [
      'a version 0 id',
      'https://kiv.example/card/3f2b8c1e-9d4a-0b6e-8f1a-2c3d4e5f6a7b',
    ],
    ['a plain text', 'hello'],
  ])('%s shows "Invalid QR Code" and opens nothing', async (_case, scanned) => {
    askCamera.mockResolvedValueOnce(RESULTS.GRANTED);
    const app = await showNotice();
    fireEvent.press(screen.getByText('Scan QR Code'));
    await waitFor(() => expect(app.currentRoute()).toBe('Scan_Qr_Card'));

    act(() => callbackOf(app)(scanned));
    expect(await screen.findByText('Invalid QR Code')).toBeOnTheScreen();
    expect(app.routeNames()).toEqual(['drawermain', 'Scan_Qr_Card']);
    // The two paths left out are requested without any scan. An empty rest shows that the refused
    // text caused no call to the main backend.
    expect(
      main.requests.filter(
        entry => entry.path !== CARDS && entry.path !== '/api/v1/rpc-url',
      ),
    ).toEqual([]);
  });
});
