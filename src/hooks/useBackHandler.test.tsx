// The hardware back key: presses reach the handlers of the views on screen, newest first, until one
// consumes the press; a closed view's handler is gone.
import { BackHandler } from 'react-native';
import { renderHook } from '@testing-library/react-native';
import { renderWithStore } from '../../test/fixtures/storeHook';
import { useBackHandler } from './useBackHandler';
import { useConfig } from './useConfig';

type Listener = () => boolean | null | undefined;
let listeners: Listener[] = [];

beforeEach(() => {
  listeners = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, listener) => {
      listeners.push(listener as Listener);
      return {
        remove: () => {
          listeners = listeners.filter(entry => entry !== listener);
        },
      };
    });
});

afterEach(() => jest.restoreAllMocks());

/** True when a handler consumed the press; otherwise the navigation would go back. */
function pressBack(): boolean {
  return [...listeners].reverse().some(listener => listener() === true);
}

test('a screen whose handler answers true keeps the user on it; after it closes the key works again', () => {
  const stay = jest.fn(() => true);
  const view = renderHook(() => useBackHandler(stay));
  expect(pressBack()).toBe(true);
  expect(stay).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(pressBack()).toBe(false);
  expect(stay).toHaveBeenCalledTimes(1);
});

test('a new handler replaces the old one', () => {
  const first = jest.fn(() => true);
  const second = jest.fn(() => false);
  const view = renderHook(
    ({ handler }: { handler: Listener }) => useBackHandler(handler),
    {
      initialProps: { handler: first as Listener },
    },
  );
  view.rerender({ handler: second });
  expect(pressBack()).toBe(false);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  expect(listeners).toHaveLength(1);
});

test('the settings accessor hands out the same step', () => {
  const { result } = renderWithStore(useConfig);
  expect(result.current.useBackHandler).toBe(useBackHandler);
});
