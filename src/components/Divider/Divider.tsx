// A thin line that fills the free length along its container's main axis.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColor } from '../../config';

export interface DividerProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export const DIVIDER_COLOR = `${AppColor.secondary}1A`;

export function Divider({ color = DIVIDER_COLOR, style }: DividerProps) {
  return (
    <View
      testID="divider"
      style={[styles.line, { backgroundColor: color }, style]}
    />
  );
}

const styles = StyleSheet.create({
  line: { height: 1, flexGrow: 1 },
});
