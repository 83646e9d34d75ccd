/*
 * Lays the toast out as a centred row. The texts take 80% of the width inside the padding, which
 * leaves the rest for the icon and the close button.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';
import { width } from '../../utils';

export const styles = StyleSheet.create({
  strip: {
    width: width(90),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 23,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: AppColor.toastBackground,
    zIndex: 1000,
    elevation: 1000,
  },
  texts: { width: '80%' },
});
