// Receiving: the default wallet's addresses, then a payment request. The request's QR code (read
// off the screen) and the copied link are the same payment link, which the backend resolves to the
// requested token, amount and the requester's default wallet.

/** The receive page lists the wallet's three addresses in its sheet. */
async function receiveAddresses(person, wallet) {
  await person.tap('Receive');
  await person.tap('View Addresses');
  const address = person.text(wallet.accountEth, false);
  await address.waitFor();
  await person.settled(address);
  for (const other of [wallet.accountSol, wallet.accountTron]) {
    await person.see(other, false);
  }
  await person.shot('receive-addresses');
  await person.page.keyboard.press('Escape');
}

/**
 * Asks for `amount` of ETH on `chain`; answers the link the QR code shows and the one "Get Link" copied, which
 * must be the same.
 */
async function paymentRequest(person, { amount, chain, readQrCode, linkBase }) {
  await person.tap('Request Payment');
  await person.see('Receive');
  await person.page
    .getByRole('button', { name: 'Select Chain' })
    .filter({ visible: true })
    .first()
    .click();
  await person.see('Select Chain');
  // The sheet's entry, over the picker that still names the chain before.
  await person.page
    .getByText(chain, { exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await person.see('ETH');
  await person.page
    .locator('input')
    .filter({ visible: true })
    .first()
    .fill(amount);
  await person.shot('request-amount');
  await person.tap('Continue');
  await person.see(`${amount} ETH`);
  await person.see('Get Link');
  // The link is asked for behind the busy indicator; the code shows the payment link after it.
  await person.idle();
  const fromQr = await readQrCode(person);
  if (!fromQr?.startsWith(linkBase) || fromQr === linkBase) {
    throw new Error(`The QR code holds ${fromQr}, not a payment link`);
  }
  await person.shot('request-qr');
  await person.tap('Get Link');
  await person.see('Copied To Clipboard!');
  const copied = await person.page.evaluate(() =>
    navigator.clipboard.readText(),
  );
  if (copied !== fromQr) {
    throw new Error(`"Get Link" copied ${copied}, the QR code holds ${fromQr}`);
  }
  await person.shot('request-copied');
  return fromQr;
}

module.exports = { receiveAddresses, paymentRequest };
