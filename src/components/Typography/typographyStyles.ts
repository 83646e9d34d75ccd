// The type presets: a size and a family each, nothing more, so colour and spacing stay with the
// view that draws the text. Some views take a preset as a plain text style.
import { StyleSheet } from 'react-native';
import { FONT_FAMILIES } from '../../config';

export const typographyStyles = StyleSheet.create({
  TITLE_36: { fontSize: 36, fontFamily: FONT_FAMILIES.BOLD },
  TITLE_26: { fontSize: 26, fontFamily: FONT_FAMILIES.MEDIUM },
  TITLE_18: { fontSize: 18, fontFamily: FONT_FAMILIES.MEDIUM },
  H1: { fontSize: 20, fontFamily: FONT_FAMILIES.BOLD },
  H2: { fontSize: 16, fontFamily: FONT_FAMILIES.SEMI_BOLD },
  H3: { fontSize: 14, fontFamily: FONT_FAMILIES.SEMI_BOLD },
  H5: { fontSize: 23, fontFamily: FONT_FAMILIES.SEMI_BOLD },
  TITLE: { fontSize: 16, fontFamily: FONT_FAMILIES.MEDIUM },
  BODY_LARGE: { fontSize: 14, fontFamily: FONT_FAMILIES.MEDIUM },
  BODY: { fontSize: 13, fontFamily: FONT_FAMILIES.REGULAR },
  BODY_BOLD: { fontSize: 13, fontFamily: FONT_FAMILIES.SEMI_BOLD },
  BODY_MEDIUM: { fontSize: 13, fontFamily: FONT_FAMILIES.MEDIUM },
  CAPTION_LARGE: { fontSize: 12, fontFamily: FONT_FAMILIES.REGULAR },
  CAPTION: { fontSize: 11, fontFamily: FONT_FAMILIES.REGULAR },
  CAPTION_XS: { fontSize: 10, fontFamily: FONT_FAMILIES.REGULAR },
});

export type TypographyType = keyof typeof typographyStyles;

export function isTypographyType(name: unknown): name is TypographyType {
  return (
    typeof name === 'string' &&
    Object.prototype.hasOwnProperty.call(typographyStyles, name)
  );
}
