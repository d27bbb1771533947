import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ColorValue, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { useMouseDragPaging } from '@/platform/dragPaging';
import { Colors } from '@/ui/theme';

export type DotPagerProps<T> = {
  /** One page per entry; a new list starts again on its first page. */
  data: readonly T[];
  renderPage: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string;
  activeDotColor?: ColorValue;
  inactiveDotColor?: ColorValue;
  inactiveDotOpacity?: number;
  /** Placement of the row of dots (under the pages unless the owner places it). */
  dotsStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onPageChange?: (page: number) => void;
};

const DOT_SIZE = 8;

/**
 * Pages side by side that the user swipes (or drags with a mouse) one at a time, each as wide
 * as the pager, snapping to its left edge, with a dot per page under them. The pages do not
 * wrap around, and the dots do not respond to taps.
 */
export function DotPager<T>({
  data,
  renderPage,
  keyOf = (_item, index) => String(index),
  activeDotColor = Colors.colorPrimary,
  inactiveDotColor = 'white',
  inactiveDotOpacity = 0.4,
  dotsStyle,
  style,
  onPageChange,
}: DotPagerProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [shownData, setShownData] = useState(data);
  if (shownData !== data) {
    setShownData(data);
    setPage(0);
  }
  useEffect(() => {
    scroll.current?.scrollTo({ x: 0, animated: false });
  }, [data]);
  useMouseDragPaging(scroll, { pageWidth, pageCount: data.length });

  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  const followScroll = (x: number) => {
    if (pageWidth <= 0) return;
    const shown = Math.min(Math.max(Math.round(x / pageWidth), 0), data.length - 1);
    if (shown === page || shown < 0) return;
    setPage(shown);
    onPageChange?.(shown);
  };

  return (
    <View style={style}>
      <ScrollView
        ref={scroll}
        testID="pager-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onScroll={(event) => followScroll(event.nativeEvent.contentOffset.x)}
      >
        {data.map((item, index) => (
          <View key={keyOf(item, index)} style={{ width: pageWidth }}>
            {renderPage(item, index)}
          </View>
        ))}
      </ScrollView>
      <View testID="pager-dots" style={[styles.dots, dotsStyle]} pointerEvents="none">
        {data.map((item, index) => {
          const active = index === page;
          return (
            <View
              key={keyOf(item, index)}
              testID={active ? 'pager-dot-active' : 'pager-dot'}
              style={[
                styles.dot,
                active
                  ? { backgroundColor: activeDotColor }
                  : { backgroundColor: inactiveDotColor, opacity: inactiveDotOpacity },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 4 },
});
