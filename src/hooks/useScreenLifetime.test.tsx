/*
 * Checks that a lifetime is alive from mount to unmount, keeps its identity across draws and is
 * renewed by strict mode's remount.
 */
import React, { StrictMode } from 'react';
import { renderHook } from '@testing-library/react-native';
import { useScreenLifetime } from './useScreenLifetime';

test('alive from the first draw until unmount, when its signal aborts', () => {
  const { result, unmount } = renderHook(() => useScreenLifetime());
  const lifetime = result.current;
  // Taken out before the unmount, as a running request would hold it: the very signal handed out
  // earlier must abort.
  const { signal } = lifetime;
  expect(lifetime.alive()).toBe(true);
  expect(signal.aborted).toBe(false);
  unmount();
  expect(lifetime.alive()).toBe(false);
  expect(signal.aborted).toBe(true);
});

test('the same lifetime across draws', () => {
  const { result, rerender } = renderHook(() => useScreenLifetime());
  const first = result.current;
  rerender({});
  expect(result.current).toBe(first);
  expect(result.current.alive()).toBe(true);
});

// Strict mode runs the effect, its cleanup and the effect again. The cleanup aborts the first
// controller, so the second run has to replace it.
test("strict mode's second mount starts a new lifetime that is alive", () => {
  const { result } = renderHook(() => useScreenLifetime(), {
    wrapper: ({ children }) => <StrictMode>{children}</StrictMode>,
  });
  expect(result.current.alive()).toBe(true);
  expect(result.current.signal.aborted).toBe(false);
});
