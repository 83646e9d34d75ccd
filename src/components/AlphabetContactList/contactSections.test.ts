/*
 * Checks how names are put under section titles and how sections and names are ordered.
 */
import { buildContactSections, sectionTitle } from './contactSections';

const entry = (name: string) => ({ key: name, name });

// "ß" upper-cases to the two letters "SS", which lies between "A" and "Z" as a string, so only the
// length check sends it to "#".
test.each([
  ['Anna', 'A'],
  ['anna', 'A'],
  ['Émile', '#'],
  ['9lives', '#'],
  ['', '#'],
  ['Łukasz', '#'],
  ['ßeta', '#'],
])('%p stands under %p', (name, title) => {
  expect(sectionTitle(name)).toBe(title);
});

test('"#" comes before "A"; names sort by locale within a section', () => {
  const sections = buildContactSections(
    ['bob', 'Émile', 'alice', '9lives', 'Anna', 'Zed'].map(entry),
  );
  expect(sections.map(section => section.title)).toEqual(['#', 'A', 'B', 'Z']);
  expect(sections[1].data.map(item => item.name)).toEqual(['alice', 'Anna']);
  // Sorted again here, so only the members of "#" are checked, not their locale order.
  expect(sections[0].data.map(item => item.name).sort()).toEqual(['9lives', 'Émile']);
});
