// Styles shared by the profile code screens.
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

export const styles = StyleSheet.create({
  centred: { alignItems: 'center', gap: 8, marginBottom: 16 },
  gold: { color: AppColor.secondary },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColor.textSecondary,
    marginVertical: 16,
    gap: 8,
  },
  // The code is one unbroken word: without a zero minimum width it stays as wide as itself and
  // pushes the copy button out of the window.
  code: { flex: 1, minWidth: 0, fontSize: 14 },
  check: { marginVertical: 16 },
  footer: { marginTop: 24, gap: 12 },
});
