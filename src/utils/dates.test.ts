/*
 * Checks the date texts, the month step and the day grouping of `./dates` against fixed instants,
 * so the expected values hold only while the run stays in UTC. The text cases compare whole
 * strings, so commas, blanks and leading zeros count. Most cases call the functions imported here,
 * but the constant worked out at load needs a fresh copy of the module under a faked clock.
 */
import {
  addOneMonth,
  formatDate,
  formateDateTime,
  formateDateTimeWitoutAt,
  groupTransactionsByDate,
} from './dates';
import type { CardTransaction } from '../types/api';

// The test run is in UTC.
const MORNING = '2024-10-03T09:05:00.000Z';
const EVENING = '2024-10-03T21:45:00.000Z';

describe('date texts', () => {
  test.each([
    [MORNING, false, 'Oct 3, 2024'],
    [MORNING, true, 'Oct 3, 2024 at 09:05'],
    [EVENING, true, 'Oct 3, 2024 at 21:45'],
  ])('formateDateTime(%s, %s) is %s', (date, withTime, expected) => {
    expect(formateDateTime(date, withTime)).toBe(expected);
  });

  // The flags are time, then comma. The time is on a 12-hour clock without a leading zero and
  // follows two blanks: 21:45 reads "9:45pm".
  test.each([
    [MORNING, false, true, '3 Oct, 2024'],
    [MORNING, false, false, '3 Oct 2024'],
    [MORNING, true, false, '3 Oct 2024  9:05am'],
    [EVENING, true, true, '3 Oct, 2024  9:45pm'],
  ])(
    'formateDateTimeWitoutAt(%s, %s, %s) is %s',
    (date, withTime, withComma, expected) => {
      expect(formateDateTimeWitoutAt(date, withTime, withComma)).toBe(expected);
    },
  );

  test('the comma is there unless asked away', () => {
    expect(formateDateTimeWitoutAt(new Date(MORNING))).toBe('3 Oct, 2024');
  });

  test.each([
    ['2024-09-07T10:00:00Z', '7 Sept 2024'],
    ['2024-06-30T10:00:00Z', '30 Jun 2024'],
    ['2025-01-01T00:00:00Z', '1 Jan 2025'],
  ])('formatDate(%s) uses the British abbreviations: %s', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });
});

describe('the next month', () => {
  // Overflowing days carry on: 31 January 2023 becomes day 31 of a 28-day February, three days too
  // many, hence 3 March; 31 March becomes day 31 of April, hence 1 May.
  test.each([
    ['2023-01-31T08:00:00Z', '2023-03-03T08:00:00.000Z'],
    ['2024-01-31T08:00:00Z', '2024-03-02T08:00:00.000Z'],
    ['2024-03-31T08:00:00Z', '2024-05-01T08:00:00.000Z'],
    ['2024-12-15T08:00:00Z', '2025-01-15T08:00:00.000Z'],
  ])('%s moves to %s', (date, expected) => {
    expect(addOneMonth(new Date(date)).toISOString()).toBe(expected);
  });

  test('is fixed when the module loads', () => {
    jest.isolateModules(() => {
      // The clock must be faked before the `require`, because the constant is computed while the
      // module is evaluated; the jump to 2030 then shows that it is not computed again.
      jest.useFakeTimers({ now: new Date('2023-01-31T08:00:00Z') });
      const { nextMonth } = require('./dates');
      jest.setSystemTime(new Date('2030-06-01T00:00:00Z'));
      expect(nextMonth.toISOString()).toBe('2023-03-03T08:00:00.000Z');
      jest.useRealTimers();
    });
  });
});

describe('card transactions by day', () => {
  const transaction = (
    id: string,
    transactionDate: string,
  ): CardTransaction & { extra: string } => ({
    id,
    transactionDate,
    merchantName: 'Shop',
    transactionType: 'PURCHASE',
    transactionAmount: '10',
    transactionCurrency: 'USD',
    transactionAmountInBaseCurrency: '10',
    transactionCountry: 'LI',
    transactionStatus: 'SETTLED',
    extra: 'not copied',
  });

  test('keeps the order of each day’s first transaction and copies the nine fields', () => {
    // 'c' shares its day with 'a' and joins that section although 'b' lies between them; the
    // sections are not sorted by date.
    const sections = groupTransactionsByDate([
      transaction('a', '2024-10-03T09:00:00Z'),
      transaction('b', '2024-10-01T09:00:00Z'),
      transaction('c', '2024-10-03T23:00:00Z'),
    ]);
    expect(
      sections.map(section => [
        section.title,
        section.data.map(entry => entry.id),
      ]),
    ).toEqual([
      ['3 Oct, 2024', ['a', 'c']],
      ['1 Oct, 2024', ['b']],
    ]);
    expect(Object.keys(sections[0].data[0])).toHaveLength(9);
    expect(sections[0].data[0]).not.toHaveProperty('extra');
  });

  test('an empty list gives no sections', () => {
    expect(groupTransactionsByDate([])).toEqual([]);
  });
});
