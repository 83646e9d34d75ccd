// Per-route layout of the screen frame: whether a screen has a header, the header's title and icons,
// the wrapper preset (status bar, scrolling, bottom safe area) and an optional body style. Keys are
// lower case; a route finds its entry by its name trimmed and lower-cased, else "default".
import type { ViewStyle } from 'react-native';
import type { AppDrawing } from '../icons';
import { AppIcons } from '../icons';
import { EScreens } from './routes';
import { AppColor } from './colors';
import { EBarStyle, EScrollType } from './enums';
import { deepFreeze } from './tables';

/**
 * One preset serves many routes, so a value placed here reaches each screen that names that
 * preset. The first five fields are required and start from basePreset; the last two are optional
 * and filled only for the scrolling presets. A new required field needs a value in basePreset, or
 * that constant no longer compiles.
 */
export type ScreenWrapperPreset = {
  translucent: boolean;
  /**
   * The default preset takes NONE, scrollable takes SCROLLABLE and keyboardScrollable takes
   * KEYBOARD.
   */
  scrollType: EScrollTypeValue;
  statusBarColor: string;
  /**
   * Separate from statusBarColor although basePreset gives both the same colour: an override of
   * one leaves the other at AppColor.primary.
   */
  bottomSafeAreaColor: string;
  /**
   * Has a single permitted value, so a second bar style must be added to EBarStyleValue before a
   * preset can use it.
   */
  barStyle: EBarStyleValue;
  /**
   * Overrides are merged at the top level only, so a preset that passes this field replaces the
   * whole object, and contentContainerStyle must be given again in full.
   */
  scrollViewProps?: { contentContainerStyle?: ViewStyle };
  scrollContainer?: ViewStyle;
};

/**
 * These texts have to agree with the values in EScrollType. A new scroll mode needs its text added
 * here as well, otherwise assigning the new member to scrollType is a type error.
 */
type EScrollTypeValue = 'none' | 'scroll' | 'keyboard';
type EBarStyleValue = 'default';

/**
 * Describes looks only: there is no field for what a tap on an icon does. All fields are optional,
 * so a reader has to cope with a header that has a title and no icons, as create_password has.
 */
export type ScreenHeaderConfiguration = {
  /**
   * A title can't identify a screen: receive_payment_input and review both say 'Receive', and home
   * takes its title from EScreens.WALLET.
   */
  title?: string;
  /**
   * Holds the component itself rather than a rendered element. deepFreeze passes over it, because
   * a function or a record carrying $$typeof does not count as plain data.
   */
  PrefixIcon?: AppDrawing;
  SuffixIcon?: AppDrawing;
};

/**
 * An entry stands alone: nothing is merged into it from the default entry, so what it leaves out
 * stays undefined. Only screenWrapper is required, and backup_reminder consists of nothing else.
 */
export type ScreenConfiguration = {
  /**
   * Absence is meaningful. migration_intro and tangem_slider leave it out and so have no header;
   * they do not fall back to the header of the default entry.
   */
  header?: ScreenHeaderConfiguration;
  /**
   * A reference to a shared frozen preset, not a copy. To vary it for one route, build another
   * preset with createScreenConfiguration instead of writing to this one.
   */
  screenWrapper: ScreenWrapperPreset;
  /**
   * Used where one screen departs from the usual body: biometric_activation centres its items, and
   * the two tangem sliders set the horizontal padding to 0.
   */
  containerStyle?: ViewStyle;
};

/**
 * Starting values that createScreenConfiguration copies. This object itself is not frozen; the
 * freeze falls on each copy. Its values are all primitives, so the copies share nothing with it.
 */
const basePreset: ScreenWrapperPreset = {
  translucent: false,
  scrollType: EScrollType.NONE,
  statusBarColor: AppColor.primary,
  bottomSafeAreaColor: AppColor.primary,
  barStyle: EBarStyle.DEFAULT,
};

/**
 * Builds a full preset from the differences alone. With no argument the result holds the five base
 * values; with { scrollType: EScrollType.KEYBOARD, ...scrollingBody } it holds seven fields, four
 * of them from basePreset. An override that is present but undefined still replaces the base
 * value, because a spread copies undefined too, so leave a key out to keep the default.
 */
