// One card transaction: its row, and the detail sheet a tap on it opens.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColor, CardTransactionType } from '../../../config';
import { Divider, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { useBottomSheet } from '../../../components/extras';
import { formateDateTimeWitoutAt } from '../../../utils';
import type { CardTransaction } from '../../../types';
import { Status } from './Status';

/**
 * Shows a card transaction in two forms that share the same icon choice, amount text and test for
 * a present merchant name. The tile is the row in a list; pressing it hands a TransactionDetails
 * element for the same data to the bottom sheet. The details first collect label and value pairs,
 * leaving out optional ones without text, and then draw them in that order.
 */
export function transactionIcon(type: string) {
  switch (type) {
    case CardTransactionType.REAP_TRANSACTION:
    case CardTransactionType.MEMBERSHIP_FEE:
      return AppIcons.PurchaseIcon;
    case CardTransactionType.VADOR_PRIZE_AWARD:
      return AppIcons.ReversalIcon;
    // Every other type, including one unknown to this code, gets the refund icon, so a caller
    // always has a component to render.
    default:
      return AppIcons.RefundTransactionIcon;
  }
}

/**
 * Rejects null, undefined and the empty string, and narrows the type so the value can be used as a
 * string afterwards. A text of spaces alone still counts as present.
 */
const present = (text?: string | null): text is string =>
  typeof text === 'string' && text !== '';

/**
 * Joins the amount as it was received, with no rounding or formatting: 12.5 and "USD" give "12.5
 * USD". A missing currency adds empty text rather than the word "undefined".
 */
const amountOf = (data: CardTransaction) =>
  `${data.transactionAmount} ${data.transactionCurrency ?? ''}`;

export function TransactionDetails({ data }: { data: CardTransaction }) {
  const Icon = transactionIcon(data.transactionType);
  // Each label also serves as the React key of its row, so a new row needs a label of its own.
  const rows: [string, React.ReactNode][] = [
    ['Date', formateDateTimeWitoutAt(data.transactionDate, true, false)],
    ['Description', data.transactionType],
  ];
  if (present(data.merchantName)) {
    rows.push(['Merchant Name', data.merchantName]);
  }
  if (present(data.transactionCountry)) {
    rows.push(['Country', data.transactionCountry]);
  }
  // The one row whose value is an element: the rendering below wraps strings in Typography and
  // places anything else as it is. A missing status becomes empty text.
  rows.push(['Status', <Status type={String(data.transactionStatus ?? '').toUpperCase()} />]);
  rows.push(['Transaction ID', data.id]);
  return (
    <View style={styles.details}>
      <View style={styles.row}>
        <Icon />
        {present(data.merchantName) ? (
          <Typography type="CAPTION" fontWeight="SEMI_BOLD" color={AppColor.textSecondary} raw>
            {data.merchantName}
          </Typography>
        ) : null}
      </View>
      <Typography type="TITLE_36" fontWeight="BOLD" raw>
        {amountOf(data)}
      </Typography>
      <View style={styles.box}>
        {rows.map(([label, value], index) => (
          <View key={label}>
            {index > 0 ? <Divider /> : null}
            <View style={styles.detailRow}>
              <Typography type="BODY" fontWeight="SEMI_BOLD">
                {label}
              </Typography>
              {typeof value === 'string' ? (
                <Typography type="BODY" color={AppColor.textSecondary} raw style={styles.value}>
                  {value}
                </Typography>
              ) : (
                value
              )}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The merchant name is left out when absent, and the transaction type then stands alone beside the
 * icon. The sheet receives the data as it was when the tile was pressed.
 */
export function CardTransactionTile({ data }: { data: CardTransaction }) {
  const { setNewPopup } = useBottomSheet();
  const Icon = transactionIcon(data.transactionType);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`card-transaction-${data.id}`}
      style={styles.tile}
      onPress={() =>
        setNewPopup({
          visible: true,
          headerTitle: 'Transaction Details',
          component: <TransactionDetails data={data} />,
        })
      }
    >
      <View style={styles.row}>
        <Icon />
        <View>
          {present(data.merchantName) ? (
            <Typography type="BODY_LARGE" fontWeight="SEMI_BOLD" raw>
              {data.merchantName}
            </Typography>
          ) : null}
          <Typography type="BODY" color={AppColor.textSecondary} raw>
            {data.transactionType}
          </Typography>
        </View>
      </View>
      <Typography type="BODY" fontWeight="SEMI_BOLD" raw>
        {amountOf(data)}
      </Typography>
    </Pressable>
  );
}

/**
 * In a detail row the value may shrink, so a long transaction ID wraps within the box instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColor.lightGoldenRod,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  details: { alignItems: 'center', gap: 16 },
  box: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: AppColor.lightGoldenRod,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 12,
  },
  value: { flexShrink: 1, textAlign: 'right' },
});
