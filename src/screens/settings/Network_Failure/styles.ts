/*
 * Fills the offline page with the primary colour and centres its icon, texts and button.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.primary },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 24,
  },
});
