/*
 * Spacing for the intro, the tile lists and the empty sheet.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  tiles: { gap: 12 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 16 },
});
