// The sliders' pager: one page per entry, as wide as `width`, on the app's carousel. With
// `autoPlayMs` it rests that long on a page and then turns it in 1000 ms, after the last page going
// on to the first; it follows swipes and reports the page it settles on. The handle turns pages
// from the outside (the sliders' buttons and back key).
import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

export interface PagerHandle {
  next(): void;
  prev(): void;
  readonly index: number;
}

export interface PagerProps<T> {
  pages: readonly T[];
  width: number;
  autoPlayMs?: number;
  renderPage(page: T, index: number): ReactElement;
  onPageChange?(index: number): void;
  testID?: string;
}

const TURN_MS = 1000;

function PagerInner<T>(
  {
    pages,
    width,
    autoPlayMs,
    renderPage,
    onPageChange,
    testID,
  }: PagerProps<T>,
  ref: React.ForwardedRef<PagerHandle>,
) {
  const carousel = useRef<CarouselRef>(null);
  // The page a turn goes to counts from the press: a second press during a turn goes one further.
  const target = useRef(0);

  const turnTo = useCallback(
    (index: number) => {
      target.current = (index + pages.length) % pages.length;
      carousel.current?.scrollTo({ index: target.current, animated: true });
    },
    [pages.length],
  );

  useImperativeHandle(
    ref,
    () => ({
      next: () => turnTo(target.current + 1),
      prev: () => turnTo(target.current - 1),
      get index() {
        return target.current;
      },
    }),
    [turnTo],
  );

  const settled = useCallback(
    (index: number) => {
      target.current = index;
      onPageChange?.(index);
    },
    [onPageChange],
  );

  return (
    <Carousel
      ref={carousel}
      testID={testID}
      data={pages as T[]}
      itemSize={width}
      // The carousel measures itself from its frame: given a width only it is drawn 0 px high.
      style={[styles.fill, { width }]}
      loop
      autoplay={autoPlayMs !== undefined}
      autoplayInterval={autoPlayMs}
      animation={{ type: 'timing', duration: TURN_MS }}
      onSnapToItem={settled}
      renderItem={({ item, index }) => (
        <View style={[styles.fill, { width }]}>{renderPage(item, index)}</View>
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const Pager = forwardRef(PagerInner) as <T>(
  props: PagerProps<T> & { ref?: React.Ref<PagerHandle> },
) => ReactElement;
