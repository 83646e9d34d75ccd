// The whole card set-up in the app on a local backend: from the Card tab through the scanner, the
// terms, the name and the PIN to the tab showing the new card.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { withMainBackend } from '../../../../test/ui/appBackends';
import { loadApp, renderApp } from '../../../../test/ui/renderApp';
import { cameraMock, splashHide } from '../../../../test/ui/nativeMocks';
import type { TestState } from '../../../../test/ui/renderWithProviders';
import type * as NavigationModule from '../../../navigation';

// Drives the complete app from the Card tab to a finished set-up, with the backend, camera and
// toasts under the tests' control. openSetUp carries each test to the name step, where the
// assignment reply registered by that test decides how it goes on. One test follows a good reply
// through the PIN to the tab, the other checks that a reply without a card changes nothing. The
// time limits are raised because a test walks through many screens.
jest.setTimeout(40_000);
configure({ asyncUtilTimeout: 8000 });

const API = '/api/v1';
/**
 * The scanned address ends in this id, and the lookup of the name must carry it as branchId.
 */
const LINK_ID = '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e';
const OLD = { id: 'c-old', preferredCardName: 'Old', lastDigits: '1111', isFreezed: false };
const NEW = { id: 'c-new', preferredCardName: 'Ann', lastDigits: '9999', isFreezed: false };

/**
 * Filled in by the callback below, so resetTo acts on the same module instance as the loaded app.
 */
let navigation: typeof NavigationModule;
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const main = withMainBackend(
  () => {
    loadApp();
    navigation = require('../../../navigation');
  },
  { timeoutMs: 60_000 },
);

/**
 * Starts with one known card and the disclaimer already approved, so the notice on the Card tab
 * does not open over the controls.
 */
const STATE = {
  kivId: { cards: [OLD], bundles: {} },
  config: { configSettings: { isDisclaimerApproved: true } },
} as TestState;

