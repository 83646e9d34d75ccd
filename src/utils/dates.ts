// Date texts in the phone's local time zone with English month abbreviations, the grouping of
// spending-card transactions by day, and the next monthly payment date. All are pure except
// `nextMonth`, which is fixed once when this module loads.
import dayjs from 'dayjs';
import type { CardTransaction, CardTransactionSection } from '../types/api';

export type DateInput = Date | string | number;

// Written out rather than taken from `Intl`, whose British abbreviations differ between engines.
const BRITISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
];

/** "Oct 3, 2024", or with the time "Oct 3, 2024 at 09:05". */
export function formateDateTime(date: DateInput, withTime?: boolean): string {
  return dayjs(date).format(
    withTime ? 'MMM D, YYYY [at] HH:mm' : 'MMM D, YYYY',
  );
}

/** "3 Oct, 2024" or "3 Oct 2024", with the time after two blanks as "9:05am". */
export function formateDateTimeWitoutAt(
  date: DateInput,
  withTime?: boolean,
  withComma = true,
): string {
  const day = dayjs(date).format(withComma ? 'D MMM, YYYY' : 'D MMM YYYY');
  return withTime ? `${day}  ${dayjs(date).format('h:mma')}` : day;
}

/** "3 Oct 2024" with the British month abbreviations ("Sept"). */
export function formatDate(date: DateInput): string {
  const day = dayjs(date);
  return `${day.date()} ${BRITISH_MONTHS[day.month()]} ${day.year()}`;
}

/** One section per day, in the order of each day's first transaction; each entry a copy of the nine fields. */
export function groupTransactionsByDate(
  transactions: CardTransaction[],
): CardTransactionSection[] {
  const sections: CardTransactionSection[] = [];
  const byTitle = new Map<string, CardTransactionSection>();
  for (const transaction of transactions) {
    const title = formateDateTimeWitoutAt(transaction.transactionDate);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push({
      id: transaction.id,
      transactionDate: transaction.transactionDate,
      merchantName: transaction.merchantName,
      transactionType: transaction.transactionType,
      transactionAmount: transaction.transactionAmount,
      transactionCurrency: transaction.transactionCurrency,
      transactionAmountInBaseCurrency:
        transaction.transactionAmountInBaseCurrency,
      transactionCountry: transaction.transactionCountry,
      transactionStatus: transaction.transactionStatus,
    });
  }
  return sections;
}

/**
 * The same moment one calendar month later. A day the next month lacks carries over, as the
 * platform's date arithmetic does (31 January gives 3 March, or 2 March in a leap year).
 */
export function addOneMonth(date: Date): Date {
  const next = new Date(date.getTime());
  next.setMonth(next.getMonth() + 1);
  return next;
}

/** The next monthly payment date, fixed for the whole run of the app. */
export const nextMonth: Date = addOneMonth(new Date());
