// The categories a category screen shows: the slice's list filtered by the search text (ignoring
// case). A change of the slice is followed only when it changes the names, so saving a category
// under its own name leaves the list as it was.
import { useEffect, useRef, useState } from 'react';
import type { Category } from '../../types';

export function filterCategories(
  categories: readonly Category[],
  search: string,
): Category[] {
  if (!search) {
    return [...categories];
  }
  const wanted = search.toLowerCase();
  return categories.filter(category => category.value.toLowerCase().includes(wanted));
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every(name => b.includes(name));
}

export function useShownCategories(categories: readonly Category[], search: string) {
  const remembered = useRef(categories.map(category => category.value));
  const [shown, setShown] = useState(() => filterCategories(categories, search));
  const lastSearch = useRef(search);

  useEffect(() => {
    const names = categories.map(category => category.value);
    const namesChanged = !sameNames(remembered.current, names);
    if (namesChanged || lastSearch.current !== search) {
      remembered.current = names;
      lastSearch.current = search;
      setShown(filterCategories(categories, search));
    }
  }, [categories, search]);

  return shown;
}
