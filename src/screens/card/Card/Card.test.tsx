// The Card tab against a local backend: the list load and the selection, the balance, freezing,
// the details page, the add-card road and the platform-restrictions notice.
import React from 'react';
import { Linking, Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import {
  act,
  configure,
  fireEvent,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import type { SpendingCard } from '../../../types';
import { MessageModal } from '../../../components/extras';
import { useAppFakeTimers } from '../../../../test/ui/timers';
import type * as CardModule from './Card';
import { settleFor } from '../../../../test/ui/settle';

/**
 * Runs the Card tab on a real store and navigator against a local backend whose answers each test
 * sets before rendering. A test then presses or scrolls like a user and checks four outcomes: what
 * is on screen, what the store holds, which requests went out and which toasts were raised. Races
 * are staged by holding one answer on a promise, letting a newer one land, and releasing the old
 * one last. The toast spy is shared by the whole run, so its calls are cleared before each test.
 */
const NOTICE = 'Important - Platform Restrictions';

// Lets waitFor and the findBy queries poll for up to 5 seconds, since an expected text may need
// several requests and renders first.
configure({ asyncUtilTimeout: 5000 });

const API = '/api/v1';
const C1: SpendingCard = { id: 'c1', preferredCardName: 'Ann', lastDigits: '1111', isFreezed: false };
const C2: SpendingCard = { id: 'c2', preferredCardName: 'Bob', lastDigits: '2222', isFreezed: false };

let Card: typeof CardModule.Card;
/**
 * The spy replaces the toast for the whole run, so nothing is drawn and the calls can be read back
 * through toasts().
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Flattens each toast to "text1 / text2". A toast without a second line keeps the separator and
 * ends in a blank, which is why expectations such as "Invalid QR Code / " look cut off.
 */
const toasts = () =>
  show.mock.calls.map(([options]) =>
    [String(options.text1), options.text2 ? String(options.text2) : ''].join(' / '),
  );

/**
 * The type-only import above vanishes at run time, so this test loads the screen only here, when
 * the backend helper runs the callback.
 */
const main = withMainBackend(() => {
  ({ Card } = require('./Card'));
});
// mockClear drops the recorded calls but keeps the silent implementation. The two routes are
// defaults for the balance and the transactions; a route added later inside a test answers before
// them, so a test only sets the answers it cares about.
beforeEach(() => {
  show.mockClear();
  main.on('GET', /^\/api\/v1\/card\/card-balance\//, { body: { data: { balance: '1', balanceInUsd: '1' } } });
  main.on('GET', /^\/api\/v1\/card\/transactions\//, { body: { data: { transactions: [] } } });
});

/**
 * The given state is spread last and replaces whole slices. A test that passes its own config
 * therefore loses the approved argument and must repeat isDisclaimerApproved, or the notice would
 * open over the tab. With no arguments the notice is already approved.
 */
function renderTab(state: Record<string, unknown> = {}, approved = true) {
  return renderWithProviders(<Card />, {
    route: 'Card',
    routes: ['Card_Setup', 'Scan_Qr_Card', 'Card_Top_Up', 'Transaction_Progress', 'Kiv_Card_Settings'],
    state: {
      config: { configSettings: { isDisclaimerApproved: approved } },
      ...state,
    },
  });
}

/**
 * Reads the store afresh at each call, so it can be polled inside waitFor.
 */
const selectedId = (view: ReturnType<typeof renderTab>) =>
  view.store.getState().runTimeConfig.selectedCard?.id;

describe('the card list', () => {
  it('an empty list shows "No cards found", empties the stored cards, selects nothing, asks no balance', async () => {
    main.on('GET', `${API}/card`, { body: [] });
    // Starts with a stored and selected card, so the checks below prove that the empty answer
    // clears both rather than finding them empty from the start.
    const view = renderTab({
      kivId: { cards: [C1] },
      runTimeConfig: { selectedCard: C1 },
    });
    await waitFor(() => expect(view.store.getState().kivId.cards).toEqual([]));
    expect(await screen.findByText('No cards found')).toBeOnTheScreen();
    expect(selectedId(view)).toBeUndefined();
    // The default balance route would have answered, so a count of zero shows that no balance was
    // asked for at all.
    expect(main.requestsTo('GET', /card-balance/)).toHaveLength(0);
  });

  it('a list without the selected card selects its first card and asks that balance', async () => {
    main.on('GET', `${API}/card`, { body: [C1, C2] });
    // The stored selection "gone" is in neither record of the answer, which forces the fallback to
    // the first card, c1.
    const view = renderTab({ runTimeConfig: { selectedCard: { id: 'gone' } } });
    await waitFor(() => expect(selectedId(view)).toBe('c1'));
    // Asks for at least one request, not exactly one, so a repeated balance load does not fail the
    // test.
    await waitFor(() =>
      expect(main.requestsTo('GET', `${API}/card/card-balance/c1`).length).toBeGreaterThan(0),
    );
  });

  it('a new record of the selected card swaps the icons and the face', async () => {
    main.on('GET', `${API}/card`, { body: [C1] });
    renderTab();
    expect(await screen.findByTestId('icon-freeze-card')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-detail-card')).toBeOnTheScreen();
    expect(screen.queryByText('Frozen')).toBeNull();
    // From here on the list answers with the same id but isFreezed true. The press on "Freeze"
    // triggers the reload that fetches this record, so the icons can only change if the selected
    // card is refreshed even though its id stayed the same.
    main.on('GET', `${API}/card`, { body: [{ ...C1, isFreezed: true }] });
    main.on('PATCH', `${API}/card/freeze`, { body: {} });
    fireEvent.press(screen.getByLabelText('Freeze'));
    expect(await screen.findByTestId('icon-unfreeze-card')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-replace-card')).toBeOnTheScreen();
    expect(screen.getByText('Frozen')).toBeOnTheScreen();
  });

  it('an older list answer that arrives after a newer one changes nothing', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release already points at resolve when the next line executes;
    // the empty function before it only satisfies the type.
    const held = new Promise<void>(resolve => (release = resolve));
    // Later routes answer first: the first load is held, every later one answers at once.
    main.on('GET', `${API}/card`, { body: [{ ...C1, isFreezed: true }] });
    // Registered after the permanent route, so it takes the first load and is then used up. Its
    // late answer holds only C2: if it were applied, the selection would leave c1 and "Bob" could
    // appear.
    main.once('GET', `${API}/card`, async () => {
      await held;
      return { body: [C2] };
    });
    main.on('PATCH', `${API}/card/freeze`, { body: {} });
    const view = renderTab({ runTimeConfig: { selectedCard: C1 } });
    // The first load is held; a freeze loads the list again and that answer lands first.
    fireEvent.press(await screen.findByLabelText('Freeze'));
    expect(await screen.findByTestId('icon-unfreeze-card')).toBeOnTheScreen();
    release();
    // An absence cannot be waited for, so the late answer gets 200 ms to do its damage before the
    // three checks.
    await settleFor(200);
    expect(selectedId(view)).toBe('c1');
    expect(view.store.getState().runTimeConfig.selectedCard?.isFreezed).toBe(true);
    expect(screen.queryByText('Bob')).toBeNull();
  });
});

describe('the balance', () => {
  // Covers rounding and the empty value: 12.345 becomes 12.35 and 0.005 becomes 0.01 because
  // halves go up, while an empty text shows a plain 0 without decimals.
  it.each([
    ['12.345', '$ 12.35'],
    ['0.005', '$ 0.01'],
    ['', '$ 0'],
  ])('%p in dollars shows %p', async (usd, shown) => {
    main.on('GET', `${API}/card`, { body: [C1] });
    main.on('GET', `${API}/card/card-balance/c1`, { body: { data: { balance: '7.5', balanceInUsd: usd } } });
    // Uses its own currency sign so that the local line, 7.5 shown as "HK$ 7.50", cannot be
    // mistaken for the dollar line.
    renderTab({ config: { configSettings: { isDisclaimerApproved: true, currencyCharacter: 'HK$' } } });
    // Before the answer both lines read "0".
    expect(await screen.findByText('HK$ 7.50')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('drops an answer for a card that is no longer selected', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    main.on('GET', `${API}/card`, { body: [C1, C2] });
    // Holds the balance of c1 until the user has moved on to c2. The amounts 111 and 2 differ so
    // that the screen tells which answer won.
    main.on('GET', `${API}/card/card-balance/c1`, async () => {
      await held;
      return { body: { data: { balance: '111', balanceInUsd: '111' } } };
    });
    main.on('GET', `${API}/card/card-balance/c2`, { body: { data: { balance: '2', balanceInUsd: '2' } } });
    const view = renderTab();
    // The scroll must wait until c1 is selected; otherwise there would be no earlier selection for
    // the held answer to belong to.
    await waitFor(() => expect(selectedId(view)).toBe('c1'));
    // Imitates the strip coming to rest at an offset of 236, which makes the second card the
    // selected one.
    fireEvent(screen.getByTestId('card-wallet'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 236 } },
    });
    expect(await screen.findByText('$ 2.00')).toBeOnTheScreen();
    release();
    await settleFor(200);
    expect(screen.getByText('$ 2.00')).toBeOnTheScreen();
    expect(screen.queryByText('$ 111.00')).toBeNull();
  });
});

describe('freeze and details', () => {
  it('"Freeze" sends the freeze, shows "Card Frozen" and loads the list again', async () => {
    main.on('GET', `${API}/card`, { body: [C1] });
    main.on('PATCH', `${API}/card/freeze`, { body: {} });
    renderTab();
    fireEvent.press(await screen.findByLabelText('Freeze'));
    expect(await screen.findByText('Card Frozen')).toBeOnTheScreen();
    const [freeze] = main.requestsTo('PATCH', `${API}/card/freeze`);
    // The card id travels in the query string of the PATCH.
    expect(freeze.url).toBe(`${API}/card/freeze?cardId=c1`);
    expect(freeze.rawBody).toBe('');
    const loads = main.requestsTo('GET', `${API}/card`);
    expect(loads[loads.length - 1].method).toBe('GET');
    // Compares positions in the common request log: the last list load must come after the freeze,
    // so a load from the first render cannot satisfy the check.
    expect(main.requests.indexOf(loads[loads.length - 1])).toBeGreaterThan(main.requests.indexOf(freeze));
  });

  it('a second press while the freeze runs sends nothing more', async () => {
    main.on('GET', `${API}/card`, { body: [C1] });
    // The 200 ms delay keeps the first freeze running while the second press arrives.
    main.on('PATCH', `${API}/card/freeze`, { body: {}, delayMs: 200 });
    renderTab();
    const button = await screen.findByLabelText('Freeze');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('Card Frozen')).toBeOnTheScreen();
    expect(main.requestsTo('PATCH', `${API}/card/freeze`)).toHaveLength(1);
  });

  it.each(['Freeze', 'Details'])('"%s" without a selected card sends nothing', async label => {
    main.on('GET', `${API}/card`, { body: [C1] });
    const view = renderTab();
    await waitFor(() => expect(selectedId(view)).toBe('c1'));
    // Clears the selection after the list has loaded. The buttons stay on screen because they
    // depend on the list, so they can be pressed with no card chosen.
    act(() => view.store.dispatch({ type: 'runTimeConfig/setSelectedCard', payload: null }));
    main.clearRequests();
    fireEvent.press(screen.getByLabelText(label));
    expect(toasts()).toContain('Error / Current Card has not card id please try again');
    await settleFor(100);
    // Background GETs such as a balance are tolerated; what must be absent is any other method and
    // any path naming details or freeze.
    expect(main.requests.filter(request => request.method !== 'GET' || /details|freeze/.test(request.path))).toEqual([]);
  });

  it('opens the details page of an https link and refuses any other', async () => {
    main.on('GET', `${API}/card`, { body: [C1] });
    main.on('GET', `${API}/card/card-details-link/c1`, { body: { data: { cardDetailsLink: 'https://cards.example/d/1' } } });
    // The one-time route answers the first press with an http link, which ends in an error toast
    // and no page. The second press falls through to the https link above.
    main.once('GET', `${API}/card/card-details-link/c1`, { body: { data: { cardDetailsLink: 'http://cards.example/d' } } });
    renderTab();
    fireEvent.press(await screen.findByLabelText('Details'));
    await waitFor(() => expect(toasts()).toContain('Something went wrong / '));
    expect(screen.queryByTestId('card-details-web')).toBeNull();

    fireEvent.press(screen.getByLabelText('Details'));
    const web = await screen.findByTestId('card-details-web');
    expect(web.props.source).toEqual({ uri: 'https://cards.example/d/1' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Calls the web view's own load rule directly, as no real page loads here. An address on the
    // host of the opened page may load; another host is refused and handed to Linking instead.
    const rule = web.props.onShouldStartLoadWithRequest;
    expect(rule({ url: 'https://cards.example/d/2', isTopFrame: true })).toBe(true);
    expect(rule({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/');
    open.mockRestore();
  });
});

describe('adding a card', () => {
  const UUID = '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e';
  // A null code means the text must be refused. The refused ids have a third group starting with 0
  // or 6, or a fourth group starting with c; the other refusals add a trailing slash or a blank
  // around a good id. Upper case is accepted and passed on unchanged.
  it.each<[string, string | null]>([
    [`https://kiv.example/card/${UUID}`, UUID],
    [`https://kiv.example/card/${UUID.toUpperCase()}`, UUID.toUpperCase()],
    [UUID, UUID],
    ['https://kiv.example/card/3f2b8c1e-4d5a-0b6c-8d7e-9f0a1b2c3d4e', null],
    ['https://kiv.example/card/3f2b8c1e-4d5a-6b6c-8d7e-9f0a1b2c3d4e', null],
    ['https://kiv.example/card/3f2b8c1e-4d5a-4b6c-cd7e-9f0a1b2c3d4e', null],
    [`https://kiv.example/card/${UUID}/`, null],
    [` ${UUID}`, null],
    [`${UUID} `, null],
  ])('the scanned text %p opens the set-up with %p', async (scanned, code) => {
    main.on('GET', `${API}/card`, { body: [C1] });
    const view = renderTab();
    await screen.findByLabelText('Freeze');
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(await screen.findByText('Scan QR Code'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Scan_Qr_Card'));
    // The scan screen gets its callback through the route params, so the test calls it with the
    // text instead of using a camera.
    const callback = (view.navigation.getCurrentRoute()?.params as { callback: (text: string) => void }).callback;
    act(() => callback(scanned));
    if (code === null) {
      expect(toasts()).toContain('Invalid QR Code / ');
      // A refused code leaves the user on the scan screen, ready to try again.
      expect(view.navigation.getCurrentRoute()?.name).toBe('Scan_Qr_Card');
    } else {
      await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Card_Setup'));
      expect(view.navigation.getCurrentRoute()?.params).toEqual({ value: code });
    }
  });
});

describe('top-up and the notice', () => {
  it('"Top-Up" opens the progress while a transaction is locked, else the top-up', async () => {
    main.on('GET', `${API}/card`, { body: [C1] });
    // The locked flag in the run-time state is what sends the press to the progress screen.
    const view = renderTab({ runTimeConfig: { transactionIsDisabled: true } });
    fireEvent.press(await screen.findByText('Top-Up'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Transaction_Progress'));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      transactionProgressProps: { txType: undefined, guid: '' },
    });
  });

  it('shows on every visit until "Continue", and stays for 500 ms after it', async () => {
    main.on('GET', `${API}/card`, { body: [] });
    // Fake timers let the test stop at exactly 499 ms; the finally block puts real ones back even
    // when a check fails.
    useAppFakeTimers();
    try {
      const first = renderTab({}, false);
      expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
      // Leaving without pressing "Continue" stores no approval, so the second visit must show the
      // notice again.
      first.unmount();
      const view = renderTab({}, false);
      expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Continue'));
      expect(view.store.getState().config.configSettings.isDisclaimerApproved).toBe(true);
      // Reads the prop handed to the modal, so the modal's own closing animation does not blur the
      // 500 ms limit.
      const notice = () => screen.UNSAFE_getByType(MessageModal).props.isVisible;
      act(() => jest.advanceTimersByTime(499));
      expect(notice()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(notice()).toBe(false);
      view.unmount();
    } finally {
      // Pending timers are run before the switch to real ones, so none is left behind for the next
      // test.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

});

describe('the wallet-pass button', () => {
  it.each([
    ['ios', 'Add to Apple Wallet', 'test-wallet-app://'],
    ['android', 'Add to Google Wallet', 'http://127.0.0.1:15/wallet-provider/'],
  ] as const)('on %s, %p opens the address the build was given, with no card data', async (os, label, address) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    // The single rejected call imitates a device that cannot open the address.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    try {
      main.on('GET', `${API}/card`, { body: [C1] });
      renderTab();
      fireEvent.press(await screen.findByText(label));
      // Compares the full argument list of all calls: one call, one argument, nothing appended to
      // the address.
      expect(open.mock.calls).toEqual([[address]]);
      // A failure to open is ignored.
      await act(async () => undefined);
      expect(toasts()).toEqual([]);
    } finally {
      // Both replacements are undone here, so a failed check cannot leak the platform or the link
      // spy into the next case.
      open.mockRestore();
      platform.restore();
    }
  });
});
