// The category picker: the selection starts as the caller's names and goes back through `onSubmit`.
import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { useCategoryWrapper, useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import type { StackRoute } from '../../../navigation';
import { useShownCategories } from '../shownCategories';

/** The same names as at the start: same count, and each selected name among them. */
export function sameSelection(selected: readonly string[], start: readonly string[]): boolean {
  return selected.length === start.length && selected.every(name => start.includes(name));
}

export function useSelectContactCategory() {
  const navigation = useCustomNavigation();
  const { data = [], onSubmit } =
    useRoute<StackRoute<'Select_Contact_Category'>>().params ?? {};
  const { categories, openPopUpAddCategory } = useCategoryWrapper();
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<string[]>(data);
  const shown = useShownCategories(categories, search);

  return {
    search,
    setSearch,
    shown,
    selected,
    setSelected,
    openPopUpAddCategory,
    unchanged: sameSelection(selected, data),
    done: () => onSubmit?.(selected),
    edit: () => navigation.navigate(EScreens.EDIT_CONTACT_CATEGORY),
  };
}
