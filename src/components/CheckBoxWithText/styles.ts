/*
 * Lays the box and its text in one full-width row, where the text shrinks so that a long one wraps
 * instead of running past the edge.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

export const styles = StyleSheet.create({
  container: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  checkboxHolder: { paddingVertical: 2 },
  box: {
    width: 15,
    height: 15,
    borderWidth: 2,
    borderColor: AppColor.secondary,
    borderRadius: 4,
    paddingLeft: 1,
  },
  innerBox: { borderColor: AppColor.transparent },
  text: { flexShrink: 1, paddingLeft: 5 },
});
