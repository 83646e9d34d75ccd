// Texts under Chinese. The English texts the Chinese table translates come from the app's own
// tables (as registered, our own texts included); a screen passes when none of them shows, outside
// the tab bar, whose labels the app never translates, and outside the data shown as it comes.
// Whether CJK glyphs render at all is told by a canvas: with no CJK font, "语言" draws the same empty
// boxes as two characters no font holds.
require('../tsRequire');
const path = require('path');

const root = path.join(__dirname, '..', '..');

let translated;

/** English wording (blanks folded) of every text the Chinese table words otherwise. */
function translatedEnglish() {
  if (!translated) {
    // The tables read two settings of the configuration module, which pulls in the whole UI kit;
    // neither setting names a text the walk looks for.
    const configuration = path.join(root, 'src', 'config', 'index.ts');
    require.cache[configuration] = {
      id: configuration,
      filename: configuration,
      loaded: true,
      exports: { SUPPORT_EMAIL: '', TRANSACTION_DELAY_TEXT: '' },
    };
    const { resources } = require('../../src/i18n/resources');
    const english = resources.en.translation;
    const chinese = resources.zh_CN.translation;
    translated = new Set();
    for (const [key, text] of Object.entries(chinese)) {
      const shown = fold(english[key] ?? key);
      if (shown !== fold(text)) {
        translated.add(shown);
      }
    }
  }
  return translated;
}

// Case is folded too: a button's "View On Explorer" is the table's "View on Explorer".
const fold = text => text.replace(/\s+/g, ' ').trim().toLowerCase();

// Shown as they come, whatever the language: an activity entry's type (its text and the details'
// header).
const DATA = new Set(['SEND', 'RECEIVE', 'EXCHANGE', 'TOKEN_SETUP', 'SELF']);

/** The English texts on the person's screen that the Chinese table translates. */
async function englishLeft(person) {
  const english = translatedEnglish();
  const texts = await person.textsOnScreen();
  return texts
    .filter(
      ({ text, inTabBar }) =>
        !inTabBar && !DATA.has(text.trim()) && english.has(fold(text)),
    )
    .map(({ text }) => text.trim());
}

/** Whether the page draws CJK characters with a font that holds them. */
function rendersChinese(person) {
  return person.page.evaluate(() => {
    const draw = text => {
      const canvas = document.createElement('canvas');
      canvas.width = 80;
      canvas.height = 40;
      const context = canvas.getContext('2d');
      context.font = '24px sans-serif';
      context.fillText(text, 4, 30);
      return Array.from(context.getImageData(0, 0, 80, 40).data).join();
    };
    return draw('语言') !== draw('\uE000\uE001');
  });
}

module.exports = { englishLeft, rendersChinese };
