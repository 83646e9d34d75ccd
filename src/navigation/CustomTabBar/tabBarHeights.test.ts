/*
 * Checks both sides of the 667 limit, where 667 itself still counts as short, and the bar's share
 * of its container, for example 15 * 63.5 / 100 = 9.525.
 */
import { tabBarHeights } from './tabBarHeights';

describe('tabBarHeights', () => {
  test.each([
    ['ios', 668, 11, 15, 9.525],
    ['ios', 667, 9.5, 14.5, 9.2075],
    ['ios', 500, 9.5, 14.5, 9.2075],
    ['android', 668, 9, 14, 8.89],
    ['android', 667, 7.5, 12.5, 7.9375],
    ['web', 668, 7.5, 12.5, 7.9375],
    ['windows', 667, 7.5, 12.5, 7.9375],
  ])(
    '%s at %p: spacer %p, container %p, bar %p',
    (os, h, spacer, container, bar) => {
      const result = tabBarHeights(os, h);
      expect(result.spacer).toBe(spacer);
      expect(result.container).toBe(container);
      expect(result.tabBar).toBeCloseTo(bar, 10);
    },
  );
});
