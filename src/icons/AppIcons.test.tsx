/*
 * Checks the icon catalogue against name lists written out here, so an entry added, dropped or
 * renamed there fails until the lists change with it. Names are looked up as plain strings;
 * drawings are rendered to read back what reached their Svg element, while pictures are followed
 * to a file path and, in the last test, to the PNG bytes on disk. The tests share only the
 * constants and helpers at the top, which none of them changes, so they can run in any order.
 */
import fs from 'fs';
import path from 'path';
import React from 'react';
import { render } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { AppIcons } from './index';
import type { AppDrawing } from './types';

/**
 * Holds both names of the alias pair, so the 187 names stand for 186 components. `as const` keeps
 * the names as literal types.
 */
const DRAWING_NAMES = [
  'AddIcon',
  'AddYellowEncircle',
  'AppleWalletIcon',
  'ArrowDown',
  'ArrowReceive',
  'ArrowRight',
  'ArrowRightWhite',
  'ArrowSend',
  'AtmWithdrawal',
  'BackArrow',
  'BackUpCard',
  'BackupCloud',
  'BackupManual',
  'Biometric',
  'BiometricIcon',
  'CardCircleAdd',
  'CardCircleLink',
  'CardIcon',
  'CardIconActive',
  'CardIconTile',
  'CardScanRequired',
  'CardSettingIcon',
  'Check',
  'CheckIcon',
  'CheckMark',
  'CheckMarkCircle',
  'CheckRadio',
  'ChevronDown',
  'ChevronDownGrey',
  'ChevronUp',
  'ChevronUpRed',
  'ChineseFlag',
  'CircleCheck',
  'ClearSearchIcon',
  'CloseCircle',
  'CloseCircleRed',
  'CloseIcon',
  'CloseIcon2',
  'CloudBackUpIcon',
  'CongratulationIcon',
  'Contact',
  'ContactTile',
  'ContactTileIcon',
  'ContactUs',
  'CopyGoldEncircle',
  'CopyIcon',
  'CopyIconWhite',
  'CopyIconWithoutBackground',
  'CurrencyIcon',
  'Danger',
  'DefaultLanguageIcon',
  'DeleteRedEncircle',
  'DetailCardIcon',
  'DisabledEditCircle',
  'DownArrowIcon',
  'ETH',
  'EditCircle',
  'EditContact',
  'EditIcon',
  'EnglishFlag',
  'Equal',
  'EqualConversion',
  'ErrorCircle',
  'EthIcon',
  'EthereumPortfolio',
  'Exchange',
  'ExchangeIconTabbarIcon',
  'ExchangeIconTabbarIconActive',
  'ExchangingAssets',
  'ExistingContactTile',
  'ExternalAddressTile',
  'EyeIcon',
  'EyeSlash',
  'FilterExistIcon',
  'FilterIcon',
  'FinanceWallet',
  'FingerPrintFaceId',
  'Freeze',
  'FreezeCardIcon',
  'FreezeSheetIcon',
  'GetHelpIcon',
  'GoldIcon',
  'GoogleWalletIcon',
  'HelpReceivedIcon',
  'HistoryIconActive',
  'HistoryIconInActive',
  'HomeIcon',
  'HomeIconInactive',
  'Incoming',
  'IndonesianFlag',
  'Info',
  'InfoYellow',
  'KIVUsernameTile',
  'KivCardIcon',
  'KivHeaderIcon',
  'KivIcon',
  'KivLogo',
  'LanguageIcon',
  'Menu',
  'MessageGreenColorIcon',
  'MultiChainIcons',
  'MultichainWalletsIcon',
  'NeedHelpIcon',
  'NewBeforeMigrationIcon',
  'NewContactTile',
  'OneCard',
  'PendingCircle',
  'Pin',
  'PlusCircleFilled',
  'PlusGreyIcon',
  'PlusIcon',
  'PlusIconGold',
  'PortfolioIcon',
  'PrivacyPolicyCircle',
  'PrivacyPolicyIcon',
  'ProcessingIcon',
  'ProfileCodeIcon',
  'PurchaseIcon',
  'PurchaseTransactionIcon',
  'Question',
  'RecoveryPhraseIcon',
  'RedWarning',
  'RedWarningIcon',
  'Refresh',
  'RefreshConversion',
  'RefundTransactionIcon',
  'ReplaceCardIcon',
  'RestoreCloud',
  'ReversalIcon',
  'RightArrow',
  'RightArrowWhite',
  'SOL',
  'SavePassword',
  'ScanQRTile',
  'SearchIcon',
  'SecurityCheck',
  'Send',
  'SendTabbarIcon',
  'SettingCardIcon',
  'SettingHomeIconHeader',
  'SettingsIcon',
  'ShareIcon',
  'SmartSendIcon',
  'SmartSendPortfolio',
  'SolanaIcon',
  'SolanaPortfolio',
  'SuccessIcon',
  'SupportIcon',
  'SupportWhiteIcon',
  'SwapInProgress',
  'SwitchOff',
  'SwitchOn',
  'Switcher',
  'TRON',
  'TermsAndConditionsIcon',
  'TermsConditionCircle',
  'ThreeCards',
  'Tick',
  'TickCircle',
  'TickCircleGold',
  'TickCircleGrey',
  'Timer',
  'TimerIcon',
  'ToolTip',
  'TravellerIcon',
  'TronIcon',
  'TronPortfolio',
  'TwoCards',
  'UnCheck',
  'UncheckRadio',
  'UnfreezeCardIcon',
  'UpArrowIcon',
  'UpgradeButtonIcon',
  'UserIcon',
  'UserSearch',
  'UsersIcon',
  'VietnameseFlag',
  'VisaIcon',
  'Wallet',
  'WalletGoldColor',
  'WalletIcon',
  'WarningIcon',
  'WarningIconWithBackground',
  'WarningRed',
  'WarningithBackground',
  'WifiIcon',
  'WithdrawalTransactionIcon',
] as const;

