// A selectable list of categories: a ticked entry leaves the selection, an unticked one joins it.
import React from 'react';
import { View } from 'react-native';
import type { Category } from '../../types';
import { CustomRadioButton } from '../CustomRadioButton/CustomRadioButton';
import { Divider } from '../Divider/Divider';

export interface CategoryListProps {
  categories: readonly Category[];
  /**
   * Holds category values, not ids.
   */
  selected: readonly string[];
  updateSelected: (update: (selected: string[]) => string[]) => void;
}

/**
 * Returns a new array and leaves the given one untouched. Toggling 'a' in ['a', 'b'] gives ['b'];
 * toggling it again gives ['b', 'a'], as a name joins at the end. Matching is exact, including
 * case.
 */
export function toggleSelected(selected: readonly string[], name: string): string[] {
  return selected.includes(name)
    ? selected.filter(entry => entry !== name)
    : [...selected, name];
}

/**
 * A press passes an update function rather than a finished list, so quick presses build on each
 * other.
 */
export function CategoryList({ categories, selected, updateSelected }: CategoryListProps) {
  return (
    <View>
      {categories.map(category => (
        <View key={category.id}>
          <CustomRadioButton
            value={category.value}
            active={selected.includes(category.value)}
            onPress={() => updateSelected(current => toggleSelected(current, category.value))}
          />
          <Divider />
        </View>
      ))}
    </View>
  );
}
