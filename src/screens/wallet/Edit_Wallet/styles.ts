/*
 * Lays out the editing screen and its sheets; the automatic top margin pushes Continue to the
 * bottom.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  caption: { marginTop: 6, marginBottom: 16 },
  bottom: { marginTop: 'auto', paddingVertical: 16 },
  sheet: { alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  sheetButtons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  sheetButton: { flex: 1 },
});
