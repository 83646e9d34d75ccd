// The sliders' top line: an optional back arrow, the page marks and the logo.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcons } from '../../../icons';
import { PageBars } from './PageBars';

/**
 * With no back handler the row holds two children, so `space-between` puts the page marks at the
 * left edge and the logo at the right.
 */
export function SliderTop({
  count,
  index,
  barWidth,
  onBack,
}: {
  count: number;
  /**
   * Counted from 0: PageBars fills each bar up to and including it, so index 0 shows one full bar.
   */
  index: number;
  barWidth: number;
  onBack?: () => void;
}) {
  return (
    <View style={styles.top}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}>
          <AppIcons.BackArrow width={24} height={24} />
        </Pressable>
      ) : null}
      <PageBars count={count} index={index} barWidth={barWidth} />
      <AppIcons.KivLogo width={40} height={40} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});
