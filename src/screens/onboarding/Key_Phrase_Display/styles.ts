/*
 * Layout for the phrase page: a bordered box for the key, a centred copy row and evenly spaced
 * detail tiles.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

export const styles = StyleSheet.create({
  keyBox: {
    borderWidth: 1,
    borderColor: AppColor.lightGoldenRod,
    borderRadius: 8,
    padding: 12,
  },
  copyLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginVertical: 16,
  },
  details: { gap: 8, marginBottom: 16 },
});
