import { useState, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { TabBar, type TabLabel } from './TabBar';

export type PagerPage = {
  key: string;
  tabLabel: TabLabel;
  content: ReactNode;
};

export type TabPagerProps = {
  pages: PagerPage[];
  initialPage?: number;
  /** Called with the page a tab tap turned to. */
  onChangeTab?: (page: number) => void;
  tabStyles?: { tab?: StyleProp<ViewStyle> };
  underlineColor?: ColorValue;
  activeTextColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
};

const PAGE_MOVE_MS = 250;

/**
 * Pages under a tab strip that change only by tapping a tab: they cannot be swiped. Every page
 * stays mounted side by side (a page keeps its lists and what it loaded while another shows);
 * the row slides to the active page and the underline follows it.
 */
export function TabPager({
  pages,
  initialPage = 0,
  onChangeTab,
  tabStyles,
  underlineColor,
  activeTextColor,
  style,
}: TabPagerProps) {
  const [activePage, setActivePage] = useState(initialPage);
  // The pager's position in pages, shared with the tab strip's underline.
  const [position] = useState(() => new Animated.Value(initialPage));
  const [pageWidth, setPageWidth] = useState(() => Dimensions.get('window').width);

  const showPage = (page: number) => {
    if (page === activePage) return;
    setActivePage(page);
    Animated.timing(position, {
      toValue: page,
      duration: PAGE_MOVE_MS,
      // The underline's left and width are layout, which the native driver cannot move.
      useNativeDriver: false,
    }).start();
    onChangeTab?.(page);
  };

  return (
    <View style={[styles.fill, style]}>
      <TabBar
        labels={pages.map((page) => page.tabLabel)}
        activePage={activePage}
        onChangePage={showPage}
        scrollPosition={position}
        tabStyles={tabStyles}
        underlineColor={underlineColor}
        activeTextColor={activeTextColor}
      />
      <View
        testID="pager-viewport"
        style={styles.viewport}
        onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
      >
        <Animated.View
          testID="pager-row"
          style={[
            styles.row,
            {
              width: pageWidth * pages.length,
              transform: [{ translateX: Animated.multiply(position, -pageWidth) }],
            },
          ]}
        >
          {pages.map((page, index) => {
            const active = index === activePage;
            return (
              <View
                key={page.key}
                testID={`pager-page-${index}`}
                style={[styles.page, { width: pageWidth }]}
                aria-hidden={!active}
                pointerEvents={active ? 'auto' : 'none'}
              >
                {page.content}
              </View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
