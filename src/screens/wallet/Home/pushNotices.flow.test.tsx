// Push taps routed in the whole app, with the root navigator's notices over the tabs: a one-time
// code and a 3-D Secure request both stored show only the one-time-code notice and leave the person
// on Home, whether the Home tab routes them or the unlock does.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { loadApp, renderApp } from '../../../../test/ui/renderApp';
import { splashHide } from '../../../../test/ui/nativeMocks';
import type { TestState } from '../../../../test/ui/renderWithProviders';
import { hotBundle, kivIdWith } from '../../../../test/fixtures/walletBundles';
import { storedProfile } from '../../../../test/fixtures/profileRecord';
import type * as NavigationModule from '../../../navigation';
import { settleFor } from '../../../../test/ui/settle';

// The limit for a test lies well above the 8 s that a single wait may take, so a wait that fails
// can report its own error before Jest ends the test.
jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 8000 });

/**
 * Only the type is imported at the top. The module itself is required after `loadApp()`, since a
 * static import would load it earlier.
 */
let navigation: typeof NavigationModule;

const main = withMainBackend(
  () => {
    loadApp();
    navigation = require('../../../navigation');
  },
  { timeoutMs: 60_000 },
);

// Empty answers for these requests, so that neither test depends on fetched cards, contacts or
// balances.
beforeEach(() => {
  main.on('GET', '/api/v1/rpc-url', { rawBody: '' });
  main.on('GET', '/api/v1/card', { body: [] });
  main.on('GET', '/api/v1/contacts/categories', { body: { categories: [] } });
  main.on('GET', '/api/v1/portfolio', { body: { portfolio: [] } });
});

/**
 * The two bodies differ, so each notice can be recognised on screen by its own text.
 */
const OTP = { body: 'Your wallet code is 482913', additionalData: { type: 'WALLET_OTP' } };
const THREE_DS = { body: 'Approve 12.00 USD at Shop', additionalData: { type: '3DS' } };

/**
 * Reads the tab from the nested state, root to drawer to tabs. A nested navigator may have no
 * state recorded yet; the tab then counts as `Home`, and a missing index counts as the first tab.
 */
const selectedTab = (app: Awaited<ReturnType<typeof renderApp>>) => {
  const drawer = app.rootState()?.routes[0].state;
  const tabs = drawer?.routes[0].state;
  return tabs ? tabs.routeNames?.[tabs.index ?? 0] : 'Home';
};

test('with a one-time code and a 3-D Secure request both stored, only the code is shown, on Home', async () => {
  const app = await renderApp({
    state: {
      kivId: kivIdWith([hotBundle('w1', { isSelected: true, name: 'Main' })]),
      runTimeConfig: {
        fromNotification: true,
        walletOTPNotificationData: OTP,
        threeDSNotificationData: THREE_DS,
      },
    } as TestState,
  });
  await waitFor(() => expect(splashHide).toHaveBeenCalled());
  // Puts the drawer at the root once the splash has gone, which mounts the Home tab and so starts
  // its routing of the stored pushes.
  act(() => navigation.resetTo('drawermain'));
  await screen.findByText('Total Balance');

  expect(await screen.findByText('Wallet OTP')).toBeOnTheScreen();
  expect(screen.getByText(OTP.body)).toBeOnTheScreen();
  // The notice has cleared its push and left the flag on; the Home tab routes no second pass.
  await waitFor(() =>
    expect(app.store.getState().runTimeConfig.walletOTPNotificationData).toBeNull(),
  );
  // Clearing the push changes a dependency of the Home tab's routing effect, so the effect runs
  // again with the 3-D Secure push still stored. The pause gives a wrong second routing time to
  // show.
  await settleFor(300);
  const runtime = app.store.getState().runTimeConfig;
  // With the flag still on, it is the tab's memory of the pushes already routed that holds back
  // the 3-D Secure one.
  expect(runtime.fromNotification).toBe(true);
  expect(runtime.threeDSModalVisible).toBe(false);
  expect(screen.queryByText(THREE_DS.body)).toBeNull();
  expect(screen.queryByText('Approve')).toBeNull();
  expect(selectedTab(app)).toBe('Home');
  expect(screen.getByText('Total Balance')).toBeOnTheScreen();

  // "OK" leaves the person on Home, with nothing else raised.
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(app.store.getState().runTimeConfig.walletOTPModalVisible).toBe(false));
  // Closing the notice is another moment at which the waiting push could surface, hence a second
  // pause before the same checks.
  await settleFor(300);
  expect(app.store.getState().runTimeConfig.threeDSModalVisible).toBe(false);
  expect(selectedTab(app)).toBe('Home');
});

// Here the session starts from storage: the config says that a password and a bundle exist, and
// the stored profile is made with the password typed below.
test('the same two pushes tapped while locked: after the unlock only the code is shown, on Home', async () => {
  const app = await renderApp({
    storage: {
      configData: JSON.stringify({
        configSettings: { passwordSetup: true, accessToken: 'stored-token', bundleCreated: true },
      }),
    },
    secureStorage: await storedProfile('abcdef'),
    state: {
      runTimeConfig: {
        fromNotification: true,
        walletOTPNotificationData: OTP,
        threeDSNotificationData: THREE_DS,
      },
    } as TestState,
  });
  await waitFor(() => expect(app.currentRoute()).toBe('Login'));
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abcdef');
  await act(async () => fireEvent.press(screen.getByText('Login')));
  // Login must be gone from the stack, leaving the drawer as the only root route.
  await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
  expect(await screen.findByText('Wallet OTP')).toBeOnTheScreen();
  // The absence of the 3-D Secure notice proves something only after both the unlock and the Home
  // tab have had time to route.
  await settleFor(500);
  const runtime = app.store.getState().runTimeConfig;
  expect(runtime.walletOTPNotificationData).toBeNull();
  expect(runtime.threeDSModalVisible).toBe(false);
  expect(screen.queryByText(THREE_DS.body)).toBeNull();
  expect(selectedTab(app)).toBe('Home');
});
