// The Home tab of a new wallet: the faucet's funds as the portfolio shows them, each token with its
// picture, the five tabs side by side, the drawer that keeps to its own width, and the security
// alert that outlasts its layout transitions and leads to the profile code's backup.

const TABS = ['Home', 'Exchange', 'Send', 'Activity', 'Card'];
const DRAWER_WIDTH = 280;
// The alert's layout transitions are over well before this: the one fixed wait of the walk that
// stands for no timer of the app, since what it checks is that nothing changes once they are over.
const ALERT_STAYS_MS = 4000;

/** The Home rows of the faucet's funds: 300 USDT over three chains, the gold token in kilograms. */
const FAUCET_ROWS = ['1 ETH', '300 USDT', '10kg KIV', '2 SOL', '100 TRX'];

async function seeFaucetFunds(person) {
  await person.see('Total Balance');
  for (const row of FAUCET_ROWS) {
    await person.see(row);
  }
}

/** The security alert, first seen at `seenAt`, still shows once its transitions are over. */
async function alertStays(person, seenAt) {
  await person.page.waitForTimeout(
    Math.max(0, seenAt + ALERT_STAYS_MS - Date.now()),
  );
  // Found among the elements that show: none is found once the alert went blank.
  const header = person.text('Security Action Required');
  if (!(await header.isVisible()) || !(await header.boundingBox())?.height) {
    throw new Error('The security alert went blank');
  }
}

/** Every token picture of the asset list has loaded (a broken one has no natural width). */
async function picturesLoaded(person) {
  const pictures = await person.page.evaluate(() =>
    [...document.images]
      .filter(image => image.src.includes('/pictures/tokens/'))
      .map(image => ({ src: image.src, width: image.naturalWidth })),
  );
  const symbols = new Set(
    pictures.map(picture => picture.src.split('/').pop()),
  );
  for (const symbol of [
    'ETH.png',
    'USDT.png',
    'KIV.png',
    'SOL.png',
    'TRX.png',
  ]) {
    if (!symbols.has(symbol)) {
      throw new Error(`Home shows no picture of ${symbol.replace('.png', '')}`);
    }
  }
  const broken = pictures.filter(picture => picture.width === 0);
  if (broken.length > 0) {
    throw new Error(`Token pictures did not load: ${broken[0].src}`);
  }
}

/** Five tabs side by side across the window, each wide enough for its label. */
async function tabsSpread(person) {
  const boxes = [];
  for (const name of TABS) {
    const box = await person.shown(`tab-${name}`).boundingBox();
    if (!box || box.width < person.viewport.width / 6) {
      throw new Error(`The ${name} tab is ${box?.width ?? 0} px wide`);
    }
    const overlapped = boxes.find(
      other => box.x < other.x + other.width && other.x < box.x + box.width,
    );
    if (overlapped) {
      throw new Error(`The ${name} tab overlaps the ${overlapped.name} tab`);
    }
    boxes.push({ name, ...box });
  }
}

/** The username stays inside the drawer: nothing of it past the closed drawer, all of it inside the open one. */
async function drawerKeepsToItsWidth(person, username) {
  const name = person.page.getByText(`${username}.kiv`, { exact: true });
  const closed = await name.first().boundingBox();
  if (closed && closed.x + closed.width > 0) {
    throw new Error(
      `The closed drawer's username shows ${Math.round(
        closed.x + closed.width,
      )} px into the window`,
    );
  }
  await person.back();
  const open = person.text(`${username}.kiv`);
  await open.waitFor();
  await person.settled(open);
  const box = await open.boundingBox();
  if (!box || box.x < 0 || box.x + box.width > DRAWER_WIDTH) {
    throw new Error('The username runs past the open drawer');
  }
  // The logo beside it keeps its size.
  const logo = await person.page
    .getByText('Username', { exact: true })
    .filter({ visible: true })
    .locator('xpath=../preceding-sibling::*[1]')
    .boundingBox();
  if (!logo || logo.width < 30) {
    throw new Error(`The drawer's logo is ${logo?.width ?? 0} px wide`);
  }
  await person.shot('drawer');
  // Closed again by a tap on the screen beside it.
  await person.page.mouse.click(person.viewport.width - 20, 400);
  await person.see('Total Balance');
  await person.resting(person.text('Total Balance'));
}

async function homeOfNewWallet(person, { username }) {
  await seeFaucetFunds(person);
  const alertHeader = person.text('Security Action Required');
  await alertHeader.waitFor();
  const alertSeen = Date.now();
  await picturesLoaded(person);
  await person.shot('home-balances');
  await tabsSpread(person);
  await drawerKeepsToItsWidth(person, username);

  await alertStays(person, alertSeen);
  await alertHeader.click();
  const profileCodeEntry = person.text('Backup Your Profile Code');
  await profileCodeEntry.waitFor();
  await person.resting(profileCodeEntry);
  await person.shot('home-alert');
  await profileCodeEntry.click();
  await person.see('Enter Password');
  await person.shot('profile-code-password');
  await person.back();
  await person.shown('header-title').filter({ hasText: 'Settings' }).waitFor();
  await person.back();
  await person.see('Total Balance');
}

module.exports = { homeOfNewWallet, seeFaucetFunds, alertStays };
