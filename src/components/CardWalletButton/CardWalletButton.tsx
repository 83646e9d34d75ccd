// The square action button under the card strip, with its label below.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { AppColor } from '../../config';
import { CARD_FACE_COLORS } from '../CardWallet/CardComp';
import { Typography } from '../Typography/Typography';

/**
 * The label is both the visible text and the accessible name. Without `onPress` the button is
 * still drawn, but a press has no effect.
 */
export interface CardWalletButtonProps {
  label: string;
  onPress?: () => void;
  children?: ReactNode;
}

/**
 * The label sits inside the Pressable, so pressing the text works like pressing the square.
 * Children are centred on the gradient, which runs from the top left corner to the bottom right as
 * on the card faces.
 */
export function CardWalletButton({ label, onPress, children }: CardWalletButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.column}
    >
      <LinearGradient
        colors={CARD_FACE_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.square}
      >
        {children}
      </LinearGradient>
      <Typography type="BODY_MEDIUM" color={AppColor.textSecondary}>
        {label}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
  square: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
