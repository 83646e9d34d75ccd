// Merging one activity page into the date sections: an entry joins the section of its date, or opens
// a new one at the end. The sections given are not changed.
import type { ActivityTransaction } from '../../../types';
import { formateDateTime } from '../../../utils';

export interface ActivitySection {
  title: string;
  data: ActivityTransaction[];
  /** Position at creation; 0 marks the first section. */
  index: number;
}

export function groupTransactionsByDate(
  sections: readonly ActivitySection[],
  transactions: readonly ActivityTransaction[],
): ActivitySection[] {
  const merged = sections.map(section => ({
    ...section,
    data: [...section.data],
  }));
  for (const transaction of transactions) {
    const title = formateDateTime(transaction.createdAt);
    const section = merged.find(entry => entry.title === title);
    if (section) {
      section.data.push(transaction);
    } else {
      merged.push({ title, data: [transaction], index: merged.length });
    }
  }
  return merged;
}
