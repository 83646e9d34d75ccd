/*
 * Checks the app's own texts in both languages, first in the exported tables and then through the
 * translation instance. The later cases switch to Chinese and compare fixed wordings, including a
 * text that has only an English form.
 */
import { i18n } from './i18n';
import { TRANSFER_MAY_STILL_COMPLETE, ownTexts } from './ownTexts';

// The cases assert English before they switch, so the language must be back to English after each
// one.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

test('every own text has its English and Chinese form, and both tables hold it at load', async () => {
  const english = Object.keys(ownTexts.en.translation);
  // Comparing the arrays also compares their order, which holds because both tables are built from
  // the same list.
  expect(Object.keys(ownTexts.zh_CN.translation)).toEqual(english);
  expect(english).toContain(TRANSFER_MAY_STILL_COMPLETE);
  for (const key of english) {
    expect(ownTexts.en.translation[key]).toBe(key);
    expect(ownTexts.zh_CN.translation[key]).not.toBe(key);
    expect(i18n.t(key)).toBe(key);
    // The lng option reads Chinese for this one call and leaves the current language alone.
    expect(i18n.t(key, { lng: 'zh_CN' })).toBe(ownTexts.zh_CN.translation[key]);
  }
  await i18n.changeLanguage('zh_CN');
  expect(i18n.t(TRANSFER_MAY_STILL_COMPLETE)).toBe(
    '此转账可能仍会完成。再次发送前请先查看交易记录。',
  );
});

// Screen texts that no table holds as a key: each shows Chinese under Chinese, in the Chinese
// table's own wording where it holds the same text under another key.
test.each([
  ['Typically arrives in 3 minutes', '通常 3 分钟内到账'],
  ['Assets', '资产'],
  ['Address', '地址'],
  ['FREE', '免费'],
  ['No Transaction Found', '未找到交易'],
  ['Wallets', '钱包'],
  ['Security Action Required', '需要采取安全措施'],
  ['Available to send :', '可发送：'],
  ['Select Language', '选择语言'],
  ['Activity', '交易记录'],
  ['You Buy', '您买入'],
  ['View On Explorer', '在区块浏览器中查看'],
])('%p shows %p under Chinese and itself under English', async (english, chinese) => {
  expect(i18n.t(english)).toBe(english);
  await i18n.changeLanguage('zh_CN');
  expect(i18n.t(english)).toBe(chinese);
});

test('"This wallet already exists in the app." has no Chinese text and stays English', async () => {
  await i18n.changeLanguage('zh_CN');
  // Chinese has no entry for this key, so the lookup falls back to English, where the text equals
  // its key.
  expect(i18n.t('This wallet already exists in the app.')).toBe(
    'This wallet already exists in the app.',
  );
});
