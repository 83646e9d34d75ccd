/*
 * Layout shared by the currency and language lists; both tile states have a border of equal width,
 * so selecting shifts nothing.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

export const styles = StyleSheet.create({
  page: { gap: 16, paddingBottom: 24 },
  list: { gap: 12 },
  icon: { width: 30, height: 30 },
  selected: { borderWidth: 1, borderColor: AppColor.secondary },
  plain: { borderWidth: 1, borderColor: 'transparent' },
});
