// An empty-state block: a picture over a title and a subtitle, all centred.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColor } from '../../config';
import type { AppDrawing } from '../../icons';
import { Typography } from '../Typography/Typography';

/**
 * Both texts are optional, but their `Typography` elements are rendered either way, so leaving one
 * out does not remove its element from the column.
 */
export type PlaceholderSearchProps = {
  Icon: AppDrawing;
  title?: string;
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The caller chooses the drawing, not its size, which is fixed at 32 by 32. `style` comes after
 * the block's own style, so its values win.
 */
export function PlaceholderSearch({
  Icon,
  title,
  subtitle,
  style,
}: PlaceholderSearchProps) {
  return (
    <View style={[styles.block, style]}>
      <View style={styles.icon}>
        <Icon width={32} height={32} />
      </View>
      <Typography type="H2" textAlign="center">
        {title}
      </Typography>
      <Typography
        type="BODY_LARGE"
        color={AppColor.textSecondary}
        textAlign="center"
      >
        {subtitle}
      </Typography>
    </View>
  );
}

/**
 * The icon's margin adds to the gap: 12 + 12 = 24 between picture and title, against 12 between
 * title and subtitle.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  icon: { marginBottom: 12 },
});
