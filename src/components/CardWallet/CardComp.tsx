// One card face: it shrinks as it leaves the centre, is dimmed unless selected, and is covered by
// the frozen overlay while the card is frozen.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import LinearGradient from 'react-native-linear-gradient';
import { AppColor } from '../../config';
import { useRuntimeConfig } from '../../hooks';
import type { SpendingCard } from '../../types';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import { CARD_WIDTH } from './restingIndex';

/**
 * CardWalletButton paints its square with the same pair, so a change here recolours the buttons as
 * well as the cards.
 */
export const CARD_FACE_COLORS = ['#040D24', '#3E4148'];
export const UNSELECTED_OPACITY = 0.6;

export interface CardCompProps {
  card: SpendingCard;
  /**
   * The card's place in the strip, counted from 0 in the unit of `progress`: the card with index 2
   * is centred when `progress` is 2.
   */
  index: number;
  progress: SharedValue<number>;
}

export function CardComp({ card, index, progress }: CardCompProps) {
  const { selectedCard } = useRuntimeConfig();
  // Compared by id, so a separate object for the same card still counts as selected. With nothing
  // selected, or a card outside the list, every face is dimmed.
  const selected = !!selectedCard && selectedCard.id === card.id;
  // The scale follows the scroll without a React render. For index 1, progress 1 gives 1, progress
  // 1.5 gives 0.85 and progress 2 gives 0.7. The clamp holds 0.7 further out, where the same slope
  // would otherwise reach 0.4 at two cards' distance.
  const scaled = useAnimatedStyle(() => ({
    transform: [
      {
        scale: interpolate(
          progress.value,
          [index - 1, index, index + 1],
          [0.7, 1, 0.7],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));
  // `scaled` sets only the transform, so it leaves the opacity chosen by the selection alone. The
  // frozen overlay is the last child and is therefore drawn over the name and digits.
  return (
    <Animated.View
      testID={`card-face-${card.id}`}
      style={[
        styles.slot,
        selected ? styles.selected : styles.unselected,
        scaled,
      ]}
    >
      <LinearGradient
        colors={CARD_FACE_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.face}
      >
        <View style={styles.left}>
          <AppIcons.KivCardIcon />
          <View>
            <Typography type="BODY" fontWeight="BOLD" raw>
              {card.preferredCardName ?? ''}
            </Typography>
            <View style={styles.digits}>
              <Typography type="CAPTION_XS" color={AppColor.textCaption} raw>
                ****
              </Typography>
              <Typography type="CAPTION_XS" color={AppColor.textCaption} raw>
                {card.lastDigits ?? ''}
              </Typography>
            </View>
          </View>
        </View>
        <View style={styles.right}>
          <AppIcons.VisaIcon />
        </View>
        {card.isFreezed ? (
          <View testID={`card-frozen-${card.id}`} style={styles.frozen}>
            <AppIcons.FreezeCardIcon width={30} height={30} />
            <Typography type="BODY" fontWeight="BOLD">
              Frozen
            </Typography>
          </View>
        ) : null}
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * The slot is exactly CARD_WIDTH wide; any margin added here would put the cards out of step with
 * SNAP_INTERVAL. The overlay colour gets its transparency from two hex digits appended to the
 * colour, which needs a six-digit hex value.
 */
const styles = StyleSheet.create({
  selected: { opacity: 1 },
  unselected: { opacity: UNSELECTED_OPACITY },
  slot: { width: CARD_WIDTH, alignItems: 'center' },
  face: {
    width: CARD_WIDTH,
    minHeight: 150,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E4C16E1A',
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  left: { justifyContent: 'space-between' },
  digits: { flexDirection: 'row', gap: 4 },
  right: { justifyContent: 'flex-end' },
  frozen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: `${AppColor.white}30`,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
