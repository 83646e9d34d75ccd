// An on / off switch drawn by the app itself. A tap reports the new value; a disabled switch only
// shows its value.
import React from 'react';
import { Pressable, View } from 'react-native';
import { styles } from './styles';

export type ToggleSwitchProps = {
  value?: boolean;
  disabled?: boolean;
  onPress?: (value: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
};

export function ToggleSwitch({
  value = false,
  disabled = false,
  onPress,
  testID,
  accessibilityLabel,
}: ToggleSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled}
      onPress={() => onPress?.(!value)}
      style={[styles.track, value ? styles.trackOn : styles.trackOff]}
    >
      <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
    </Pressable>
  );
}
