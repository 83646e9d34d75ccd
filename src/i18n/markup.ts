// Numbered-tag markup of table texts: "<0>...</0>" marks a span that the caller draws with its
// component number 0. The text is split at the tags first and the values filled in after, so a
// value holding "<", "&" or tag-like text shows exactly as given and never becomes markup.
import { fillPlaceholders, type TranslationValues } from './placeholders';

export type MarkupPart = {
  text: string;
  // Index of the caller's component for a marked span; absent for plain text.
  component?: number;
};

const TAGGED_SPAN = /<(\d+)>([\s\S]*?)<\/\1>/g;

export function splitMarkup(
  text: string,
  values?: TranslationValues,
): MarkupPart[] {
  const parts: MarkupPart[] = [];
  const addPlain = (plain: string) => {
    if (plain) {
      parts.push({ text: fillPlaceholders(plain, values) });
    }
  };
  let last = 0;
  for (const match of text.matchAll(TAGGED_SPAN)) {
    addPlain(text.slice(last, match.index));
    parts.push({
      text: fillPlaceholders(match[2], values),
      component: Number(match[1]),
    });
    last = match.index + match[0].length;
  }
  addPlain(text.slice(last));
  return parts;
}
