// One tile with a description line under it, in a bordered card. A press anywhere on the card that
// no pressable part of the tile takes calls the tile record's `onComponentClick`.
import React from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { AppColor } from '../../config';
import { Tile, type TileOuterStyle, type TileProps } from '../Tile/Tile';
import { Typography } from '../Typography/Typography';

/**
 * The tile's content and the line below it. An `outerStyle` inside `tile` has no effect, because
 * the card passes its own after spreading the record.
 */
export interface TileCardProps {
  tile: TileProps;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
}

const SMALL_ICON = { width: 16, height: 16 };

export function TileCard({
  tile,
  description = '',
  descriptionStyle,
}: TileCardProps) {
  // A tile is disabled by default, so a touch on its text falls through to this pressable. With
  // `disabledComponent` false the inner tile takes the touch and calls the same callback itself,
  // so it still runs once per tap.
  return (
    <Pressable style={styles.card} onPress={() => tile.onComponentClick?.()}>
      <Tile {...tile} outerStyle={cardTileStyle} />
      <Typography
        type="BODY"
        fontWeight="REGULAR"
        color={AppColor.textSecondary}
        textAlign="left"
        style={[styles.description, descriptionStyle]}
      >
        {description}
      </Typography>
    </Pressable>
  );
}

/**
 * The card draws the outer border; `tileBox` therefore removes the tile's own and keeps a single
 * bottom line as the divider above the description.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColor.lightGoldenRod,
    borderRadius: 8,
    alignItems: 'center',
  },
  tileBox: {
    alignSelf: 'stretch',
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 1,
    borderBottomColor: AppColor.lightGoldenRod,
    marginLeft: 0,
  },
  tileText: { color: AppColor.textSecondary },
  description: { alignSelf: 'stretch', padding: 12 },
});

/**
 * Built once at module load, so it has to stand below `styles`, which it reads immediately.
 * `TileCard` may refer to it from above because it does so only while rendering.
 */
const cardTileStyle: TileOuterStyle = {
  cardContainer: styles.tileBox,
  text: styles.tileText,
  leftIcon: SMALL_ICON,
  rightBtnIcon: SMALL_ICON,
  rightSecondBtnIcon: SMALL_ICON,
};
