/*
 * Sets the layout of an entry's details: the party pictures side by side, the date, the framed
 * rows with their values and badges, and the button at the bottom. Parties may shrink and their
 * names are capped in width, so that two fit next to each other.
 */
import { StyleSheet } from 'react-native';
import { AppColor } from '../../../config';

/**
 * The logo tile must hide its overflow, or the square image would cover the rounded corners. In a
 * row the title keeps its width and the values take what is left, so a long value gives way first.
 */
export const styles = StyleSheet.create({
  parties: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    marginVertical: 16,
  },
  party: { alignItems: 'center', flexShrink: 1, gap: 4 },
  logoTile: { borderRadius: 12, overflow: 'hidden' },
  logo: { width: 50, height: 50 },
  partyTitle: { maxWidth: 140 },
  date: { marginBottom: 16 },
  frame: {
    borderWidth: 1,
    borderColor: AppColor.lightYellowBorderColor,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 12,
    gap: 12,
  },
  rowCentred: { alignItems: 'center' },
  rowTitle: { flexShrink: 0 },
  rowValues: { flex: 1, alignItems: 'flex-end' },
  value: { flexShrink: 1, minWidth: 0 },
  valueLine: {
    // The values' column aligns its lines to the right; without a bound a line is as wide as its
    // longest value.
    maxWidth: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
  },
  badge: {
    borderWidth: 1,
    borderColor: AppColor.secondary,
    backgroundColor: AppColor.lightGolden,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  bottom: { marginTop: 24 },
});
