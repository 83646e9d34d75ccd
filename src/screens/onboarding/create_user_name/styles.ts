/*
 * Vertical spacing for the title and footer of the username screen.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  footer: { marginTop: 24 },
});
