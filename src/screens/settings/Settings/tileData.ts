// The tiles of the settings page, by the selected bundle: which groups and tiles show, their icons
// and where each leads. The screen's hook binds the actions.
import { AppIcons } from '../../../icons';
import type { TileProps } from '../../../components/extras';

/**
 * LeftIcon is an optional prop; taking undefined out of its type makes arrow and languageFlag deal
 * in real icons.
 */
type IconView = NonNullable<TileProps['LeftIcon']>;

// A name the user gave is shown as stored, never looked up or marked.
const SHOWN_AS_STORED = { raw: true } as TileProps['textProps'];

/**
 * The part of a bundle that the tiles depend on. The type is a free string: a value that is
 * neither 'hot' nor 'cold' keeps the backup group visible, while the caller's isHot test sends it
 * to the card tiles.
 */
export interface TileBundle {
  name: string;
  bundleType: string;
  /**
   * Checked with "!== true", so undefined counts as not backed up.
   */
  isBackup?: boolean;
  phrase?: string;
}

/**
 * One handler per tile that can be tapped. getTileData takes these functions off the object and
 * passes them on bare, so an implementation must not rely on "this".
 */
export interface TileActions {
  openContacts(): void;
  openLanguage(): void;
  openCurrency(): void;
  openCloudBackup(): void;
  openKeyDisplay(): void;
  addCard(): void;
  openProfileCode(): void;
  openCardSettings(): void;
  openPasswordAndBiometrics(): void;
  openHelp(): void;
  openTerms(): void;
  openPrivacy(): void;
}

/**
 * The backup and security groups are functions because they depend on the wallet kind, which the
 * caller supplies; the other groups are ready lists.
 */
export interface TileData {
  selectedWalletTiles: TileProps[];
  addressBookTiles: TileProps[];
  preferencesTiles: TileProps[];
  backupTiles(isHot: boolean): TileProps[];
  securityTiles(isHot: boolean): TileProps[];
  resourcesTiles: TileProps[];
}

/** The flag beside "Language" for a stored language code; none for a code outside the table. */
export function languageFlag(code: string | undefined): IconView | undefined {
  // The match is exact and case-sensitive, so another spelling of a listed language ends in the
  // default. 'in' is the older code for Indonesian, beside 'id'.
  switch (code) {
    case 'en':
      return AppIcons.EnglishFlag;
    case 'zh_CN':
    case 'zh':
    case 'zh-Hans':
      return AppIcons.ChineseFlag;
    case 'vi':
      return AppIcons.VietnameseFlag;
    case 'id':
    case 'in':
      return AppIcons.IndonesianFlag;
    default:
      return undefined;
  }
}

/**
 * The common tile: tappable, with an arrow on the right. Callers that need more spread the result
 * and add or replace fields after it.
 */
const arrow = (
  text: string,
  LeftIcon: IconView,
  onComponentClick: () => void,
): TileProps => ({
  text,
  LeftIcon,
  RightBtnIcon: AppIcons.ArrowRight,
  onComponentClick,
  disabledComponent: false,
});

/**
 * Builds plain data without hooks or stored state, so it can be called on each render and tested
 * without a screen.
 */
export function getTileData(
  bundle: TileBundle,
  settings: { language?: string; currency?: string },
  actions: TileActions,
): TileData {
  // With a flag, the language tile's right icon becomes the flag and the arrow moves to the second
  // place. That spread has to follow arrow(...), or the arrow would overwrite the flag. Without a
  // flag, spreading null adds nothing.
  const flag = languageFlag(settings.language);
  return {
    selectedWalletTiles: [
      {
        text: bundle.name,
        textProps: SHOWN_AS_STORED,
        LeftIcon: AppIcons.Wallet,
        disabledComponent: true,
      },
    ],
    addressBookTiles: [
      arrow('Contacts', AppIcons.ContactTileIcon, actions.openContacts),
    ],
    preferencesTiles: [
      {
        ...arrow('Language', AppIcons.LanguageIcon, actions.openLanguage),
        ...(flag
          ? { RightBtnIcon: flag, RightSecondBtnIcon: AppIcons.ArrowRight }
          : null),
      },
      {
        text: 'Currency',
        LeftIcon: AppIcons.CurrencyIcon,
        rightBtnText: settings.currency,
        RightSecondBtnIcon: AppIcons.ArrowRight,
        onComponentClick: actions.openCurrency,
        disabledComponent: false,
      },
    ],
    // A hot bundle loses "Cloud Backup" once backed up but keeps the manual tile, named after the
    // phrase if there is one and the private key otherwise. The other branch does not look at
    // isBackup, so the caller must ask showsBackupGroup before showing "Add Card".
    backupTiles: (isHot: boolean) =>
      isHot
        ? [
            ...(bundle.isBackup !== true
              ? [
                  arrow(
                    'Cloud Backup',
                    AppIcons.CloudBackUpIcon,
                    actions.openCloudBackup,
                  ),
                ]
              : []),
            {
              ...arrow(
                bundle.phrase ? 'Recovery Phrase' : 'Private Key',
                AppIcons.RecoveryPhraseIcon,
                actions.openKeyDisplay,
              ),
              textCaption: '(Manual Backup)',
            },
          ]
        : [arrow('Add Card', AppIcons.CardSettingIcon, actions.addCard)],
    // "Card Settings" sits between the two fixed tiles, and an empty spread leaves it out for hot
    // bundles without changing the order of the rest.
    securityTiles: (isHot: boolean) => [
      arrow('Profile Code', AppIcons.ProfileCodeIcon, actions.openProfileCode),
      ...(isHot
        ? []
        : [
            arrow(
              'Card Settings',
              AppIcons.CardSettingIcon,
              actions.openCardSettings,
            ),
          ]),
      arrow(
        'Passcode & Biometric',
        AppIcons.BiometricIcon,
        actions.openPasswordAndBiometrics,
      ),
    ],
    resourcesTiles: [
      arrow('Get Help', AppIcons.GetHelpIcon, actions.openHelp),
      arrow(
        'Terms & Conditions',
        AppIcons.TermsAndConditionsIcon,
        actions.openTerms,
      ),
      arrow('Privacy Policy', AppIcons.PrivacyPolicyIcon, actions.openPrivacy),
    ],
  };
}

/** The "Backup" group shows unless the bundle is a cold one that is backed up. */
export function showsBackupGroup(bundle: TileBundle): boolean {
  // For example, hot with isBackup true gives true, cold with undefined gives true, and cold with
  // true gives false.
  return bundle.bundleType !== 'cold' || bundle.isBackup !== true;
}
