// A check box with a text beside it, the whole line one touch target. The box only shows `value`
// (its own tap is off unless a caller turns it on), so a tap toggles exactly once.
import React, { type Dispatch, type SetStateAction } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import BouncyCheckbox, {
  type BouncyCheckboxProps,
} from 'react-native-bouncy-checkbox';
import { AppColor } from '../../config';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import { styles } from './styles';

/**
 * Props of the inner check box may be passed straight in, except `style`; the look is set through
 * the separate style props below.
 */
export type CheckBoxWithTextProps = Omit<BouncyCheckboxProps, 'style'> & {
  text: string;
  value: boolean;
  /**
   * Is handed an updater function by `toggle`, so a `useState` setter fits as it is. Without it a
   * tap changes no value.
   */
  setValue?: Dispatch<SetStateAction<boolean>>;
  onPressComponent?: () => void;
  mainContainer?: StyleProp<ViewStyle>;
  checkboxContainer?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Spread last on the touch area: an `onPress` in here replaces `toggle`, and a `style` replaces
   * both the row style and `mainContainer`.
   */
  containerProps?: TouchableOpacityProps;
};

export function CheckBoxWithText({
  text,
  value,
  setValue,
  onPressComponent,
  mainContainer,
  checkboxContainer,
  iconStyle,
  textStyle,
  containerProps,
  ...checkboxProps
}: CheckBoxWithTextProps) {
  const toggle = () => {
    // Flips the latest state, not the `value` of this render, so two quick taps from false still
    // end at false.
    setValue?.(current => !current);
    // Runs after the setter and gets no argument; `value` in this render is still the old one.
    onPressComponent?.();
  };

  // `checkboxProps` sit after `disabled` and `isChecked` and can override those two. The props
  // below the spread win over the caller's, among them `size`, `fillColor` and `onPress`. A press
  // on an enabled inner box runs `setValue` but not `onPressComponent`.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      activeOpacity={0.7}
      style={[styles.container, mainContainer]}
      onPress={toggle}
      {...containerProps}
    >
      <View style={[styles.checkboxHolder, checkboxContainer]}>
        <BouncyCheckbox
          disabled
          isChecked={value}
          {...checkboxProps}
          useBuiltInState={false}
          size={25}
          disableText
          iconComponent={
            value ? <AppIcons.Tick width={10} height={10} /> : undefined
          }
          fillColor={value ? AppColor.secondary : AppColor.primary}
          unFillColor={AppColor.primary}
          iconStyle={[styles.box, iconStyle]}
          innerIconStyle={styles.innerBox}
          onPress={current => setValue?.(!current)}
        />
      </View>
      <Typography
        type="BODY"
        fontWeight="REGULAR"
        color={AppColor.textPrimary}
        style={[styles.text, textStyle]}
      >
        {text}
      </Typography>
    </TouchableOpacity>
  );
}
