// The four weights of the one typeface. The member names are also the typography view's
// `fontWeight` choices; text between double asterisks is drawn in BOLD.
import { lookupTable, type TableKey } from './tables';

export const FONT_FAMILIES = lookupTable({
  BOLD: 'Montserrat-Bold',
  SEMI_BOLD: 'Montserrat-SemiBold',
  MEDIUM: 'Montserrat-Medium',
  REGULAR: 'Montserrat-Regular',
} as const);

export type FontWeightName = TableKey<typeof FONT_FAMILIES>;

export const Fonts = Object.freeze({ FONT_FAMILIES });
