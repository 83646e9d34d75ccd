/*
 * Checks the shared translation instance end to end, then the parse step on its own. A text that
 * is no key must come back untouched, while a found text only gets its placeholders filled. The
 * tests switch the language of one module-wide instance, so each relies on English being current
 * when it starts.
 */
import { i18n } from './i18n';
import { exactFormat } from './exactFormat';

// The switch outlives a test because the instance is shared; without this reset a later test would
// read Chinese or fall back from "fr".
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('lookup', () => {
  it.each([
    '$t(Send)',
    'Send $t(Receive) now',
    '$t(Send, {"lng": "zh_CN"})',
    'Total: {{amount}}',
    '<0>{{category}}</0>',
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
    'Wallet.Send',
    'translation:Send',
    '0x52908400098527886E0F7030069857D2E4169EE7',
  ])('shows the text %j, which is no key, exactly as given', text => {
    expect(i18n.t(text)).toBe(text);
    // Values and a language option must not change a missing key: "Total: {{amount}}" keeps its
    // placeholder although amount is "5".
    expect(i18n.t(text, { amount: '5', category: 'x', lng: 'zh_CN' })).toBe(
      text,
    );
  });

  it('fills the placeholder of a table text without escaping the value', () => {
    expect(
      i18n.t('deleting_category_subtitle', { category: 'A & <B> "C"' }),
    ).toBe(
      'Deleting category <0>A & <B> "C"</0> will unlink it from all associated contacts, making them unsearchable by this category. This action cannot be undone',
    );
  });

  // The value contains the placeholder's own name, so a second filling pass would replace it
  // again.
  it('never reads a filled-in value as nesting or as another placeholder', () => {
    expect(
      i18n.t('deleting_category_subtitle', {
        category: '$t(Send) {{category}}',
      }),
    ).toContain('<0>$t(Send) {{category}}</0>');
  });

  it('keeps a placeholder that was given no value', () => {
    expect(i18n.t('deleting_category_subtitle')).toContain(
      '<0>{{category}}</0>',
    );
  });

  it('shows Chinese texts after a switch and English for a key without one', async () => {
    await i18n.changeLanguage('zh_CN');
    expect(i18n.language).toBe('zh_CN');
    expect(i18n.t('Send')).not.toBe('Send');
    expect(i18n.t('Important')).toBe('Important');
    expect(i18n.t('Retry')).toBe('Retry');
    expect(i18n.t('no such key')).toBe('no such key');
  });

  it('shows English for a language without a table', async () => {
    await i18n.changeLanguage('fr');
    // Key and English text differ here by the question mark, which tells a real fallback from an
    // echoed key.
    expect(i18n.t('What is a Recovery Phrase')).toBe(
      'What is a Recovery Phrase?',
    );
    expect(i18n.t('v')).toBe('V');
  });
});

describe('text forming', () => {
  it('fills placeholders of a found text and leaves nesting syntax as written', () => {
    expect(
      exactFormat.parse('Go $t(Send) with {{amount}} {{missing}}', {
        amount: '$t(Receive)',
      }),
    ).toBe('Go $t(Send) with $t(Receive) {{missing}}');
  });
});
