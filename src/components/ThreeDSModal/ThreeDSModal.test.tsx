// The two card push notices against a local backend: approval for the pushed or the selected card,
// its failures, "Decline", and what each notice clears once shown.
import React from 'react';
import Toast from 'react-native-toast-message';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withMainBackend } from '../../../test/ui/appBackends';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import type * as Notices from '../index';
import { settleFor } from '../../../test/ui/settle';

// Lets the waiting queries run for up to five seconds, as answers come from a local backend.
configure({ asyncUtilTimeout: 5000 });

/**
 * Only the type is imported at the top; the components are loaded by the callback below. Use `kit`
 * inside a test or helper, since it is unset while this module is being read.
 */
let kit: typeof Notices;
/**
 * Toasts are recorded but not shown.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const main = withMainBackend(() => {
  kit = require('../index');
});
// Clears the recorded calls and keeps the silent implementation, so `calls[0]` is the current
// test's first toast.
beforeEach(() => show.mockClear());

/**
 * The extra data may be an object or a JSON string; the tests pass both forms.
 */
const push = (additionalData?: unknown) => ({ body: 'Pay 12.00 USD at Shop?', additionalData });

/**
 * Seeds the store as if a push had just arrived. The visibility prop stays true throughout, so
 * whether the notice was hidden is read from the store flag, not from the screen.
 */
function renderThreeDS(selectedCard: object | null, notification = push({ type: '3DS' })) {
  const view = renderWithProviders(<kit.ThreeDSModal threeDSModalVisible />, {
    state: {
      runTimeConfig: {
        selectedCard,
        threeDSModalVisible: true,
        threeDSNotificationData: notification,
        fromNotification: true,
      },
    } as never,
  });
  return view;
}
const approve = () => fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
/**
 * Reads the store anew on every call, which lets `waitFor` see later changes.
 */
const runtime = (view: ReturnType<typeof renderThreeDS>) => view.store.getState().runTimeConfig;

it('shows the push text, then clears the push and the "from a push" flag', async () => {
  const view = renderThreeDS({ id: 'c1' });
  expect(await screen.findByText('Pay 12.00 USD at Shop?')).toBeOnTheScreen();
  await waitFor(() => expect(runtime(view).threeDSNotificationData).toBeNull());
  expect(runtime(view).fromNotification).toBe(false);
  // The text must outlast the push it came from, which is already null in the store by now.
  expect(screen.getByText('Pay 12.00 USD at Shop?')).toBeOnTheScreen();
});

it('"Approve" without a card says so, stays open and sends nothing', async () => {
  const view = renderThreeDS(null);
  approve();
  expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Error', text2: 'Card Id is not available' });
  // Gives a late request 50 ms to show up before none is claimed.
  await settleFor(50);
  expect(main.requests).toHaveLength(0);
  expect(runtime(view).threeDSModalVisible).toBe(true);
});

// The second push carries its data as a JSON string with card c9, which wins over the selected
// card c1.
it.each([
  ['the selected card', push({ type: '3DS' }), '/api/v1/card/3DS-approval/c1'],
  ['the card the push names', push(JSON.stringify({ type: '3DS', cardId: 'c9' })), '/api/v1/card/3DS-approval/c9'],
])('"Approve" posts once for %s and hides the notice', async (_, notification, path) => {
  // The 100 ms delay keeps the first request pending while the second press arrives, so the single
  // request below shows that the repeat was ignored.
  main.on('POST', /^\/api\/v1\/card\/3DS-approval\//, { body: { data: {} }, delayMs: 100 });
  const view = renderThreeDS({ id: 'c1' }, notification);
  approve();
  approve();
  await waitFor(() => expect(runtime(view).threeDSModalVisible).toBe(false));
  expect(main.requests.map(request => `${request.method} ${request.path}`)).toEqual([`POST ${path}`]);
  expect(runtime(view).isLoading).toBe(false);
  expect(show).not.toHaveBeenCalled();
});

// Two outcomes are told apart: a 500 answer hides the notice with a toast, while a successful
// answer without `data` leaves it open. Both must switch the loading flag off.
it('a failed approval hides the notice with "Error" / "Something went wrong"; no data keeps it open', async () => {
  main.once('POST', '/api/v1/card/3DS-approval/c1', { status: 500, body: { message: 'down' } });
  const view = renderThreeDS({ id: 'c1' });
  approve();
  await waitFor(() => expect(runtime(view).threeDSModalVisible).toBe(false));
  expect(show.mock.calls[0][0]).toMatchObject({ text1: 'Error', text2: 'Something went wrong' });
  expect(runtime(view).isLoading).toBe(false);

  main.once('POST', '/api/v1/card/3DS-approval/c1', { body: {} });
  const again = renderThreeDS({ id: 'c1' });
  // The first notice is still mounted, so two "Approve" buttons may exist; the last one belongs to
  // the new render.
  fireEvent.press(screen.getAllByRole('button', { name: 'Approve' }).at(-1)!);
  // Counts both requests of this test, the failed one included.
  await waitFor(() => expect(main.requests).toHaveLength(2));
  await settleFor(50);
  expect(runtime(again).threeDSModalVisible).toBe(true);
  expect(runtime(again).isLoading).toBe(false);
});

// The flag is read straight after the press, without waiting, so "Decline" must hide the notice
// synchronously.
it('"Decline" hides the notice and sends nothing', async () => {
  const view = renderThreeDS({ id: 'c1' });
  fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
  expect(runtime(view).threeDSModalVisible).toBe(false);
  await settleFor(50);
  expect(main.requests).toHaveLength(0);
});

// Unlike the approval notice, which resets `fromNotification`, this one clears only its own push
// data.
it('the one-time-code notice clears its push, leaves the "from a push" flag on, and "OK" hides it', async () => {
  const view = renderWithProviders(<kit.WalletOTPModal walletOTPModalVisible />, {
    state: {
      runTimeConfig: {
        walletOTPModalVisible: true,
        walletOTPNotificationData: { body: 'Your code is 123456' },
        fromNotification: true,
      },
    } as never,
  });
  expect(await screen.findByText('Your code is 123456')).toBeOnTheScreen();
  await waitFor(() => expect(view.store.getState().runTimeConfig.walletOTPNotificationData).toBeNull());
  expect(view.store.getState().runTimeConfig.fromNotification).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(view.store.getState().runTimeConfig.walletOTPModalVisible).toBe(false);
});
