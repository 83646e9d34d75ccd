/*
 * Pins the exact output of the text helpers, mostly as input and expected pairs, with the edge
 * cases beside the usual ones: empty or absent input, lengths around a cut, non-Latin letters and
 * characters that need encoding. Only the shuffle depends on chance, so one test fixes Math.random
 * and another compares sorted words.
 */
import {
  capitalizeFirstLetter,
  formatAddress,
  formatRecentContactAddress,
  formatString,
  getImageUrl,
  getQueryParamsString,
  randomStringShuffle,
  stringToObjectPhrase,
  toTitleCase,
} from './text';

const ETH_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

describe('shortened addresses and hashes', () => {
  test('an address keeps 5 and 4 characters, a recent contact 6 and 4', () => {
    expect(formatAddress(ETH_ADDRESS)).toBe('0x529...9EE7');
    expect(formatRecentContactAddress(ETH_ADDRESS)).toBe('0x5290...9EE7');
  });

  test.each([[''], [undefined], [null]])(
    'an empty address (%p) gives an empty text',
    address => {
      expect(formatAddress(address)).toBe('');
      expect(formatRecentContactAddress(address)).toBe('');
    },
  );

  // Dots number the length less 4, at most 11: 7 characters give 3 dots, 11 give 7, and the 66 of
  // a hash give the full 11. Six characters or fewer stay whole.
  test.each([
    ['0x' + 'ab'.repeat(32), `0xa${'.'.repeat(11)}bab`],
    ['abcdefg', 'abc...efg'],
    ['abcdef', 'abcdef'],
    ['abcdefghijk', 'abc.......ijk'],
  ])('formatString(%s) is %s', (text, expected) => {
    expect(formatString(text)).toBe(expected);
  });
});

describe('letter case', () => {
  // A run goes on to the next white space, so the "_" in "atm_withdrawal" starts no new word,
  // while the leading "(" is skipped and "R" becomes the first letter. Characters without case
  // stay as they are.
  test.each([
    ['REFUND', 'Refund'],
    ['DIGITAL TOPUP', 'Digital Topup'],
    ['(REFUND) done', '(Refund) Done'],
    ['atm_withdrawal fee', 'Atm_withdrawal Fee'],
    ['ÉCOLE über', 'École Über'],
    ['(ÉTÉ) ΑΘΗΝΑ', '(Été) Αθηνα'],
    ['商店 TOPUP', '商店 Topup'],
    ['', ''],
  ])('toTitleCase(%p) is %p', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  test('capitalizeFirstLetter lower-cases the rest', () => {
    expect(capitalizeFirstLetter('hELLO World')).toBe('Hello world');
    expect(capitalizeFirstLetter('')).toBe('');
  });
});

describe('the recovery-phrase quiz', () => {
  test('makes one unselected word per piece, counted from 1', () => {
    expect(stringToObjectPhrase('alpha,beta')).toEqual([
      { isSelected: false, phrase: 'alpha', itemIndex: 1 },
      { isSelected: false, phrase: 'beta', itemIndex: 2 },
    ]);
  });

  test('shuffles the list in place and joins it with commas', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const words = ['a', 'b', 'c', 'd'];
    // With every draw at 0 each step swaps position i with 0.
    expect(randomStringShuffle(words)).toBe('b,c,d,a');
    // The list goes from a,b,c,d to d,b,c,a, then c,b,d,a, then b,c,d,a; the last step swaps
    // position 0 with itself.
    expect(words).toEqual(['b', 'c', 'd', 'a']);
    random.mockRestore();
  });

  test('keeps every word', () => {
    const words = Array.from({ length: 12 }, (_, index) => `w${index}`);
    // The order is random here, so both sides are sorted; the copy keeps the in-place shuffle away
    // from the expected list.
    expect(
      randomStringShuffle([...words])
        .split(',')
        .sort(),
    ).toEqual([...words].sort());
  });
});

describe('query texts', () => {
  test('leaves out absent values and encodes values, commas of lists included', () => {
    expect(
      getQueryParamsString({
        page: 1,
        filter: null,
        types: ['SEND', 'RECEIVE'],
      }),
    ).toBe('?page=1&types=SEND%2CRECEIVE');
  });

  test('keeps empty texts and field order, and encodes what could break the query', () => {
    // Only null and undefined drop a field, so the empty text and false both stay.
    expect(
      getQueryParamsString({ b: '', a: 'x&y=z', c: undefined, d: false }),
    ).toBe('?b=&a=x%26y%3Dz&d=false');
  });

  test('is empty when no pair remains', () => {
    expect(getQueryParamsString({ a: null, b: undefined })).toBe('');
    expect(getQueryParamsString({})).toBe('');
  });
});

describe('image sources', () => {
  test('web addresses stay, anything else is a Base64 PNG', () => {
    expect(getImageUrl('https://cdn.test/logo.png')).toBe(
      'https://cdn.test/logo.png',
    );
    // The address may stand anywhere in the text, not just at its start.
    expect(getImageUrl('see http://x.test')).toBe('see http://x.test');
    expect(getImageUrl('iVBORw0KGgo')).toBe(
      'data:image/png;base64,iVBORw0KGgo',
    );
  });
});
