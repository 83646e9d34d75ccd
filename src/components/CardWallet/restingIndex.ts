// Geometry of the card strip and the card on which it comes to rest.
export const CARD_WIDTH = 228;
export const CARD_SPACING = 8;
/** One card and one gap: the strip snaps on this, not on the card's width. */
export const SNAP_INTERVAL = CARD_WIDTH + CARD_SPACING;

/** The index of the card in the centre at this content offset, halves rounding up. */
export function restingIndex(offset: number): number {
  return Math.floor(offset / SNAP_INTERVAL + 0.5);
}
