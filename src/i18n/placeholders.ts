// Fills "{{name}}" placeholders of a table text with the values passed under those names. The
// values go in as they are (no escaping) in one pass, so a value is never read as a placeholder
// itself; a placeholder without a value stays as written.
const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

export type TranslationValues = Record<string, unknown>;

export function fillPlaceholders(
  text: string,
  values?: TranslationValues,
): string {
  if (!values) {
    return text;
  }
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) &&
    values[name] !== undefined
      ? String(values[name])
      : whole,
  );
}
