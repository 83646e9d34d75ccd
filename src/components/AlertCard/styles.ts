/*
 * Holds the fixed look of an alert card: a bordered box of stacked, row-shaped lines whose text
 * and bullet text take the width left beside their icon or mark.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

export const ICON_SIZE = 24;

export const styles = StyleSheet.create({
  card: {
    gap: 10,
    backgroundColor: AppColor.alertCardSecondaryBackground,
    borderWidth: 1,
    borderColor: AppColor.alertCardSecondaryBorder,
    borderRadius: 8,
    padding: 15,
    maxWidth: '100%',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  fullWidth: { width: '100%' },
  text: { flex: 1 },
  arrowGap: { marginLeft: 10 },
  secondDescription: { marginTop: 10 },
  bullets: { paddingLeft: 8 },
  bullet: { flexDirection: 'row', marginVertical: 2 },
  bulletText: { marginLeft: 10, marginRight: 15, flex: 1 },
});
