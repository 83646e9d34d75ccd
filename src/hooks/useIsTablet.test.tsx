// The tablet test for each platform, following the window as it changes.
import { Dimensions, Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useIsTablet } from './useIsTablet';

/**
 * Mounts the hook under a replaced platform and window size and compares its answer.
 * Dimensions.set notifies useWindowDimensions, so a hook already mounted renders again, and act
 * waits for that render.
 */
function windowOf(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

function onPlatform(os: string, isPad = false) {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  // `isPad` is an iOS-only member of the platform record.
  jest
    .spyOn(Platform as unknown as { isPad: boolean }, 'isPad', 'get')
    .mockReturnValue(isPad);
}

// Restoring mocks brings back the platform fields, but the window size is no mock and has to be
// set back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  windowOf(750, 1334);
});

// On Android 1200 / 800 is 1.5 and passes, 1000 / 600 is about 1.67 and fails, and 599 misses the
// minimum width by one.
test.each([
  ['android', false, 800, 1200, true],
  ['android', false, 600, 1000, false],
  ['android', false, 599, 700, false],
  ['android', false, 1200, 800, true],
  ['ios', false, 1024, 1366, false],
  ['ios', true, 390, 844, true],
  ['web', false, 1200, 800, false],
])(
  'on %s (iPad %s) a window of %d by %d is a tablet: %s',
  (os, isPad, width, height, tablet) => {
    onPlatform(os, isPad);
    windowOf(width, height);
    expect(renderHook(useIsTablet).result.current).toBe(tablet);
  },
);

test('follows a change of the window', () => {
  onPlatform('android');
  windowOf(600, 1000);
  const { result } = renderHook(useIsTablet);
  expect(result.current).toBe(false);
  windowOf(1000, 600);
  expect(result.current).toBe(true);
});
