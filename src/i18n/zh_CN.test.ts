/*
 * Compares the Chinese table with the English one key by key, then checks lookups while Chinese is
 * current. Two hand-kept lists explain the differences between the key sets: shorter key forms
 * that only Chinese holds, and keys left in English. A key added to or removed from one table
 * therefore has to be matched in the other table or in a list, and the fixed counts updated with
 * it.
 */
import { en } from './en';
import { i18n } from './i18n';
import { supportDelayKey } from './supportKey';
import { zh_CN } from './zh_CN';

const chinese = zh_CN.translation;
const english = en.translation;

// Shorter forms of English keys that only the Chinese table holds, with the English key each
// stands for. The English keys themselves have no Chinese text.
const VARIANTS: Record<string, string> = {
  'Affected Settings': 'Affected Settings:',
  'Add up to 3 accounts per network':
    'Add up to 3 accounts per network: Solana, Ethereum, and Tron.',
  'Card number': 'Card number:',
  'Expiry date': 'Expiry date:',
  CVV: 'CVV:',
  initiated: 'initiated: card already contains a wallet of curve ed25519',
  'Import your other wallets or existing KIV Vaduz wallet':
    'Import your other wallets or existing  KIV Vaduz wallet',
  'Enter new PIN': 'Enter new  PIN',
  'Confirm new PIN': 'Confirm new  PIN',
  'This may take between 5 to 10 minutes.\\nYou may leave this screen and will be notified when transfer is complete.':
    'This may take between 5 to 10 minutes.\nYou may leave this screen and will be notified when transfer is complete.',
};

// English keys deliberately left without a Chinese text: they show English in Chinese too.
const ENGLISH_ONLY = [
  'manage_tokens',
  'transaction_underpriced',
  'comming_soon',
  'USER_TOKEN_ENABLED',
  'USER_TOKEN_DISABLED',
  'USER_TOKEN_NOT_ENABLED',
  'USER_ENABLED_TOKENS',
  // gold-bar token and token details
  'no_vorn_found',
  'vorn',
  'select',
  'you_can_select_up_to_5_vorns',
  'vorn_certificate',
  'vorn_details',
  'brand',
  'serial_no',
  'fineness',
  'gross_weight',
  'location',
  'certificate',
  'status',
  'view',
  'usd_equivalant',
  'token_details',
  // fee pocket
  'low_fee_pocket_balance',
  'low_fee_pocket_balance_text',
  'top_up',
  'what_is_fee_pocket',
  'fee_pocket_description',
  'we_use_a_conservative_estimate',
  'eth_balance_in_your_wallet_will_be_prioritised',
  'balance',
  'transactions',
  'enough_for_at_least',
  'refund_fee_pocket',
  'something_went_wrong_while_updating_the_fee_pocket',
  'disable_fee_pocket',
  'disable_fee_pocket_text',
  'fee_settings',
  'fee_pocket',
  'Available',
  'fee_pocket_tooltip',
  'please_enable_fee_pocket',
  'your_fee_pocket_does_not_have_enough_balance_to_complete_this_transaction',
  'top_up_with_space',
  'network_fees_are_higher_than_usual',
  'or_more_credits_from_fee_pocket',
  'top_up_fee_pocket',
  'pay_with',
  'value',
  'custom_amount',
  'top_up_amount_important_notice',
  'important_notice',
  'you_are_topping_up',
  'which_is_Enough_for_at_least',
  'enough_for_at_least_transactions',
  'fee_pocket_balance',
  'top_up_success',
  'new_balance',
  'atlest_two_transaction_should_be_bought',
  'confirm',
  'capitalize_transactions',
  'minimum_two_transaction',
  'may_take_between_five_to_ten_minutes',
  'refund',
  'transaction_from_fee_pocket_will_be_credited',
  // fee-pocket states and progress
  'available',
  'refund_successfully',
  'fee_pocket_transactions_refunded_to_your_wallet_successfully',
  'refund_failed',
  'fee_pocket_refund_failed_try_gain_later',
  'transactions_available',
  'inactive',
  'active',
  'low_balance_top-up_now',
  'fee_pocket_top_up_failed',
  'starting_fee_pocket_top_up',
  'loading_your_fee_pocket',
  'top_up_complete',
  'processing_fee_pocket_top_up',
  'fee_pocket_top_up_completed',
  'Status',
  'Transactions',
  // card, platform-restriction, transaction-lock and language-change notices
  'A wallet has already this private key in the app',
  'Invalid recovery phrase',
  'NFT not supported',
  'This wallet already exists in the app.',
  'Trx Hash',
  'Please be aware that the promotion and/or distribution of our KIV Card outside Hong Kong may require specific licensing.',
  'The KIV Card service and its content are intended solely for residents of Hong Kong who are domiciled in Hong Kong.',
  'If you are a resident domiciled outside of Hong Kong and do not wish to proceed with the KIV Card application, please return to the previous screen.',
  "By clicking 'Continue', you confirm that you have read, understood, and agree with the above, and that you are accessing the KIV Card service voluntarily, without active promotion or solicitation from us.",
  'Important - Platform Restrictions',
  'Insufficient funds to complete the transaction',
  "Please don't close the app at this stage.",
  'Important',
  'Please check your internet connection',
  'Retry',
  'Invalid Contact Name',
  'To delete this wallet, You need to provide private key or phrase by importing wallet for',
  'Backup Successful',
  'A transaction is already ongoing. Please wait until it finishes before trying again.',
  'Language Change Request',
  'Press Continue to restart the app to change the language.',
];

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array. Comparing sorted
 * lists ignores order but still notices a duplicate.
 */
