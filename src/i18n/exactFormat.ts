// The text-forming step of the translation instance. It replaces the library's own interpolation,
// which would also resolve "$t(...)" nesting and option syntax inside any text, key or value: here a
// found text only gets its "{{name}}" placeholders filled, and nothing else is ever interpreted.
import type { I18nFormatModule } from 'i18next';
import { fillPlaceholders, type TranslationValues } from './placeholders';

type ExactFormat = I18nFormatModule & {
  parse(res: unknown, options: TranslationValues): unknown;
};

export const exactFormat: ExactFormat = {
  type: 'i18nFormat',
  parse: (res, options) =>
    typeof res === 'string' ? fillPlaceholders(res, options) : res,
};
