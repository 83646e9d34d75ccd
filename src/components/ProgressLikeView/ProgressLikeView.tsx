// One step bar with its optional caption; the opacity dims the bar only, never the caption.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../../config';
import { Typography } from '../Typography/Typography';

/**
 * All fields are optional; an empty object gives an inactive bar at full opacity without a
 * caption.
 */
export type ProgressLikeViewProps = {
  active?: boolean;
  opacity?: number;
  text1?: string;
};

export function ProgressLikeView({
  active = false,
  opacity = 1,
  text1,
}: ProgressLikeViewProps) {
  // Bar and caption share this one colour, so they change together when a step becomes active.
  const color = active ? AppColor.secondary : AppColor.textSecondary;
  return (
    <View style={styles.step}>
      <View
        testID="progress-bar"
        style={[styles.bar, { backgroundColor: color, opacity }]}
      />
      {text1 ? (
        <Typography
          type="CAPTION_LARGE"
          fontWeight="MEDIUM"
          color={color}
          textAlign="center"
        >
          {text1}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives each step an equal share of a row, while the bar inside stays 36 wide and
 * centred, however few or many steps there are.
 */
const styles = StyleSheet.create({
  step: { flex: 1, alignItems: 'center', padding: 4, gap: 15 },
  bar: { width: 36, height: 4, borderRadius: 37 },
});
