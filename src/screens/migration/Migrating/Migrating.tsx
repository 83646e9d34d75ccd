// The wait while a phone wallet is derived again; it cannot be left until the derivation ends.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { ScreenFrame, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { useBackHandler } from '../../../hooks';
import { styles } from './styles';
import { useMigrating } from './useMigrating';

/**
 * A full turn takes 2000 ms at constant speed, so after 500 ms the icon stands at 90 degrees.
 */
export const TURN_MS = 2000;

/**
 * A handler that returns true tells React Native the back press is dealt with, so the default step
 * back does not follow.
 */
const swallowBack = () => true;

export function Migrating() {
  useBackHandler(swallowBack);
  useMigrating();
  // Kept in a ref so that a new render goes on with the same animated value instead of starting
  // again at 0.
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    spin.start();
    // Without the stop, the loop would go on running after the screen has gone.
    return () => spin.stop();
  }, [turn]);

  // 0 and 360 degrees look the same, so the jump from 1 back to 0 cannot be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <ScreenFrame headerTitle="Migrating">
      <View style={styles.page}>
        <Animated.View testID="migrating-spinner" style={{ transform: [{ rotate }] }}>
          <AppIcons.ProcessingIcon width={96} height={96} />
        </Animated.View>
        <Typography type="H1" textAlign="center">
          Getting Your Wallet Ready
        </Typography>
        <Typography textAlign="center">This might take a minute</Typography>
      </View>
    </ScreenFrame>
  );
}
