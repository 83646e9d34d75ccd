// Data of the language, factory-reset and onboarding screens. Frozen: screens that tick entries
// work on their own copies.
import { AppIcons, type AppDrawing } from '../icons';
import { deepFreeze } from './tables';

export interface LanguageSupportRegion {
  text: string;
  subText: string;
  LeftIcon: AppDrawing;
  // The language setting, handed to the translation set-up.
  code: 'en' | 'zh_CN';
}

export const languageSupportRegions: readonly Readonly<LanguageSupportRegion>[] =
  deepFreeze([
    {
      text: 'English',
      subText: 'English (United Kingdom)',
      LeftIcon: AppIcons.EnglishFlag,
      code: 'en',
    },
    {
      text: '中文',
      subText: 'Chinese, Simplified',
      LeftIcon: AppIcons.ChineseFlag,
      code: 'zh_CN',
    },
  ]);

// The two confirmations of the factory-reset page; both start unticked.
export const warningPageCheckBoxData = deepFreeze([
  {
    index: 0,
    text: 'I understand that after this action, I will not be able to access the current wallet.',
    checked: false,
  },
  {
    index: 1,
    text: 'I understand that I will not be able to recover my access code on the other cards of the current wallet.',
    checked: false,
  },
]);

const termAndCondRecoveryPhrase = [
  {
    id: 1,
    description: 'If I lose my recovery phrase, my funds will be lost forever.',
    checked: false,
  },
  {
    id: 2,
    description:
      'If I expose or share my recovery phrase to anybody, my funds can get stolen.',
    checked: false,
  },
  {
    id: 3,
    description:
      'It is my full responsibility to keep my recovery phrase secure.',
    checked: false,
  },
];

// Texts are translation keys, so they stay as written (the last one lacks its closing bracket).
const recoverPhraseDetails = [
  {
    id: 1,
    title: 'What is a Recovery Phrase',
    description: 'Your recovery phrase is a unique backup key for your wallet',
  },
  {
    id: 2,
    title: 'Why is it Important',
    description:
      'It is essential for password recovery or resolving technical issues',
  },
  {
    id: 3,
    title: 'How to Keep it Safe',
    description: 'Write it down and store it securely offline',
  },
  {
    id: 4,
    title: 'What to Avoid',
    description:
      'Never share it or store it digitally (e.g. screenshots, phone notes',
  },
];

const emptySeedPhrase = Array.from({ length: 12 }, (_, index) => ({
  itemIndex: index + 1,
}));

// Read by position: the first tile is a hot wallet, the second a cold wallet.
const walletTypeSelectionData = [
  { title: 'Hot Wallet' },
  { title: 'Cold Wallet' },
];

// Five sliding lines of the hardware-key introduction; the set has no picture 12.
const onBoardingTangemDataIcon = [
  [
    AppIcons.tangemOnboarding1,
    AppIcons.tangemOnboarding2,
    AppIcons.tangemOnboarding3,
    AppIcons.tangemOnboarding4,
    AppIcons.tangemOnboarding5,
    AppIcons.tangemOnboarding6,
    AppIcons.tangemOnboarding7,
  ],
  [
    AppIcons.tangemOnboarding8,
    AppIcons.tangemOnboarding9,
    AppIcons.tangemOnboarding10,
    AppIcons.tangemOnboarding11,
    AppIcons.tangemOnboarding13,
    AppIcons.tangemOnboarding1,
    AppIcons.tangemOnboarding6,
  ],
  [
    AppIcons.tangemOnboarding2,
    AppIcons.tangemOnboarding3,
    AppIcons.tangemOnboarding4,
    AppIcons.tangemOnboarding5,
    AppIcons.tangemOnboarding6,
    AppIcons.tangemOnboarding7,
    AppIcons.tangemOnboarding8,
  ],
  [
    AppIcons.tangemOnboarding9,
    AppIcons.tangemOnboarding10,
    AppIcons.tangemOnboarding11,
    AppIcons.tangemOnboarding13,
    AppIcons.tangemOnboarding1,
    AppIcons.tangemOnboarding2,
    AppIcons.tangemOnboarding3,
  ],
  [
    AppIcons.tangemOnboarding3,
    AppIcons.tangemOnboarding5,
    AppIcons.tangemOnboarding8,
    AppIcons.tangemOnboarding9,
    AppIcons.tangemOnboarding10,
    AppIcons.tangemOnboarding11,
    AppIcons.tangemOnboarding13,
  ],
];

export const OnBoardingData = deepFreeze({
  termAndCondRecoveryPhrase,
  recoverPhraseDetails,
  emptySeedPhrase,
  walletTypeSelectionData,
  onBoardingTangemDataIcon,
});
