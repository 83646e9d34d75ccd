// The error line under a field: shown only while both the error and the field's value are
// non-empty. Each appearance fades in over 300 ms and slides in from the left over 500 ms; the
// values go back at rest while the line is hidden, so the next appearance starts from there.
import React, { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';
import { AppColor } from '../../config';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import { styles } from './styles';

export type AnimatedErrorMessageProps = { error?: string; value?: string };

const HIDDEN_OFFSET = -100;

export function AnimatedErrorMessage({
  error = '',
  value = '',
}: AnimatedErrorMessageProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const shown = error !== '' && value !== '';

  useEffect(() => {
    const move = (target: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(target, {
        toValue,
        duration,
        // The browser build has no native driver.
        useNativeDriver: Platform.OS !== 'web',
      });
    const animation = shown
      ? Animated.parallel([move(opacity, 1, 300), move(offset, 0, 500)])
      : Animated.parallel([
          move(opacity, 0, 300),
          move(offset, HIDDEN_OFFSET, 300),
        ]);
    animation.start();
    return () => animation.stop();
  }, [error, value, shown, opacity, offset]);

  if (!shown) {
    return null;
  }
  return (
    <Animated.View
      testID="error-line"
      style={[styles.line, { opacity, transform: [{ translateX: offset }] }]}
    >
      <AppIcons.CloseCircleRed />
      <Typography type="BODY" color={AppColor.error}>
        {error}
      </Typography>
    </Animated.View>
  );
}
