/*
 * Fixes which characters the amount filter refuses; a true result from test means refused.
 */
import { regexToCheckPresenceOfSpecialCharacterOtherThenDecimal as refused } from './tokens';

// 'abc' passes because the filter judges characters, not whether the text is a number.
test.each(['0', '12', '12.5', '0.000001', 'abc', '.5'])(
  'the amount text %p passes',
  text => {
    expect(refused.test(text)).toBe(false);
  },
);

test.each([
  '12,5',
  '-1',
  '1 2',
  '$1',
  '1\\2',
  '1/2',
  '[1]',
  '1;',
  "1'",
  '1`',
  '~1',
  '1"',
  '1|2',
])('the amount text %p is refused', text => {
  expect(refused.test(text)).toBe(true);
});

test('the filter refuses exactly its 29 characters among printable ASCII', () => {
  // Codes 32 to 126, so refused characters come out in code order.
  const printable = Array.from({ length: 95 }, (_, index) =>
    String.fromCharCode(32 + index),
  );
  expect(printable.filter(character => refused.test(character)).join('')).toBe(
    ' !"#$%&\'()*,-/:;<>?@[\\]^`{|}~',
  );
  // A stateless filter gives the same answer twice in a row.
  expect([refused.test('1,2'), refused.test('1,2')]).toEqual([true, true]);
});
