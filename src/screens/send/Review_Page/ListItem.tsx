// The framed list of review rows: four shown until the user expands it.
import React from 'react';
import { Pressable, View } from 'react-native';
import { Chip, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { AppColor } from '../../../config';
import type { ReviewRow, ReviewValue } from '../../../types';
import { styles } from './styles';

/**
 * The list is cut and the toggle drawn against this same number: four rows show in full without a
 * toggle, five show four rows and the toggle.
 */
export const COLLAPSED_ROWS = 4;

const STRUCK = 'line-through' as const;

/**
 * True for a non-empty list whose items are all free. The length check matters because every() is
 * true on an empty list, which would strike the value and add a chip for a row with no items; a
 * text line gives false.
 */
function allFree(helping: ReviewRow['helpingText']): boolean {
  return (
    Array.isArray(helping) &&
    helping.length > 0 &&
    helping.every(item => item.isFree)
  );
}

function FreeChip() {
  return <Chip text="Free" chipStyle={styles.freeChip} testID="free-chip" />;
}

/**
 * A text value has no free mark of its own, so it is struck when all its helping items are free,
 * and ListItem adds the chip. A record value follows its own isFree and brings its chip along,
 * whatever the items say.
 */
function RowValue({ row }: { row: ReviewRow }) {
  if (typeof row.value === 'string') {
    return (
      <Typography
        type="BODY"
        textAlign="right"
        textDecorationLine={allFree(row.helpingText) ? STRUCK : 'none'}
        style={styles.value}
      >
        {row.value}
      </Typography>
    );
  }
  const record: ReviewValue = row.value;
  return (
    <View style={styles.valueLine}>
      <Typography
        type="BODY"
        raw
        textAlign="right"
        textDecorationLine={record.isFree ? STRUCK : 'none'}
        style={styles.value}
      >
        {record.value}
      </Typography>
      {record.isFree ? <FreeChip /> : null}
    </View>
  );
}

function Helping({ helping }: { helping: ReviewRow['helpingText'] }) {
  if (typeof helping === 'string') {
    return helping ? (
      <Typography
        type="CAPTION"
        color={AppColor.textSecondary}
        numberOfLines={1}
        ellipsizeMode="middle"
        textAlign="right"
        style={styles.helpingText}
        raw
      >
        {helping}
      </Typography>
    ) : null;
  }
  if (!Array.isArray(helping) || helping.length === 0) {
    return null;
  }
  // Items after the first get a plus sign, so 0.1 ETH and 0 SOL read as 0.1 ETH, +0 SOL. The index
  // in the key keeps two items with equal values apart.
  return (
    <View style={styles.helpingItems}>
      {helping.map((item, index) => (
        <Typography
          key={`${index}-${item.value}`}
          type="CAPTION"
          color={AppColor.textSecondary}
          numberOfLines={1}
          ellipsizeMode="middle"
          textDecorationLine={item.isFree ? STRUCK : 'none'}
          raw
        >
          {index > 0 ? `+${item.value}` : item.value}
        </Typography>
      ))}
    </View>
  );
}

/**
 * Holds no state: the parent passes expanded in and hears of a press on the toggle through
 * handleToggleExpand.
 */
export function ListItem({
  items,
  expanded,
  handleToggleExpand,
}: {
  items?: ReviewRow[];
  expanded: boolean;
  handleToggleExpand: () => void;
}) {
  if (!items || items.length === 0) {
    return null;
  }
  // A list shorter than the limit comes back from slice whole. Dividers are counted against the
  // rows shown, so the last visible row has none below it, collapsed or not.
  const shown = expanded ? items : items.slice(0, COLLAPSED_ROWS);
  return (
    <View style={styles.frame} testID="review-rows">
      {shown.map((row, index) => (
        <View key={`${index}-${row.title}`}>
          <View style={styles.row} testID="review-row">
            <View style={styles.rowTitle}>
              <Typography
                type="BODY"
                color={AppColor.textSecondary}
                raw={row.rawTitle === true}
              >
                {row.title}
              </Typography>
            </View>
            <View style={styles.rowValue}>
              <RowValue row={row} />
              <Helping helping={row.helpingText} />
            </View>
            {allFree(row.helpingText) ? <FreeChip /> : null}
          </View>
          {index < shown.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      ))}
      {items.length > COLLAPSED_ROWS ? (
        <Pressable
          accessibilityRole="button"
          onPress={handleToggleExpand}
          style={styles.toggle}
        >
          <Typography type="BODY">
            {expanded ? 'Hide Details' : 'Show Details'}
          </Typography>
          {expanded ? (
            <AppIcons.UpArrowIcon width={16} height={16} />
          ) : (
            <AppIcons.ChevronDown width={16} height={16} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}
