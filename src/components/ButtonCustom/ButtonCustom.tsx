// The app's button. A tap closes the keyboard first, then calls `onPress`. While loading it shows
// only a spinner, says it is busy and ignores taps, so a money action cannot fire twice; only
// `disabled` draws it at half opacity.
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { AppColor } from '../../config';
import { Typography, type TypographyProps } from '../Typography/Typography';
import type { TypographyType } from '../Typography/typographyStyles';
import { buttonLooks, styles, type ButtonLook } from './styles';

export type ButtonCustomProps = Omit<
  TouchableOpacityProps,
  'children' | 'style' | 'onPress' | 'disabled'
> & {
  children?: ReactNode;
  type?: ButtonLook;
  /** The text's look. */
  size?: TypographyType;
  typographyProps?: TypographyProps;
  disabled?: boolean;
  isLoading?: boolean;
  onPress?: () => void;
  prefix?: ReactNode;
  suffix?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// A look outside the table (from a caller the checker does not see) draws the common look only.
const lookOf = (type?: string) =>
  type && Object.prototype.hasOwnProperty.call(buttonLooks, type)
    ? buttonLooks[type as ButtonLook]
    : undefined;

export function ButtonCustom({
  children,
  type,
  size = 'H3',
  typographyProps,
  disabled = false,
  isLoading = false,
  onPress,
  prefix,
  suffix,
  style,
  ...touchableProps
}: ButtonCustomProps) {
  const handlePress = () => {
    if (disabled || isLoading) {
      return;
    }
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
    }
    onPress?.();
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      activeOpacity={0.7}
      style={[
        styles.button,
        lookOf(type),
        style,
        disabled ? styles.disabled : styles.enabled,
      ]}
      {...touchableProps}
      disabled={disabled || isLoading}
      onPress={handlePress}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={AppColor.secondary} />
      ) : (
        <>
          {prefix}
          <Typography type={size} {...typographyProps}>
            {typeof children === 'string' ? children : ''}
          </Typography>
          {suffix}
        </>
      )}
    </TouchableOpacity>
  );
}
