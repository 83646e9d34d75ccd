// A small yellow tag: a text, an optional second line and icons; any press handler goes to its
// touch area, which shows no feedback.
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColor } from '../../config';
import { Typography } from '../Typography/Typography';

/**
 * `children` and `style` are left out because the chip builds its own content and takes its outer
 * look through `chipStyle`. Other Pressable props, such as `disabled` or a test id, are passed on.
 */
export type ChipProps = Omit<PressableProps, 'children' | 'style'> & {
  text?: string;
  /**
   * An empty string counts as no subtitle and draws no second line, whereas an empty `text` still
   * renders its element.
   */
  subtitle?: string;
  /**
   * Tested for truth: null, an empty string or 0 draws no holder, so no gap of 4 is left beside
   * the text.
   */
  prefix?: ReactNode;
  suffix?: ReactNode;
  chipStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
};

export function Chip({
  text = '',
  subtitle,
  prefix,
  suffix,
  chipStyle,
  textStyle,
  subTextStyle,
  ...touchProps
}: ChipProps) {
  return (
    <Pressable style={[styles.chip, chipStyle]} {...touchProps}>
      {prefix ? <View style={styles.icon}>{prefix}</View> : null}
      <View style={styles.column}>
        <Typography
          type="CAPTION"
          fontWeight="SEMI_BOLD"
          color={AppColor.warning}
          style={textStyle}
        >
          {text}
        </Typography>
        {subtitle ? (
          <Typography
            type="CAPTION_XS"
            fontWeight="REGULAR"
            color={AppColor.warning}
            style={subTextStyle}
          >
            {subtitle}
          </Typography>
        ) : null}
      </View>
      {suffix ? <View style={styles.icon}>{suffix}</View> : null}
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the chip as wide as its content where a column parent would stretch it. The
 * text column may shrink but not grow, so a long text gives way while a short one leaves no blank
 * before the suffix.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColor.goldenYellow,
    borderWidth: 2,
    borderColor: AppColor.goldenYellowSemiTransparent,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    gap: 4,
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
  column: { flexShrink: 1, flexGrow: 0 },
});
