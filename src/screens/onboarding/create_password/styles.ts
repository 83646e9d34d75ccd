/*
 * Spacing between the password fields and above the button.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  footer: { marginTop: 24 },
});
