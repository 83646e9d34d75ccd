/*
 * Default looks of the sheet and its header. Both header sides take 10% of the width and the title
 * takes the rest, which keeps the title centred.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

export const styles = StyleSheet.create({
  wrapper: { backgroundColor: AppColor.backdropColor },
  draggableIcon: {
    width: 36,
    height: 5,
    backgroundColor: AppColor.lightPrimary,
  },
  container: {
    backgroundColor: AppColor.primary,
    height: 'auto',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  headerView: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  headerSide: { width: '10%', alignItems: 'center' },
  headerTitle: { flex: 1 },
});
