// One category chip, active or inactive, with an optional icon before the name and, when active and
// editable, a remove cross after it.
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColor } from '../../config';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';

export type ItemFilterProps = {
  /**
   * Undefined or an empty string draws no text, leaving the chip with just its icon and cross.
   */
  value?: string;
  active?: boolean;
  onClick?: () => void;
  /**
   * Reaches only the outer pressable; the cross has no disabled state of its own.
   */
  disabled?: boolean;
  /**
   * Has no visible effect until `active` is true as well.
   */
  editable?: boolean;
  onCloseClick?: () => void;
  prefixIcon?: ReactNode;
  outerStyle?: {
    containerBtn?: StyleProp<ViewStyle>;
    containerView?: StyleProp<ViewStyle>;
    text?: StyleProp<TextStyle>;
  };
};

/**
 * Holds no state: a press only reports to the caller, who must pass a new `active` or drop the
 * chip for anything to change.
 */
export function ItemFilter({
  value,
  active = false,
  onClick,
  disabled = false,
  editable = false,
  onCloseClick = () => undefined,
  prefixIcon,
  outerStyle,
}: ItemFilterProps) {
  // The cross is a pressable inside a pressable. The inner one takes the touch, so pressing it
  // runs `onCloseClick` and not `onClick`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active, disabled }}
      disabled={disabled}
      onPress={onClick}
      style={outerStyle?.containerBtn}
    >
      <View
        style={[
          styles.chip,
          active ? styles.active : styles.inactive,
          outerStyle?.containerView,
        ]}
      >
        {prefixIcon}
        {value ? (
          <Typography
            type={active ? 'H3' : 'BODY_LARGE'}
            color={active ? AppColor.primary : AppColor.textSecondary}
            style={outerStyle?.text}
            raw
          >
            {value}
          </Typography>
        ) : null}
        {active && editable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${value ?? ''}`}
            onPress={onCloseClick}
          >
            <AppIcons.CloseCircle width={16} height={16} />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The inactive colours append two hex digits of alpha to the gold: 1A is 26 of 255, about 10%, for
 * the fill, and 40 is 64 of 255, about 25%, for the border. This works only while
 * `AppColor.secondary` is a six-digit hex colour; a named or rgb() colour would give an invalid
 * string.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  active: {
    backgroundColor: AppColor.secondary,
    borderColor: AppColor.secondary,
  },
  inactive: {
    backgroundColor: `${AppColor.secondary}1A`,
    borderColor: `${AppColor.secondary}40`,
  },
});