/**
 * There is no slide 12: the numbers jump from 11 to 13, which gives 12 names.
 */
const SLIDES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13].map(
  n => `tangemOnboarding${n}`,
);
/**
 * Eight single pictures plus the 12 slides make the 20 picture names.
 */
const PICTURE_NAMES = [
  'kivLogo',
  'SplashIcon',
  'firstScreen',
  'threeCardsStack',
  'lastScreenTangem',
  'twoCardsStack',
  'Overlay',
  'tangemCard',
  ...SLIDES,
];

/**
 * The cast gives up the catalogue's exact keys so that a string from a table can index it; a name
 * it lacks then yields undefined instead of a type error.
 */
const catalogue = AppIcons as unknown as Record<string, unknown>;
const drawing = (name: string) => catalogue[name] as AppDrawing;
/**
 * UNSAFE_getByType throws unless the tree holds exactly one Svg, so this also fails for a drawing
 * that renders none or nests a second one.
 */
const svgProps = (
  Drawing: AppDrawing,
  props: React.ComponentProps<AppDrawing> = {},
) => render(<Drawing {...props} />).UNSAFE_getByType(Svg).props;
// The Jest asset transformer turns a bundled picture into its file path.
const pictureFile = (name: string) =>
  (catalogue[name] as { testUri: string }).testUri;
/**
 * Resolved from this file's own folder, so the reads don't depend on the directory Jest is started
 * in.
 */
const pngDir = path.join(__dirname, '..', 'assets', 'images', 'png');

