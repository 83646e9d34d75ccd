/*
 * Centres the spinner and keeps at least 120 points of height for it.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  empty: {
    flex: 1,
    minHeight: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
