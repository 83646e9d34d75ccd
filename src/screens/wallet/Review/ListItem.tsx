// The framed list of an entry's detail rows. Row titles of our own are translated; a wallet or
// contact name in the title place, and every value, is shown as it is.
import React from 'react';
import { View } from 'react-native';
import { AppColor } from '../../../config';
import { Chip, Divider, Typography } from '../../../components';
import {
  NETWORK_JOINER,
  NETWORK_TITLE,
  isFreeFee,
  type TransactionDetailRow,
} from './formatTransactionObject';
import { styles } from './styles';

/**
 * A title in this set is passed to Typography without `raw` and so gets translated; others are
 * printed unchanged. A new title of our own has to be added here as well, or it stays
 * untranslated.
 */
const FIXED_TITLES = new Set([
  'Received',
  'Status',
  'Network',
  'Transfer Fee',
  'Network Fee',
  'Sending Amount',
  'Receiving Amount',
  'To',
  'Trx Hash',
  'You Sold',
  'You Bought',
  'Token Contract Address',
]);

// The network row names chains, which the tables translate one by one.
function ChainNames({ value }: { value: string }) {
  // A value without the joiner gives one name and no plus sign; two joined chains give two names
  // with a "+" between them, each looked up for translation separately.
  const names = value.split(NETWORK_JOINER);
  return (
    <>
      {names.map((name, index) => (
        <React.Fragment key={`${name}-${index}`}>
          {index > 0 ? (
            <Typography raw type="BODY">
              +
            </Typography>
          ) : null}
          <Typography type="BODY" textAlign="right" style={styles.value}>
            {name}
          </Typography>
        </React.Fragment>
      ))}
    </>
  );
}

/**
 * Prints one value of a row. The strike-through is decided per value, so of two values in the same
 * row one can be struck and the other left plain.
 */
function Value({ row, value }: { row: TransactionDetailRow; value: string }) {
  if (row.title === NETWORK_TITLE) {
    return <ChainNames value={value} />;
  }
  return (
    <Typography
      raw
      type="BODY"
      textAlign="right"
      // A long value (an address) wraps inside its column instead of running over the title.
      style={styles.value}
      textDecorationLine={isFreeFee(row, value) ? 'line-through' : undefined}
    >
      {value}
    </Typography>
  );
}

function Row({ row }: { row: TransactionDetailRow }) {
  // Only this one status gets a badge, whose text is translated; other statuses go through the
  // ordinary value column.
  const pending = row.title === 'Status' && row.value === 'Pending';
  // The testID carries the untranslated title, so tests find a row in any language. The "Free"
  // chip appears only when a free fee has no second value. secondValue is compared with undefined,
  // so an empty string still counts as one, while an empty helpingText is left out.
  return (
    <View
      style={[styles.row, row.title === 'Received' && styles.rowCentred]}
      testID={`detail-row-${row.title}`}
    >
      <Typography
        raw={!FIXED_TITLES.has(row.title)}
        type="BODY"
        color={AppColor.textSecondary}
        style={styles.rowTitle}
      >
        {row.title}
      </Typography>
      {pending ? (
        <View style={styles.badge}>
          <Typography type="CAPTION" color={AppColor.secondary}>
            {row.value}
          </Typography>
        </View>
      ) : (
        <View style={styles.rowValues}>
          <View style={styles.valueLine}>
            <Value row={row} value={row.value} />
            {row.secondValue !== undefined ? (
              <Value row={row} value={row.secondValue} />
            ) : null}
            {row.secondValue === undefined && isFreeFee(row, row.value) ? (
              <Chip text="Free" />
            ) : null}
          </View>
          {row.helpingText ? (
            <Typography
              raw
              type="CAPTION"
              color={AppColor.textSecondary}
              numberOfLines={1}
              ellipsizeMode="middle"
            >
              {row.helpingText}
            </Typography>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Draws the rows in the order given, with dividers between them only: three rows get two dividers.
 * The index is part of the key so that rows with equal titles stay distinct.
 */
export function ListItem({ items }: { items: TransactionDetailRow[] }) {
  // Without this an entry with no details would show an empty frame.
  if (items.length === 0) {
    return null;
  }
  return (
    <View style={styles.frame}>
      {items.map((row, index) => (
        <View key={`${row.title}-${index}`}>
          <Row row={row} />
          {index < items.length - 1 ? <Divider /> : null}
        </View>
      ))}
    </View>
  );
}
