/*
 * Lays pages side by side in a horizontal ScrollView and tracks which one is on show. Layout gives
 * the page width, scrolling turns the offset into an index, and the index decides which page is
 * drawn and which dot is lit. A dot works the other way round: it sets the index and then scrolls
 * there. Both directions rely on every page being exactly one width wide.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { translate } from '../foundation/i18n';
import { ThemeStyle, windowDimensions } from '../foundation/theme';

export interface PagerProps {
  pageCount: number;
  /** Draws one page; only the page on show is drawn, so a page swiped back animates in again. */
  renderPage: (index: number) => React.ReactNode;
  dotColor?: string;
  activeDotColor?: string;
  testID?: string;
}

/** A swiper that pages by hand only, with pagination dots that also take a press (keyboard and screen readers). */
export function Pager({ pageCount, renderPage, dotColor = 'rgba(0,0,0,0.2)', activeDotColor = ThemeStyle.mainColor, testID }: PagerProps) {
  // The window's width is a first guess for the render before layout; onLayout replaces it with
  // the pager's real width.
  const [width, setWidth] = useState(windowDimensions.width);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    // A layout of zero width is ignored and the last usable width kept, since pages and offsets
    // are computed from it.
    if (next > 0) setWidth(next);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      // Rounding switches the page at the halfway point: with a width of 400, offset 180 gives
      // 0.45 and page 0, offset 220 gives 0.55 and page 1.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      // Keeps the index in range when the scroll bounces past an end: of 3 pages, offset -240 at
      // width 400 gives -1 and becomes 0, offset 1040 gives 3 and becomes 2. The inner maximum
      // keeps the upper bound at 0 when there are no pages.
      setIndex(Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0)));
    },
    [width, pageCount],
  );

  // The inverse of onScroll: page 2 at width 400 scrolls to 800, which onScroll divides back to 2.
  // The index is set first, so the page is drawn without waiting for the scroll.
  const goTo = (page: number) => {
    setIndex(page);
    scroller.current?.scrollTo({ x: page * width, animated: true });
  };

  // Pages not on show keep an empty View of full width; without it the content would shrink and
  // the offsets would no longer match the page numbers.
  return (
    <View style={styles.area} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.area}
      >
        {Array.from({ length: pageCount }, (_, page) => (
          <View key={page} style={{ width }} testID={page === index ? `${testID ?? 'pager'}-page-${page}` : undefined}>
            {page === index ? renderPage(page) : null}
          </View>
        ))}
      </ScrollView>
      {pageCount > 0 ? (
        <View style={styles.dots} role="tablist">
          {Array.from({ length: pageCount }, (_, page) => (
            <Pressable
              key={page}
              role="tab"
              aria-selected={page === index}
              aria-label={`${translate('Slide')} ${page + 1} / ${pageCount}`}
              onPress={() => goTo(page)}
              hitSlop={6}
              style={[styles.dot, { backgroundColor: page === index ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
