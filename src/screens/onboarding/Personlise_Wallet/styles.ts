/*
 * Lays out the personalisation screen with rows for the name and address tiles; the flex of 1 on
 * chainName takes the free width, which pushes the shortened address to the far end of its tile.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

export const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  nameTile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColor.textSecondary,
    marginBottom: 16,
    gap: 8,
  },
  block: { marginTop: 16, alignItems: 'center', gap: 8 },
  addressTile: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 12,
    gap: 8,
  },
  chainName: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  newMark: { color: AppColor.secondary },
  footer: { marginTop: 24, gap: 12 },
});
