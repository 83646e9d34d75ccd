/*
 * Supplies the look of the amount field in two parts. The static sheet is built once, when the
 * module loads. The input's vertical padding is worked out on each call instead, because it
 * depends on the tablet check and on whether an amount is loading; the sheet's input entry
 * therefore sets no padding of its own.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { AppColor, FONT_FAMILIES } from '../../config';
import { height, isTabletMode } from '../../utils';
import { AMOUNT_FONT_SIZE } from './amountRules';

/** The field's vertical room: a share of the window on a tablet, else a fixed padding. */
export function fieldPadding(loading: boolean): ViewStyle {
  if (isTabletMode()) {
    // The loading flag has no effect on a tablet: both states get the same padding.
    return { paddingVertical: height(2.5) };
  }
  // Loading pads 28 in total against 12 for the typed state, 8 more above and 8 more below.
  return { paddingVertical: loading ? 14 : 6 };
}

/**
 * In the amount row the input grows and may shrink to nothing, while the unit has flexShrink 0, so
 * a long amount gives way before the unit is cut. The picker icon's radius is half its side, which
 * makes it round.
 */
export const styles = StyleSheet.create({
  container: { width: '100%' },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  chainButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColor.inputTextBackground,
    borderRadius: 8,
    padding: 12,
    gap: 8,
  },
  dropdown: { backgroundColor: AppColor.primary, borderRadius: 8 },
  pickerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColor.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  pickerIcon: { width: 20, height: 20, borderRadius: 10 },
  pickerItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    width: 130,
    padding: 10,
  },
  pickerItemSelected: { backgroundColor: AppColor.inputTextBackground },
  amountBlock: { flex: 1 },
  typedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  loadingRow: { alignItems: 'flex-end' },
  input: {
    flex: 1,
    // A browser's text field has a width of its own; without this it runs over the token picker.
    minWidth: 0,
    textAlign: 'right',
    fontFamily: FONT_FAMILIES.SEMI_BOLD,
    fontSize: AMOUNT_FONT_SIZE,
    color: AppColor.white,
  },
  unit: { marginLeft: 4, flexShrink: 0 },
  switcher: { padding: 4 },
  separateBalance: { marginTop: 12 },
  bottomLine: {
    marginTop: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  balanceFigure: { marginLeft: 4 },
  chainsList: { gap: 12 },
  chainTile: { borderWidth: 1, borderRadius: 8 },
  badge: {
    backgroundColor: AppColor.greenBackground,
    borderColor: AppColor.greenBorderColor,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 4,
    marginLeft: 6,
  },
  badgeText: { fontSize: 9 },
});
