// The kit's second entry: the pieces the named component index leaves out.
export { typographyStyles } from './Typography/typographyStyles';
export type { TypographyType } from './Typography/typographyStyles';
export type { TypographyProps } from './Typography/Typography';
export type { ButtonCustomProps } from './ButtonCustom/ButtonCustom';
