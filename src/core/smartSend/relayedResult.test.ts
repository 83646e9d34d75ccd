import { resultIdText } from './relayedResult';

test.each([
  ['a1-B_2', 'a1-B_2'],
  [42, '42'],
  [0, '0'],
  ['a/b', null],
  ['..', null],
  ['', null],
  [-1, null],
  [1.5, null],
  [2 ** 53, null],
  [null, null],
  [{ id: 'x' }, null],
])('the reply id %p names the record %p', (id, expected) => {
  expect(resultIdText(id)).toBe(expected);
});
