/*
 * Layout of one horizontal line: items centred vertically, 4 density-independent pixels apart.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