const sorted = (keys: string[]) => [...keys].sort();
/**
 * Collects the pieces a translation must carry over: placeholders, numbered tags, percent codes,
 * double asterisks and line breaks. They are sorted because Chinese word order may move them.
 * "<0>{{category}}</0>" gives "</0>", "<0>" and "{{category}}"; a text with none gives an empty
 * list, since match returns null there.
 */
const placeholders = (text: string) =>
  sorted(text.match(/\{\{[^}]*\}\}|<\/?\d+>|%[a-z]|\*\*|\n/g) ?? []);
/**
 * Keys held by both tables; only for these can the two texts be compared.
 */
const sharedKeys = Object.keys(chinese).filter(key => key in english);

describe('Chinese table', () => {
  // The numbers have to agree with each other: 889 Chinese keys less the 879 shared ones leaves
  // the 10 variants.
  it('holds 889 keys: 879 English keys and the ten variants', () => {
    expect(Object.keys(chinese)).toHaveLength(889);
    expect(sharedKeys).toHaveLength(879);
    expect(
      sorted(Object.keys(chinese).filter(key => !(key in english))),
    ).toEqual(sorted(Object.keys(VARIANTS)));
  });

  // The untranslated keys are the 103 listed ones plus the 10 long forms behind the variants, 113
  // in total. With the 879 shared keys that makes 992 English keys.
  it('leaves exactly the listed English keys and the variant originals untranslated', () => {
    expect(ENGLISH_ONLY).toHaveLength(103);
    const untranslated = Object.keys(english).filter(key => !(key in chinese));
    // A key translated later must leave the list, and a new English key without a Chinese text
    // must join it, or this comparison fails.
    expect(sorted(untranslated)).toEqual(
      sorted([...ENGLISH_ONLY, ...Object.values(VARIANTS)]),
    );
  });

  it('gives a Chinese text for every key, with "V" for the version mark', () => {
    // One Chinese character is enough to pass, so texts that mix in Latin names or codes are
    // accepted. The key "v" is exempt and has its own check below.
    const notChinese = Object.entries(chinese).filter(
      ([key, text]) => key !== 'v' && !/[\u4e00-\u9fff]/.test(text),
    );
    expect(notChinese).toEqual([]);
    expect(chinese.v).toBe('V');
  });

  it('keeps every placeholder, tag pair and line break of the English text', () => {
    // Collects the offending keys instead of asserting inside a loop, so a failure names them
    // together.
    const lost = sharedKeys.filter(
      key =>
        placeholders(english[key]).join() !== placeholders(chinese[key]).join(),
    );
    expect(lost).toEqual([]);
    // The sorted comparison cannot tell whether a placeholder still sits between its tags, so this
    // text is checked directly.
    expect(chinese.deleting_category_subtitle).toContain('<0>{{category}}</0>');
  });

  // Each row pairs a pattern for the English text with the wording the Chinese text must then
  // contain. The card pattern needs "card" right after the first word, so the spending card does
  // not match it and has its own row.
  it.each([
    [/KIV Vaduz/, 'KIV Vaduz'],
    [/KIV Username/, 'KIV 用户名'],
    [/KIV Key/, 'KIV Key'],
    [/VORN/, 'VORN'],
    [/KIV [Cc]ard/, 'KIV 卡'],
    [/KIV [Ss]pending [Cc]ard/, 'KIV 消费卡'],
  ])('keeps the product name %s as %j', (inEnglish, inChinese) => {
    // The Chinese wording has to appear at least once; how often the English text uses the name is
    // not compared.
    const dropped = sharedKeys.filter(
      key => inEnglish.test(english[key]) && !chinese[key].includes(inChinese),
    );
    expect(dropped).toEqual([]);
  });

  it('translates the delayed-transaction notice under the key that names the support address', () => {
    const saved = process.env.KIV_SUPPORT_EMAIL;
    process.env.KIV_SUPPORT_EMAIL = 'help@support.test';
    try {
      // The modules imported at the top were evaluated before the variable was set. An isolated
      // registry loads the key and the table afresh, so both are formed with the test address and
      // must still agree.
      jest.isolateModules(() => {
        const key: string = require('./supportKey').supportDelayKey;
        const table: typeof zh_CN = require('./zh_CN').zh_CN;
        // The surrounding spaces are part of the check, here and in the Chinese text, so the
        // address stays separated from the words around it.
        expect(key).toContain(' help@support.test ');
        expect(table.translation[key]).toMatch(/[\u4e00-\u9fff]/);
        expect(table.translation[key]).toContain(' help@support.test ');
      });
    } finally {
      process.env.KIV_SUPPORT_EMAIL = saved;
    }
    // These use the key imported at the top, formed with the address that applied when the test
    // file loaded.
    expect(english[supportDelayKey]).toBeDefined();
    expect(chinese[supportDelayKey]).toBeDefined();
  });

  // The colon has moved from the key to the text: "Card number" is the key, and its Chinese text
  // starts with a full-width colon.
  it('keys the colon-cut variants to texts that begin with a colon', () => {
    for (const key of [
      'Affected Settings',
      'Card number',
      'Expiry date',
      'CVV',
    ]) {
      expect(chinese[key].startsWith('：')).toBe(true);
    }
  });
});

