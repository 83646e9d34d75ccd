// The catalogue: each drawing made from its description in drawings.json, and the bundled pictures.
// Names are fixed and case-sensitive: code names each entry directly, never by a computed text.
import description from './drawings.json';
import { makeDrawing } from './makeDrawing';
import type { AppDrawing, AppPicture } from './types';

type DrawingName = keyof typeof description.drawings;

const drawings = {} as Record<DrawingName, AppDrawing>;
for (const name of Object.keys(description.drawings) as DrawingName[]) {
  drawings[name] = makeDrawing(name, description.drawings[name]);
}

// Bundled PNGs, each an image source. Metro needs every path written out; `require` gives the
// sources no type, so the table gives them theirs.
const bundled = <T extends Record<string, unknown>>(table: T) =>
  table as { [K in keyof T]: AppPicture };

const pictures = bundled({
  kivLogo: require('../assets/images/png/kivLogo.png'),
  SplashIcon: require('../assets/images/png/splashIcon.png'),
  firstScreen: require('../assets/images/png/first-screen.png'),
  threeCardsStack: require('../assets/images/png/three-cards-stack.png'),
  lastScreenTangem: require('../assets/images/png/last-screen-tangem.png'),
  twoCardsStack: require('../assets/images/png/two-cards-stack.png'),
  Overlay: require('../assets/images/png/overlay.png'),
  tangemCard: require('../assets/images/png/tangemCard.png'),
  tangemOnboarding1: require('../assets/images/png/tangem-onboarding/slide-1.png'),
  tangemOnboarding2: require('../assets/images/png/tangem-onboarding/slide-2.png'),
  tangemOnboarding3: require('../assets/images/png/tangem-onboarding/slide-3.png'),
  tangemOnboarding4: require('../assets/images/png/tangem-onboarding/slide-4.png'),
  tangemOnboarding5: require('../assets/images/png/tangem-onboarding/slide-5.png'),
  tangemOnboarding6: require('../assets/images/png/tangem-onboarding/slide-6.png'),
  tangemOnboarding7: require('../assets/images/png/tangem-onboarding/slide-7.png'),
  tangemOnboarding8: require('../assets/images/png/tangem-onboarding/slide-8.png'),
  tangemOnboarding9: require('../assets/images/png/tangem-onboarding/slide-9.png'),
  tangemOnboarding10: require('../assets/images/png/tangem-onboarding/slide-10.png'),
  tangemOnboarding11: require('../assets/images/png/tangem-onboarding/slide-11.png'),
  tangemOnboarding13: require('../assets/images/png/tangem-onboarding/slide-13.png'),
});

export const AppIcons = {
  ...drawings,
  // A second name for the same drawing.
  WarningithBackground: drawings.WarningIconWithBackground,
  ...pictures,
};

export type AppIconName = keyof typeof AppIcons;
