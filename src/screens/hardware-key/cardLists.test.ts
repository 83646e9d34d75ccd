// The card id grouping of the card settings and the backup's card list.
import { groupCardId } from './Card_Settings/useCardSettings';
import { appendNewCards } from './Create_Backup/useCreateBackup';

// Groups are cut from the left: fifteen characters give three full groups and a last one of three.
test.each([
  ['1234567890ABCDEF', '1234 5678 90AB CDEF'],
  ['1234567890ABCDE', '1234 5678 90AB CDE'],
  ['AB', 'AB'],
  ['', ''],
])('card id %p shows as %p', (cardId, shown) => {
  expect(groupCardId(cardId)).toBe(shown);
});

test('adds each new backup card once, named after its place, and nothing already listed', () => {
  const primary = { cardName: 'Card 01', cardNumber: 'P' };
  const one = appendNewCards([primary], ['A', 'A']);
  expect(one).toEqual([primary, { cardName: 'Card 02', cardNumber: 'A' }]);
  // A is listed and P is the primary, so only B is added, as third entry and thus Card 03.
  const two = appendNewCards(one, ['A', 'P', 'B']);
  expect(two.map(entry => entry.cardName)).toEqual(['Card 01', 'Card 02', 'Card 03']);
  expect(two[2].cardNumber).toBe('B');
  // With nothing new the same array comes back, not a copy.
  expect(appendNewCards(two, ['A', 'B'])).toBe(two);
});
