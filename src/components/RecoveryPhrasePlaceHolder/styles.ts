/*
 * Lays out a phrase cell as a bordered row; `flex: 1` shares the line equally, and a long word
 * shrinks to fit.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

export const styles = StyleSheet.create({
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    borderWidth: 1,
    borderColor: AppColor.lightGoldenRod,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  disabled: { opacity: 0.5 },
  index: { minWidth: 16 },
  word: { flexShrink: 1 },
});
