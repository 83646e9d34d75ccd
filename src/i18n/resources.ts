// The tables registered with the translation instance, by language code, with the own texts merged in.
import { en } from './en';
import { withOwnTexts } from './ownTexts';
import type { TranslationTable } from './types';
import { zh_CN } from './zh_CN';

export const resources: Record<string, TranslationTable> = {
  en: { translation: withOwnTexts(en.translation, 'en') },
  zh_CN: { translation: withOwnTexts(zh_CN.translation, 'zh_CN') },
};
