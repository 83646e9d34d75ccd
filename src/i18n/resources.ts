// The tables registered with the translation instance, by language code, each with our own texts.
import { en } from './en';
import { ownTexts, withOwnTexts } from './ownTexts';
import type { TranslationTable } from './types';
import { zh_CN } from './zh_CN';

export const resources: Record<string, TranslationTable> = {
  en: withOwnTexts(en, ownTexts.en),
  zh_CN: withOwnTexts(zh_CN, ownTexts.zh_CN),
};
