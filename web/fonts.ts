// The four Montserrat faces, loaded under the family names the kit asks for.
import { FONT_FAMILIES } from '../src/config';

/**
 * Each require yields the URL of the emitted file, through the ttf asset rule of the webpack
 * config.
 */
const faces: Record<string, string> = {
  [FONT_FAMILIES.BOLD]: require('../src/assets/fonts/Montserrat-Bold.ttf'),
  [FONT_FAMILIES.SEMI_BOLD]: require('../src/assets/fonts/Montserrat-SemiBold.ttf'),
  [FONT_FAMILIES.MEDIUM]: require('../src/assets/fonts/Montserrat-Medium.ttf'),
  [FONT_FAMILIES.REGULAR]: require('../src/assets/fonts/Montserrat-Regular.ttf'),
};

export function installFonts(): void {
  const style = document.createElement('style');
  // One rule per family, without a weight, so the family name alone picks the face; swap shows
  // text in a fallback font until the file has loaded.
  style.textContent = Object.entries(faces)
    .map(
      ([family, url]) =>
        `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); font-display: swap; }`,
    )
    .join('\n');
  document.head.appendChild(style);
}
