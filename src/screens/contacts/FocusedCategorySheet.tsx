// The category sheet of the focused category screen. The picker and the editor above it share the
// slice's pop-up state; a sheet of a covered screen would open inside a screen the native stack has
// hidden, so only the screen in front draws it.
import React, { type ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { CategorySheetWrapper } from '../../components';

export function FocusedCategorySheet({
  children,
  updateCategories,
}: {
  children?: ReactNode;
  updateCategories?: (update: (selected: string[]) => string[]) => void;
}) {
  const focused = useIsFocused();
  return (
    <>
      {children}
      {focused ? <CategorySheetWrapper updateCategories={updateCategories} /> : null}
    </>
  );
}
