// The coin rows of the introduction's last page: five rows of seven pictures, each row sliding
// sideways on its own loop (native driver where there is one: a page has none), started together
// and stopped when the rows go away.
import React, { useEffect, useRef } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';
import { OnBoardingData } from '../../../config';

const ICON = 75;
const GAP = 10;
const SHIFT = -50;
const LEG_MS = 5000;
const PAUSE_MS = 1000;
const NATIVE_DRIVER = Platform.OS !== 'web';

export function RowAnimationExample() {
  const values = useRef(
    OnBoardingData.onBoardingTangemDataIcon.map(() => new Animated.Value(0)),
  ).current;

  useEffect(() => {
    const loops = values.map(value =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, {
            toValue: 1,
            duration: LEG_MS,
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.timing(value, {
            toValue: 0,
            duration: LEG_MS,
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.delay(PAUSE_MS),
        ]),
      ),
    );
    loops.forEach(loop => loop.start());
    return () => loops.forEach(loop => loop.stop());
  }, [values]);

  return (
    <View style={styles.rows} testID="coin-rows">
      {OnBoardingData.onBoardingTangemDataIcon.map((row, index) => {
        const even = index % 2 === 0;
        const translateX = values[index].interpolate({
          inputRange: [0, 1],
          outputRange: even ? [0, SHIFT] : [SHIFT, 0],
        });
        return (
          <Animated.View
            key={index}
            style={[styles.row, { transform: [{ translateX }] }]}>
            {row.map((picture, column) => (
              <Image key={column} source={picture} style={styles.icon} />
            ))}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: GAP, overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row', gap: GAP },
  icon: { width: ICON, height: ICON },
});
