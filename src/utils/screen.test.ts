/*
 * Checks that sizes are shares of the current window, held between zero and the full side, and
 * where the tablet limit lies. windowOf replaces Dimensions.get, and the original returns after
 * each test.
 */
import { Dimensions } from 'react-native';
import { height, isTabletMode, width } from './screen';

function windowOf(windowWidth: number, windowHeight: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({
    width: windowWidth,
    height: windowHeight,
    scale: 2,
    fontScale: 1,
  });
}

afterEach(() => jest.restoreAllMocks());

describe('sizes after the window', () => {
  test.each([
    [50, 195],
    [100, 390],
    [150, 390],
    [0, 0],
    [-1, 0],
  ])('width(%p) of a 390 point window is %p', (percentage, expected) => {
    windowOf(390, 844);
    expect(width(percentage)).toBe(expected);
  });

  test('height follows the window height and reads it afresh', () => {
    windowOf(390, 844);
    expect(height(50)).toBe(422);
    expect(height(-1)).toBe(0);
    // Same test, turned window: a size remembered from the first call would give 844.
    windowOf(844, 390);
    expect(height(100)).toBe(390);
  });

  // The ratios are about 0.46, 0.82 and exactly 0.75; the limit itself is not a tablet.
  test.each([
    [390, 844, false],
    [820, 1000, true],
    [750, 1000, false],
  ])(
    'a %p by %p window is a tablet: %p',
    (windowWidth, windowHeight, expected) => {
      windowOf(windowWidth, windowHeight);
      expect(isTabletMode()).toBe(expected);
    },
  );
});
