/*
 * Holds the layout of the receive screen. The automatic top margin of the button row takes up the
 * free height and so pushes the row to the bottom.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

/**
 * The token picture's radius is about half its side, 22 of 45, which makes it look round.
 */
export const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  defaultWallet: { borderRadius: 12, marginBottom: 12 },
  requestBox: {
    borderWidth: 1,
    borderColor: AppColor.lightYellowBorderColor,
    borderRadius: 12,
    padding: 8,
  },
  requestLine: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  tokenPicture: { width: 45, height: 45, borderRadius: 22 },
  requestTexts: { flex: 1 },
  username: { marginVertical: 16 },
  qrBox: { height: 185, width: 185, borderRadius: 22 },
  qr: { alignItems: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 'auto', paddingVertical: 16 },
  button: { flex: 1 },
  sheet: { gap: 16, paddingHorizontal: 16 },
});
