// The roads a page must not end: the profile code's backup finished by its copy button (the Home
// alert then goes), the browser's back key on the screens without a back arrow (Set Up Wallet, the
// Cold Wallet slider with its pages drawn, Change Password) and on Home (the page stays in the app),
// a cloud backup that outlasts a reload (the restore finds it and asks for its key), and a scan that offers the picture upload, whose code
// starts a send where Max on ETH stays clear of its unit.
const crypto = require('crypto');
const QRCode = require('qrcode');
const { pickToken } = require('../money');

/** The browser's back button; the page stays at the app's own address. */
async function browserBack(walk, person) {
  await person.page.goBack();
  const here = new URL(person.page.url());
  if (here.origin !== new URL(walk.url).origin) {
    throw new Error(`The browser's back left the app for ${here.href}`);
  }
}

async function logIn(person) {
  await person.field('Password').fill(person.password);
  await person.press('Login');
}

/** Whether the drawer shows: its username lies inside the window. */
async function drawerOpen(person) {
  const box = await person.page
    .getByText(`${person.username}.kiv`, { exact: true })
    .first()
    .boundingBox();
  return !!box && box.x + box.width > 0;
}

/** Back on Home under the open drawer: the next back closes it, as on a phone. */
async function drawerClosedByBack(walk, person) {
  await person.settled(person.text(`${person.username}.kiv`));
  await browserBack(walk, person);
  const until = Date.now() + 5000;
  while (await drawerOpen(person)) {
    if (Date.now() > until) {
      throw new Error("The browser's back did not close the drawer");
    }
    await person.page.waitForTimeout(100);
  }
  await person.resting(person.text('Total Balance'));
}

/** From Home, through the drawer (open already when the person came back to it). */
async function openSetUpWallet(person) {
  if (!(await drawerOpen(person))) {
    await person.back();
  }
  await person.press('Add wallet');
  await person.shown('header-title').filter({ hasText: 'Set Up Wallet' }).waitFor();
}

async function profileCodeBackedUp(walk, { person }) {
  await person.see('Total Balance');
  await person.tap('Security Action Required');
  await person.tap('Backup Your Profile Code');
  await person.field('Password').fill(person.password);
  await person.press('Continue');
  await person.tap(
    'I understand that if I lose my Profile Code, I will permanently lose my saved data and need to create a new KIV Username.',
  );
  await person.press('Continue');
  await person.see('This is your unique profile code.', false);
  // The picture covers the code (one unbroken word).
  await person.shot('profile-code', [person.page.getByText(/^\S{40,}$/)]);
  // The copy button is the one way to mark the code backed up: it must be there to press.
  await person.press('Copy');
  await person.press('Done');
  await person.shown('header-title').filter({ hasText: 'Settings' }).waitFor();
  await person.back();
  await person.see('Total Balance');
  await person.expectNone(
    person.page.getByText('Security Action Required', { exact: true }),
    'The security alert after both backups',
  );
  await person.shot('home-backed-up');
}

async function backKeyLeavesNoDeadEnd(walk, { person }) {
  await openSetUpWallet(person);
  await person.shot('set-up-wallet');
  await browserBack(walk, person);
  await drawerClosedByBack(walk, person);

  await openSetUpWallet(person);
  await person.tap('Create New Wallet');
  await person.tap('Cold Wallet');
  const title = person.text('KIV Key');
  await title.waitFor();
  await person.resting(title);
  // Drawn where it lies, not clipped away by a pager of no height.
  const drawn = await title.evaluate(element => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(
      box.left + box.width / 2,
      box.top + box.height / 2,
    );
    return top !== null && element.contains(top);
  });
  if (!drawn) {
    throw new Error("The Cold Wallet slider's first page is not drawn");
  }
  await person.shot('cold-wallet-slider');
  await browserBack(walk, person);
  await person.see('Hot Wallet');
  await browserBack(walk, person);
  await person.see('Create New Wallet');
  await browserBack(walk, person);
  await drawerClosedByBack(walk, person);

  await person.shown('header-right').click();
  await person.tap('Passcode & Biometric');
  await person.tap('Change Password');
  await person.see('Old Password');
  await person.shot('change-password');
  await browserBack(walk, person);
  await person.shown('header-title').filter({ hasText: 'Password And Biometrics' }).waitFor();
  await browserBack(walk, person);
  await person.see('Preferences');
  await browserBack(walk, person);
  await person.see('Total Balance');
  // Nothing left to go back to: a phone would leave the app, the page stays on Home.
  await browserBack(walk, person);
  await browserBack(walk, person);
  await person.see('Total Balance');
}

