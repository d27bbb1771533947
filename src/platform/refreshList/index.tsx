/*
 * Wraps FlatList so that pulls and drags come from React Native itself: the refresh props go to a
 * RefreshControl, present only when onRefresh is given.
 */
import { FlatList, RefreshControl } from 'react-native';

import type { RefreshListApi } from './types';

export type { RefreshFlatListProps } from './types';

const DEFAULT_COLOR = '#000';

/** The platform's own pull-to-refresh and drag events. */
export const RefreshFlatList: RefreshListApi['RefreshFlatList'] = ({
  refreshing = false,
  onRefresh,
  refreshTitle,
  refreshColor = DEFAULT_COLOR,
  onDragStart,
  onScrollBeginDrag,
  listRef,
  ...listProps
}) => (
  <FlatList
    ref={listRef}
    {...listProps}
    onScrollBeginDrag={(event) => {
      // onScrollBeginDrag is taken out of listProps so that the caller's own handler still runs
      // beside onDragStart.
      onDragStart?.();
      onScrollBeginDrag?.(event);
    }}
    refreshControl={
      onRefresh ? (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title={refreshTitle}
          titleColor={refreshColor}
          tintColor={refreshColor}
          colors={[refreshColor]}
        />
      ) : undefined
    }
  />
);
