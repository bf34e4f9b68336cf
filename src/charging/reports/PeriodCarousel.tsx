import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface PeriodCarouselHandle {
  /** Moves to a page at once, without animation, and reports it like a swipe would. */
  scrollToIndex(index: number): void;
}

export interface PeriodCarouselProps {
  pageCount: number;
  pageWidth: number;
  initialIndex: number;
  renderPage(index: number): ReactNode;
  onSnapToItem(index: number): void;
  /** Takes no swipes while set. */
  isLocked?: boolean;
  testID?: string;
}

// The browser reports no end of momentum, so a page counts as settled once
// scrolling has been quiet for this long.
const SETTLE_MS = 120;

export const pageAt = (offset: number, pageWidth: number, pageCount: number): number =>
  pageWidth > 0 ? Math.min(Math.max(Math.round(offset / pageWidth), 0), pageCount - 1) : 0;

/** Horizontal snapping pages, one per period. */
export const PeriodCarousel = forwardRef<PeriodCarouselHandle, PeriodCarouselProps>(function PeriodCarousel(
  { pageCount, pageWidth, initialIndex, renderPage, onSnapToItem, isLocked = false, testID = 'period-carousel' },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const reported = useRef(initialIndex);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef(initialIndex * pageWidth);

  const report = useCallback(
    (index: number) => {
      if (index === reported.current) return;
      reported.current = index;
      onSnapToItem(index);
    },
    [onSnapToItem],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index: number) {
        offset.current = index * pageWidth;
        scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated: false });
        report(index);
      },
    }),
    [pageWidth, report],
  );

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      report(pageAt(offset.current, pageWidth, pageCount));
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      // A page without rows or chips holds nothing focusable; the pages then take the keyboard themselves.
      focusable
      pagingEnabled
      scrollEnabled={!isLocked}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: initialIndex * pageWidth, y: 0 }}
      // The browser ignores the starting offset: put the page in place once laid out.
      onLayout={() => scroll.current?.scrollTo({ x: reported.current * pageWidth, y: 0, animated: false })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.carousel}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} testID={`${testID}-page-${index}`} style={[styles.page, { width: pageWidth }]}>
          {renderPage(index)}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  carousel: { flex: 1 },
  page: { flex: 1 },
});
