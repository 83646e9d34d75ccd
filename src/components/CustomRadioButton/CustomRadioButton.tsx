// A title with a radio icon at the far end; one touch target.
import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import { styles } from './styles';

/**
 * Takes every input of the touchable as well, such as `disabled` or `testID`.
 */
export type CustomRadioButtonProps = TouchableOpacityProps & {
  value: string;
  active?: boolean;
  onPress?: () => void;
};

/**
 * The remaining props are spread last, so a caller's `style` or `accessibilityState` replaces the
 * one set here instead of being merged with it. `onPress` is taken out first and passed on by
 * name.
 */
export function CustomRadioButton({
  value,
  active = false,
  onPress,
  ...touchableProps
}: CustomRadioButtonProps) {
  const Radio = active ? AppIcons.CheckRadio : AppIcons.UncheckRadio;
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      style={styles.line}
      onPress={onPress}
      {...touchableProps}
    >
      <Typography type="TITLE" raw>
        {value}
      </Typography>
      <Radio />
    </TouchableOpacity>
  );
}
