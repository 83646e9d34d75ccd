// The three profile code screens: the copy and its backup mark, the clipboard clearing, the gate.
import React from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/ui/renderWithProviders';
import { Attention } from '../Attention/Attention';
import { ProfileCodeReset } from '../Profile_Code_Reset/Profile_Code_Reset';
import { ProfileCode } from './Profile_Code';

/**
 * Renders ProfileCode, ProfileCodeReset and Attention in a test navigator and checks what a press
 * does to the clipboard, the store and the current route. The clipboard is a string in this
 * module, written and read through the mocked Clipboard methods and emptied before each test.
 */
const CODE = 'c0de'.repeat(16);
const ROUTES = ['Personlise_Wallet', 'Settings', 'Profile_Code'];

// Toast.show does nothing in these tests, as none of them asserts on a toast.
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

let clipboard = '';
beforeEach(() => {
  clipboard = '';
  // Both mocks share one variable, so code that reads the clipboard back sees what was copied
  // last.
  jest.mocked(Clipboard.setString).mockImplementation(text => {
    clipboard = text;
  });
  jest.mocked(Clipboard.getString).mockImplementation(async () => clipboard);
});

function renderScreen(
  ui: React.ReactElement,
  route: string,
  privateKey = CODE,
) {
  return renderWithProviders(ui, {
    route,
    routes: ROUTES,
    state: { kivId: { privateKey } },
  });
}

describe('copying the code', () => {
  // Runs after a failed case too, so fake timers never leak into the next one.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['Profile_Code', true, <ProfileCode />],
    ['Profile_Code_Reset', false, <ProfileCodeReset />],
  ])(
    'on %s puts it on the clipboard for 60 s; backed up: %s',
    async (route, backedUp, ui) => {
      // The clock is moved by hand, while these three stay real so that promise work can still
      // proceed.
      jest.useFakeTimers({
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });
      const app = renderScreen(ui, route);
      expect(screen.getByText(CODE)).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('Copy'));
      expect(clipboard).toBe(CODE);
      expect(app.store.getState().kivId.isProfileCodeBackup).toBe(backedUp);
      // A second copy must not toggle the mark: true stays true on Profile_Code, false stays false
      // on the reset screen.
      fireEvent.press(screen.getByLabelText('Copy'));
      expect(app.store.getState().kivId.isProfileCodeBackup).toBe(backedUp);
      // The async variant lets promises settle between timers, which matters because getString
      // answers with a promise.
      await act(() => jest.advanceTimersByTimeAsync(60000));
      expect(clipboard).toBe('');
    },
  );
});

describe('Profile_Code_Reset', () => {
  test('without a code "Continue" cannot be pressed', async () => {
    // The empty key makes `code` an empty string, which disables the button.
    const app = renderScreen(<ProfileCodeReset />, 'Profile_Code_Reset', '');
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(app.navigation.getCurrentRoute()?.name).toBe('Profile_Code_Reset');
  });

  test('"Continue" names the reset road and carries no secret', async () => {
    const app = renderScreen(<ProfileCodeReset />, 'Profile_Code_Reset');
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(app.navigation.getCurrentRoute()?.name).toBe('Personlise_Wallet');
    // The whole params object is compared, so a phrase or key added to it would fail here.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      cameFromScreen: 'Profile_Code_Reset',
    });
  });
});

describe('Attention', () => {
  test('the box gates "Continue"', async () => {
    const app = renderScreen(<Attention />, 'Attention');
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(app.navigation.getCurrentRoute()?.name).toBe('Attention');
    const box = screen.getByText(/I understand that if I lose my Profile Code/);
    // Two presses tick and untick the box, so "Continue" must still hold; the third press below
    // leaves it ticked.
    fireEvent.press(box);
    fireEvent.press(box);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(app.navigation.getCurrentRoute()?.name).toBe('Attention');
    fireEvent.press(box);
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(app.navigation.getCurrentRoute()?.name).toBe('Profile_Code');
  });

  test('"Go Back" shows Settings', async () => {
    const app = renderScreen(<Attention />, 'Attention');
    await act(async () => fireEvent.press(screen.getByText('Go Back')));
    expect(app.navigation.getCurrentRoute()?.name).toBe('Settings');
  });
});
