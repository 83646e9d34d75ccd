/*
 * Green colours that `DetailsReceivedAlert` hands to the shared alert card and its text.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

export const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColor.greenBackground,
    borderColor: AppColor.greenBorderColor,
  },
  text: { color: AppColor.greenTextColor },
});
