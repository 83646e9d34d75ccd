import { i18n } from './i18n';
import { TRANSFER_MAY_STILL_COMPLETE, ownTexts } from './ownTexts';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

test('every own text has its English and Chinese form, and both tables hold it at load', async () => {
  const english = Object.keys(ownTexts.en.translation);
  expect(Object.keys(ownTexts.zh_CN.translation)).toEqual(english);
  expect(english).toContain(TRANSFER_MAY_STILL_COMPLETE);
  for (const key of english) {
    expect(ownTexts.en.translation[key]).toBe(key);
    expect(ownTexts.zh_CN.translation[key]).not.toBe(key);
    expect(i18n.t(key)).toBe(key);
    expect(i18n.t(key, { lng: 'zh_CN' })).toBe(ownTexts.zh_CN.translation[key]);
  }
  await i18n.changeLanguage('zh_CN');
  expect(i18n.t(TRANSFER_MAY_STILL_COMPLETE)).toBe(
    '此转账可能仍会完成。再次发送前请先查看交易记录。',
  );
});
