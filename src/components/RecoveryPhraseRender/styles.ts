/*
 * Spaces the phrase grid; `gap` boxes fill a short last line.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { gap: 8 },
  label: { marginBottom: 8 },
  line: { flexDirection: 'row', gap: 8 },
  gap: { flex: 1 },
});
