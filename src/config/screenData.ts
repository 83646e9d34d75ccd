// Fixed data of a few screens. Screens that tick or mark entries work on copies: these tables
// are frozen, so every reader sees the values below.
import { AppIcons } from '../icons';
import { AppColor } from './colors';
import { deepFreeze, lookupTable } from './tables';

// Heading colours of a membership tier, keyed by the tier names the backend uses; look up with
// the heading's title lower-cased and trimmed.
export const stylesForMembership = lookupTable({
  basic: { backgroundColor: AppColor.primary, color: AppColor.white },
  traveller: {
    backgroundColor: AppColor.lightGoldenrod,
    color: AppColor.secondary,
  },
  gold: { backgroundColor: AppColor.secondary, color: AppColor.white },
});

// Contact categories that cannot be edited or deleted; compared with the name lower-cased.
export const defaultCategories: readonly string[] = Object.freeze([
  'investment',
  'work',
]);

// The two settings tiles of a hardware key; the card-settings screen keys each tile's action
// by its text.
export const tileCardsData = deepFreeze([
  {
    description: 'Access code will be changed on this card only',
    tile: {
      text: 'Change Access Code',
      rightBtnText: '',
      RightBtnIcon: AppIcons.ArrowRight,
      rightBtnProps: { disabled: true },
      outerStyle: {},
    },
  },
  {
    description:
      'Disable the ability to reset the access code on this card or other cards in this wallet.',
    tile: {
      text: 'Access Code Recovery',
      rightBtnProps: { disabled: true },
      rightSecondBtnProps: { disabled: true },
      RightSecondBtnIcon: AppIcons.ArrowRight,
      outerStyle: {},
    },
  },
]);

export interface ProgressListStep {
  text1: string;
  active?: boolean;
  opacity?: number;
}

// The steps of the cold-wallet set-up progress list; only the first starts active.
export const CreateWalletProgressListValues: readonly Readonly<ProgressListStep>[] =
  deepFreeze([
    { text1: 'Card Activation', active: true },
    { text1: 'Create Wallet' },
    { text1: 'Create Username' },
    { text1: 'Personlized Wallet' },
  ]);
