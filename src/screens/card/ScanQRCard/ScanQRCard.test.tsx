// The card scanner's ready rule: a rejected code is handed on again after each handling, an
// accepted one once, and a picture obeys the same rule.
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { cameraMock } from '../../../../test/ui/nativeMocks';
import { ScanQRCard } from './ScanQRCard';

/**
 * Feeds codes to the mocked camera and counts how often the screen's callback receives them. The
 * scanner closes itself when it hands a code on and reopens in a later promise step, so the tests
 * flush pending promises between scans wherever a reopening could happen. Two scans without a
 * flush between them test the closed state itself.
 */
const scan = (value: string) => act(() => cameraMock().scanCodes([{ type: 'qr', value }]));

/**
 * Mounts the scanner in a navigator with a second route, so a callback can really leave the
 * screen.
 */
function renderScanner(callback: (text: string) => unknown) {
  let navigate: (route: string) => void = () => undefined;
  function Screen() {
    const navigation = useNavigation<{ navigate: (route: string) => void } & object>();
    navigate = route => navigation.navigate(route);
    return <ScanQRCard route={{ key: 'k', name: 'Scan_Qr_Card', params: { callback } }} />;
  }
  const view = renderWithProviders(<Screen />, { route: 'Scan_Qr_Card', routes: ['Card_Setup'] });
  // The wrapper looks up navigate when it is called, so it uses the function set by the latest
  // render.
  return { ...view, navigate: (route: string) => navigate(route) };
}

it('a code the callback rejects is handed on again after each handling', async () => {
  const callback = jest.fn();
  renderScanner(callback);
  scan('bad');
  // An empty async act lets the awaited callback finish, after which the scanner is ready again.
  await act(async () => undefined);
  scan('bad');
  await act(async () => undefined);
  expect(callback.mock.calls).toEqual([['bad'], ['bad']]);
});

it('a code that leaves the screen is handed on once, until the screen is shown again', async () => {
  let view: ReturnType<typeof renderScanner>;
  // The view is assigned after this callback is created, which works because the callback reads it
  // only once a code is scanned.
  const callback = jest.fn(() => view.navigate('Card_Setup'));
  view = renderScanner(callback);
  scan('good');
  scan('good');
  await act(async () => undefined);
  scan('good');
  await act(async () => undefined);
  expect(callback).toHaveBeenCalledTimes(1);
  // Going back fires the focus event, which is what reopens the scanner after an accepted code.
  act(() => view.navigation.goBack());
  await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('Scan_Qr_Card'));
  scan('good');
  await act(async () => undefined);
  expect(callback).toHaveBeenCalledTimes(2);
});

it('a callback that fails shows its text and leaves the scanner ready', async () => {
  const Toast = require('react-native-toast-message').default;
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const callback = jest.fn(async () => {
    throw new Error('Card link expired');
  });
  renderScanner(callback);
  scan('code');
  await act(async () => undefined);
  scan('code');
  await act(async () => undefined);
  expect(callback).toHaveBeenCalledTimes(2);
  expect((show.mock.calls[0][0] as { text1: string }).text1).toBe('Card link expired');
  show.mockRestore();
});

it('a picture obeys the ready rule too', async () => {
  let view: ReturnType<typeof renderScanner>;
  const callback = jest.fn(() => view.navigate('Card_Setup'));
  view = renderScanner(callback);
  scan('good');
  await act(async () => undefined);
  // Calls the template's picture handler directly, so no image has to be picked or decoded.
  const template = screen.UNSAFE_getByProps({ title: 'Scan QR' });
  act(() => template.props.onImageUploadSuccess(['good']));
  await act(async () => undefined);
  expect(callback).toHaveBeenCalledTimes(1);
});
