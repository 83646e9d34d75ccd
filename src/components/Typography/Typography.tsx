// The app's text view. A plain text child is cut at its "**" runs and each piece is looked up in
// the translation table on its own (a piece that is no key shows as given); runs are drawn bold.
// Any other child (a number, views, a text with computed values in it) is shown unchanged, and
// `raw` shows user data (names, addresses, phrase words) exactly, skipping look-up and marking.
import React, { type ReactNode } from 'react';
import {
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { AppColor, FONT_FAMILIES, type FontWeightName } from '../../config';
import { useLanguageSetup } from '../../i18n';
import { cutBoldRuns } from './boldRuns';
import {
  isTypographyType,
  typographyStyles,
  type TypographyType,
} from './typographyStyles';

export type TypographyProps = Omit<TextProps, 'style' | 'children'> & {
  type?: TypographyType;
  color?: string | null;
  fontWeight?: FontWeightName;
  textAlign?: TextStyle['textAlign'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  textProps?: TextProps;
  raw?: boolean;
};

const boldPiece: TextStyle = { fontFamily: FONT_FAMILIES.BOLD };
const shrink: TextStyle = { flexShrink: 1 };

export function Typography(props: TypographyProps) {
  const {
    type,
    color,
    fontWeight,
    textAlign,
    textDecorationLine,
    style,
    children = '',
    textProps,
    raw = false,
    ...textViewProps
  } = props;
  const { t } = useLanguageSetup();
  // Not given means white; an empty text or null means none, so a nested text takes the outer colour.
  const ownColor = 'color' in props ? color || undefined : AppColor.textPrimary;

  const composed: StyleProp<TextStyle> = [
    isTypographyType(type) ? typographyStyles[type] : undefined,
    ownColor ? { color: ownColor } : undefined,
    fontWeight ? { fontFamily: FONT_FAMILIES[fontWeight] } : undefined,
    textAlign ? { textAlign } : undefined,
    textDecorationLine ? { textDecorationLine } : undefined,
    style,
    shrink,
  ];

  // The text settings come last and win; their style is laid over the composed one, so what it
  // does not name (family, shrink) stays. Font scaling stays off app-wide.
  const { style: textPropsStyle, ...lastProps } = textProps ?? {};
  return (
    <Text
      {...textViewProps}
      {...lastProps}
      allowFontScaling={false}
      style={textPropsStyle ? [composed, textPropsStyle] : composed}
    >
      {typeof children === 'string' && !raw ? (
        <TranslatedPieces text={children} t={t} />
      ) : (
        children
      )}
    </Text>
  );
}

function TranslatedPieces({
  text,
  t,
}: {
  text: string;
  t: (key: string) => string;
}) {
  const pieces = cutBoldRuns(text);
  const look = (piece: string) => (piece === '' ? '' : t(piece));
  if (pieces.length === 1) {
    return <>{look(text)}</>;
  }
  return (
    <>
      {pieces.map((piece, index) => (
        <Text
          key={index}
          allowFontScaling={false}
          style={piece.bold ? boldPiece : undefined}
        >
          {look(piece.text)}
        </Text>
      ))}
    </>
  );
}
