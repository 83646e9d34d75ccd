// A dot that grows and fades over and over: the pending marker of tiles and step lists.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppColor } from '../../config';

interface PulseAnimationProps {
  size?: number;
  color?: string;
}

const LEG_MS = 1000;

export function PulseAnimation({
  size = 8,
  color = AppColor.white,
}: PulseAnimationProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;

  // Started once; a new size or colour redraws the dot without restarting the pulse.
  useEffect(() => {
    const leg = (toScale: number, toOpacity: number) =>
      Animated.parallel([
        Animated.timing(scale, {
          toValue: toScale,
          duration: LEG_MS,
          easing: Easing.ease,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: toOpacity,
          duration: LEG_MS,
          easing: Easing.ease,
          useNativeDriver: false,
        }),
      ]);
    const pulse = Animated.loop(Animated.sequence([leg(3, 0), leg(1, 1)]));
    pulse.start();
    return () => pulse.stop();
  }, [scale, opacity]);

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
