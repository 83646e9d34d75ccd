/*
 * Lays out a tile as a bordered row whose texts fill the width left over, plus a spaced heading.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

export const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    marginBottom: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColor.secondary700,
  },
  texts: { flex: 1 },
  heading: { marginBottom: 16 },
});
