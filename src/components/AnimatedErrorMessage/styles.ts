/*
 * Sets the icon and message side by side, vertically centred.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
