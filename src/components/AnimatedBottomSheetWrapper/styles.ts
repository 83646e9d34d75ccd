/*
 * Gives the app-wide sheet its colours, drag handle and header row.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

/**
 * `spacer` and `close` are both 30 wide, so the flexing title between them stays centred in the
 * row.
 */
export const styles = StyleSheet.create({
  background: { backgroundColor: AppColor.primary },
  handleIndicator: {
    width: 36,
    height: 5,
    backgroundColor: AppColor.lightPrimary,
  },
  backdrop: { backgroundColor: AppColor.backdropColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  spacer: { width: 30 },
  title: { flex: 1 },
  close: { width: 30, alignItems: 'flex-end' },
  content: { paddingBottom: 24 },
});
