// The card strip: where it comes to rest, the scale of the centred card, the dimming of cards that
// are not selected, the frozen overlay and the dots.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import type { SpendingCard } from '../../types';
import { CardWallet } from './CardWallet';
import { restingIndex } from './restingIndex';

/**
 * Cards differ only by id, name and frozen mark, so a result can be traced to one of these.
 */
const card = (id: string, isFreezed = false): SpendingCard => ({
  id,
  preferredCardName: `Name ${id}`,
  lastDigits: '4242',
  isFreezed,
});

/**
 * Merges nested style arrays into one object, with later entries winning as they do in React
 * Native.
 */
const flatStyle = (testID: string) => {
  const styles = [screen.getByTestId(testID).props.style].flat(Infinity);
  return Object.assign({}, ...styles.filter(Boolean));
};

describe('restingIndex', () => {
  // 117 / 236 is just under a half and stays on card 0, while 118 / 236 is exactly a half and
  // moves to card 1. For 800, 800 / 236 is about 3.39, hence 3; with 228 it would be about 3.51,
  // hence 4.
  it.each([
    [0, 0],
    [117, 0],
    [118, 1],
    [236, 1],
    [354, 2],
    [472, 2],
    // Snapping on the card's width alone would give 4.
    [800, 3],
  ])('offset %p rests on card %p', (offset, index) => {
    expect(restingIndex(offset)).toBe(index);
  });
});

describe('CardWallet', () => {
  it('one card rests at scale 1 without dots', () => {
    renderWithProviders(<CardWallet cards={[card('a')]} />);
    // Progress starts at 0, which is the index of the only card.
    expect(flatStyle('card-face-a').transform).toEqual([{ scale: 1 }]);
    expect(screen.queryByTestId('paging-progress')).toBeNull();
  });

  it('cards beside the centre are drawn at 0.7 and one dot stands per card', () => {
    renderWithProviders(<CardWallet cards={[card('a'), card('b'), card('c')]} />);
    // Nothing has scrolled, so the second card is one full step from the centre.
    expect(flatStyle('card-face-b').transform).toEqual([{ scale: 0.7 }]);
    expect(screen.getAllByTestId(/^paging-dot-/)).toHaveLength(3);
  });

  it('reports the card on which a scroll comes to rest, once per rest', () => {
    const rested = jest.fn();
    renderWithProviders(
      <CardWallet cards={[card('a'), card('b'), card('c')]} onScrollDragEnd={rested} />,
    );
    // 354 / 236 is 1.5, and the half rounds up to card 2.
    fireEvent(screen.getByTestId('card-wallet'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 354 } },
    });
    // Comparing the whole call list checks the index and the number of calls together.
    expect(rested.mock.calls).toEqual([[2]]);
  });

  // Opacities are listed in strip order, first card then second.
  it.each<[string, SpendingCard | null, number[]]>([
    ['nothing', null, [0.6, 0.6]],
    ['a card outside the list', card('z'), [0.6, 0.6]],
    ['the second card', card('b'), [0.6, 1]],
  ])('with %s selected the opacities follow', (_, selectedCard, opacities) => {
    renderWithProviders(<CardWallet cards={[card('a'), card('b')]} />, {
      state: { runTimeConfig: { selectedCard } },
    });
    expect([flatStyle('card-face-a').opacity, flatStyle('card-face-b').opacity]).toEqual(opacities);
  });

  it('"Frozen" covers only the frozen cards, selected or not', () => {
    renderWithProviders(<CardWallet cards={[card('a', true), card('b'), card('c', true)]} />, {
      state: { runTimeConfig: { selectedCard: card('a', true) } },
    });
    // One frozen card is selected and the other is not, so both cases are counted.
    expect(screen.getAllByText('Frozen')).toHaveLength(2);
    expect(screen.getByTestId('card-frozen-a')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-frozen-b')).toBeNull();
    expect(screen.getByTestId('card-frozen-c')).toBeOnTheScreen();
  });
});
