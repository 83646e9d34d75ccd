// Preferences: the display currency (the Home total in euros, in the dot format, worth what the
// chains hold at the world's prices) and the language (Chinese, drawn with a CJK font, with no
// English text left on the main screens where the tables hold a Chinese one), then back to English.
const { BigNumber, holdings } = require('../chain');
const { englishLeft, rendersChinese } = require('../chinese');

// The world's prices in euros, per whole token (the gold token per kilogram).
const EUR_RATE = '0.92';
const USD_PRICES = {
  ETH: '2000',
  USDT: '1',
  KIV: '80',
  SOL: '150',
  TRX: '0.25',
};

async function openSettings(person) {
  await person.shown('header-right').click();
  await person.see('Preferences');
}

/** The worth of everything the person holds, in euros, from the chains. */
async function worthInEuros(walk, person) {
  const held = await holdings(walk.world, person.wallet);
  let total = new BigNumber(0);
  for (const chain of Object.values(held)) {
    for (const [symbol, amount] of Object.entries(chain)) {
      total = total.plus(
        new BigNumber(amount).times(USD_PRICES[symbol]).times(EUR_RATE),
      );
    }
  }
  return total;
}

/** "€ 3.080,36" → 3080.36 */
function euros(text) {
  const match = /€\s*([0-9.]+,[0-9]{2})$/.exec(text.trim());
  if (!match) {
    throw new Error(`The total "${text}" is not in euros in the dot format`);
  }
  return new BigNumber(match[1].replace(/\./g, '').replace(',', '.'));
}

async function currencyInEuros(walk, { person }) {
  await openSettings(person);
  await person.tap('Currency');
  await person.see('Select Currency');
  await person.shot('currencies');
  await person.tap('EUR');
  await person.see('Preferences');
  await person.see('EUR');
  await person.back();
  await person.see('Total Balance');
  const total = person.text(/^€ /, false);
  await total.waitFor();
  await walk.world.settled();
  const shown = euros(await total.textContent());
  const worth = await worthInEuros(walk, person);
  // Each token group is rounded to the cent before the groups are added.
  if (shown.minus(worth).abs().gt('0.05')) {
    throw new Error(
      `Home shows ${shown.toFixed(2)} €, the chains hold ${worth.toFixed(
        2,
      )} € worth`,
    );
  }
  await person.shot('home-in-euros');
}

/** Each main screen in Chinese: no English text the tables translate. */
async function inChinese(person, screen) {
  const left = await englishLeft(person);
  if (left.length > 0) {
    throw new Error(
      `English left on ${screen} in Chinese: ${left.join(' | ')}`,
    );
  }
  await person.shot(`chinese-${screen}`);
}

async function languageChinese(walk, { person }) {
  await openSettings(person);
  await person.tap('Language');
  await person.see('Select Language');
  await person.tap('中文');
  await person.see('选择语言');
  if (!(await rendersChinese(person))) {
    throw new Error(
      'The page has no font for Chinese, so its texts draw as boxes: apt-get install -y fonts-noto-cjk',
    );
  }
  await inChinese(person, 'language');
  await person.back();
  await person.see('偏好设置');
  await inChinese(person, 'settings');
  await person.back();
  await person.see('总余额');
  await inChinese(person, 'home');
  await person.back();
  await person.see(`${person.username}.kiv`);
  await person.settled(person.text(`${person.username}.kiv`));
  await inChinese(person, 'drawer');
  await person.page.mouse.click(person.viewport.width - 20, 400);
  await person.pressTab('Exchange');
  await person.see('您卖出');
  await person.see('可发送：');
  await inChinese(person, 'exchange');
  await person.pressTab('Send');
  await person.see('选择收款人');
  await inChinese(person, 'send');
  await person.pressTab('Activity');
  const entry = person.page
    .getByText(/^To: /)
    .filter({ visible: true })
    .first();
  await entry.waitFor();
  await inChinese(person, 'activity');
  await entry.click();
  await person.shown('detail-row-Network').waitFor();
  await inChinese(person, 'details');
  await person.back();
  await person.pressTab('Home');
  await person.see('总余额');

  await person.shown('header-right').click();
  await person.tap('语言');
  await person.tap('English');
  await person.see('Select Language');
  await person.back();
  await person.back();
  await person.see('Total Balance');
}

module.exports = { currencyInEuros, languageChinese, openSettings };
