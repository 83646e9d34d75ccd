/*
 * Pins the fixed screen tables and the onboarding tables by their literal contents. Each test
 * reads the imported tables directly, without set-up, mocks or an order between tests. That works
 * because the tables are frozen: the test that tries to write to them leaves them as they were for
 * the next one.
 */
import { AppIcons } from '../icons';
import { AppColor } from './colors';
import {
  OnBoardingData,
  languageSupportRegions,
  warningPageCheckBoxData,
} from './onboarding';
import {
  CreateWalletProgressListValues,
  defaultCategories,
  stylesForMembership,
  tileCardsData,
} from './screenData';

test.each([
  [' GOLD ', AppColor.secondary, AppColor.white],
  ['Traveller', AppColor.lightGoldenrod, AppColor.secondary],
  ['basic', AppColor.primary, AppColor.white],
])(
  'a membership heading titled %p takes its tier colours',
  (title, background, text) => {
    // The table does no normalising itself, so the test does what a reader must do: ' GOLD '
    // becomes 'gold' before the lookup.
    expect(stylesForMembership[title.trim().toLowerCase()]).toEqual({
      backgroundColor: background,
      color: text,
    });
  },
);

test('a heading that names no tier finds no colours', () => {
  // Keys match by exact spelling: 'traveler' with one l misses 'traveller', and there is no
  // default tier.
  expect(stylesForMembership.traveler).toBeUndefined();
});

test('fixed categories match in any case once lower-cased', () => {
  expect(
    ['Investment', 'WORK', 'Family'].map(name =>
      defaultCategories.includes(name.toLowerCase()),
    ),
  ).toEqual([true, true, false]);
});

test('tables cannot be changed in place, so every reader sees the same values', () => {
  // Reflect.set reports a refused write as false, where a plain assignment would throw in a
  // module. Entry 1 has no active field yet, so adding a field is covered too.
  expect(Reflect.set(CreateWalletProgressListValues[1], 'active', true)).toBe(
    false,
  );
  expect(Reflect.set(warningPageCheckBoxData[0], 'checked', true)).toBe(false);
  expect(
    Reflect.set(OnBoardingData.termAndCondRecoveryPhrase[0], 'checked', true),
  ).toBe(false);
  expect(CreateWalletProgressListValues.map(step => step.active)).toEqual([
    true,
    undefined,
    undefined,
    undefined,
  ]);
  expect(warningPageCheckBoxData.every(box => !box.checked)).toBe(true);
  // Components inside the tables stay as they are.
  expect(Object.isFrozen(AppIcons.ArrowRight)).toBe(false);
});

test('hardware-key tiles carry the arrow on the side their layout uses', () => {
  expect(tileCardsData.map(entry => entry.tile.text)).toEqual([
    'Change Access Code',
    'Access Code Recovery',
  ]);
  // toMatchObject looks only at the fields listed, so the rest of the tile may change without
  // failing here.
  expect(tileCardsData[0].tile).toMatchObject({
    rightBtnText: '',
    RightBtnIcon: AppIcons.ArrowRight,
  });
  expect(tileCardsData[1].tile).toMatchObject({
    RightSecondBtnIcon: AppIcons.ArrowRight,
  });
});

test('the onboarding tables keep their order and their quirks', () => {
  expect(CreateWalletProgressListValues[3].text1).toBe('Personlized Wallet');
  expect(OnBoardingData.emptySeedPhrase.map(slot => slot.itemIndex)).toEqual([
    1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
  ]);
  expect(
    OnBoardingData.recoverPhraseDetails.map(detail => detail.title),
  ).toEqual([
    'What is a Recovery Phrase',
    'Why is it Important',
    'How to Keep it Safe',
    'What to Avoid',
  ]);
  expect(OnBoardingData.recoverPhraseDetails[3].description).toBe(
    'Never share it or store it digitally (e.g. screenshots, phone notes',
  );
  expect(OnBoardingData.walletTypeSelectionData[1].title).toBe('Cold Wallet');
  expect(OnBoardingData.onBoardingTangemDataIcon).toHaveLength(5);
  for (const line of OnBoardingData.onBoardingTangemDataIcon) {
    expect(line).toHaveLength(7);
  }
  // Only the last of the five lines is compared icon by icon; the loop above holds the others to
  // their length alone.
  expect(OnBoardingData.onBoardingTangemDataIcon[4]).toEqual([
    AppIcons.tangemOnboarding3,
    AppIcons.tangemOnboarding5,
    AppIcons.tangemOnboarding8,
    AppIcons.tangemOnboarding9,
    AppIcons.tangemOnboarding10,
    AppIcons.tangemOnboarding11,
    AppIcons.tangemOnboarding13,
  ]);
  expect(languageSupportRegions.map(region => region.code)).toEqual([
    'en',
    'zh_CN',
  ]);
  expect(languageSupportRegions[1].LeftIcon).toBe(AppIcons.ChineseFlag);
});
