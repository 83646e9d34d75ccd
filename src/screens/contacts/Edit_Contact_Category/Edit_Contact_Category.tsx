// Renames and deletes categories through the category sheet, drawn by this screen while it is in
// front (the picker beneath draws it only while it is itself in front).
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  Divider,
  InputSearchField,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { defaultCategories } from '../../../config';
import { useCategoryWrapper } from '../../../hooks';
import type { Category } from '../../../types';
import { FocusedCategorySheet } from '../FocusedCategorySheet';
import { useShownCategories } from '../shownCategories';

/**
 * Lists the categories that match the search text and gives the user's own ones an edit and a
 * delete button. A press changes nothing here: it only opens the matching pop-up for that category
 * through useCategoryWrapper. The sheet that FocusedCategorySheet draws then takes over, so the
 * list has to stay wrapped in it. The search text is the only state this screen holds.
 */
const ICON_SIZE = 24;

/**
 * Compares without regard to the case of the given name: "Family" is looked up as "family". Only
 * the name is lowered, not the list, so entries in defaultCategories have to be written in lower
 * case to match.
 */
export const isDefaultCategory = (name: string) =>
  defaultCategories.includes(name.toLowerCase());

/**
 * One row of the list. A default category shows its name alone, which is what keeps it from being
 * renamed or deleted from here; the others get both buttons. The labels include the category's
 * value, so that a screen reader can tell the rows' buttons apart.
 */
function CategoryEditDeleteItem({
  category,
  onEdit,
  onDelete,
}: {
  category: Category;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={styles.item}>
      <Typography type="TITLE" style={styles.name} raw>
        {category.value}
      </Typography>
      {isDefaultCategory(category.value) ? null : (
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${category.value}`}
            onPress={onEdit}
          >
            <AppIcons.EditCircle width={ICON_SIZE} height={ICON_SIZE} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${category.value}`}
            onPress={onDelete}
          >
            <AppIcons.DeleteRedEncircle width={ICON_SIZE} height={ICON_SIZE} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

export function EditContactCategory() {
  const { categories, openPopUpEditCategory, openPopUpDeleteCategory } =
    useCategoryWrapper();
  const [search, setSearch] = useState('');
  // Worked out again on each render from the current categories and search text, so a rename or a
  // deletion shows up in the list without a refresh step.
  const shown = useShownCategories(categories, search);
  return (
    <ScreenFrame headerTitle="Edit Categories">
      <FocusedCategorySheet>
        <View style={styles.body}>
          <InputSearchField
            placeholder="Search Category"
            value={search}
            onChangeText={setSearch}
          />
          <ScrollView style={styles.list}>
            {shown.map(category => (
              <View key={category.id}>
                <CategoryEditDeleteItem
                  category={category}
                  onEdit={() => openPopUpEditCategory(category)}
                  onDelete={() => openPopUpDeleteCategory(category)}
                />
                <Divider />
              </View>
            ))}
          </ScrollView>
        </View>
      </FocusedCategorySheet>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 16 },
  list: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { flex: 1 },
  icons: { flexDirection: 'row', gap: 12 },
});
