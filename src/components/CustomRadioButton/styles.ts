/*
 * Pushes the title and the icon to opposite ends of the row.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 22.5,
  },
});
