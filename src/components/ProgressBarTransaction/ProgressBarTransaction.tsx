// The in-flight card on Home: the running transaction summed up in one line and a bar per step.
// A tap opens the step list, or the success page once the transaction has completed.
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  AppColor,
  TOPUP_PROGRESS_STATUS,
  TRX_TYPE,
  getCollapseCardAssets,
} from '../../config';
import {
  useCustomNavigation,
  useProgressStatus,
  useWalletSelectors,
} from '../../hooks';
import type { Bundle } from '../../types';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import {
  cardSuccessParams,
  getTransactionStatus,
  hasSecondLegOf,
  present,
} from '../TransactionSteps/progressRules';
import { IndeterminateBar } from './IndeterminateBar';

/**
 * Everything the card shows or does, apart from layout. The selected bundle gives the reference,
 * the reference gives the record, and the record decides the texts, the steps and where a tap
 * goes.
 */
export function useProgressBarTransaction() {
  const navigation = useCustomNavigation();
  const wallet = useWalletSelectors();
  // A bundle without a running transaction has no `guid`; the empty string keeps the type plain
  // for the calls below.
  const guid = (wallet.currentBundle as { guid?: string }).guid ?? '';
  const record = useProgressStatus(guid);
  const hasSecondLeg = hasSecondLegOf(record?.transaction);
  // Type, status and second leg together choose the texts and the step list, so the assets are
  // worked out again whenever a new record arrives.
  const assets = useMemo(
    () => getCollapseCardAssets(record?.txType, record?.status, hasSecondLeg),
    [record, hasSecondLeg],
  );
  // The two are independent: a record can have `FAILED` set and still report `COMPLETED`. Each use
  // below therefore tests `failed` first or rules it out.
  const failed = record?.FAILED === true;
  const completed = record?.status === 'COMPLETED';

  const [sendingAmount, setSendingAmount] = useState('');
  // Keeps the amount for the success page once the transaction completes. `sellingAmount` is
  // preferred when present, then `fromAmount`, then an empty string.
  useEffect(() => {
    if (record && completed) {
      const selling = record.meta?.sellingAmount;
      setSendingAmount(
        present(selling) ? selling : record.transaction?.fromAmount ?? '',
      );
    }
  }, [record, completed]);

  const onPress = () => {
    // A failed transaction never opens the success page, whatever its status says.
    if (record && completed && !failed) {
      // Navigation comes before the store update, with the parameters built from the record while
      // the bundle still refers to it.
      navigation.navigate('Success_Page', {
        params: cardSuccessParams(record, sendingAmount),
      });
      // Read again at the moment of the tap, as the selection may differ from the one this render
      // saw. The cast hides that there may be no bundle, hence the optional access below.
      const bundle = wallet.getSelectedBundle() as Bundle;
      // Clears the reference only if the bundle still carries this one; a bundle that has since
      // taken up another transaction keeps its own.
      if (bundle?.id && bundle.guid === guid) {
        wallet.addBundleToStore({ ...bundle, guid: undefined });
      }
      return;
    }
    // Reached by running and failed transactions and also before any record has arrived, when
    // `txType` is undefined and the reference alone is passed on.
    navigation.navigate('Transaction_Progress', {
      transactionProgressProps: { txType: record?.txType, guid },
    });
  };

  // One status per step, in the order of the steps. Without a record there is nothing to judge
  // them by, so the list stays empty.
  const bars = record
    ? assets.steps.map(step => getTransactionStatus(step, record))
    : [];
  return { record, assets, failed, completed, bars, onPress };
}

/**
 * Draws what the hook worked out. Bars appear only while the transaction is running; a finished
 * one gets the hint line in their place.
 */
export function ProgressBarTransaction() {
  const card = useProgressBarTransaction();
  const { width } = useWindowDimensions();
  const { record, assets, failed, completed } = card;
  const narrow =
    record?.txType === TRX_TYPE.TOP_UP ||
    record?.txType === TRX_TYPE.FEE_POCKET;
  // A share of the window, not of the card: at 400 wide, 72 or 104. Four wide bars would need 1.04
  // of the window, so a six-step list has to wrap onto another row.
  const barWidth = width * (narrow ? 0.18 : 0.26);
  // Failure is tested before completion, so a record with both shows the warning. The last case
  // may yield no icon, and then none is drawn.
  const Icon = failed
    ? AppIcons.RedWarning
    : completed
    ? AppIcons.CheckMarkCircle
    : assets.CardIcon;
  // Follows the same order of cases as the icon above; the two must change together.
  const iconId = failed
    ? 'card-failed'
    : completed
    ? 'card-completed'
    : 'card-kind';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={card.onPress}
      testID="progress-bar-transaction"
      style={[styles.card, failed ? styles.failed : styles.plain]}
    >
      <View style={styles.line}>
        {Icon ? <Icon width={28} height={28} testID={iconId} /> : null}
        <View style={styles.titles}>
          <Typography type="H3">
            {failed
              ? assets.failedTransactionText
              : assets.inProgressTransactionText}
          </Typography>
          {failed || completed ? (
            <Typography type="CAPTION" style={styles.caption}>
              Tap for more details
            </Typography>
          ) : null}
        </View>
        <AppIcons.RightArrowWhite width={16} height={16} />
      </View>
      {record && !failed && !completed && card.bars.length > 0 ? (
        <View style={styles.bars}>
          {card.bars.map((status, index) => (
            <IndeterminateBar
              key={index}
              width={barWidth}
              filled={status === TOPUP_PROGRESS_STATUS.COMPLETED}
              sweeping={status === TOPUP_PROGRESS_STATUS.IN_PROGRESS}
            />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: 16, marginVertical: 12 },
  plain: {
    backgroundColor: AppColor.cardColor,
    borderColor: AppColor.cardColor,
  },
  failed: {
    backgroundColor: AppColor.redSecondary,
    borderColor: AppColor.error,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1 },
  caption: { color: AppColor.textSecondary },
  bars: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 8,
    marginTop: 12,
  },
});
