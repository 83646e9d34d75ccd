import { i18n } from './i18n';
import { ownTexts } from './ownTexts';

test.each(Object.keys(ownTexts))('"%s" reads in both languages', async key => {
  expect(i18n.t(key)).toBe(ownTexts[key].en);
  await i18n.changeLanguage('zh_CN');
  expect(i18n.t(key)).toBe(ownTexts[key].zh_CN);
  await i18n.changeLanguage('en');
});
