import { Dimensions, StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

export const styles = StyleSheet.create({
  page: { flex: 1 },
  parties: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    marginVertical: 16,
  },
  partiesWithTitle: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    marginVertical: 16,
  },
  title: { fontSize: 18, textAlign: 'left' },
  // Beside the arrow and inside the screen's margins two such shares run past the window's side:
  // in the row they shrink alike to fit.
  entity: {
    width: Dimensions.get('window').width * 0.45,
    flexShrink: 1,
    minWidth: 0,
    alignItems: 'center',
    gap: 4,
  },
  logo: { width: 50, height: 50, borderRadius: 12 },
  rowsBox: { flex: 1 },
  frame: {
    borderWidth: 1,
    borderColor: AppColor.textSecondary,
    borderRadius: 12,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  // Both columns may shrink below their texts' own width, so a long address wraps in its column
  // instead of running over the title or out of the window.
  rowTitle: { flex: 2, minWidth: 0 },
  rowValue: { flex: 3, minWidth: 0, alignItems: 'flex-end' },
  valueLine: {
    maxWidth: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 4,
  },
  value: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
  helpingText: { width: 120 },
  helpingItems: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 4,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColor.textSecondary,
  },
  toggle: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColor.textSecondary,
  },
  freeChip: { marginLeft: 4 },
  footer: { paddingVertical: 16 },
});
