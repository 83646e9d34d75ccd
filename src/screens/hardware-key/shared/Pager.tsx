// A horizontal pager as wide as its `width`: one page per entry, turned by swipes or, with
// `autoPlayMs`, by itself (after the last page it goes on to the first). It reports the page it
// settles on. The handle turns pages from the outside (the sliders' buttons and back key).
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PagerHandle {
  scrollTo(index: number): void;
  readonly index: number;
}

export interface PagerProps<T> {
  pages: readonly T[];
  width: number;
  height?: number;
  autoPlayMs?: number;
  renderPage(page: T, index: number): ReactElement;
  onPageChange?(index: number): void;
  testID?: string;
}

function PagerInner<T>(
  {
    pages,
    width,
    height,
    autoPlayMs,
    renderPage,
    onPageChange,
    testID,
  }: PagerProps<T>,
  ref: React.ForwardedRef<PagerHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  const current = useRef(0);
  const [tick, setTick] = useState(0);

  const settle = useCallback(
    (index: number) => {
      const page = Math.max(0, Math.min(pages.length - 1, index));
      if (page !== current.current) {
        current.current = page;
        onPageChange?.(page);
      }
    },
    [onPageChange, pages.length],
  );

  const scrollTo = useCallback(
    (index: number) => {
      const page = ((index % pages.length) + pages.length) % pages.length;
      list.current?.scrollToOffset({ offset: page * width, animated: true });
      settle(page);
      // A turn by hand starts the automatic interval again.
      setTick(value => value + 1);
    },
    [pages.length, settle, width],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollTo,
      get index() {
        return current.current;
      },
    }),
    [scrollTo],
  );

  useEffect(() => {
    if (!autoPlayMs || pages.length < 2) {
      return undefined;
    }
    const timer = setInterval(
      () => scrollTo(current.current + 1),
      autoPlayMs,
    );
    return () => clearInterval(timer);
  }, [autoPlayMs, pages.length, scrollTo, tick]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settle(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={pages as T[]}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({
        length: width,
        offset: width * index,
        index,
      })}
      onMomentumScrollEnd={onScrollEnd}
      renderItem={({ item, index }) => (
        <View style={{ width, height }}>{renderPage(item, index)}</View>
      )}
    />
  );
}

export const Pager = forwardRef(PagerInner) as <T>(
  props: PagerProps<T> & { ref?: React.Ref<PagerHandle> },
) => ReactElement;
