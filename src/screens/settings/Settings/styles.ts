/*
 * Sets the spacing of the settings groups and the error sheet.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  groups: { gap: 24, paddingBottom: 24 },
  sheet: {
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
});
