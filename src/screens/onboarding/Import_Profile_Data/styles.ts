/*
 * Spacing of the profile code form, its footer and the reset sheet's rows.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  link: { marginTop: 12 },
  footer: { marginTop: 24, gap: 12 },
  affected: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sheetButtons: { gap: 12, marginTop: 16 },
});
