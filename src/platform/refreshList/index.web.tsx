import { memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import type { FlatListProps } from 'react-native';

import { PULL } from './pullTracker';
import type { RefreshListApi } from './types';
import { useWebPull } from './useWebPull';

export type { RefreshFlatListProps } from './types';

const DEFAULT_COLOR = '#000';
/** How far the list stays pulled down while it refreshes: room for the indicator and title. */
const REFRESHING_OFFSET = 56;
/** The list follows a pull only this far. */
const MAX_PULL = PULL.threshold * 1.5;

type StillListProps = FlatListProps<unknown> & { listRef: Ref<FlatList> };

/** The list itself, drawn again only when its own inputs change, not on every step of a pull. */
const StillList = memo(function StillList({ listRef, ...listProps }: StillListProps) {
  return <FlatList ref={listRef} style={styles.fill} {...listProps} />;
});

/*
 * react-native-web gives a list neither RefreshControl's pull nor onScrollBeginDrag. Here the
 * list sits in a frame that watches touch, mouse and wheel input on it: a pull down from the top
 * slides the list down over an indicator, and letting go far enough refreshes, as on a phone.
 */
export const RefreshFlatList: RefreshListApi['RefreshFlatList'] = ({
  refreshing = false,
  onRefresh,
  refreshTitle,
  refreshColor = DEFAULT_COLOR,
  onDragStart,
  listRef,
  style,
  ...listProps
}) => {
  const frame = useRef<View>(null);
  const list = useRef<FlatList>(null);
  const [pull, setPull] = useState(0);
  // As on a phone, a list already refreshing takes no second pull.
  useWebPull(frame, list, {
    onRefresh: refreshing ? undefined : onRefresh,
    onDragStart,
    onPull: setPull,
  });

  // The owner's ref reaches the list inside the frame.
  useImperativeHandle(listRef as Ref<FlatList>, () => list.current as FlatList, []);

  const offset = refreshing ? REFRESHING_OFFSET : Math.min(pull, MAX_PULL);
  const opacity = refreshing ? 1 : Math.min(1, pull / PULL.threshold);
  return (
    <View ref={frame} style={[styles.frame, style]}>
      {offset > 0 ? (
        <View testID="refresh-indicator" style={[styles.indicator, { opacity }]}>
          <ActivityIndicator color={refreshColor} />
          {refreshTitle ? (
            <Text style={[styles.title, { color: refreshColor }]}>{refreshTitle}</Text>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
        <StillList listRef={list} {...(listProps as FlatListProps<unknown>)} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: REFRESHING_OFFSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 4, fontSize: 12 },
});
