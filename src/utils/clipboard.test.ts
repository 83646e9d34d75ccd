/*
 * Runs the copy, paste, share and package-id helpers against mocked native modules, with most of
 * the weight on how long a copied secret stays. In the timed tests a variable named content plays
 * the clipboard: the mocks read and write it, fake timers move the clock, and emitted app states
 * move the app between foreground and background. The last group adds a clipboard that refuses
 * background reads and puts the phone and browser versions through the same cases. Mocks and
 * timers are restored after each timed test, since they are shared by the whole file.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import Share from 'react-native-share';
import Toast from 'react-native-toast-message';
import { getBundleId } from 'react-native-device-info';
import { emitAppStates, keepAppStateListeners } from '../../test/ui/appState';
import {
  SECRET_CLIPBOARD_MS,
  copyToClipboard,
  fetchCopiedText,
  takeCopiedSecret,
} from './clipboard';
import { getBundleId as bundleId } from './device';
import { shareImageAndUrl } from './share';

// Required by name: the phone's type-check leaves the browser's doors out. Both doors speak alike.
const webClipboard: typeof import('./clipboard') = require('./clipboard.web');

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

describe('clipboard, share sheet and package id', () => {
  test('copies a text and says so', async () => {
    copyToClipboard('0xabc');
    expect(Clipboard.setString).toHaveBeenCalledWith('0xabc');
    // Index 0 works because this first test also makes the file's first toast; the spy is not
    // cleared between tests.
    expect(show.mock.calls[0][0]).toMatchObject({
      text1: 'Copied To Clipboard!',
      props: { status: 'success' },
    });
    (Clipboard.getString as jest.Mock).mockResolvedValueOnce('pasted');
    await expect(fetchCopiedText()).resolves.toBe('pasted');
  });

  test('shares a picture with its message and only logs a failure', async () => {
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    await shareImageAndUrl('file:///qr.png', 'Pay me');
    expect(Share.open).toHaveBeenCalledWith({
      message: 'Pay me',
      url: 'file:///qr.png',
    });
    (Share.open as jest.Mock).mockRejectedValueOnce(
      new Error('User did not share'),
    );
    // The promise must resolve even though sharing failed: a dismissed share sheet reaches the
    // caller as a normal return, and the message goes to the log.
    await expect(
      shareImageAndUrl('file:///qr.png', 'Pay me'),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'Error sharing content:',
      'User did not share',
    );
    warn.mockRestore();
  });

  test('reports the package id the device gives', () => {
    (getBundleId as jest.Mock).mockReturnValueOnce('com.kiv.app');
    expect(bundleId()).toBe('com.kiv.app');
  });
});

describe('a copied secret leaves the clipboard', () => {
  let content = '';
  beforeEach(() => {
    // Replaces the clock so that the 60 s pass at once, while the three listed schedulers stay
    // real and asynchronous work relying on them can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    content = '';
    // Write and read go through the same variable, so the clearing code can compare what is on the
    // clipboard with the secret it put there.
    jest.mocked(Clipboard.setString).mockImplementation(text => {
      content = text;
    });
    jest.mocked(Clipboard.getString).mockImplementation(async () => content);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(Clipboard.setString).mockReset();
    jest.mocked(Clipboard.getString).mockReset();
  });

  test.each([
    ['still held', null, ''],
    ['replaced by another copy', 'other text', 'other text'],
  ])('after 60 s when %s', async (_, copiedMeanwhile, left) => {
    copyToClipboard('code-123', { clearAfterMs: SECRET_CLIPBOARD_MS });
    expect(content).toBe('code-123');
    if (copiedMeanwhile) {
      // A plain copy releases the held secret first, so the pending clearing must not wipe the new
      // text.
      copyToClipboard(copiedMeanwhile);
    }
    // Stops at 59,999 ms, where the secret must still be there; the single millisecond that
    // follows brings the clearing.
    await jest.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS - 1);
    expect(content).toBe(copiedMeanwhile ?? 'code-123');
    await jest.advanceTimersByTimeAsync(1);
    expect(content).toBe(left);
  });

  test('a plain copy stays', async () => {
    copyToClipboard('0xabc');
    await jest.advanceTimersByTimeAsync(10 * SECRET_CLIPBOARD_MS);
    expect(content).toBe('0xabc');
  });

  test.each([
    ['still held', null, ''],
    ['replaced by another copy', 'other text', 'other text'],
  ])('at once when the app goes to the background and it is %s', async (_, copiedMeanwhile, left) => {
    keepAppStateListeners();
    copyToClipboard('code-123', { clearAfterMs: SECRET_CLIPBOARD_MS });
    if (copiedMeanwhile) {
      copyToClipboard(copiedMeanwhile);
    }
    // Being inactive does not count as leaving the app, so the secret has to survive this state
    // and go only with "background".
    emitAppStates('inactive');
    // Advancing by 0 ms spends none of the clearing time but lets pending promise callbacks run,
    // such as the clipboard read that precedes a clearing.
    await jest.advanceTimersByTimeAsync(0);
    expect(content).toBe(copiedMeanwhile ?? 'code-123');
    emitAppStates('background');
    await jest.advanceTimersByTimeAsync(0);
    expect(content).toBe(left);
    // Nothing is left listening or waiting.
    copyToClipboard('later');
    emitAppStates('active', 'background');
    await jest.advanceTimersByTimeAsync(SECRET_CLIPBOARD_MS);
    expect(content).toBe('later');
  });

  test('a pasted secret is read, then taken off the clipboard', async () => {
    content = 'abandon ability able';
    await expect(takeCopiedSecret()).resolves.toBe('abandon ability able');
    // The secret is returned although the clipboard is now empty, which holds only if the read
    // comes before the write of the empty text.
    expect(content).toBe('');
  });
});

// Android 10 and later (and a hidden browser page) refuse the clipboard to an app in the background:
// the read answers nothing. The platform reports the background once the app is already there.
describe('a clipboard that refuses reads in the background', () => {
  let content = '';
  let foreground = true;
  const goTo = (state: 'background' | 'active') => {
    // Set before the listeners run, so a read made in response to "active" already sees the real
    // content instead of a refusal.
    foreground = state === 'active';
    emitAppStates(state);
  };
  const refused = () => new Error('NotAllowedError: Document is not focused.');

  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    keepAppStateListeners();
    content = '';
    foreground = true;
    // Phone writes still work in the background here and only reads answer nothing. A clearing
    // that wrote without first confirming its secret would therefore show up as an empty content.
    jest.mocked(Clipboard.setString).mockImplementation(text => {
      content = text;
    });
    jest
      .mocked(Clipboard.getString)
      .mockImplementation(async () => (foreground ? content : ''));
    // The browser's clipboard (Jest runs without a browser's globals).
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        clipboard: {
          // The browser refuses by rejecting, where the phone answers an empty text;
          // fetchCopiedText in the browser version turns the rejection into the same empty answer.
          readText: async () => {
            if (!foreground) {
              throw refused();
            }
            return content;
          },
          writeText: async (text: string) => {
            if (!foreground) {
              throw refused();
            }
            content = text;
          },
        },
      },
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(Clipboard.setString).mockReset();
    jest.mocked(Clipboard.getString).mockReset();
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  const doors = [
    ['the phone', { copyToClipboard, SECRET_CLIPBOARD_MS }],
    ['the browser', webClipboard],
  ] as const;

  describe.each(doors)('on %s', (_, door) => {
    test('a secret still held when the time ran out away is cleared on the return', async () => {
      door.copyToClipboard('code-123', {
        clearAfterMs: door.SECRET_CLIPBOARD_MS,
      });
      await jest.advanceTimersByTimeAsync(0);
      goTo('background');
      await jest.advanceTimersByTimeAsync(door.SECRET_CLIPBOARD_MS * 2);
      // Two minutes have passed, yet the text remains: an unreadable clipboard must not end the
      // hold, or the return would have nothing left to clear.
      expect(content).toBe('code-123');
      goTo('active');
      await jest.advanceTimersByTimeAsync(0);
      expect(content).toBe('');
    });

    test('back before the time is up, the secret stays until its time, then goes', async () => {
      door.copyToClipboard('code-123', {
        clearAfterMs: door.SECRET_CLIPBOARD_MS,
      });
      await jest.advanceTimersByTimeAsync(10000);
      goTo('background');
      await jest.advanceTimersByTimeAsync(20000);
      goTo('active');
      await jest.advanceTimersByTimeAsync(0);
      expect(content).toBe('code-123');
      // Time away counts: 10,000 + 20,000 ms have gone, and 60,000 − 30,001 = 29,999 more reach
      // 59,999. The last millisecond completes the minute, so returning must not restart the
      // countdown.
      await jest.advanceTimersByTimeAsync(door.SECRET_CLIPBOARD_MS - 30001);
      expect(content).toBe('code-123');
      await jest.advanceTimersByTimeAsync(1);
      expect(content).toBe('');
    });

    test('a text copied in another app meanwhile stays, and nothing is left waiting', async () => {
      door.copyToClipboard('code-123', {
        clearAfterMs: door.SECRET_CLIPBOARD_MS,
      });
      await jest.advanceTimersByTimeAsync(0);
      goTo('background');
      // Assigned directly, past copyToClipboard, so the hold is not released and has to discover
      // the change by reading on the return.
      content = 'from another app';
      await jest.advanceTimersByTimeAsync(door.SECRET_CLIPBOARD_MS);
      goTo('active');
      await jest.advanceTimersByTimeAsync(0);
      expect(content).toBe('from another app');
      // The hold has ended: the same text copied again later as a plain copy stays.
      door.copyToClipboard('code-123');
      goTo('background');
      goTo('active');
      // Repeating the identical text matters: a leftover hold spares any other text, so only this
      // one would reveal it by disappearing.
      await jest.advanceTimersByTimeAsync(door.SECRET_CLIPBOARD_MS * 2);
      expect(content).toBe('code-123');
    });
  });
});
