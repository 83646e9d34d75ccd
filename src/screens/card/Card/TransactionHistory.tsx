// The selected card's last transactions on the Card tab: page 1, grouped by day.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColor, EScreens } from '../../../config';
import { Typography } from '../../../components';
import { getTransactionsCard } from '../../../api';
import { useAppStore, useCustomNavigation, useRuntimeConfig } from '../../../hooks';
import { errorToast, groupTransactionsByDate } from '../../../utils';
import type { CardTransaction, CardTransactionSection } from '../../../types';
import { CardTransactionTile } from '../shared/CardTransactionTile';

/**
 * Loads page 1 of the selected card's transactions whenever the card id changes, groups them by
 * date and draws one block for each group. The reply carries either a list or an error, so both
 * fields are optional and the list is checked before use. An answer counts only while its effect
 * is live and its card is still the selected one.
 */
interface TransactionsReply {
  data?: { transactions?: CardTransaction[] };
  error?: unknown;
}

export function TransactionHistory() {
  const { selectedCard } = useRuntimeConfig();
  const store = useAppStore();
  const navigation = useCustomNavigation();
  const [groups, setGroups] = useState<CardTransactionSection[]>([]);
  // The effect depends on the id alone, so a new record of the same card, for example after a
  // freeze, does not load the list again.
  const cardId = selectedCard?.id;

  useEffect(() => {
    if (!cardId) {
      return;
    }
    let live = true;
    getTransactionsCard<TransactionsReply>(cardId, 1)
      .then(({ data }) => {
        // Two guards: live covers unmounting and a newer effect, and the store check catches a
        // selection that changed before React has run the cleanup.
        if (!live || store.getState().runTimeConfig.selectedCard?.id !== cardId) {
          return;
        }
        const list = data?.data?.transactions;
        // A reply without a list counts as a failure and shows its error; an empty list is valid
        // and passes.
        if (!Array.isArray(list)) {
          errorToast(data?.error);
          return;
        }
        setGroups(groupTransactionsByDate(list));
      })
      .catch(failure => {
        // A failure that arrives after leaving the tab or changing the card raises no toast.
        if (live) {
          errorToast(failure);
        }
      });
    return () => {
      live = false;
    };
  }, [cardId, store]);

  // Without groups the heading and "View All" disappear too, so no empty block shows before the
  // first answer.
  if (groups.length === 0) {
    return null;
  }
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Typography type="H3" fontWeight="SEMI_BOLD">
          Transactions
        </Typography>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate(EScreens.CARD_TRANSACTIONS)}
        >
          <Typography type="BODY" color={AppColor.secondary} textDecorationLine="underline">
            View All
          </Typography>
        </Pressable>
      </View>
      {groups.map(group => (
        <View key={group.title} style={styles.group}>
          <Typography type="BODY" color={AppColor.textSecondary} raw>
            {group.title}
          </Typography>
          {group.data.map(transaction => (
            <CardTransactionTile key={transaction.id} data={transaction} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24, gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { gap: 8 },
});
