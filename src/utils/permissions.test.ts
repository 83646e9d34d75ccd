/*
 * Feeds `requestPermission` the platform's answers through the mocked library and checks which of
 * the two actions runs. The function returns before the answer is in and gives no promise, so each
 * test calls it and then waits one turn with `nextTurn` to let the promise callbacks run.
 */
import { Platform } from 'react-native';
import { PERMISSIONS, RESULTS, request } from 'react-native-permissions';
import { requestPermission } from './permissions';

const ask = request as jest.Mock;
const nextTurn = () => new Promise(resolve => setImmediate(resolve));

afterEach(() => {
  // Undoes the switch made by the table of platforms, so that it does not leak into later tests.
  Platform.OS = 'ios';
});

describe('requestPermission', () => {
  test.each([
    [RESULTS.GRANTED, 'granted'],
    // A partial grant, or none possible, is no grant.
    [RESULTS.LIMITED, 'refused'],
    [RESULTS.DENIED, 'refused'],
    [RESULTS.BLOCKED, 'refused'],
    [RESULTS.UNAVAILABLE, 'refused'],
  ])('answered %p runs the %s action', async (answer, outcome) => {
    ask.mockResolvedValueOnce(answer);
    const onGranted = jest.fn();
    const onRefused = jest.fn();
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    requestPermission('CAMERA', onGranted, onRefused);
    expect(onGranted).not.toHaveBeenCalled();
    await nextTurn();
    expect(onGranted).toHaveBeenCalledTimes(outcome === 'granted' ? 1 : 0);
    expect(onGranted.mock.calls[0] ?? []).toEqual([]);
    expect(onRefused.mock.calls).toEqual(
      outcome === 'refused' ? [[answer]] : [],
    );
    // An error thrown inside either action would end in the same `catch` as a rejected request and
    // warn, so silence here rules that out.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test.each([
    ['ios', PERMISSIONS.IOS.CAMERA],
    ['android', PERMISSIONS.ANDROID.CAMERA],
  ] as const)('asks %s for its camera permission', async (os, permission) => {
    Platform.OS = os;
    // Drops earlier calls, as an iOS request from a previous test would already satisfy the check.
    ask.mockClear();
    requestPermission('CAMERA');
    expect(ask).toHaveBeenCalledWith(permission);
    await nextTurn();
  });

  test('runs neither action when the platform rejects the request', async () => {
    ask.mockRejectedValueOnce(new Error('no activity'));
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    const onGranted = jest.fn();
    const onRefused = jest.fn();
    requestPermission('CAMERA', onGranted, onRefused);
    await nextTurn();
    expect(onGranted).not.toHaveBeenCalled();
    expect(onRefused).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