// Default replies for the calls made along the way; a test adds the assignment reply itself.
beforeEach(() => {
  show.mockClear();
  main.on('GET', `${API}/rpc-url`, { rawBody: '' });
  main.on('GET', `${API}/card`, { body: [OLD] });
  main.on('GET', /^\/api\/v1\/card\/card-balance\//, { body: { data: { balance: '0', balanceInUsd: '0' } } });
  main.on('GET', /^\/api\/v1\/card\/transactions\//, { body: { data: { transactions: [] } } });
  // The spaces around the name are deliberate input: they show where the name is trimmed and where
  // it is kept as received.
  main.on('GET', `${API}/kivId/branch`, { body: { preferredCardName: ' Ann ' } });
  main.on('PATCH', `${API}/card/update-pin`, { body: {} });
});

/**
 * Expects the assign-card reply to be registered by the caller, though nothing is posted yet when
 * it returns.
 */
async function openSetUp() {
  const app = await renderApp({ state: STATE });
  // The splash screen must be gone before navigation is reset, as start-up is still under way
  // until then.
  await waitFor(() => expect(splashHide).toHaveBeenCalled());
  act(() => navigation.resetTo('drawermain'));
  fireEvent.press(await screen.findByTestId('tab-Card'));
  // The freeze control marks the tab as ready before the header button is pressed.
  await screen.findByLabelText('Freeze');
  fireEvent.press(screen.getByTestId('header-right'));
  fireEvent.press(await screen.findByText('Scan QR Code'));
  await waitFor(() => expect(app.currentRoute()).toBe('Scan_Qr_Card'));
  // Feeds the scanner a code directly; act lets the resulting state changes and navigation settle.
  act(() => cameraMock().scanCodes([{ type: 'qr', value: `https://kiv.example/c/${LINK_ID}` }]));
  await waitFor(() => expect(app.currentRoute()).toBe('Card_Setup'));
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByText('Continue'));
  await screen.findByText('Choose how your name appears on the card.');
  // The button stays disabled while the name is empty, so a press before the reply arrives would
  // do nothing.
  await waitFor(() => expect(screen.getByDisplayValue(' Ann ')).toBeOnTheScreen());
  return app;
}

/**
 * The confirmation defaults to the PIN itself, giving a matching pair unless a test passes
 * another.
 */
const typePin = (pin: string, confirmation = pin) => {
  fireEvent.changeText(screen.getByPlaceholderText('Enter new PIN'), pin);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm new PIN'), confirmation);
};

test('tab, scan, terms, name, PIN and finish leave the tabs alone with the new card shown', async () => {
  main.on('POST', `${API}/card/assign-card`, { body: { id: 'entry-1', card: NEW } });
  const app = await openSetUp();
  expect(main.requestsTo('GET', `${API}/kivId/branch`)[0].query).toEqual({ branchId: LINK_ID });

  // Replaced after the first list load, so the old card was selected at the start and the new one
  // appears in later loads.
  main.on('GET', `${API}/card`, { body: [OLD, NEW] });
  fireEvent.press(screen.getByText('Continue'));
  await screen.findByPlaceholderText('Enter new PIN');
  const [assign] = main.requestsTo('POST', `${API}/card/assign-card`);
  // The request carries the trimmed name, Ann without its spaces.
  expect(assign.rawQuery).toBe('preferredCardName=Ann');
  // The stored entry takes the outer id of the reply and the untrimmed name, and is added after
  // the old card.
  expect(app.store.getState().kivId.cards).toEqual([OLD, { id: 'entry-1', name: ' Ann ' }]);

  // One assignment per wizard: a revisited name step moves on without posting again.
  fireEvent.press(screen.getByLabelText('Card Setup'));
  await screen.findByText('Choose how your name appears on the card.');
  // The name step was mounted anew, so it fetches the name again before its button works.
  await waitFor(() => expect(screen.getByDisplayValue(' Ann ')).toBeOnTheScreen());
  fireEvent.press(screen.getByText('Continue'));
  await screen.findByPlaceholderText('Enter new PIN');
  expect(main.requestsTo('POST', `${API}/card/assign-card`)).toHaveLength(1);

  typePin('1357');
  fireEvent.press(screen.getByText('Continue'));
  await waitFor(() => expect(app.currentRoute()).toBe('Card_Setup_Finish'));
  const [pin] = main.requestsTo('PATCH', `${API}/card/update-pin`);
  // The PIN is sent for the nested card's id, which shows that the selection moved from c-old to
  // c-new before this step.
  expect(pin.rawQuery).toBe('cardId=c-new');
  expect(pin.body).toEqual({ pin: '1357' });

  fireEvent.press(await screen.findByText('Continue'));
  // The finish screen's callback leaves the tabs as the sole route, so going back cannot re-enter
  // the wizard.
  await waitFor(() => expect(app.routeNames()).toEqual(['drawermain']));
  expect(app.currentRoute()).toBe('Card');
  // The list holds the old card first; c-new stays selected because a reload matches the stored id
  // before falling back to the first card.
  await waitFor(() => expect(app.store.getState().runTimeConfig.selectedCard?.id).toBe('c-new'));
  expect(await screen.findByText('Ann')).toBeOnTheScreen();
  // The PIN went only into its request.
  const texts = show.mock.calls.map(([options]) => `${options.text1} ${options.text2 ?? ''}`);
  expect(texts.join('|')).not.toContain('1357');
  // Looks through the raw bodies of all requests so far; exactly one may contain the PIN.
  expect(main.requests.filter(request => request.rawBody.includes('1357'))).toHaveLength(1);
});

test('an assignment reply without the new card stops on "Card Setup"', async () => {
  // A successful status with neither an id nor a card, so the reply's contents are what must be
  // refused, not a failed request.
  main.on('POST', `${API}/card/assign-card`, { body: { message: 'ok' } });
  const app = await openSetUp();
  // Captured before the press, to show that the refused reply leaves the previous selection in
  // place.
  const before = app.store.getState().runTimeConfig.selectedCard;
  fireEvent.press(screen.getByText('Continue'));
  await waitFor(() =>
    expect(show.mock.calls.map(([options]) => options.text1)).toContain('Something went wrong'),
  );
  expect(screen.getByText('Choose how your name appears on the card.')).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText('Enter new PIN')).toBeNull();
  expect(app.store.getState().kivId.cards).toEqual([OLD]);
  expect(app.store.getState().runTimeConfig.selectedCard).toEqual(before);
  // With no new card there must be no PIN request, since it would have gone out for the old one.
  expect(main.requestsTo('PATCH', `${API}/card/update-pin`)).toHaveLength(0);
});
