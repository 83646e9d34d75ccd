// Texts of our own that the tables of record do not hold, English and Chinese side by side. Each
// key is its English text, so a missing Chinese entry still shows the English one.
import type { TranslationTable } from './types';

interface OwnText {
  en: string;
  zh_CN: string;
}

/** An outcome that is not known yet: the transfer may still execute, so nothing is re-sent. */
export const TRANSFER_MAY_STILL_COMPLETE =
  'This transfer may still complete. Check Activity before you send again.';

const texts: OwnText[] = [
  {
    en: TRANSFER_MAY_STILL_COMPLETE,
    zh_CN: '此转账可能仍会完成。再次发送前请先查看交易记录。',
  },
  {
    en: 'Biometric Authentication Disabled',
    zh_CN: '生物识别认证已停用',
  },
  // The send review's row for the one-time account setup an air-drop pays for.
  { en: 'Account Setup Fee', zh_CN: '账户设置费' },
  // A recipient account that is not an address of the chain the transfer goes on.
  { en: 'Invalid Account Address', zh_CN: '账户地址无效' },
];

function table(language: keyof OwnText): Record<string, string> {
  return Object.fromEntries(texts.map(text => [text.en, text[language]]));
}

export const ownTexts: { en: TranslationTable; zh_CN: TranslationTable } = {
  en: { translation: table('en') },
  zh_CN: { translation: table('zh_CN') },
};

/** A table with our own texts added; a key the table already holds keeps the table's text. */
export function withOwnTexts(
  base: TranslationTable,
  own: TranslationTable,
): TranslationTable {
  return { translation: { ...own.translation, ...base.translation } };
}
