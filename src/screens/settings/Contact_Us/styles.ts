/*
 * Spacing for the support form's intro, its scrolled rows and their checkboxes.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  fields: { gap: 16, paddingBottom: 24 },
  field: { gap: 8 },
});
