import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder root view until the app shell lands.
export function App() {
  return (
    <View style={styles.root}>
      <Text allowFontScaling={false}>KIV Vaduz</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
