import { AppColor } from './colors';

const colourForm =
  /^(#[0-9A-Fa-f]{6}|#[0-9A-Fa-f]{8}|rgba\(\d+, \d+, \d+, [\d.]+\)|transparent)$/;

test('the palette holds 63 colours, each in one of the four colour forms', () => {
  const entries = Object.entries(AppColor);
  expect(entries).toHaveLength(63);
  for (const [, value] of entries) {
    expect(value).toMatch(colourForm);
  }
});

test('names that differ only in spelling or case stay distinct entries', () => {
  expect(AppColor.lightGoldenRod).toBe('#E4C16E40');
  expect(AppColor.lightGoldenrod).toBe('#E4C16E1F');
  expect(AppColor.exrtaLightGodenRod).toBe('#543e4a');
  expect(AppColor.primary).toBe('#0F0039');
  expect(AppColor.secondary).toBe(AppColor.activeBottomTab);
  expect(AppColor.error).toBe(AppColor.buttonPrimary);
});
