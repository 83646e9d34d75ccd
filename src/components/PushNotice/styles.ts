import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

// The card push notices' panel: a centred box, its text and a row of buttons.
export const noticeStyles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  panel: {
    width: 270,
    borderRadius: 14,
    backgroundColor: AppColor.white,
    paddingTop: 18,
    overflow: 'hidden',
  },
  text: { paddingHorizontal: 16, marginTop: 8, marginBottom: 16 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColor.textSecondary,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: AppColor.textSecondary },
  dimmed: { opacity: 0.5 },
});
