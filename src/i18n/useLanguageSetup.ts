// The view accessor of the translation instance. A view that calls it is drawn again whenever the
// language changes, so its texts follow a switch at once.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n } from './i18n';
import type { TranslationValues } from './placeholders';

export type LanguageSetup = {
  t: (key: string, values?: TranslationValues) => string;
  changeLanguage: (code: string) => Promise<void>;
  currentLanguage: string;
};

export function useLanguageSetup(): LanguageSetup {
  const { t: translate, i18n: instance } = useTranslation(undefined, { i18n });
  const t = useCallback(
    (key: string, values?: TranslationValues): string =>
      translate(key, values ?? {}),
    [translate],
  );
  const changeLanguage = useCallback(
    async (code: string): Promise<void> => {
      await instance.changeLanguage(code);
    },
    [instance],
  );
  return { t, changeLanguage, currentLanguage: instance.language };
}
