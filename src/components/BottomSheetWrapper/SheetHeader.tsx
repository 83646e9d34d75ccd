// The header both sheets share: an empty side, the centred title, and the close button.
import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';

const CloseIcon = AppIcons.CloseIcon;

export interface SheetHeaderProps {
  title?: string;
  /** The title is a name the user gave: shown as stored. */
  rawTitle?: boolean;
  onClose: () => void;
  style: StyleProp<ViewStyle>;
  titleStyle: StyleProp<ViewStyle>;
  /** The empty side's style. */
  leadStyle: StyleProp<ViewStyle>;
  closeStyle: StyleProp<ViewStyle>;
}

export function SheetHeader({
  title,
  rawTitle = false,
  onClose,
  style,
  titleStyle,
  leadStyle,
  closeStyle,
}: SheetHeaderProps) {
  return (
    <View style={style}>
      <View style={leadStyle} />
      <View style={titleStyle}>
        {title ? (
          <Typography type="H2" textAlign="center" raw={rawTitle}>
            {title}
          </Typography>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={closeStyle}
      >
        <CloseIcon width={24} height={24} />
      </Pressable>
    </View>
  );
}
