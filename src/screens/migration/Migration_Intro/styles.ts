/*
 * Spaces the introduction as one scrolling column, with each feature's text beside its icon and
 * aligned to its top.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  page: { paddingBottom: 24, gap: 12 },
  picture: { alignItems: 'center', marginTop: 16 },
  whatsNew: { marginTop: 8 },
  feature: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  featureText: { flex: 1, gap: 4 },
  footer: { marginTop: 12 },
});
