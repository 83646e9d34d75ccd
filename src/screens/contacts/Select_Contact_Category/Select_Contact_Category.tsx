// The category picker of the contact forms, with the category sheet that adds to its selection.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  ButtonCustom,
  CategoryList,
  InputSearchField,
  ScreenFrame,
  Tile,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { AppColor } from '../../../config';
import { FocusedCategorySheet } from '../FocusedCategorySheet';
import { useSelectContactCategory } from './useSelectContactCategory';

/**
 * Lays out the picker around the state held by `useSelectContactCategory`. The selection can
 * change from two places, the ticks in the list and the add-category sheet, and both go through
 * the same `setSelected`. "Done" hands the result to the caller and is disabled while the
 * selection holds the same names as at the start.
 */
export function SelectContactCategory() {
  // The search text and the selection are separate state: typing narrows `shown` and leaves
  // `selected` as it is, so a ticked name that is filtered out still goes back with "Done".
  const picker = useSelectContactCategory();
  return (
    <ScreenFrame headerProps={{ onRightIconPress: picker.edit }}>
      <FocusedCategorySheet updateCategories={picker.setSelected}>
        <View style={styles.body}>
          <InputSearchField
            placeholder="Search Category"
            value={picker.search}
            onChangeText={picker.setSearch}
          />
          <Typography type="BODY_LARGE" color={AppColor.textSecondary}>
            Choose one or more categories for your contact.
          </Typography>
          <Tile
            text="Add New Category"
            LeftIcon={AppIcons.PlusGreyIcon}
            onLeftIconClick={picker.openPopUpAddCategory}
            onComponentClick={picker.openPopUpAddCategory}
            disabledComponent={false}
          />
          <ScrollView style={styles.list}>
            <CategoryList
              categories={picker.shown}
              selected={picker.selected}
              updateSelected={picker.setSelected}
            />
          </ScrollView>
          <ButtonCustom type="PRIMARY" disabled={picker.unchanged} onPress={picker.done}>
            Done
          </ButtonCustom>
        </View>
      </FocusedCategorySheet>
    </ScreenFrame>
  );
}

/**
 * `flex: 1` gives the list the height the other rows leave over, which keeps "Done" in view below
 * a long list.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: 16, paddingBottom: 16 },
  list: { flex: 1 },
});
