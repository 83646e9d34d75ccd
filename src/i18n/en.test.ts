/*
 * Guards the English table both as a plain object and through `i18n.t`, the path that screens use.
 * Counts over the whole table catch keys that were lost or added, while samples pin exact
 * spelling, blanks and punctuation. The last two tests tie the delayed-transaction notice to the
 * text of the progress steps and to the support e-mail setting. Adding or removing a key means
 * changing the counts here as well.
 */
import { TRANSACTION_DELAY_TEXT } from '../config';
import { en } from './en';
import { i18n } from './i18n';
import { supportDelayKey } from './supportKey';

const english = en.translation;

describe('English table', () => {
  it('holds 992 keys, 39 text keys and every identifier key with a text other than the key', () => {
    const keys = Object.keys(english);
    expect(keys).toHaveLength(992);
    // 473 identifier keys and 39 text keys make 512 entries whose text differs from the key; the
    // other 480 of the 992 repeat their key as the text.
    expect(keys.filter(key => english[key] !== key)).toHaveLength(473 + 39);
    expect(keys.every(key => english[key].length > 0)).toBe(true);
  });

  // `%j` prints each string in JSON form, so blanks at the ends and line breaks stay visible in
  // the test names. The row for `backup_keys` takes its expected text from the table itself, which
  // holds two entries to the same wording.
  it.each([
    // texts that differ from their key
    ['What is a Recovery Phrase', 'What is a Recovery Phrase?'],
    ['By accepting you acknowledge', 'By accepting you acknowledge:'],
    ['Create USername', 'Create Username'],
    ['Select Wallet To Import', 'Select Wallet to Import'],
    ['Card number:', 'Card number'],
    ['CVV:', 'CVV'],
    [
      'Profile code consists of 64 characters. ',
      'Profile code consists of 64 characters.',
    ],
    [
      'Import your other wallets or existing  KIV Vaduz wallet',
      'Import your other wallets or existing  KIV Vaduz wallet.',
    ],
    // doubled, leading and trailing blanks, a line break, dots and colons as ordinary characters
    ['Enter new  PIN', 'Enter new  PIN'],
    ['You Buy ', 'You Buy '],
    [
      'scan_primary_card_to_start',
      ' Scan the primary card to start the backup process',
    ],
    [
      'This may take between 5 to 10 minutes.\nYou may leave this screen and will be notified when transfer is complete.',
      'This may take between 5 to 10 minutes.\nYou may leave this screen and will be notified when transfer is complete.',
    ],
    ['place_words_in_the_correct_order.', 'Place words in the correct order.'],
    ['e.g. Spending Wallet', 'e.g. Spending Wallet'],
    [
      'initiated: card already contains a wallet of curve ed25519',
      'initiated: card already contains a wallet of curve ed25519',
    ],
    // identifier keys that follow the rule, and given ones
    ['no_contacts_found', 'No contacts found'],
    ['GAS_PRICE', 'Gas price'],
    ['3_minutes', '3 minutes'],
    ['continue', 'Continue'],
    ['gram', 'g'],
    ['usd', 'USD'],
    ['v', 'V'],
    ['enough_for_at_least_transactions', 'Enough for at least %f transactions'],
    [
      'backup_keys',
      english[
        'Backup your wallet on up to two other blank KIV Keys to safeguard your wallet in case of loss of one card. Please note that Backup process can be done only once.'
      ],
    ],
  ])('shows %j as %j', (key, text) => {
    expect(i18n.t(key)).toBe(text);
  });

  // Each row is one blank, stop, colon or capital away from a real key. `Enter new PIN` has one
  // blank before PIN, for example, where the key has two.
  it.each([
    'Enter new PIN',
    'Profile code consists of 64 characters.',
    'retry',
    'search',
    'Card number',
    'completed ',
    ' completed',
  ])('treats the near miss %j as no key and shows it unchanged', key => {
    // The key is wrapped in an array because `toHaveProperty` reads a plain string as a path and
    // would split the second row at its full stop.
    expect(english).not.toHaveProperty([key]);
    expect(i18n.t(key)).toBe(key);
  });

  // The notice is looked up by the very text that the progress steps use, so a change to either
  // wording alone would leave the lookup without a match.
  it('keys the delayed-transaction notice by the text that the progress steps show', () => {
    expect(supportDelayKey).toBe(TRANSACTION_DELAY_TEXT);
    expect(i18n.t(TRANSACTION_DELAY_TEXT)).toBe(`${TRANSACTION_DELAY_TEXT}.`);
  });

  it('builds the delayed-transaction key from the support e-mail setting', () => {
    const previous = process.env.KIV_SUPPORT_EMAIL;
    process.env.KIV_SUPPORT_EMAIL = 'help@example.test';
    try {
      // The table computes this key while its module loads, and the copy imported above was loaded
      // under the earlier setting. A separate module registry and a `require` inside it make the
      // table load again with the address set here.
      jest.isolateModules(() => {
        const table: typeof english = require('./en').en.translation;
        const key =
          'Your transaction is taking longer than usual. It may take up to 24-48 hours. You may contact us at help@example.test for further assistance';
        expect(table[key]).toBe(`${key}.`);
      });
    } finally {
      process.env.KIV_SUPPORT_EMAIL = previous;
    }
  });
});
