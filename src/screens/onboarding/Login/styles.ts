/*
 * Lays out a centred heading, a centred biometric control and a spaced footer.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: 24 },
  title: { marginTop: 16, marginBottom: 8 },
  biometric: { alignSelf: 'center', marginTop: 24 },
  footer: { marginTop: 32 },
});
