/*
 * Styles of the screen header: a side box takes a tenth of the width and the centre the rest.
 * Capitalising the title changes its display only.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

export const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 15,
    paddingBottom: 20,
    backgroundColor: AppColor.primary,
  },
  side: { width: '10%' },
  centre: { flex: 1, alignItems: 'center' },
  title: { textTransform: 'capitalize' },
});
