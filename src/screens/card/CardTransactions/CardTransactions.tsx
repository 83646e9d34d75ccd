// Every transaction of the selected card, by day, page after page.
import React from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';
import { AppColor } from '../../../config';
import { ScreenFrame, Typography } from '../../../components';
import type { CardTransactionSection } from '../../../types';
import { CardTransactionTile } from '../shared/CardTransactionTile';
import { useCardTransactions } from './useCardTransactions';

const BACKGROUND = '#0E0736';

/**
 * A day is a single list item and its rows are mapped inside it, so all rows of a day mount
 * together however many there are.
 */
function Group({ group }: { group: CardTransactionSection }) {
  return (
    <View style={styles.group}>
      <Typography type="BODY" color={AppColor.textSecondary} raw>
        {group.title}
      </Typography>
      {group.data.map(transaction => (
        <CardTransactionTile key={transaction.id} data={transaction} />
      ))}
    </View>
  );
}

/**
 * Picks one of three bodies, and the order matters: the first load hides everything else, then an
 * error replaces the list, rows already loaded included. A request that fails outright only raises
 * a toast in the hook and leaves `error` null, so the list stays.
 */
export function CardTransactions() {
  const { groups, firstLoad, loadingMore, error, onEndReached, onRefresh } =
    useCardTransactions();
  let body: React.ReactNode;
  if (firstLoad) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="transactions-first-load" size="large" color={AppColor.secondary} />
      </View>
    );
  } else if (error !== null) {
    body = (
      <View style={styles.centre}>
        <Typography type="H1" textAlign="center" raw>
          {error}
        </Typography>
      </View>
    );
  } else {
    // The index is part of the key because pages are appended without merging: a day that spans
    // two pages gives two groups with the same title. `refreshing` stays false since a pull-down
    // sets `firstLoad`, and the large spinner then takes the place of the whole list.
    body = (
      <FlatList
        testID="card-transactions-list"
        data={groups}
        keyExtractor={(group, index) => `${group.title}-${index}`}
        renderItem={({ item }) => <Group group={item} />}
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        refreshing={false}
        onRefresh={onRefresh}
        ListFooterComponent={
          <View style={styles.footer}>
            {loadingMore ? (
              <ActivityIndicator testID="transactions-loading-more" size="small" color={AppColor.secondary} />
            ) : null}
          </View>
        }
      />
    );
  }
  return <ScreenFrame headerTitle="Transactions">{body}</ScreenFrame>;
}

/**
 * The footer keeps its bottom padding whether or not the small spinner is in it, so the last rows
 * can scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKGROUND },
  group: { gap: 8, marginBottom: 12 },
  footer: { paddingBottom: Platform.OS === 'ios' ? 100 : 50 },
});
