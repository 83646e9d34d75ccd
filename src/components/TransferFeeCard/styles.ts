/*
 * Layout shared by the fee card, its lines and the explanatory sheets.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

/**
 * A line pushes its label and value to opposite edges. The value side may shrink, which together
 * with its wrapping keeps long amounts inside the card; arrives styles the note placed below the
 * bordered box.
 */
export const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColor.textSecondary,
    borderRadius: 12,
    padding: 12,
    gap: 10,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  labelSide: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  valueSide: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    flexShrink: 1,
    // Beside the "Above Usual" chip the amounts move under each other whole, never broken.
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  aboveChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: AppColor.redButtonBackground,
  },
  sheet: { padding: 16, gap: 16 },
  arrives: { marginTop: 8, textAlign: 'center' },
});
