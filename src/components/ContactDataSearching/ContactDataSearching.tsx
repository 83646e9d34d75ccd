// The contact list block: search field, category chips, the alphabetical list and the camera
// permission sheet. A picked contact opens its details.
import React, { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppColor, EScreens } from '../../config';
import { useCustomNavigation, useWalletSelectors } from '../../hooks';
import type { Contact } from '../../types';
import { AlphabetContactList } from '../AlphabetContactList/AlphabetContactList';
import { CameraPermissionNotice } from '../BottomDrawerDisplay/BottomDrawerDisplay';
import {
  BottomSheetWrapper,
  type BottomSheetWrapperHandle,
} from '../BottomSheetWrapper/BottomSheetWrapper';
import { FilterCategory } from '../FilterCategory/FilterCategory';
import { InputSearchField } from '../InputSearchField/InputSearchField';
import { useContactDataSearching } from './useContactDataSearching';

export interface ContactDataSearchingProps {
  /**
   * Does not hide the list by itself: the list is left out only when `displayCategory` is false
   * too. The search field is drawn in either case.
   */
  displayContactsSearch?: boolean;
  /**
   * Also steers the hook: when false, no load runs on focus, and the hits stay empty until a
   * search or a refresh brings some.
   */
  displayCategory?: boolean;
  displayTile?: boolean;
  onFocus?: () => void;
  /**
   * Gets the hits held at the moment of blur; a typed search still waiting for its delay is not
   * among them.
   */
  onBlur?: (hits: Contact[]) => void;
}

export function ContactDataSearching({
  displayContactsSearch = true,
  displayCategory = true,
  displayTile = true,
  onFocus,
  onBlur,
}: ContactDataSearchingProps) {
  const navigation = useCustomNavigation();
  const { state } = useWalletSelectors();
  // Shared by two children: the list receives it as `errorSheetRef`, and the notice in the sheet
  // closes the sheet through it. It is null until the sheet is mounted, hence the optional call.
  const permissionSheet = useRef<BottomSheetWrapperHandle>(null);
  // Text, selection, hits and flags all live in the hook; this component keeps no copies and only
  // passes them down.
  const block = useContactDataSearching(displayCategory);
  // The id is copied into `key`, which the press handler below reads back as the id for the
  // details screen. The spread builds new objects, so the hook's hits stay as they are.
  const entries = block.hits.map(hit => ({ ...hit, key: hit.id }));

  // `loading` is tested first, so the spinner takes the list's place during a category or typed
  // load, even with both display switches off. A refresh sets `refreshing` instead, which leaves
  // the list mounted while it runs.
  return (
    <View style={styles.block}>
      <InputSearchField
        placeholder="Search Contacts or KIV Username"
        value={block.searchValue}
        onChangeText={block.onChangeText}
        onFocus={onFocus}
        onBlur={() => onBlur?.(block.hits)}
      />
      {displayCategory ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
        >
          <FilterCategory
            data={block.categoryNames}
            selected={block.selection}
            setSelected={block.onCategoryPress}
          />
        </ScrollView>
      ) : null}
      {block.loading ? (
        <ActivityIndicator
          testID="contacts-loading"
          style={styles.spinner}
          color={AppColor.secondary}
        />
      ) : displayContactsSearch || displayCategory ? (
        <AlphabetContactList
          contacts={entries}
          searchValue={block.searchValue}
          hideListEmpty={block.hideListEmpty}
          state={state}
          displayTile={displayTile}
          onRefresh={block.onRefresh}
          refreshing={block.refreshing}
          errorSheetRef={permissionSheet}
          onComponentClick={entry =>
            navigation.navigate(EScreens.CONTACT_DETAILS, { id: entry.key })
          }
        />
      ) : null}
      <BottomSheetWrapper ref={permissionSheet} headerTitle=" ">
        <CameraPermissionNotice
          onClose={() => permissionSheet.current?.close()}
        />
      </BottomSheetWrapper>
    </View>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` keeps the chip row at its own height and leaves the
 * rest to the list.
 */
const styles = StyleSheet.create({
  block: { flex: 1, gap: 12 },
  chips: { flexGrow: 0 },
  spinner: { marginTop: 32 },
});
