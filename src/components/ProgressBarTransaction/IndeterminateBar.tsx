// A thin bar: filled, empty, or with an endless sweep while its step runs.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { AppColor } from '../../config';

/**
 * Time for one crossing, at constant speed whatever the bar's width.
 */
const SWEEP_MS = 1200;
/**
 * The moving piece's width as a share of the track; the travel distance below depends on it as
 * well.
 */
const SWEEP_SHARE = 0.4;

/**
 * `sweeping` wins over `filled`: with both set, the bar sweeps and the solid fill is left out.
 * With neither, the bare track shows.
 */
export function IndeterminateBar({
  width,
  filled,
  sweeping,
}: {
  width: number;
  filled: boolean;
  sweeping: boolean;
}) {
  const offset = useSharedValue(0);
  useEffect(() => {
    if (!sweeping) {
      return undefined;
    }
    // Back to the start first: a cancelled run leaves the value wherever it stopped, and the
    // timing would otherwise start from there.
    offset.value = 0;
    // A count of -1 repeats without end. Without the reverse flag each round jumps back to 0,
    // which goes unseen because the piece is outside the track at both ends.
    offset.value = withRepeat(
      withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }),
      -1,
    );
    // Runs on unmount and when sweeping ends; an endless repeat would not finish by itself.
    return () => cancelAnimation(offset);
  }, [sweeping, offset]);
  // Moves the piece from just left of the track to just past its right edge. For a width of 100
  // the piece is 40 wide: offset 0 gives -40, and offset 1 gives -40 + 140 = 100. The track's
  // hidden overflow clips it at both ends.
  const sweep = useAnimatedStyle(() => ({
    transform: [
      {
        translateX:
          -width * SWEEP_SHARE + offset.value * width * (1 + SWEEP_SHARE),
      },
    ],
  }));
  return (
    <View
      style={[styles.track, { width }]}
      testID={sweeping ? 'bar-sweeping' : filled ? 'bar-full' : 'bar-empty'}
    >
      {filled && !sweeping ? <View style={styles.fill} /> : null}
      {sweeping ? (
        <Animated.View
          style={[styles.sweep, { width: width * SWEEP_SHARE }, sweep]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 3,
    overflow: 'hidden',
    borderRadius: 2,
    backgroundColor: AppColor.textSecondary,
  },
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColor.secondary,
  },
  sweep: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: AppColor.secondary,
  },
});
