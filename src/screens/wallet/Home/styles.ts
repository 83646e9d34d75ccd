/*
 * Lays out the Home tab and its security alert; the `flex: 1` values give both buttons equal width
 * and push the alert's chevron to the right edge.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

/**
 * `overflow: 'hidden'` on the alert clips its entries while the card's height is changing.
 */
export const styles = StyleSheet.create({
  balanceCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
  },
  buttons: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  button: { flex: 1 },
  alert: {
    borderWidth: 1,
    borderColor: AppColor.secondary,
    borderRadius: 12,
    padding: 12,
    marginBottom: 16,
    overflow: 'hidden',
  },
  alertHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  alertTitle: { flex: 1 },
  alertText: { marginVertical: 8 },
  alertEntry: { borderRadius: 8, marginTop: 8 },
  assets: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColor.lightYellowBorderColor,
    borderRadius: 12,
    padding: 12,
  },
  assetsTitle: { marginBottom: 8 },
});
