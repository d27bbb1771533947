/*
 * Draws a scrollable row of tabs with an underline that moves between their measured positions.
 * The owner holds the active page: a tap only calls `onChangePage`, and the strip changes once the
 * new `activePage` comes back. Layout events fill `layouts`, from which one effect scrolls the
 * active tab towards the centre and a memo maps the position, counted in pages, to the underline's
 * left and width. That position comes from the owner when given, or else from an animated value
 * that the strip moves itself.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ColorValue, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/ui/theme';

import { Text } from './Text';

export type TabLabel = {
  label: string;
  /** A count shown in a bubble after the label when above 0. */
  badge?: number;
  badgeColor?: ColorValue;
};

export type TabBarProps = {
  labels: TabLabel[];
  activePage: number;
  onChangePage: (page: number) => void;
  /** The pager's position in pages (1.5 is halfway between the second and third page). */
  scrollPosition?: Animated.Value | Animated.AnimatedInterpolation<number>;
  tabStyles?: { tab?: StyleProp<ViewStyle> };
  underlineColor?: ColorValue;
  /**
   * Also fills the badge bubble of a tab that has no `badgeColor`.
   */
  activeTextColor?: ColorValue;
  inactiveTextColor?: ColorValue;
};

type TabLayout = { x: number; width: number };

const UNDERLINE_MOVE_MS = 200;

/** A tab strip whose underline follows the pager from tab to tab. */
export function TabBar({
  labels,
  activePage,
  onChangePage,
  scrollPosition,
  tabStyles,
  underlineColor = Colors.colorPrimary,
  activeTextColor = '#000',
  inactiveTextColor = 'black',
}: TabBarProps) {
  // Indexed by page. Entries can outlast their tabs when the list of labels shrinks.
  const [layouts, setLayouts] = useState<TabLayout[]>([]);
  const [stripWidth, setStripWidth] = useState(0);
  const strip = useRef<ScrollView>(null);
  // Without a pager position the underline glides to the active tab on its own.
  const [ownPosition] = useState(() => new Animated.Value(activePage));
  const position = scrollPosition ?? ownPosition;

  // Runs only for the strip's own position; a position from outside is left to its owner. The
  // cleanup stops a glide still under way, so a quick second tap starts from where the underline
  // is.
  useEffect(() => {
    if (scrollPosition) return;
    const move = Animated.timing(ownPosition, {
      toValue: activePage,
      duration: UNDERLINE_MOVE_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [activePage, scrollPosition, ownPosition]);

  useEffect(() => {
    const tab = layouts[activePage];
    // Without the strip's width the centre is unknown, and a width of 0 would scroll too far.
    if (!tab || stripWidth === 0) return;
    // A tab at 300 with width 100 in a strip of 360 scrolls to 300 - 130 = 170. Tabs near the
    // start would give a negative offset, which is raised to 0.
    strip.current?.scrollTo({
      x: Math.max(0, tab.x - (stripWidth - tab.width) / 2),
      animated: true,
    });
  }, [activePage, layouts, stripWidth]);

  const tabCount = labels.length;
  const underline = useMemo(() => {
    // Drops measurements left over from tabs that no longer exist.
    const shown = layouts.slice(0, tabCount);
    if (tabCount === 0 || shown.length < tabCount || !shown.every(Boolean)) return null;
    // Interpolation needs at least two points, so a lone tab gets plain numbers.
    if (tabCount === 1) return { left: shown[0].x, width: shown[0].width };
    const inputRange = shown.map((_, page) => page);
    // Tabs at 0 and 100 give the input [0, 1] and the output [0, 100], so position 0.5 lands at
    // 50. Clamping keeps the underline within the first and last tab when the position overshoots.
    const follow = (values: number[]) =>
      position.interpolate({ inputRange, outputRange: values, extrapolate: 'clamp' });
    return {
      left: follow(shown.map((tab) => tab.x)),
      width: follow(shown.map((tab) => tab.width)),
    };
  }, [layouts, tabCount, position]);

  const onTabLayout = (page: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // Several tabs may report before the next render, so each update builds on the previous array
    // rather than on the rendered one.
    setLayouts((previous) => {
      // Returning the same array for an unchanged layout avoids a needless render and a repeated
      // scroll to the active tab.
      if (previous[page]?.x === x && previous[page]?.width === width) return previous;
      const next = [...previous];
      next[page] = { x, width };
      return next;
    });
  };

  // The underline sits inside the scrolled content, so it shares the tabs' coordinates and scrolls
  // along with them. It ignores touches, leaving them to the tab beneath.
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      accessibilityRole="tablist"
      onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
    >
      {labels.map(({ label, badge, badgeColor }, page) => {
        const active = page === activePage;
        const textColor = active ? activeTextColor : inactiveTextColor;
        return (
          <Pressable
            key={page}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onChangePage(page)}
            onLayout={onTabLayout(page)}
            style={[
              styles.tab,
              { borderBottomColor: active ? Colors.colorPrimary : INACTIVE_BORDER },
              tabStyles?.tab,
            ]}
          >
            <Text semibold size={14} color={textColor}>
              {label}
            </Text>
            {typeof badge === 'number' && badge > 0 ? (
              <View style={[styles.badge, { backgroundColor: badgeColor ?? activeTextColor }]}>
                <Text bold size={9} color="#fff">
                  {badge}
                </Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
      {underline ? (
        <Animated.View
          testID="tab-underline"
          pointerEvents="none"
          style={[styles.underline, { backgroundColor: underlineColor }, underline]}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Read while rendering, by which time the module has been evaluated, so it may stand below the
 * component.
 */
const INACTIVE_BORDER = '#d2d2d2';

const styles = StyleSheet.create({
  strip: { marginHorizontal: 15, flexGrow: 0 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 20,
    paddingBottom: 10,
    borderBottomWidth: 1,
  },
  badge: {
    marginLeft: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  underline: { position: 'absolute', bottom: 0, height: 2 },
});
