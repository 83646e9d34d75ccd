/*
 * Frames the legal text in a rounded border, clipped at the corners, and centres the loading
 * spinner in it.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

export const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 400,
    borderWidth: 1,
    borderColor: AppColor.secondary700,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 8,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
