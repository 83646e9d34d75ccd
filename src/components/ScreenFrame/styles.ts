/*
 * Gives screens their padded column; the table entry's container style comes after and can
 * override it.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

export const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: AppColor.primary,
    paddingHorizontal: '5.5%',
    paddingBottom: 18,
  },
});