export function createScreenConfiguration(
  overrides: Partial<ScreenWrapperPreset> = {},
): ScreenWrapperPreset {
  // The overrides come second so that they win over the base values. The new outer object keeps
  // basePreset unchanged, but the spread is shallow: nested objects in the overrides are shared
  // with the caller, and deepFreeze freezes those in place.
  return deepFreeze({ ...basePreset, ...overrides });
}

/**
 * Spread into both scrolling presets, which therefore hold the same two inner objects. Building
 * scrollable freezes them, and building keyboardScrollable then finds them frozen and skips them.
 * flexGrow: 1 lets content shorter than the view stretch to fill it, while longer content still
 * scrolls.
 */
const scrollingBody = {
  scrollViewProps: { contentContainerStyle: { flexGrow: 1 } },
  scrollContainer: { backgroundColor: AppColor.primary },
};

// Shared by every entry that names them; frozen, so no screen can change another's preset.
const presets = {
  default: createScreenConfiguration(),
  scrollable: createScreenConfiguration({
    scrollType: EScrollType.SCROLLABLE,
    ...scrollingBody,
  }),
  keyboardScrollable: createScreenConfiguration({
    scrollType: EScrollType.KEYBOARD,
    ...scrollingBody,
  }),
};

/**
 * Has to match a key of screenConfig. The table below spells that key out itself, so rename both
 * together; otherwise getScreenConfig returns undefined for unknown routes.
 */
export const DEFAULT_SCREEN_CONFIG_KEY = 'default';

/**
 * Object.create(null) gives the table no prototype, so a route called 'constructor' cannot find an
 * inherited member. deepFreeze accepts such an object as plain data and goes down through the
 * entries, headers and styles; the presets are already frozen by then and are skipped. Keys must
 * be written in lower case, as getScreenConfig lower-cases the name before the lookup and would
 * never reach a key such as 'Home'.
 */
