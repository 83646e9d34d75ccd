// A bordered notice of the card screens: the info icon with a title line, and an optional second line.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../../../config';
import { Typography } from '../../../components';
import { AppIcons } from '../../../icons';

/**
 * Draws a fixed info icon beside the required text and, below them, the optional second line. An
 * empty subText counts as absent, so it leaves no blank line and no extra gap.
 */
export interface InformationTileProps {
  text: string;
  subText?: string;
}

export function InformationTile({ text, subText }: InformationTileProps) {
  return (
    <View style={styles.box}>
      <View style={styles.line}>
        <AppIcons.Info width={20} height={20} />
        <Typography type="BODY_LARGE" color={AppColor.textQuaternary} style={styles.text}>
          {text}
        </Typography>
      </View>
      {subText ? (
        <Typography type="BODY_LARGE" fontWeight="MEDIUM" color={AppColor.textQuaternary}>
          {subText}
        </Typography>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink beside the icon, which has a fixed size, so a long text wraps inside the
 * border.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColor.alertCardSecondaryBorder,
    backgroundColor: AppColor.alertCardSecondaryBackground,
    borderRadius: 12,
    padding: 12,
    gap: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1 },
});
