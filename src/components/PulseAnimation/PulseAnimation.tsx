// A dot that grows and fades over and over: the pending marker of tiles and step lists. One value
// runs out and back in each 2000 ms round, so the whole pulse is a single endless loop that the
// native driver runs on its own; scale and opacity follow it, always in step.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { AppColor } from '../../config';

interface PulseAnimationProps {
  size?: number;
  color?: string;
}

const LEG_MS = 1000;

/** Out on the ease curve over the first half of the round, back on it over the second. */
export function outAndBack(t: number): number {
  return t <= 0.5 ? Easing.ease(2 * t) : 1 - Easing.ease(2 * t - 1);
}

export function PulseAnimation({
  size = 8,
  color = AppColor.white,
}: PulseAnimationProps) {
  const round = useRef(new Animated.Value(0)).current;
  const scale = useRef(
    round.interpolate({ inputRange: [0, 1], outputRange: [1, 3] }),
  ).current;
  const opacity = useRef(
    round.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  ).current;

  // Started once; a new size or colour redraws the dot without restarting the pulse.
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.timing(round, {
        toValue: 1,
        duration: 2 * LEG_MS,
        easing: outAndBack,
        // The browser build has no native driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    pulse.start();
    return () => pulse.stop();
  }, [round]);

  return (
    <View style={styles.box}>
      <Animated.View
        testID="pulse-dot"
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          opacity,
          transform: [{ scale }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
