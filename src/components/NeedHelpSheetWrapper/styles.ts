/*
 * Layout for a centred column whose button block alone stretches sideways.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  line: { marginBottom: 8 },
  buttons: { alignSelf: 'stretch', gap: 12 },
});