async function cloudBackupOutlastsReload(walk, { person }) {
  const walletName = 'Cloud Wallet';
  const encryptionKey = `key-${crypto.randomBytes(9).toString('base64url')}`;
  walk.secrets.push(encryptionKey);
  await openSetUpWallet(person);
  await person.tap('Create New Wallet');
  await person.tap('Hot Wallet');
  await person.field('Enter Wallet Name').fill(walletName);
  await person.tap('Continue');
  await person.see('Secure Your Wallet');
  await person.tap('Secure Now');
  for (const line of [
    'If I lose my recovery phrase, my funds will be lost forever.',
    'If I expose or share my recovery phrase to anybody, my funds can get stolen.',
    'It is my full responsibility to keep my recovery phrase secure.',
  ]) {
    await person.tap(line);
  }
  await person.tap('Next');
  await person.tap('Back up to Cloud');
  await person.field('Enter Encryption Key').fill(encryptionKey);
  await person.field('Re-enter Encryption Key').fill(encryptionKey);
  await person.shot('encryption-key');
  await person.press('Continue');
  // The phone's store asks Save or Never; the page's store saves.
  await person.tap("I understand that selecting 'Never' will disable wallet backup.");
  await person.press('Finalise Backup');
  await person.see('Wallet Backup Successfully');
  await person.see('Total Balance');

  await person.page.reload();
  await logIn(person);
  await person.see('Total Balance');
  await openSetUpWallet(person);
  await person.tap('Import Existing Wallet');
  await person.tap('Hot Wallet');
  await person.tap('Restore From Cloud');
  // The page's store answers its one backup, as the phone's credential picker does: the restore
  // asks for its encryption key.
  await person.see('Enter the encryption key you created for cloud backup.');
  await person.expectNone(
    person.page.getByText('No Cloud Backup Found', { exact: true }),
    '"No Cloud Backup Found"',
  );
  await person.shot('cloud-backup-found');
  await browserBack(walk, person);
  await person.see('Restore From Cloud');
  await browserBack(walk, person);
  await person.see('Hot Wallet');
  await browserBack(walk, person);
  await person.see('Import Existing Wallet');
  await browserBack(walk, person);
  await drawerClosedByBack(walk, person);
}

/** A QR picture of `text`, as a person would upload it. */
function qrPicture(text) {
  return QRCode.toBuffer(text, { margin: 4, scale: 8 });
}

async function scanByUploadThenMax(walk, { person, recipient }) {
  await person.pressTab('Send');
  await person.tap('Scan QR');
  await person.see('Upload Image');
  await person.expectNone(
    person.page.getByText('Permission Not Granted', { exact: true }),
    'The camera notice',
  );
  await person.shot('scan-upload');
  const [chooser] = await Promise.all([
    person.page.waitForEvent('filechooser'),
    person.press('Upload Image'),
  ]);
  await chooser.setFiles({
    name: 'address.png',
    mimeType: 'image/png',
    buffer: await qrPicture(recipient.wallet.accountEth),
  });
  await person.see('Recipient Receives');
  await pickToken(person, 'Recipient Receives', 'ETH');
  // Max pays from one chain, not by Smart Send.
  await person.page
    .getByRole('button', { name: 'Select Chain', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await person.see('Select Chain');
  await person.page
    .getByText('Ethereum', { exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await person.see('Available :');
  await person.page
    .getByRole('button', { name: /^Available :/ })
    .filter({ visible: true })
    .first()
    .click();
  // Both fields priced: the recipient gets the balance less the fee, to the last decimal.
  const entries = person.page
    .getByPlaceholder('Enter Amount', { exact: true })
    .filter({ visible: true });
  const until = Date.now() + 30000;
  for (;;) {
    const values =
      (await entries.count()) === 2
        ? [await entries.nth(0).inputValue(), await entries.nth(1).inputValue()]
        : [];
    if (values.length === 2 && values.every(value => /^\d/.test(value))) {
      break;
    }
    if (Date.now() > until) {
      throw new Error(`Max on ETH filled ${JSON.stringify(values)}`);
    }
    await person.page.waitForTimeout(100);
  }
  await person.shot('send-max-eth');
  // Back out of the send to the tabs.
  for (let step = 0; step < 4; step += 1) {
    if (await person.shown('tab-Home').isVisible()) {
      break;
    }
    await person.back();
  }
  await person.pressTab('Home');
  await person.see('Total Balance');
}

module.exports = {
  logIn,
  profileCodeBackedUp,
  backKeyLeavesNoDeadEnd,
  cloudBackupOutlastsReload,
  scanByUploadThenMax,
};
