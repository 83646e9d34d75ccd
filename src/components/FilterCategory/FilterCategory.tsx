// A strip of category chips on one line; a chip is active when the selection holds its name.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ItemFilter } from '../ItemFilter/ItemFilter';

export type FilterCategoryProps = {
  data: string[];
  selected?: string[];
  setSelected: (name: string) => void;
};

export function FilterCategory({
  data,
  selected,
  setSelected,
}: FilterCategoryProps) {
  return (
    <View style={styles.strip}>
      {data.map(name => (
        <ItemFilter
          key={name}
          value={name}
          active={!!selected?.includes(name)}
          onClick={() => setSelected(name)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 8, overflow: 'hidden' },
});
