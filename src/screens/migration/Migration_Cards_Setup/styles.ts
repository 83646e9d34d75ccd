/*
 * Lays out the card-count page as a column of bordered rows, where the text takes the width left
 * between the icons.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

export const styles = StyleSheet.create({
  page: { gap: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: AppColor.alertCardSecondaryBorder,
    borderRadius: 12,
  },
  tileText: { flex: 1, gap: 4 },
});
