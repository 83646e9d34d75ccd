// The Activity tab: the selected bundle's activity under date headings, a filter sheet, pull to
// reload and further pages at the end of the list.
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  SectionList,
  View,
  type TextProps,
} from 'react-native';
import { AppColor, DISPLAY_FORMAT, LONG_LIST_WINDOW } from '../../../config';
import {
  BottomSheetWrapper,
  ButtonCustom,
  ScreenFrame,
  Tile,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { Utils } from '../../../services';
import type { ActivityTransaction } from '../../../types';
import { FILTERS, useTransactions, type FilterText } from './useTransactions';
import { styles } from './styles';

/**
 * Types other than the three named here, RECEIVE and TOKEN_SETUP among them, get the incoming
 * icon.
 */
function iconOf(type: string) {
  if (type === 'EXCHANGE') {
    return AppIcons.Exchange;
  }
  return type === 'SEND' || type === 'SELF' ? AppIcons.Send : AppIcons.Incoming;
}

/**
 * Stands between source and destination, in that order.
 */
const ARROW = '  ->  ';
// The second line names a counterparty (a contact, a username, a wallet): shown as stored.
const SECOND_LINE_PROPS = {
  numberOfLines: 1,
  ellipsizeMode: 'middle',
  raw: true,
} as TextProps;

/**
 * A missing name leaves just the prefix, such as 'To: '. A type without a case, TOKEN_SETUP for
 * one, has an empty second line.
 */
function secondLine(entry: ActivityTransaction): string {
  switch (entry.type) {
    case 'SEND':
      return `To: ${entry.receiver ?? ''}`;
    case 'RECEIVE':
      return `From: ${entry.sender ?? ''}`;
    case 'EXCHANGE':
      // The source comes first here: fromChainId 1 and chainId 728126428 read 'Ethereum', the
      // arrow, 'Tron'. The network row of the details names the destination first.
      return `${Utils.getChainNameById(
        Number(entry.fromChainId),
      )}${ARROW}${Utils.getChainNameById(Number(entry.chainId))}`;
    // Such an entry stays on one chain, so chainId serves for both ends and fromChainId is not
    // needed.
    case 'SELF': {
      const chain = Utils.getChainNameById(Number(entry.chainId));
      return `${chain}${ARROW}${chain}`;
    }
    default:
      return '';
  }
}

function FilterButton({
  text,
  active,
  onPress,
}: {
  text: FilterText;
  active: boolean;
  onPress: () => void;
}) {
  // The selected state is also given to accessibility services, since the colours alone would not
  // tell a screen reader which filters are marked.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.filterButton, active && styles.filterButtonActive]}
    >
      <Typography
        type="BODY"
        fontWeight="MEDIUM"
        color={active ? AppColor.black : AppColor.textPrimary}
      >
        {text}
      </Typography>
    </Pressable>
  );
}

/**
 * The data, the filters and the handlers come from useTransactions; this component only chooses
 * what to draw from them. Entries arrive already grouped into sections, and pressing a row hands
 * its entry back to the hook to open the details.
 */
export function Transactions() {
  const activity = useTransactions();
  // Two lists are in play: filters holds those applied to the list and drives the icon, while
  // choice holds those marked in the sheet and drives its buttons. Mixing them up would show marks
  // as applied before Done is pressed.
  const filtered = activity.filters.length > 0;
  const FilterIcon = filtered ? AppIcons.FilterExistIcon : AppIcons.FilterIcon;

  // Clear All is disabled while nothing is marked, but Done stays enabled, so the sheet can also
  // be confirmed with no filter.
  const sheet = (
    <BottomSheetWrapper
      ref={activity.sheet}
      headerTitle="Filter"
      onClose={activity.onSheetClose}
    >
      <Typography type="BODY" fontWeight="SEMI_BOLD" style={styles.showOnly}>
        Show Only:
      </Typography>
      <View style={styles.filterGrid}>
        {FILTERS.map(text => (
          <FilterButton
            key={text}
            text={text}
            active={activity.choice.includes(text)}
            onPress={() => activity.onPressFilter(text)}
          />
        ))}
      </View>
      <View style={styles.sheetButtons}>
        <ButtonCustom
          type="OUTLINE"
          style={styles.sheetButton}
          disabled={activity.choice.length === 0}
          onPress={activity.clearAll}
        >
          Clear All
        </ButtonCustom>
        <ButtonCustom
          type="PRIMARY"
          style={styles.sheetButton}
          onPress={activity.onPressDone}
        >
          Done
        </ButtonCustom>
      </View>
    </BottomSheetWrapper>
  );

  // The order of the branches matters: loading hides everything else, and a failure is tested
  // before the list, so an error on a later page replaces the rows already loaded.
  let body: React.ReactNode;
  if (activity.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="activity-loading"
          size="large"
          color={AppColor.secondary}
        />
      </View>
    );
  } else if (activity.failure) {
    // The list is not mounted in this branch, so neither a pull nor reaching the end can fire from
    // here.
    body = (
      <View style={styles.centre}>
        <Typography type="H1" textAlign="center">
          {activity.failure}
        </Typography>
      </View>
    );
  } else {
    // The filter button normally sits in the heading of section 0. A filter that matches nothing
    // leaves no heading, so a separate button is drawn above the list; without it the user could
    // not reach the sheet to lift the filter. The list needs a boolean refreshing beside
    // onRefresh; it is fixed at false, so the pull indicator does not reflect loading. The footer
    // spinner waits for at least one section, which keeps it from showing under the empty text.
    body = (
      <>
        {activity.sections.length === 0 && filtered ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter"
            onPress={activity.openSheet}
            style={styles.topFilter}
          >
            <AppIcons.FilterExistIcon width={24} height={24} />
          </Pressable>
        ) : null}
        <SectionList
          {...LONG_LIST_WINDOW}
          sections={activity.sections}
          keyExtractor={item => String(item.id)}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          refreshing={false}
          onRefresh={activity.onPageRefresh}
          onEndReached={activity.handleEndReached}
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHeader}>
              <Typography type="H3" fontWeight="SEMI_BOLD">
                {section.title}
              </Typography>
              {section.index === 0 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Filter"
                  onPress={activity.openSheet}
                >
                  <FilterIcon width={24} height={24} />
                </Pressable>
              ) : null}
            </View>
          )}
          renderItem={({ item }) => (
            <Tile
              text={item.type}
              subText={secondLine(item)}
              subTextProps={SECOND_LINE_PROPS}
              LeftIcon={iconOf(item.type)}
              disabledLeftIcon
              isPending={item.status === 'INPROGRESS'}
              rightBtnText={`${Utils.formatBalance(
                item.amount ?? '',
                DISPLAY_FORMAT.TOKEN_BALANCE,
                item.symbol ?? '',
              )} ${(item.symbol ?? '').toUpperCase()}`}
              rightBtnProps={{ disabled: true }}
              disabledComponent={false}
              onComponentClick={() => activity.openReview(item)}
            />
          )}
          ListEmptyComponent={
            <Typography
              type="H3"
              fontWeight="SEMI_BOLD"
              textAlign="center"
              style={styles.empty}
            >
              No Transaction Found
            </Typography>
          }
          ListFooterComponent={
            activity.loadingMore && activity.sections.length > 0 ? (
              <ActivityIndicator
                testID="activity-more"
                size="small"
                color={AppColor.secondary}
              />
            ) : null
          }
        />
      </>
    );
  }

  // The sheet is drawn beside the body in every state, so its ref stays attached while the body
  // changes between spinner, error and list.
  return (
    <ScreenFrame>
      {body}
      {sheet}
    </ScreenFrame>
  );
}
