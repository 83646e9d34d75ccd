// The category picker: the selection starts as the caller's names and goes back through `onSubmit`.
import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { useCategoryWrapper, useCustomNavigation } from '../../../hooks';
import { EScreens } from '../../../config';
import { useShownCategories } from '../shownCategories';

export interface SelectContactCategoryParams {
  data: string[];
  onSubmit: (selected: string[]) => void;
}

/** The same names as at the start: same count, and each selected name among them. */
export function sameSelection(selected: readonly string[], start: readonly string[]): boolean {
  return selected.length === start.length && selected.every(name => start.includes(name));
}

export function useSelectContactCategory() {
  const navigation = useCustomNavigation();
  const route = useRoute();
  const { data = [], onSubmit } = (route.params ?? {}) as SelectContactCategoryParams;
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
