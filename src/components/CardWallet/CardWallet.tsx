// The strip of the user's card faces: it snaps one card at a time and reports the card on which it
// comes to rest. The scroll position lives in the animation system alone.
import React from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import type { SpendingCard } from '../../types';
import { CardComp } from './CardComp';
import { PagingProgress } from './PagingProgress';
import {
  CARD_SPACING,
  CARD_WIDTH,
  SNAP_INTERVAL,
  restingIndex,
} from './restingIndex';

export interface CardWalletProps {
  cards: SpendingCard[];
  /**
   * Called when the momentum ends, not when the finger lifts, with an index worked out from the
   * offset alone.
   */
  onScrollDragEnd?: (index: number) => void;
}

export function CardWallet({ cards, onScrollDragEnd }: CardWalletProps) {
  const { width } = useWindowDimensions();
  // Written by the scroll handler and read by both the cards and the dots. It is fractional
  // between cards: offset 354 gives 1.5.
  const progress = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: event => {
      progress.value = event.contentOffset.x / SNAP_INTERVAL;
    },
  });
  // Padding that lets the first and last cards reach the middle of a strip as wide as the window.
  // At width 428 it is 100, so at offset 0 the first card's middle lies at 100 + 114 = 214, half
  // the window.
  const side = (width - CARD_WIDTH) / 2;
  const onMomentumScrollEnd = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ) => {
    onScrollDragEnd?.(restingIndex(event.nativeEvent.contentOffset.x));
  };
  // The gap stands before each card but the first, so card n begins n × SNAP_INTERVAL after the
  // padding, which the snapping and `restingIndex` both rely on.
  return (
    <View>
      <Animated.ScrollView
        testID="card-wallet"
        horizontal
        snapToInterval={SNAP_INTERVAL}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={styles.strip}
        contentContainerStyle={{ paddingHorizontal: side }}
      >
        {cards.map((card, index) => (
          <View key={card.id} style={index > 0 ? styles.gap : undefined}>
            <CardComp card={card} index={index} progress={progress} />
          </View>
        ))}
      </Animated.ScrollView>
      <PagingProgress progress={progress} length={cards.length} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginHorizontal: '-5.5%' },
  gap: { marginLeft: CARD_SPACING },
});
