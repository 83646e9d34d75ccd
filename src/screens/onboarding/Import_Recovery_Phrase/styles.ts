/*
 * Spaces the hint and the footer from what stands above.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  hint: { marginTop: 8 },
  footer: { marginTop: 24 },
});
