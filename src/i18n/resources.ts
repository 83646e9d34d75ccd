// The tables registered with the translation instance, by language code.
import { en } from './en';
import type { TranslationTable } from './types';
import { zh_CN } from './zh_CN';

export const resources: Record<string, TranslationTable> = { en, zh_CN };
