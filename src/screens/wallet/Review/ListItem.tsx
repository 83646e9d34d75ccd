// The framed list of an entry's detail rows. Row titles of our own are translated; a wallet or
// contact name in the title place, and every value, is shown as it is.
import React from 'react';
import { View } from 'react-native';
import { AppColor } from '../../../config';
import { Chip, Divider, Typography } from '../../../components';
import { isFreeFee, type TransactionDetailRow } from './formatTransactionObject';
import { styles } from './styles';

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

function Value({ row, value }: { row: TransactionDetailRow; value: string }) {
  return (
    <Typography
      raw
      type="BODY"
      textAlign="right"
      textDecorationLine={isFreeFee(row, value) ? 'line-through' : undefined}
    >
      {value}
    </Typography>
  );
}

function Row({ row }: { row: TransactionDetailRow }) {
  const pending = row.title === 'Status' && row.value === 'Pending';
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

export function ListItem({ items }: { items: TransactionDetailRow[] }) {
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
