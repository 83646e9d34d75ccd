// The success page: the message of a send or an exchange, the shortened hash, the copied mark, the
// explorer link, the share and the buttons.
import React from 'react';
import { BackHandler, Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import Share from 'react-native-share';
import Toast from 'react-native-toast-message';
import type { SuccessPageParams } from '../../../types';
import { useAppFakeTimers } from '../../../../test/ui/timers';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { Success_Page } from './Success_Page';

/**
 * Replaces the real toast for the whole suite and records each call, which `toastTexts` reads
 * back.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const HASH = `0x${'a'.repeat(60)}12345`;

beforeEach(() => {
  // The spies are made once and shared, so calls from an earlier test would otherwise satisfy a
  // later assertion.
  show.mockClear();
  (Share.open as jest.Mock).mockClear();
  useAppFakeTimers();
});

afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside `act` because they
  // may set state on a mounted page.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The symbol is lower case on purpose for the assertions: finding 'USDT' on the page shows that it
 * was upper-cased.
 */
const base: SuccessPageParams = {
  sendingAmount: '12.5',
  contactName: 'Ann',
  transactionHash: HASH,
  explorerUrl: `https://explorer.test/tx/${HASH}`,
  fromTokenSymbol: 'usdt',
};

/**
 * The page reads `route.params.params`, hence the double nesting. 'drawermain' lies beneath it as
 * the route that Done returns to.
 */
function open(params: Partial<SuccessPageParams>, state?: object) {
  return renderWithProviders(<Success_Page />, {
    route: 'Success_Page',
    routes: ['drawermain'],
    params: { params: { ...base, ...params } },
    state,
  });
}

const toastTexts = () =>
  show.mock.calls.map(([options]) => (options as { text1?: string }).text1);

test('an exchange says what was exchanged and offers no share', () => {
  open({ transactionType: 'SWAP' });
  expect(screen.getByText(/Exchange of/)).toBeOnTheScreen();
  expect(screen.getByText(/12.5 USDT/)).toBeOnTheScreen();
  expect(screen.queryByText('Share')).toBeNull();
  expect(screen.getByText('Done')).toBeOnTheScreen();
});

// Pins the boundary between 19 and 20 characters. The long name has 6 + 10 + 4 = 20, and only its
// first six and last four remain around the dots.
test.each([
  ['a 19-character name whole', 'A'.repeat(18) + 'Z', 'A'.repeat(18) + 'Z'],
  [
    'a 20-character name shortened',
    'ABCDEF' + 'x'.repeat(10) + 'WXYZ',
    'ABCDEF...WXYZ',
  ],
])('a send names the recipient: %s', (_name, contactName, shown) => {
  open({ contactName });
  expect(screen.getByText(/is on its way to reach/)).toBeOnTheScreen();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.getByText('Share')).toBeOnTheScreen();
});

test('a 66-character hash shows 3 + 11 dots + 3; a 6-character one whole', () => {
  open({});
  expect(screen.getByText(`0xa${'.'.repeat(11)}345`)).toBeOnTheScreen();
  // Removes the first page so that the next query can match only the second one.
  screen.unmount();
  open({ transactionHash: 'abcdef' });
  expect(screen.getByText('abcdef')).toBeOnTheScreen();
});

// The second press at 3000 ms must not prolong the mark. At 3000 + 1999 = 4999 ms it still shows,
// and one millisecond later it is gone; a restarted timer would have kept it until 8000 ms.
test('copying marks the hash copied until 5000 ms after the first copy', () => {
  open({});
  fireEvent.press(screen.getByTestId('copy-hash'));
  // The clipboard gets the full hash, not the shortened text on screen.
  expect(Clipboard.setString).toHaveBeenCalledWith(HASH);
  expect(toastTexts()).toContain('Copied To Clipboard!');
  act(() => jest.advanceTimersByTime(3000));
  fireEvent.press(screen.getByTestId('copy-hash'));
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByTestId('hash-copied')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('hash-copy')).toBeOnTheScreen();
});

// The two failures differ in their text: copying an empty hash shows a fixed message, while the
// link shows the message of the error that `openURL` rejected with.
test('without a hash: copying fails with its toast and the explorer link with the opener’s', async () => {
  const openURL = jest
    .spyOn(Linking, 'openURL')
    .mockRejectedValueOnce(new Error('No app can open NOT_FOUND'));
  open({ transactionHash: '', explorerUrl: 'NOT_FOUND' });
  fireEvent.press(screen.getByTestId('copy-hash'));
  expect(toastTexts()).toContain(
    'Something went wrong while copying text, please retry',
  );
  // The async `act` lets the rejected promise settle, so the toast has been recorded before it is
  // checked.
  await act(async () => {
    fireEvent.press(screen.getByText('View in Explorer'));
  });
  expect(openURL).toHaveBeenCalledWith('NOT_FOUND');
  expect(toastTexts()).toContain('No app can open NOT_FOUND');
});

test('the share names the token shown, with a title and subject', async () => {
  // The send slice holds another flow's token; the page shows this transfer's.
  open({}, { send: { senderSelectedToken: { symbol: 'kiv' } } });
  await act(async () => {
    fireEvent.press(screen.getByText('Share'));
  });
  // `objectContaining` leaves room for further share options; only these four are pinned.
  expect(Share.open).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'Transaction Hash',
      subject: 'Share Link',
      url: base.explorerUrl,
      message:
        'Hey! I just sent 12.5 USDT to you. You can view the transaction status at',
    }),
  );
});

test('without a token symbol the send slice’s token is named; the back key does nothing; Done goes home', () => {
  // Listeners are collected because more than the page may register one. Returning true tells
  // `BackHandler` that the press was handled, so one such listener is enough to stop the default.
  const listeners: (() => boolean | null | undefined)[] = [];
  const add = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, listener) => {
      listeners.push(listener as () => boolean | null | undefined);
      return { remove: () => undefined };
    });
  const view = open(
    { fromTokenSymbol: '' },
    { send: { senderSelectedToken: { symbol: 'kiv' } } },
  );
  expect(screen.getByText(/KIV/)).toBeOnTheScreen();
  expect(listeners.some(listener => listener() === true)).toBe(true);
  add.mockRestore();
  fireEvent.press(screen.getByText('Done'));
  // Only the home route remains, so going back cannot reopen the success page.
  expect(view.navigation.getRootState()!.routes.map(r => r.name)).toEqual([
    'drawermain',
  ]);
});
