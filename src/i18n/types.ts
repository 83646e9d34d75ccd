// The shape of one language's table: one namespace, a flat map from key to text.
export type TranslationTable = { translation: Record<string, string> };
