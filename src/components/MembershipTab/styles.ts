/*
 * Styles the tab row and its content. Both button states keep the same border, so selecting a tab
 * changes its fill and not its size.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

export const styles = StyleSheet.create({
  container: { width: '100%' },
  row: { gap: 8, paddingVertical: 4 },
  button: {
    minWidth: 88,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
  },
  active: {
    backgroundColor: AppColor.secondary,
    borderColor: AppColor.secondary,
  },
  inactive: {
    backgroundColor: AppColor.lightGold,
    borderColor: AppColor.secondary,
  },
  content: { marginTop: 16 },
});