describe('AppIcons', () => {
  it('holds exactly the 187 drawing names and 20 picture names', () => {
    expect(DRAWING_NAMES).toHaveLength(187);
    // Both sides are sorted because the order of the catalogue's keys doesn't matter. Object keys
    // are unique, so a name listed twice above fails here as well.
    expect(Object.keys(AppIcons).sort()).toEqual(
      [...DRAWING_NAMES, ...PICTURE_NAMES].sort(),
    );
  });

  it('gives 186 drawings, the warning alias pair sharing one', () => {
    expect(AppIcons.WarningithBackground).toBe(
      AppIcons.WarningIconWithBackground,
    );
    const drawings = new Set(DRAWING_NAMES.map(drawing));
    // The set compares components by identity: 187 names less the one shared component is 186. Two
    // other names sharing a component would bring it to 185.
    expect(drawings.size).toBe(186);
    drawings.forEach(entry => expect(typeof entry).toBe('function'));
    // The alias is left out because a shared component can carry only one displayName, here
    // WarningIconWithBackground.
    DRAWING_NAMES.filter(name => name !== 'WarningithBackground').forEach(
      name => expect(drawing(name).displayName).toBe(name),
    );
  });

  it('keeps names that differ only in case apart: KivLogo draws, kivLogo is a picture', () => {
    expect(typeof AppIcons.KivLogo).toBe('function');
    expect(pictureFile('kivLogo')).toMatch(/images\/png\/kivLogo\.png$/);
  });

  it.each([
    ['SplashIcon', 'splashIcon'],
    ['Overlay', 'overlay'],
    ['firstScreen', 'first-screen'],
    ['threeCardsStack', 'three-cards-stack'],
    ['lastScreenTangem', 'last-screen-tangem'],
    ['twoCardsStack', 'two-cards-stack'],
    ['tangemCard', 'tangemCard'],
  ])('serves %s as the picture %s.png', (name, file) => {
    expect(typeof catalogue[name]).not.toBe('function');
    // The doubled backslash leaves `\.` in the pattern, so the dot before png matches only a dot.
    expect(pictureFile(name)).toMatch(new RegExp(`images/png/${file}\\.png$`));
  });

  it('numbers the onboarding slides 1 to 11 and 13, each its own picture', () => {
    expect(catalogue.tangemOnboarding12).toBeUndefined();
    const files = SLIDES.map(pictureFile);
    // Two slides pointing at the same file by a copying slip would make this 11.
    expect(new Set(files).size).toBe(12);
    files.forEach(file =>
      expect(file).toMatch(/images\/png\/tangem-onboarding\/[^/]+\.png$/),
    );
  });

  it.each([
    ['ETH', 'EthIcon', 'EthereumPortfolio'],
    ['SOL', 'SolanaIcon', 'SolanaPortfolio'],
    ['TRON', 'TronIcon', 'TronPortfolio'],
  ])('draws the bare mark %s apart from %s and %s', (mark, icon, portfolio) => {
    // The rendered tree is compared as text, props included, so a different size or colour alone
    // is enough to tell two drawings apart.
    const art = (name: string) =>
      JSON.stringify(render(React.createElement(drawing(name))).toJSON());
    // Three strings give a set of three only when no two of them are equal.
    expect(new Set([art(mark), art(icon), art(portfolio)]).size).toBe(3);
  });

  // The alias would only repeat the case of the component it shares.
  it.each(DRAWING_NAMES.filter(name => name !== 'WarningithBackground'))(
    '%s fills the size it is given and otherwise shows at its own size',
    name => {
      expect(svgProps(drawing(name), { width: 24, height: 24 })).toMatchObject({
        width: 24,
        height: 24,
      });
      const own = svgProps(drawing(name));
      // toBeGreaterThan accepts only numbers, so a missing size or one given as text, such as
      // '24', fails too.
      expect(own.width).toBeGreaterThan(0);
      expect(own.height).toBeGreaterThan(0);
    },
  );

  it('passes a style such as a horizontal mirror on to the drawing', () => {
    const style = { marginLeft: 4, transform: [{ scaleX: -1 }] };
    expect(svgProps(AppIcons.BackArrow, { style }).style).toEqual(style);
  });

  it('ships every picture, and the card-preparation picture beside them, as small 1x and 2x PNGs', () => {
    // Keeps the part after images/png/, so a slide stays in its subfolder, as in
    // tangem-onboarding/slide-1.png. The last file has no catalogue entry and is therefore named
    // by hand.
    const files = [
      ...PICTURE_NAMES.map(name => pictureFile(name).split('images/png/')[1]),
      'two-cards-vertical-stack.png',
    ];
    // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // so its big-endian width starts at byte 16 and its height at byte 20.
    const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];
    for (const file of files) {
      const [single, double] = [file, file.replace(/\.png$/, '@2x.png')].map(
        name => fs.readFileSync(path.join(pngDir, name)),
      );
      for (const png of [single, double]) {
        // Byte 0 of the signature is not a letter; bytes 1 to 3 spell PNG. This catches another
        // format saved under a .png name.
        expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
        // Each file must stay below 32768 bytes, the 2x one included.
        expect(png.length).toBeLessThan(32 * 1024);
      }
      // Doubling must be exact: a 100 by 61 picture needs a 200 by 122 partner, and 200 by 121
      // fails.
      expect(size(double)).toEqual(size(single).map(side => side * 2));
    }
  });
});
