/*
 * Lays out the field from top to bottom as label line, box and error line, with the text taking
 * the width the suffix icon leaves.
 */
import { StyleSheet } from 'react-native';
import { AppColor, FONT_FAMILIES } from '../../config';

/**
 * The box keeps a transparent border of width 1, so `boxError` changes only its colour and the
 * content does not shift.
 */
export const styles = StyleSheet.create({
  container: { gap: 12 },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColor.inputTextBackground,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColor.transparent,
  },
  boxError: { borderColor: AppColor.error },
  boxMultiline: { alignItems: 'flex-start' },
  field: {
    flex: 1,
    padding: 0,
    fontFamily: FONT_FAMILIES.REGULAR,
    fontSize: 13,
    lineHeight: 18,
    color: AppColor.textPrimary,
    textAlign: 'left',
    textAlignVertical: 'top',
  },
});
