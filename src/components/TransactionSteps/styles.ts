/*
 * Layout for a vertical list of steps joined by connector lines, sized from one icon constant.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../config';

/**
 * The connector's left margin follows from this: 24 / 2 - 1 = 11, so the 2-wide line stays centred
 * under the icon.
 */
export const ICON_SIZE = 24;

export const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 16, paddingVertical: 24 },
  waiting: { textAlign: 'center', marginBottom: 24 },
  notice: { marginBottom: 24 },
  step: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 12 },
  connector: {
    width: 2,
    height: 24,
    marginLeft: ICON_SIZE / 2 - 1,
    marginVertical: 4,
    backgroundColor: AppColor.secondary,
  },
  buttons: { marginTop: 32, gap: 12 },
});