describe('lookup while Chinese is current', () => {
  // The promise is returned so that Jest waits for the switch before the first row runs.
  beforeAll(() => i18n.changeLanguage('zh_CN'));
  afterAll(() => i18n.changeLanguage('en'));

  // The rows cover three outcomes: a Chinese text, the English text for a key without a Chinese
  // one, and the key itself when neither table holds it. "Card number:" shows "Card number", which
  // proves the English table was read and the key not merely echoed. "retry" differs from "Retry"
  // only in case and is in neither table.
  it.each([
    ['Send', '发送'],
    ['send', '发送'],
    ['Card number:', 'Card number'],
    ['Important', 'Important'],
    ['Retry', 'Retry'],
    ['manage_tokens', english.manage_tokens],
    [
      'A transaction is already ongoing. Please wait until it finishes before trying again.',
      'A transaction is already ongoing. Please wait until it finishes before trying again.',
    ],
    ['retry', 'retry'],
    ['Enter new PIN', chinese['Enter new PIN']],
    [
      '0x52908400098527886E0F7030069857D2E4169EE7',
      '0x52908400098527886E0F7030069857D2E4169EE7',
    ],
  ])('shows %j as %j', (key, text) => {
    // The fallback rows would pass under English too, so this makes sure that Chinese really is
    // current.
    expect(i18n.language).toBe('zh_CN');
    expect(i18n.t(key)).toBe(text);
  });

  it('fills the category name into the deletion notice unchanged', () => {
    const text = i18n.t('deleting_category_subtitle', { category: 'A&B <x>' });
    // The lookup fills the value but leaves the numbered tags in the text; turning them into spans
    // is the job of the markup step.
    expect(text).toContain('<0>A&B <x></0>');
    // The opening words show that the text came from the Chinese table and not from the English
    // fallback.
    expect(text).toMatch(/^删除分类/);
  });
});
