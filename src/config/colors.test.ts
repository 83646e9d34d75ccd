/*
 * Matches every palette value against one fully anchored pattern, so a malformed colour text
 * fails.
 */
import { AppColor } from './colors';

const colourForm =
  /^(#[0-9A-Fa-f]{6}|#[0-9A-Fa-f]{8}|rgba\(\d+, \d+, \d+, [\d.]+\)|transparent)$/;

test('every colour of the palette is in one of the four colour forms', () => {
  for (const value of Object.values(AppColor)) {
    expect(value).toMatch(colourForm);
  }
});
