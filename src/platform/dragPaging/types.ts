import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export type DragPagingOptions = {
  pageWidth: number;
  pageCount: number;
};

export type DragPagingApi = {
  /**
   * Lets a mouse drag turn the pages of a horizontal paging scroll view, as a finger does.
   * Touch screens page by themselves; so does a mouse on a native build (there is none).
   */
  useMouseDragPaging(scrollRef: RefObject<ScrollView | null>, options: DragPagingOptions): void;
};
