// Texts of our own, beside the two tables: each key with its English and Chinese text. They are
// merged into both tables at load; a key a table already holds keeps the table's text.
export const ownTexts: Record<string, { en: string; zh_CN: string }> = {
  'Biometric Authentication Disabled': {
    en: 'Biometric Authentication Disabled',
    zh_CN: '生物识别认证已停用',
  },
};

/** The table with the own texts added under the given language. */
export function withOwnTexts(
  table: Record<string, string>,
  language: 'en' | 'zh_CN',
): Record<string, string> {
  const added = Object.fromEntries(
    Object.entries(ownTexts).map(([key, texts]) => [key, texts[language]]),
  );
  return { ...added, ...table };
}
