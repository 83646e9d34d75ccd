import * as extras from './extras';
import * as icons from './icons';
import * as kit from './index';
import { CustomAccordion } from './CustomAccordion/CustomAccordion';

// The shared views, each under its fixed name.
const INDEX_NAMES = [
  'Accordion',
  'AccountWalletList',
  'AccountWalletSheetWrapper',
  'AccountWalletTile',
  'AlertCard',
  'AlphabetContactList',
  'AnimatedBottomSheetWrapper',
  'AnimatedErrorMessage',
  'BestPriceContent',
  'BottomSheetWrapper',
  'ButtonCustom',
  'CardWallet',
  'CardWalletButton',
  'CategoryList',
  'CategorySheetWrapper',
  'CheckBoxWithText',
  'Chip',
  'CongratulationTemplate',
  'ContactCategory',
  'ContactDataSearching',
  'ContactTiles',
  'ConversionRate',
  'CustomCollapsible',
  'CustomRadioButton',
  'DescriptionView',
  'DetailsReceivedAlert',
  'Divider',
  'DividerWithText',
  'ErrorBoundaryCatch',
  'FetchLoader',
  'FilterCategory',
  'GradientWrapper',
  'HashIcon',
  'Header',
  'HomeScreenFlatList',
  'InputSearchField',
  'InputTextField',
  'ItemFilter',
  'LabelWithTiles',
  'Loader',
  'MembershipTab',
  'NeedHelpSheetWrapper',
  'PlaceholderSearch',
  'PulseAnimation',
  'QRCodeGenerator',
  'RecoveryPhrasePlaceHolder',
  'RecoveryPhraseRender',
  'ReviewSection',
  'ScanCardErrorShow',
  'ScanQrTemplate',
  'ScreenFrame',
  'ThreeDSModal',
  'Tile',
  'TileCard',
  'TokenAndFiatAmountInput',
  'TokenSwapForm',
  'TransactionSteps',
  'TransferFeeCard',
  'Typography',
  'WalletOTPModal',
] as const;

// The error boundary of the shell and the views of the screen subsystems.
const SHELL_AND_SCREENS = [
  'AccountWalletList',
  'AccountWalletSheetWrapper',
  'AccountWalletTile',
  'AlphabetContactList',
  'BestPriceContent',
  'CardWallet',
  'CardWalletButton',
  'CategoryList',
  'ContactDataSearching',
  'ContactTiles',
  'ConversionRate',
  'DetailsReceivedAlert',
  'ErrorBoundaryCatch',
  'HomeScreenFlatList',
  'MembershipTab',
  'NeedHelpSheetWrapper',
  'RecoveryPhrasePlaceHolder',
  'RecoveryPhraseRender',
  'ScanCardErrorShow',
  'ThreeDSModal',
  'TokenSwapForm',
  'TransactionSteps',
  'TransferFeeCard',
  'WalletOTPModal',
];

// Each shell or screen name joins this list when its component lands.
const LANDED_SHELL_AND_SCREENS = [
  'ErrorBoundaryCatch',
  'BestPriceContent',
  'TokenSwapForm',
  'TransferFeeCard',
  'HomeScreenFlatList',
  'RecoveryPhrasePlaceHolder',
  'RecoveryPhraseRender',
  'TransactionSteps',
  'CardWallet',
  'CardWalletButton',
  'AccountWalletList',
  'AccountWalletSheetWrapper',
  'AccountWalletTile',
  'AlphabetContactList',
  'CategoryList',
  'ContactDataSearching',
  'ContactTiles',
  'NeedHelpSheetWrapper',
  'DetailsReceivedAlert',
  'ScanCardErrorShow',
  'MembershipTab',
  'ConversionRate',
  'ThreeDSModal',
  'WalletOTPModal',
];

/**
 * Both lists now hold the same 24 names, so this set is empty. A name added to SHELL_AND_SCREENS
 * alone stays pending until it is listed as landed too.
 */
const PENDING = new Set<string>(
  SHELL_AND_SCREENS.filter(name => !LANDED_SHELL_AND_SCREENS.includes(name)),
);

/**
 * With nothing pending, all sixty names get a presence case.
 */
const BUILT = INDEX_NAMES.filter(name => !PENDING.has(name));

// Taken from their own modules, never through the index.
const OUTSIDE_THE_INDEX = [
  'ScreenWrapper',
  'BottomDrawerDisplay',
  'MessageModal',
  'ProgressLikeViewsList',
  'ProgressLikeView',
  'ToggleSwitch',
  'useBottomSheet',
];

describe('component index', () => {
  it('lists sixty names, thirty-six of them the kit', () => {
    // The set drops duplicates, so sixty entries with one name repeated would give 59. The next
    // figure is a plain subtraction, 60 - 24 = 36, and means something only while each shell or
    // screen name is also in INDEX_NAMES.
    expect(new Set(INDEX_NAMES).size).toBe(60);
    expect(INDEX_NAMES.length - SHELL_AND_SCREENS.length).toBe(36);
  });

  it('names the portfolio group item Accordion', () => {
    // toBe compares identity, so the index must hand on the very same component under the new
    // name; a wrapper would fail.
    expect((kit as Record<string, unknown>).Accordion).toBe(CustomAccordion);
    expect('CustomAccordion' in kit).toBe(false);
  });

  // A view is a function, or a component object (one that passes its handle on).
  it.each(BUILT)('names %s', name => {
    const named = (kit as Record<string, unknown>)[name];
    // React.memo and forwardRef return objects tagged with $$typeof, not functions. The null test
    // must come before `in`, since typeof null is 'object' and `in` throws on null.
    expect(
      typeof named === 'function' ||
        (typeof named === 'object' && named !== null && '$$typeof' in named),
    ).toBe(true);
  });

  for (const name of PENDING) {
    it.todo(`names ${name}`);
  }

  it('names nothing beyond the sixty', () => {
    const extra = Object.keys(kit).filter(
      name => !(INDEX_NAMES as readonly string[]).includes(name),
    );
    expect(extra).toEqual([]);
  });

  it('leaves the icon catalogue to its own entry', () => {
    expect('AppIcons' in kit).toBe(false);
    expect(Object.keys(icons)).toEqual(['AppIcons']);
    expect(typeof icons.AppIcons.CloseCircleRed).toBe('function');
  });

  it.each(OUTSIDE_THE_INDEX)('leaves %s out', name => {
    // `in` also catches an export that is present but undefined.
    expect(name in kit).toBe(false);
  });

  it.each([
    'ScreenWrapper',
    'ToggleSwitch',
    'typographyStyles',
    'BottomDrawerDisplay',
    'CameraPermissionNotice',
    'seedRandom',
    'randomColor',
    'randomPalette',
    'SvgComponent',
    'useBottomSheet',
    'MessageModal',
    'useAskCameraThen',
    'CustomToast',
    'ProgressLikeViewsList',
    'ProgressLikeView',
  ])('offers %s from the second entry', name => {
    // Asks for a value, not just a key, so an export that resolves to undefined fails.
    expect((extras as Record<string, unknown>)[name]).toBeDefined();
  });
});
