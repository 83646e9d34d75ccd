/*
 * Lays out the group header and its chain lines. The text block and the totals share the picture's
 * height of 45 to keep the header level. Each line divides its width 2 to 3 between chain name and
 * values, with the fiat amount held to half of the values' part. `emptyIcon` has to match the icon
 * size used in the component.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: {
    width: '100%',
    borderRadius: 8,
    paddingVertical: 16,
    overflow: 'hidden',
    borderBottomWidth: 1,
    borderBottomColor: '#FFFFFF1C',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerOpen: { paddingBottom: 8 },
  picture: { width: 45, height: 45, borderRadius: 8 },
  textBlock: { marginLeft: 8, height: 45, flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, gap: 2 },
  emptyIcon: { width: 16, height: 16 },
  totals: { height: 45, alignItems: 'flex-end', justifyContent: 'center' },
  lines: { marginTop: 8, marginLeft: 52, gap: 8 },
  chainLine: { flexDirection: 'row', alignItems: 'center' },
  chainName: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  chainCaption: { marginLeft: 4 },
  chainValues: {
    flex: 3,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  chainFiat: { marginLeft: 8, maxWidth: '50%' },
});
