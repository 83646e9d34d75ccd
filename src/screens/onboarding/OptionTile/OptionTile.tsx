// One pressable tile of a choice list: left icon, text with an optional second line, right arrow.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Typography } from '../../../components';
import { AppIcons, type AppDrawing } from '../../../icons';
import { styles } from './styles';

export interface OptionTileProps {
  text: string;
  subText?: string;
  LeftIcon?: AppDrawing;
  /** Shows `text` exactly as given (a wallet name), without look-up. */
  rawText?: boolean;
  onPress: () => void;
}

export function OptionTile({ text, subText, LeftIcon, rawText, onPress }: OptionTileProps) {
  const Arrow = AppIcons.ArrowRight;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.tile}
      onPress={onPress}>
      {LeftIcon && <LeftIcon />}
      <View style={styles.texts}>
        <Typography type="BODY_LARGE" raw={rawText}>
          {text}
        </Typography>
        {subText ? <Typography type="CAPTION">{subText}</Typography> : null}
      </View>
      <Arrow />
    </TouchableOpacity>
  );
}
