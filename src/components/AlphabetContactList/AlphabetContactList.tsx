// The contacts in alphabetical sections with a side index of the 27 marks, the user's own share tile,
// pull to refresh, and the empty blocks: "No Contacts Saved" beneath the settings, else the search
// placeholder with the scan and external-address tiles.
import React, { useMemo, useRef, type RefObject } from 'react';
import {
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type TextProps,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { AppColor, LONG_LIST_WINDOW, EScreens } from '../../config';
import { useCustomNavigation } from '../../hooks';
import { requestPermission, UTIL_PERMISSIONS } from '../../utils';
import type { BottomSheetWrapperHandle } from '../BottomSheetWrapper/BottomSheetWrapper';
import { AppIcons } from '../../icons';
import { PlaceholderSearch } from '../PlaceholderSearch/PlaceholderSearch';
import { ScanOrAddressTiles } from '../ScanOrAddressTiles/ScanOrAddressTiles';
import { Tile } from '../Tile/Tile';
import { Typography } from '../Typography/Typography';
import {
  buildContactSections,
  INDEX_MARKS,
  type ContactEntry,
} from './contactSections';

// Names are user data: shown as they are, never looked up.
const RAW_TEXT = { raw: true } as TextProps;

/**
 * T is the caller's own contact type: entries are passed on whole, so `onComponentClick` gets back
 * the very object the caller put in the list.
 */
export interface AlphabetContactListProps<T extends ContactEntry> {
  contacts: readonly T[];
  /**
   * Decides only whether the empty block may show. The contacts are drawn as given, so any
   * filtering by this text is done by the caller beforehand.
   */
  searchValue?: string;
  onComponentClick: (entry: T) => void;
  /**
   * Without it the list gets no refresh control at all, and `refreshing` has no effect.
   */
  onRefresh?: () => void;
  refreshing?: boolean;
  displayTile?: boolean;
  /**
   * Source of the share tile's name; while null or absent there is no tile, even with
   * `displayTile` set.
   */
  state?: { dns?: string } | null;
  /**
   * True by default, so a caller must pass false to get the empty block.
   */
  hideListEmpty?: boolean;
  errorSheetRef?: RefObject<BottomSheetWrapperHandle | null>;
}

/**
 * Finds the current route by its key among its navigator's routes and names the one just before
 * it. With routes [Settings, Contacts] and Contacts current, the index is 1 and the result is the
 * name at 0. The first route (index 0) and a route not found (-1) both give undefined.
 */
function useRouteBeneath(): string | undefined {
  const navigation = useNavigation();
  const route = useRoute();
  const state = navigation.getState();
  const index = state?.routes.findIndex(entry => entry.key === route.key) ?? -1;
  return index > 0 ? state?.routes[index - 1]?.name : undefined;
}

/**
 * Chooses the block by the screen beneath, not by a prop, so the same list shows a different text
 * depending on where it was opened from.
 */
function EmptyList({
  errorSheetRef,
}: Pick<AlphabetContactListProps<ContactEntry>, 'errorSheetRef'>) {
  const navigation = useCustomNavigation();
  const beneath = useRouteBeneath();
  if (beneath === EScreens.SETTINGS) {
    return (
      <PlaceholderSearch
        Icon={AppIcons.UserSearch}
        title="No Contacts Saved"
        subtitle="Add contacts to receive and send funds easily."
        style={styles.placeholder}
      />
    );
  }
  // The scan screen opens only through the permission request's first callback. The second opens
  // the caller's error sheet, and does nothing when no ref was passed.
  const scan = () =>
    requestPermission(
      UTIL_PERMISSIONS.CAMERA,
      () => navigation.navigate(EScreens.SCAN_QR_CONTACT),
      () => errorSheetRef?.current?.open(),
    );
  return (
    <View style={styles.empty}>
      <PlaceholderSearch
        Icon={AppIcons.UserSearch}
        title="Search for anyone on KIV Vaduz"
        subtitle="Try adding an address or scan a QR code."
        style={styles.placeholder}
      />
      <ScanOrAddressTiles
        onScan={scan}
        onEnterAddress={() =>
          navigation.navigate(EScreens.ENTER_MANUAL_ADDRESS)
        }
      />
    </View>
  );
}

export function AlphabetContactList<T extends ContactEntry>({
  contacts,
  searchValue = '',
  onComponentClick,
  onRefresh,
  refreshing = false,
  displayTile = false,
  state,
  hideListEmpty = true,
  errorSheetRef,
}: AlphabetContactListProps<T>) {
  const navigation = useCustomNavigation();
  const list = useRef<SectionList<T>>(null);
  // Keyed by the array's identity: a caller must pass a new array to show a change, because one
  // altered in place keeps the old sections.
  const sections = useMemo(() => buildContactSections(contacts), [contacts]);
  // Gives the position in `sections`, which is the index the list scrolls by, or -1 for a mark
  // with no contacts. With 9lives, Anna and Bob the sections are "#", "A", "B", so "B" gives 2 and
  // "C" gives -1. The order differs from the side index, where "#" comes last, so a mark's own
  // position can't be used.
  const sectionIndex = (mark: string) =>
    sections.findIndex(section => section.title === mark);

  // A `dns` of "anna" becomes "anna.kiv". A missing or empty one gives an empty name instead of a
  // bare ".kiv".
  const ownName = state?.dns ? `${state.dns}.kiv` : '';
  const header =
    displayTile && state ? (
      <Tile
        text={ownName}
        textProps={RAW_TEXT}
        subText="Share Contact"
        displayHashIcon
        address={ownName}
        RightBtnIcon={AppIcons.ArrowRight}
        rightBtnProps={{ accessibilityLabel: 'Share Contact' }}
        onRightBtnClick={() => navigation.navigate(EScreens.MY_CONTACT)}
      />
    ) : null;

  // An empty list with no search text stays blank; the placeholder needs both a typed search and
  // `hideListEmpty` set to false.
  const showEmpty = !hideListEmpty && searchValue !== '';

  return (
    <View style={styles.box}>
      <SectionList
        {...LONG_LIST_WINDOW}
        ref={list}
        style={styles.list}
        sections={sections}
        keyExtractor={item => item.key}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        ListEmptyComponent={
          showEmpty ? <EmptyList errorSheetRef={errorSheetRef} /> : null
        }
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
          ) : undefined
        }
        renderSectionHeader={({ section }) => (
          <Typography
            type="BODY"
            fontWeight="SEMI_BOLD"
            color={AppColor.textSecondary}
            style={styles.sectionTitle}
            raw
          >
            {section.title}
          </Typography>
        )}
        renderItem={({ item }) => (
          <View style={styles.entry}>
            <Tile
              text={item.name}
              textProps={RAW_TEXT}
              displayHashIcon
              address={item.key}
              RightBtnIcon={AppIcons.ArrowRight}
              onRightBtnClick={() => onComponentClick(item)}
              onComponentClick={() => onComponentClick(item)}
              disabledComponent={false}
            />
          </View>
        )}
      />
      {sections.length > 0 ? (
        <View style={styles.index} testID="contact-index">
          {INDEX_MARKS.map(mark => {
            // A negative target greys the mark and disables the press, which keeps -1 from ever
            // reaching `scrollToLocation`.
            const target = sectionIndex(mark);
            return (
              <Pressable
                key={mark}
                accessibilityRole="button"
                accessibilityLabel={`index-${mark}`}
                accessibilityState={{ disabled: target < 0 }}
                disabled={target < 0}
                onPress={() =>
                  list.current?.scrollToLocation({
                    sectionIndex: target,
                    itemIndex: 0,
                    animated: true,
                  })
                }
              >
                <Typography
                  type="CAPTION"
                  color={target < 0 ? AppColor.textCaption : AppColor.secondary}
                  raw
                >
                  {mark}
                </Typography>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `box` is a row: the list flexes over the free width and the index column keeps its own width at
 * the side.
 */
const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  entry: { marginBottom: 8 },
  sectionTitle: { marginVertical: 8 },
  index: { justifyContent: 'center', paddingHorizontal: 4, gap: 2 },
  empty: { gap: 12 },
  placeholder: { marginVertical: 24 },
});
