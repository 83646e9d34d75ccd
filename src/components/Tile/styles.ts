/*
 * Lays the tile out as a bordered row in which the text column takes the spare width, with a
 * dimmed look that `Tile` adds while it is pressed.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

export const styles = StyleSheet.create({
  cardContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColor.lightGoldenRod,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 12,
  },
  pressed: { opacity: 0.7 },
  leftIconView: { alignItems: 'center', justifyContent: 'center' },
  textView: { flex: 1, justifyContent: 'center' },
  textLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rightIconBtn: { alignItems: 'center', justifyContent: 'center' },
  suffix: { lineHeight: 15.6 },
});
