import React from 'react';
// The placeholder predates the kit's Typography; it sets allowFontScaling itself.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View } from 'react-native';
import { AppIcons } from '../components';
import { AppColor, FONT_FAMILIES } from '../config';

// Placeholder root view until the app shell lands.
export function App() {
  const Logo = AppIcons.KivLogo;
  return (
    <View style={styles.root}>
      <Logo width={96} height={96} />
      <Text allowFontScaling={false} style={styles.title}>
        KIV Vaduz
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONT_FAMILIES.BOLD, color: AppColor.primary },
});
