// Translations: the one instance with its two tables, the view accessor and the markup renderer.
export { i18n, DEFAULT_LANGUAGE } from './i18n';
export { useLanguageSetup, type LanguageSetup } from './useLanguageSetup';
export { splitMarkup, type MarkupPart } from './markup';
export { MarkupText } from './MarkupText';
export { fillPlaceholders, type TranslationValues } from './placeholders';
export { en } from './en';
export { zh_CN } from './zh_CN';
export { supportDelayKey } from './supportKey';
export {
  BELONGS_TO_ANOTHER_WALLET,
  NOTHING_TO_BACK_UP,
  CLOUD_BACKUP_NAME_TAKEN,
  TRANSFER_MAY_STILL_COMPLETE,
  WALLET_NOT_BACKED_UP,
  HAVE_RECOVERY_PHRASE_OR_KEY,
  NO_WALLET_ON_DEVICE,
  ownTexts,
} from './ownTexts';
export type { TranslationTable } from './types';