export const screenConfig: Readonly<Record<string, ScreenConfiguration>> =
  deepFreeze(
    Object.assign(Object.create(null), {
      home: {
        header: { title: EScreens.WALLET, PrefixIcon: AppIcons.Menu },
        screenWrapper: presets.default,
      },
      contact: {
        header: { title: EScreens.CONTACT, PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      contact_details: {
        header: { title: '', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.keyboardScrollable,
      },
      card: {
        header: {
          title: 'KIV Card',
          PrefixIcon: AppIcons.Menu,
          SuffixIcon: AppIcons.CardCircleAdd,
        },
        screenWrapper: presets.scrollable,
      },
      activity: {
        header: { title: EScreens.Activity, PrefixIcon: AppIcons.Menu },
        screenWrapper: presets.default,
      },
      contact_edit: {
        header: {
          title: '',
          PrefixIcon: AppIcons.BackArrow,
          SuffixIcon: AppIcons.DeleteRedEncircle,
        },
        screenWrapper: presets.keyboardScrollable,
      },
      contact_wallet_edit: {
        header: { title: '', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.keyboardScrollable,
      },
      add_contact: {
        header: { title: 'Add Contact', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      add_kiv_contact: {
        header: { title: 'Add Contact', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      add_detail_contact: {
        header: { title: 'Add Contact', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.scrollable,
      },
      wallet_type_selection: {
        header: { title: 'Create Wallet', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      default: { header: { title: '' }, screenWrapper: presets.default },
      my_contact: {
        header: { title: EScreens.MY_CONTACT, PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      receiving_wallet: {
        header: {
          title: EScreens.RECEIVING_WALLET,
          PrefixIcon: AppIcons.BackArrow,
        },
        screenWrapper: presets.default,
      },
      settings: {
        header: { title: EScreens.SETTINGS, PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.scrollable,
      },
      receive_generate_qrcode: {
        header: { title: 'Receive', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      create_password: {
        header: { title: 'Create App Password' },
        screenWrapper: presets.keyboardScrollable,
      },
      biometric_activation: {
        screenWrapper: presets.default,
        containerStyle: { alignItems: 'center' },
      },
      setup_wallet: {
        header: { title: 'Set Up Wallet' },
        screenWrapper: presets.default,
      },
      profile_code: {
        header: {
          title: EScreens.PROFILE_CODE,
          PrefixIcon: AppIcons.BackArrow,
        },
        screenWrapper: presets.default,
      },
      attention: {
        header: { title: EScreens.ATTENTION, PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      review: {
        header: { title: 'Receive', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.scrollable,
      },
      receive_payment_input: {
        header: { title: 'Receive', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.keyboardScrollable,
      },
      card_settings: {
        header: {
          title: EScreens.CARD_SETTINGS,
          PrefixIcon: AppIcons.BackArrow,
        },
        screenWrapper: presets.default,
      },
      warning: {
        header: { title: '_', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      create_user_name: {
        header: { title: 'Create User Name' },
        screenWrapper: presets.default,
      },
      personlise_wallet: {
        header: { title: 'Personalise Wallet' },
        screenWrapper: presets.default,
      },
      backup_reminder: { screenWrapper: presets.default },
      backup_security: {
        header: { title: 'Backup Wallet', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      backup_option: {
        header: { title: 'Secure Wallet', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      key_phrase_display: {
        header: { title: 'Recovery Phrase', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      key_phrase_confirmation: {
        header: { title: 'Recovery Phrase' },
        screenWrapper: presets.default,
      },
      create_encryption_key: {
        header: { title: 'Set Encryption Key', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      alert_backup_page: {
        header: { title: '', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      import_recovery_phrase: {
        header: { title: 'Import Wallet', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.keyboardScrollable,
      },
      import_profile_data: {
        header: {
          title: 'Import Profile Data',
          PrefixIcon: AppIcons.BackArrow,
        },
        screenWrapper: presets.keyboardScrollable,
      },
      enter_encryption_key: {
        header: { title: 'Encryption Key' },
        screenWrapper: presets.keyboardScrollable,
      },
      select_existing_contact: {
        header: { title: 'Add Contact', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      select_contact_category: {
        header: {
          title: 'Categories',
          PrefixIcon: AppIcons.BackArrow,
          SuffixIcon: AppIcons.EditCircle,
        },
        screenWrapper: presets.default,
      },
      edit_contact_category: {
        header: { title: '', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      currency: {
        header: {
          title: EScreens.CURRENCY_SELECTION,
          PrefixIcon: AppIcons.BackArrow,
        },
        screenWrapper: presets.default,
      },
      add_manual_contact: {
        header: { title: 'Add Contact', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      language: {
        header: {
          title: EScreens.LANGUAGE_SELECTION,
          PrefixIcon: AppIcons.BackArrow,
        },
        screenWrapper: presets.default,
      },
      help: {
        header: { title: EScreens.GET_HELP, PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      add_manual_detail_contact: {
        header: { title: 'Add Contact', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.scrollable,
      },
      terms_and_conditions: {
        header: { title: 'Terms & Conditions', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      privacy_policy: {
        header: {
          title: EScreens.PRIVACY_POLICY,
          PrefixIcon: AppIcons.BackArrow,
        },
        screenWrapper: presets.default,
      },
      tangem_slider: {
        screenWrapper: presets.default,
        containerStyle: { paddingHorizontal: 0 },
      },
      create_wallet: {
        header: { title: 'Create Wallet' },
        screenWrapper: presets.default,
      },
      create_backup: {
        header: { title: 'Create Backup', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      tangem_backup_slider: {
        screenWrapper: presets.default,
        containerStyle: { paddingHorizontal: 0 },
      },
      prepare_your_card: {
        header: { title: '', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      card_access_code: {
        header: { title: 'Card Access Code' },
        screenWrapper: presets.default,
      },
      finalize_backup: {
        header: { title: 'Finalize Backup' },
        screenWrapper: presets.default,
      },
      wallet_address_cold: {
        header: { title: 'Create Wallet' },
        screenWrapper: presets.default,
      },
      login: {
        header: { title: 'Enter Password', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.keyboardScrollable,
      },
      profile_code_reset: { screenWrapper: presets.keyboardScrollable },
      contact_wallet_add: {
        header: { title: 'Add Contact', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.scrollable,
      },
      select_wallet_manual: {
        header: { title: 'Add Contact', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.scrollable,
      },
      scan_qr_contact: {
        header: { title: '', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      scan_qr_card: {
        header: { title: '', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      card_setup: {
        header: { title: '', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      select_recipient_option: {
        header: { title: 'Select Recipient', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      add_kiv_id_from_scan: {
        header: { title: 'Add Contact', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      edit_wallet: {
        header: {
          title: 'Edit Wallet',
          PrefixIcon: AppIcons.BackArrow,
          SuffixIcon: AppIcons.DeleteRedEncircle,
        },
        screenWrapper: presets.default,
      },
      password_and_biometrics: {
        header: {
          title: 'Password And Biometrics',
          PrefixIcon: AppIcons.BackArrow,
        },
        screenWrapper: presets.default,
      },
      change_password: {
        header: { title: 'Change Password' },
        screenWrapper: presets.keyboardScrollable,
      },
      enter_manual_address: {
        header: { title: 'Select Recipient', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.keyboardScrollable,
      },
      card_top_up: {
        header: { title: 'Top Up', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.keyboardScrollable,
      },
      card_top_up_review: {
        header: { title: 'Review', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.keyboardScrollable,
      },
      card_top_up_processing: {
        header: { title: 'Processing Top-up' },
        screenWrapper: presets.keyboardScrollable,
      },
      send: {
        header: { title: 'Enter Amount', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.keyboardScrollable,
      },
      kiv_card_settings: {
        header: { title: 'Settings', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.keyboardScrollable,
      },
      change_pin: {
        header: { title: 'Change PIN', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.keyboardScrollable,
      },
      card_upgrade_confirmation: {
        header: { title: 'Confirm', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      card_downgrade_confirmation: {
        header: { title: 'Switch', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      card_upgrade: {
        header: { title: 'Membership', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      exchange: {
        header: { title: 'Exchange' },
        screenWrapper: presets.keyboardScrollable,
      },
      review_page: {
        header: { title: EScreens.REVIEW_PAGE, PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      migration_intro: { screenWrapper: presets.default },
      migrate_wallets: {
        header: {
          title: EScreens.MIGRATE_WALLETS,
          PrefixIcon: AppIcons.BackArrow,
        },
        screenWrapper: presets.default,
      },
      migration_cards_setup: {
        header: { title: EScreens.MIGRATION_CARDS_SETUP },
        screenWrapper: presets.default,
      },
      migrating: {
        header: { title: EScreens.MIGRATING },
        screenWrapper: presets.default,
      },
      contact_us: {
        header: { title: EScreens.CONTACT_US, PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      details_received: { screenWrapper: presets.default },
      transaction_progress: {
        header: { title: 'Processing Transaction' },
        screenWrapper: presets.scrollable,
      },
      migration_initiated: {
        header: { title: EScreens.MIGRATION_INITIATED },
        screenWrapper: presets.default,
      },
      change_access_code: {
        header: { title: 'Change Access Code', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
      card_transactions: {
        header: { title: 'Transactions', PrefixIcon: AppIcons.BackArrow },
        screenWrapper: presets.default,
      },
    }),
  );

// The entry of a route: its name with the blanks at both ends removed and lower-cased, else the
// entry "default".
export function getScreenConfig(
  routeName?: string | null,
): ScreenConfiguration {
  // The fallback text keeps trim from being called on null or undefined. As an example, '
  // Contact_Details ' becomes 'contact_details' and gets the keyboardScrollable preset, whereas
  // 'contact details' keeps its inner blank, matches no key and gets the default entry.
  // toLowerCase ignores the device's language, so 'SETTINGS' gives 'settings' everywhere.
  const key = (routeName ?? '').trim().toLowerCase();
  // hasOwnProperty is borrowed from Object.prototype because the table has no prototype and so no
  // such method of its own. The result is the stored entry itself: repeated calls for a route
  // return the same frozen object, so its identity can be relied on between renders, and a caller
  // that wants a variation must make a copy.
  return Object.prototype.hasOwnProperty.call(screenConfig, key)
    ? screenConfig[key]
    : screenConfig[DEFAULT_SCREEN_CONFIG_KEY];
}
