// The dots under the card strip: the one of the centred card grows and takes the gold colour.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { AppColor } from '../../config';

/**
 * Applies to the width alone; the colour follows the scroll directly.
 */
export const DOT_SPRING = { mass: 1, damping: 61, stiffness: 253 };

export interface PagingProgressProps {
  /**
   * The scroll position counted in cards, the same value that scales the card faces.
   */
  progress: SharedValue<number>;
  length: number;
}

/**
 * A component of its own because each dot needs its own animated-style hook, and hooks cannot be
 * called in a loop whose length changes.
 */
function Dot({ index, progress }: { index: number; progress: SharedValue<number> }) {
  // Halfway between two cards, at progress 0.5, dots 0 and 1 both aim for width 12. The clamp
  // keeps dots further away at 6.
  const look = useAnimatedStyle(() => {
    const range = [index - 1, index, index + 1];
    return {
      width: withSpring(
        interpolate(progress.value, range, [6, 18, 6], Extrapolation.CLAMP),
        DOT_SPRING,
      ),
      backgroundColor: interpolateColor(progress.value, range, [
        AppColor.lightGoldenRod,
        AppColor.secondary,
        AppColor.lightGoldenRod,
      ]),
    };
  });
  return <Animated.View testID={`paging-dot-${index}`} style={[styles.dot, look]} />;
}

export function PagingProgress({ progress, length }: PagingProgressProps) {
  // With no card or a single one there is nothing to page through.
  if (length < 2) {
    return null;
  }
  return (
    <View testID="paging-progress" style={styles.pill}>
      {Array.from({ length }, (_, index) => (
        <Dot key={index} index={index} progress={progress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    backgroundColor: `${AppColor.secondary}1F`,
    borderRadius: 12,
    paddingHorizontal: 3,
    paddingVertical: 3,
    marginTop: 12,
  },
  dot: { height: 6, borderRadius: 12, marginHorizontal: 3 },
});
