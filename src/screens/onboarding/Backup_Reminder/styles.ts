/*
 * Centres the reminder's texts and spaces its buttons and the content of its sheet.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { textAlign: 'center' },
  buttons: { gap: 12, paddingBottom: 16 },
  sheet: { alignItems: 'center', gap: 16, paddingBottom: 16 },
});
