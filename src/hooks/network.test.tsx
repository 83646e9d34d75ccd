/*
 * Checks how the connectivity flag reaches readers, by feeding made-up monitor reports through
 * `netInfoMock` and reading the flag with `useNetwork`. The cases cover the value before a report,
 * how the two report fields combine, and the subscription's life from mount to unmount.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import { netInfoMock } from '../../test/ui/nativeMocks';
import { NetworkContextProvider, useNetwork } from './network';

beforeEach(() => netInfoMock.reset());

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <NetworkContextProvider>{children}</NetworkContextProvider>
);

test('counts as offline before the first report, and outside any provider', () => {
  const { result } = renderHook(() => useNetwork(), { wrapper });
  expect(result.current.isConnected).toBe(false);
  const outside = renderHook(() => useNetwork());
  expect(outside.result.current.isConnected).toBe(false);
});

// One true field is enough, and null weighs the same as false: [true, null] gives true, while
// [null, null] gives false.
test.each([
  [false, true, true],
  [true, false, true],
  [true, null, true],
  [null, true, true],
  [false, false, false],
  [null, null, false],
  [false, null, false],
])(
  'connected %p, reachable %p counts as connected: %p',
  (isConnected, isInternetReachable, expected) => {
    const { result } = renderHook(() => useNetwork(), { wrapper });
    // `act` flushes the state update, so `result.current` already holds the new render's value on
    // the next line.
    act(() => netInfoMock.report({ isConnected, isInternetReachable }));
    expect(result.current.isConnected).toBe(expected);
  },
);

test('one subscription for the whole run, whatever the number of readers', () => {
  const { result, rerender, unmount } = renderHook(
    () => [useNetwork(), useNetwork()],
    { wrapper },
  );
  rerender({});
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  act(() => netInfoMock.report({ isConnected: true }));
  expect(result.current.map(value => value.isConnected)).toEqual([true, true]);
  act(() => netInfoMock.report({ isConnected: false }));
  expect(result.current[0].isConnected).toBe(false);
  unmount();
  // Zero listeners proves that the effect's cleanup ended the subscription on unmount.
  expect(netInfoMock.listenerCount()).toBe(0);
});
