/*
 * Checks how pages and links are opened, with the in-app browser, the platform's Linking, the
 * alert and the toast all replaced by mocks. Each test sets the platform's answer, calls one
 * opener and looks at where the outcome went: to the browser, an alert, a warning, a toast or the
 * caller. The openers differ in how they treat a failure, and that difference is what the
 * external-link cases hold in place.
 */
import { Alert, Linking } from 'react-native';
import InAppBrowser from 'react-native-inappbrowser-reborn';
import Toast from 'react-native-toast-message';
import {
  IN_APP_BROWSER_NOT_AVAILABLE,
  openInAppBrowser,
  openURL,
  openURLForLearnMoreKivCards,
} from './browser';

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

beforeEach(() => {
  show.mockClear();
  warn.mockClear();
});

describe('in-app browser', () => {
  test('opens a full-screen page in the app’s colours', async () => {
    await openInAppBrowser('https://kiv.test/terms');
    expect(InAppBrowser.open).toHaveBeenCalledWith(
      'https://kiv.test/terms',
      expect.objectContaining({
        modalPresentationStyle: 'fullScreen',
        modalTransitionStyle: 'coverVertical',
        dismissButtonStyle: 'cancel',
        preferredBarTintColor: '#453AA4',
        toolbarColor: '#6200EE',
        showTitle: true,
        readerMode: false,
        enableBarCollapsing: false,
      }),
    );
  });

  test('tells the user when no in-app browser exists', async () => {
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation(() => undefined);
    // Queued for one call only, so the default answer of the mock is back for later tests.
    (InAppBrowser.isAvailable as jest.Mock).mockResolvedValueOnce(false);
    await openInAppBrowser('https://kiv.test/terms');
    expect(alert).toHaveBeenCalledWith(IN_APP_BROWSER_NOT_AVAILABLE);
  });
});

describe('external links', () => {
  test('opens a link the platform can open and throws when the opener fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await openURL('https://kiv.test/page');
    expect(open).toHaveBeenCalledWith('https://kiv.test/page');
    // openURL has no catch of its own, so the opener's rejection must reach the caller unchanged.
    open.mockRejectedValueOnce(new Error('no handler'));
    await expect(openURL('https://kiv.test/page')).rejects.toThrow(
      'no handler',
    );
  });

  test('logs a link it cannot open without its query', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    await openURL('kiv://session?token=secret-token#frag');
    expect(warn).toHaveBeenCalledWith("Can't open URL:", 'kiv://session');
    // Searches the arguments of all recorded warnings, so the token may not slip in through
    // another argument either.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
  });

  test('shows a failure to open the spending card page', async () => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no browser'));
    await openURLForLearnMoreKivCards();
    // The beforeEach does not clear this spy, so calls from earlier tests may still be recorded;
    // hence the check of the last call.
    expect(open).toHaveBeenLastCalledWith('http://127.0.0.1:15/kiv-card');
    expect(show.mock.calls[0][0]).toMatchObject({ text1: 'no browser' });
  });
});
