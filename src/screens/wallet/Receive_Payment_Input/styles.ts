/*
 * Keeps the Continue button at the bottom of the form through an automatic top margin.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  bottom: { marginTop: 'auto', paddingVertical: 16 },
});
