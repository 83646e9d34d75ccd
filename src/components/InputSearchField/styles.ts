/*
 * Styles of the search line: one row of fixed height in which the field takes the width its icons
 * leave. Zero padding removes the inset Android gives a text input by default.
 */
import { StyleSheet } from 'react-native';
import { AppColor, FONT_FAMILIES } from '../../config';

export const styles = StyleSheet.create({
  container: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColor.inputTextBackground,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 10,
  },
  field: {
    flex: 1,
    padding: 0,
    fontFamily: FONT_FAMILIES.REGULAR,
    fontSize: 13,
    lineHeight: 18,
    color: AppColor.textSecondary,
    textAlign: 'left',
  },
});
