// The stand-ins must reach the listeners the app adds through the libraries themselves.
import NetInfo from '@react-native-community/netinfo';
import branch from 'react-native-branch';
import { OneSignal } from 'react-native-onesignal';
import {
  branchMock,
  netInfoMock,
  pushMock,
  resetNativeMocks,
} from './nativeMocks';

// The handles are shared by the whole file, so listeners and reports left by one test would
// otherwise change the counts the next one checks.
beforeEach(() => resetNativeMocks());

test('a push tap reaches the click listener until it is removed', () => {
  const listener = jest.fn();
  OneSignal.Notifications.addEventListener('click', listener);
  pushMock.emit('click', { notification: { additionalData: { type: '3DS' } } });
  expect(listener).toHaveBeenCalledTimes(1);
  OneSignal.Notifications.removeEventListener('click', listener);
  // Sent after the removal, so the count must stay at 1; a listener still attached would make it
  // 2.
  pushMock.emit('click', {});
  expect(listener).toHaveBeenCalledTimes(1);
});

test('an opened link reaches the subscriber and becomes the latest referring link', async () => {
  const subscriber = jest.fn();
  const unsubscribe = branch.subscribe(subscriber);
  branchMock.open({ '~referring_link': 'https://kiv.test/abc' });
  expect(subscriber).toHaveBeenCalledWith(
    expect.objectContaining({
      error: null,
      params: { '~referring_link': 'https://kiv.test/abc' },
    }),
  );
  await expect(branch.getLatestReferringParams()).resolves.toEqual({
    '~referring_link': 'https://kiv.test/abc',
  });
  unsubscribe();
  // Zero holds because the reset came first and this test subscribed only once.
  expect(branchMock.subscriberCount()).toBe(0);
});

test('connectivity is reported only when the test says so; a late subscriber hears the last report', async () => {
  const early = jest.fn();
  NetInfo.addEventListener(early);
  // Lets a callback queued as a microtask run first, so the check below can't pass merely by
  // looking too early.
  await Promise.resolve();
  expect(early).not.toHaveBeenCalled();
  netInfoMock.report({ isConnected: false, isInternetReachable: false });
  expect(early).toHaveBeenCalledTimes(1);
  const late = jest.fn();
  NetInfo.addEventListener(late);
  // No report is sent after `late` subscribes, so what it hears can only be the earlier one,
  // handed over without a new change.
  await Promise.resolve();
  expect(late).toHaveBeenCalledWith(
    expect.objectContaining({ isConnected: false }),
  );
});
