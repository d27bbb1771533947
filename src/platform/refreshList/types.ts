import type { ReactElement, Ref } from 'react';
import type { ColorValue, FlatList, FlatListProps } from 'react-native';

export type RefreshFlatListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** Holds the refresh indicator on while true. */
  refreshing?: boolean;
  /** Called when the user pulls the list down from its top and lets go. No pull without it. */
  onRefresh?: () => void;
  /** Shown under the indicator while it shows (iOS and the web). */
  refreshTitle?: string;
  /** Colour of the indicator and its title. */
  refreshColor?: ColorValue;
  /** Called whenever the user starts to drag the list (a touch, a mouse drag, a wheel turn). */
  onDragStart?: () => void;
  listRef?: Ref<FlatList<T>>;
};

export type RefreshListApi = {
  /** A vertical list with pull-to-refresh and a drag-start event on every platform. */
  RefreshFlatList: <T>(props: RefreshFlatListProps<T>) => ReactElement;
};
