// The alphabetical sections of a contact list: "A" to "Z" by the name's first character, upper-cased,
// and "#" for anything else; sections by character code ("#" first), names by locale within them.
export const INDEX_MARKS: readonly string[] = [
  ...Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index)),
  '#',
];

const OTHERS = '#';

export interface ContactEntry {
  key: string;
  name: string;
}

export interface ContactSection<T extends ContactEntry> {
  title: string;
  data: T[];
}

export function sectionTitle(name: string): string {
  const first = (name ?? '').charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : OTHERS;
}

export function buildContactSections<T extends ContactEntry>(
  contacts: readonly T[],
): ContactSection<T>[] {
  const byTitle = new Map<string, T[]>();
  for (const contact of contacts) {
    const title = sectionTitle(contact.name);
    byTitle.set(title, [...(byTitle.get(title) ?? []), contact]);
  }
  return [...byTitle.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([title, data]) => ({
      title,
      data: [...data].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? '')),
    }));
}
