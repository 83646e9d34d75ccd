// A linear-gradient box. By default the gradient runs from the top-left to the bottom-right corner,
// and the box keeps the width of its content instead of stretching across its parent.
import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

type Point = { x: number; y: number };

export type GradientWrapperProps = {
  colors: (string | number)[];
  start?: Point;
  end?: Point;
  locations?: number[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const DEFAULT_START: Point = { x: 0, y: 0 };
const DEFAULT_END: Point = { x: 1, y: 1 };

export function GradientWrapper({
  colors,
  start = DEFAULT_START,
  end = DEFAULT_END,
  locations,
  style,
  children,
}: GradientWrapperProps) {
  return (
    <LinearGradient
      colors={colors}
      start={start}
      end={end}
      locations={locations}
      style={[styles.box, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
});
