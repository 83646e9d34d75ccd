/*
 * Layout of the transaction list and its filter sheet, with colours from the app's palette. Two
 * filter buttons of 47% leave 6% of the row for the 12-point gap, so a pair fits from a width of
 * 200 points.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

export const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  topFilter: { alignSelf: 'flex-end', padding: 4 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  empty: { marginTop: 32 },
  showOnly: { marginBottom: 12 },
  filterGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  filterButton: {
    width: '47%',
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColor.secondary,
  },
  filterButtonActive: { backgroundColor: AppColor.secondary },
  sheetButtons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  sheetButton: { flex: 1 },
});
