// Whom to send to: search, the recent counterparties and the three send roads.
import React from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { BottomDrawerDisplay } from '../../../components/extras';
import {
  BottomSheetWrapper,
  ContactDataSearching,
  ContactTiles,
  HashIcon,
  ScreenFrame,
  Typography,
} from '../../../components';
import { CONTACT_CREATION_TYPE, EScreens } from '../../../config';
import type { ActivityTransaction } from '../../../types';
import { openAppSettings } from '../../../utils';
import { counterpartyOf, shownCounterparty } from './recent';
import { useSelectRecipientOption } from './useSelectRecipientOption';

/**
 * Lays out the recipient choice: a search field, a horizontal row of recent counterparties, the
 * tiles, and a bottom sheet for a refused camera permission. State and navigation live in
 * useSelectRecipientOption; the component passes its handlers to the controls and translates tile
 * titles into them. While the contact search is displayed, the recent row and the tiles are not
 * rendered.
 */
function RecentGap() {
  // The gap is 3% of the window, 12 on a width of 400, and the hook renders it again when the
  // window size changes.
  const { width } = useWindowDimensions();
  return <View style={{ width: width * 0.03 }} />;
}

export function SelectRecipientOption() {
  const state = useSelectRecipientOption();

  // The tile's title doubles as its key, so it is compared with the shared constants and not with
  // literal texts. A title that matches none does nothing.
  const onTile = (title: string) => {
    switch (title) {
      case CONTACT_CREATION_TYPE.FROM_CONTACTS:
        return state.addKivContactClick();
      case CONTACT_CREATION_TYPE.SCAN_QR:
        return state.scanQrClick();
      case CONTACT_CREATION_TYPE.ENTER_EXTERNAL_ADDRESS:
        return state.addManualAddressClick();
    }
  };

  // The icon gets the full counterparty and only the caption is shortened, so two addresses with
  // the same visible ends are still handed over as different values.
  const renderRecent = ({ item }: { item: ActivityTransaction }) => {
    const counterparty = counterpartyOf(item);
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.recentItem}
        onPress={() => {
          // The handler is async and the press does not wait for it; the catch keeps a rejection
          // from going unhandled.
          state.handleNavigationToSend(item).catch(() => undefined);
        }}
      >
        {HashIcon(counterparty, 46)}
        <Typography
          type="CAPTION"
          raw
          textAlign="center"
          numberOfLines={2}
          ellipsizeMode="tail"
          allowFontScaling={false}
        >
          {shownCounterparty(counterparty)}
        </Typography>
      </Pressable>
    );
  };

  // The permission sheet sits outside the search condition, so its ref stays attached whether or
  // not the tiles are shown. The hook opens it through that ref.
  return (
    // The tab " Send " trims to the key of the amount screen; both roads take this screen's entry.
    <ScreenFrame
      configRoute={EScreens.SELECT_RECIPIENT_OPTION}
      onPressLeftIcon={state.onBack}
    >
      <Typography type="BODY_MEDIUM" allowFontScaling={false}>
        Search
      </Typography>
      <ContactDataSearching
        displayContactsSearch={state.displayContactsSearch}
        displayCategory={state.displayCategory}
        displayTile={false}
        onFocus={state.onSearchFocus}
        onBlur={state.onSearchBlur}
      />
      {!state.displayContactsSearch ? (
        <View>
          {state.data.length > 0 ? (
            <View style={styles.recent}>
              <Typography type="H3" allowFontScaling={false}>
                Recent
              </Typography>
              <FlatList
                horizontal
                showsHorizontalScrollIndicator={false}
                data={state.data}
                keyExtractor={item => item.id}
                renderItem={renderRecent}
                ItemSeparatorComponent={RecentGap}
              />
            </View>
          ) : null}
          <View style={styles.tiles}>
            <ContactTiles isFromSend onPress={onTile} />
          </View>
        </View>
      ) : null}
      <BottomSheetWrapper ref={state.permissionSheet} headerTitle=" ">
        <BottomDrawerDisplay
          iconType="error"
          title="Permission Not Granted"
          description="Allow the camera permissions from settings."
          description2="App Permissions->Camera->Allow"
          firstButtonText="Go To Settings"
          firstButtonAction={() => {
            // The sheet closes at once, without waiting for the settings to open, and a failure to
            // open them is ignored.
            openAppSettings().catch(() => undefined);
            state.closePermissionSheet();
          }}
        />
      </BottomSheetWrapper>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  recent: { marginTop: 24, gap: 12 },
  recentItem: { width: 55, alignItems: 'center' },
  tiles: { marginTop: 40 },
});
