// A titled group of tiles. With the group's `onComponentClick`, a tile's press calls it with that
// tile's record; a tile still reacts only when its record (or the group) lets its press on.
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Chip } from '../Chip/Chip';
import { Tile, type TileProps } from '../Tile/Tile';
import { Typography } from '../Typography/Typography';

export interface LabelWithTilesProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  subText?: string;
  tiles?: TileProps[];
  onComponentClick?: (tile: TileProps) => void;
  disabledComponent?: boolean;
}

export function LabelWithTiles({
  label,
  labelStyle,
  subText,
  tiles = [],
  onComponentClick,
  disabledComponent = false,
}: LabelWithTilesProps) {
  return (
    <Pressable style={styles.group} accessible={false}>
      <View style={styles.heading} testID="label-with-tiles-heading">
        {label ? (
          <Typography type="H2" fontWeight="SEMI_BOLD" style={labelStyle}>
            {label}
          </Typography>
        ) : null}
        {subText ? <Chip text={subText} /> : null}
      </View>
      <View style={styles.tiles}>
        {tiles.map((tile, index) => (
          <Tile
            // A group's tiles are a fixed list; their place is their identity.
            key={index}
            {...tile}
            {...(onComponentClick
              ? { onComponentClick: () => onComponentClick(tile) }
              : null)}
            {...(disabledComponent ? { disabledComponent: true } : null)}
          />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { width: '100%' },
  heading: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 20,
    marginBottom: 12,
  },
  tiles: { gap: 12 },
});
