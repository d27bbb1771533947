import { useRef } from 'react';

import { RefreshFlatList, type RefreshFlatListProps } from '@/platform/refreshList';
import { Strings } from '@/ui/strings';

/** A further page is asked for once the end of the rows is this share of the visible height away. */
export const LOAD_MORE_THRESHOLD = 0.5;

export type RefreshListProps<T> = Omit<
  RefreshFlatListProps<T>,
  'onEndReached' | 'onEndReachedThreshold'
> & {
  /**
   * Asks for a further page: only after the user has dragged the list at least once since it
   * was created (or refreshed), and only when the end of the rows comes within half of the
   * visible height. Asked once per length of the rows until they grow or the user scrolls away.
   */
  onLoadMore?: () => void;
  /**
   * A pull-to-refresh counts as the drag that allows further pages. By default a refresh asks
   * for a new drag first, as a newly created list does.
   */
  refreshCountsAsDrag?: boolean;
};

type Metrics = { offset: number; visible: number; content: number };

/** The app's vertical list: pull-to-refresh (titled "Pull to refresh") and drag-guarded paging. */
export function RefreshList<T>({
  onLoadMore,
  refreshCountsAsDrag = false,
  refreshTitle = Strings.pullToRefresh,
  onRefresh,
  onDragStart,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...listProps
}: RefreshListProps<T>) {
  const metrics = useRef<Metrics>({ offset: 0, visible: 0, content: 0 });
  const dragged = useRef(false);
  // The length of the rows a page was last asked at; the same rows never ask twice.
  const askedAt = useRef<number | null>(null);

  const loadMoreIfNear = () => {
    const { offset, visible, content } = metrics.current;
    if (!onLoadMore || visible <= 0) return;
    if (content - visible - offset >= visible * LOAD_MORE_THRESHOLD) {
      askedAt.current = null;
      return;
    }
    if (!dragged.current || askedAt.current === content) return;
    askedAt.current = content;
    onLoadMore();
  };

  const refresh = onRefresh
    ? () => {
        dragged.current = refreshCountsAsDrag;
        askedAt.current = null;
        onRefresh();
      }
    : undefined;

  return (
    <RefreshFlatList<T>
      {...listProps}
      refreshTitle={refreshTitle}
      onRefresh={refresh}
      onDragStart={() => {
        dragged.current = true;
        onDragStart?.();
        loadMoreIfNear();
      }}
      onScroll={(event) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        metrics.current = {
          offset: contentOffset.y,
          visible: layoutMeasurement.height,
          content: contentSize.height,
        };
        onScroll?.(event);
        loadMoreIfNear();
      }}
      onLayout={(event) => {
        metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
        onLayout?.(event);
        loadMoreIfNear();
      }}
      onContentSizeChange={(width, height) => {
        metrics.current = { ...metrics.current, content: height };
        onContentSizeChange?.(width, height);
        loadMoreIfNear();
      }}
    />
  );
}
