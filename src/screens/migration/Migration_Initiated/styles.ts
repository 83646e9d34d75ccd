/*
 * Lays out the scrolling list of card rows, with the card id opposite the title, and the group of
 * buttons below it.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

export const styles = StyleSheet.create({
  page: { gap: 12, paddingBottom: 16 },
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
    borderWidth: 1,
    borderColor: AppColor.alertCardSecondaryBorder,
    borderRadius: 12,
  },
  picture: { alignItems: 'center', gap: 12, marginTop: 24 },
  buttons: { gap: 12, paddingBottom: 16 },
});
