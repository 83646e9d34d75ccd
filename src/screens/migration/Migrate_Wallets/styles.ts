/*
 * Lays out the list of older wallets: bordered groups of rows in which the text column takes the
 * free width, pushing value and arrow to the right edge.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

export const styles = StyleSheet.create({
  page: { gap: 16, paddingBottom: 24 },
  group: {
    borderWidth: 1,
    borderColor: AppColor.alertCardSecondaryBorder,
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  groupHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  tileText: { flex: 1, gap: 2 },
  value: { marginLeft: 8 },
});
