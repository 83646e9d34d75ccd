/*
 * Centres the page and its sheet; the body takes the free height.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', gap: 16 },
  text: { textAlign: 'center' },
  sheet: { alignItems: 'center', gap: 16, paddingBottom: 16 },
});
