/*
 * Checks the screen table and the function that finds a route's entry in it. The first block looks
 * at the table as a whole: key spelling, shared wrapper presets and screens without a header. The
 * second goes through getScreenConfig with route names as the navigator spells them, and expects
 * the default entry for names without one of their own.
 */
import { AppIcons } from '../icons';
import { BOTTOM_TAB_OPTION, EScreens } from './routes';
import { getScreenConfig, screenConfig } from './screenConfig';

/**
 * Object.entries keeps the order in which the table declares its keys, and the header-less test
 * below relies on that order.
 */
const entries = Object.entries(screenConfig);

describe('screenConfig', () => {
  it('keys its entries in lower case', () => {
    // An entry whose key has capitals or outer spaces fails here. The lookups below use ' Send '
    // and 'Send' and expect the same title and scroll type for both.
    expect(entries.every(([key]) => key === key.trim().toLowerCase())).toBe(
      true,
    );
  });

  it('shares one frozen preset per kind, none translucent, all on the primary colour', () => {
    // A Set tells objects apart by identity, so an entry with its own copy of a preset would raise
    // the count above three, even if all its values were equal.
    const presets = new Set(entries.map(([, entry]) => entry.screenWrapper));
    expect(presets.size).toBe(3);
    for (const preset of presets) {
      // toMatchObject ignores further properties, which leaves room for those that differ between
      // presets, such as scrollType.
      expect(preset).toMatchObject({
        translucent: false,
        statusBarColor: '#0F0039',
        bottomSafeAreaColor: '#0F0039',
        barStyle: 'default',
      });
      expect(Object.isFrozen(preset)).toBe(true);
    }
    expect(screenConfig.settings.screenWrapper).toEqual({
      translucent: false,
      scrollType: 'scroll',
      statusBarColor: '#0F0039',
      bottomSafeAreaColor: '#0F0039',
      barStyle: 'default',
      scrollViewProps: { contentContainerStyle: { flexGrow: 1 } },
      scrollContainer: { backgroundColor: '#0F0039' },
    });
  });

  it('draws no header on the seven header-less screens', () => {
    // Both the members and their order are compared, so moving one of these entries within the
    // table means changing this list too.
    expect(
      entries.filter(([, entry]) => !entry.header).map(([key]) => key),
    ).toEqual([
      'biometric_activation',
      'backup_reminder',
      'tangem_slider',
      'tangem_backup_slider',
      'profile_code_reset',
      'migration_intro',
      'details_received',
    ]);
  });
});

describe('getScreenConfig', () => {
  // The titles are the literal header texts, '_' for 'Warning' included. An undefined icon means
  // that the header has none on that side.
  it.each([
    // route, title, left icon, right icon, scroll type
    [BOTTOM_TAB_OPTION.HOME, 'Wallet', AppIcons.Menu, undefined, 'none'],
    [
      BOTTOM_TAB_OPTION.Send,
      'Enter Amount',
      AppIcons.BackArrow,
      undefined,
      'keyboard',
    ],
    ['Send', 'Enter Amount', AppIcons.BackArrow, undefined, 'keyboard'],
    [
      'Select_Recipient_Option',
      'Select Recipient',
      AppIcons.BackArrow,
      undefined,
      'none',
    ],
    ['Card', 'KIV Card', AppIcons.Menu, AppIcons.CardCircleAdd, 'scroll'],
    [
      EScreens.CURRENCY_SELECTION,
      'Currency',
      AppIcons.BackArrow,
      undefined,
      'none',
    ],
    [
      'Select_Contact_Category',
      'Categories',
      AppIcons.BackArrow,
      AppIcons.EditCircle,
      'none',
    ],
    [
      'Edit_Wallet',
      'Edit Wallet',
      AppIcons.BackArrow,
      AppIcons.DeleteRedEncircle,
      'none',
    ],
    ['Warning', '_', AppIcons.BackArrow, undefined, 'none'],
    [
      'Terms_And_Conditions',
      'Terms & Conditions',
      AppIcons.BackArrow,
      undefined,
      'none',
    ],
    ['Personlise_Wallet', 'Personalise Wallet', undefined, undefined, 'none'],
  ])('route %j takes title %j', (route, title, prefix, suffix, scrollType) => {
    const entry = getScreenConfig(route);
    // Builds the expected header from the row and drops the undefined icons; for
    // 'Personlise_Wallet' only the title remains.
    expect(entry.header).toEqual(
      Object.fromEntries(
        Object.entries({
          title,
          PrefixIcon: prefix,
          SuffixIcon: suffix,
        }).filter(([, value]) => value !== undefined),
      ),
    );
    expect(entry.screenWrapper.scrollType).toBe(scrollType);
  });

  // 'constructor' is in the list because a plain object inherits a member of that name, so a bare
  // property lookup would return a function instead of the default entry. The empty string and
  // undefined cover a missing route name.
  it.each([
    'Get_Started',
    'Wallet',
    'Success_Page',
    'Card_Setup_Finish',
    'Card_Upgrade_Finish',
    'Card_Downgrade_Finish',
    'Personalise_Wallet_For_Cold',
    'constructor',
    '',
    undefined,
  ])('gives route %j the default entry', route => {
    // toBe demands the very same object, so a copy of the default entry would fail.
    expect(getScreenConfig(route)).toBe(screenConfig.default);
    expect(screenConfig.default.header).toEqual({ title: '' });
    expect(screenConfig.default.containerStyle).toBeUndefined();
  });

  it('keeps the body styles of the centred and edge-to-edge screens', () => {
    expect(getScreenConfig('Biometric_Activation').containerStyle).toEqual({
      alignItems: 'center',
    });
    expect(getScreenConfig('Tangem_Slider').containerStyle).toEqual({
      paddingHorizontal: 0,
    });
    expect(getScreenConfig('Tangem_Backup_Slider').containerStyle).toEqual({
      paddingHorizontal: 0,
    });
  });

  it('titles the route-named screens with the route names as written', () => {
    // The optional chaining is needed because seven entries have no header; their title becomes
    // undefined here.
    const titles = Object.fromEntries(
      entries.map(([key, entry]) => [key, entry.header?.title]),
    );
    // Only the listed keys are compared. Most of these titles keep the underscores of the route
    // name, while 'home' is an exception with 'Wallet'.
    expect(titles).toMatchObject({
      home: 'Wallet',
      my_contact: 'My_Contact',
      receiving_wallet: 'Receiving_Wallet',
      kiv_card_settings: 'Settings',
      currency: 'Currency',
      language: 'Language',
      help: 'Help',
      privacy_policy: 'Privacy_Policy',
      review_page: 'Review_Page',
      migration_cards_setup: 'Migration_Cards_Setup',
      contact_us: 'Contact_Us',
      migration_initiated: 'Migration_Initiated',
    });
  });
});
