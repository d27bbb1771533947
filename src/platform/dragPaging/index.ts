import type { DragPagingApi } from './types';

// Fingers page a native scroll view by themselves.
export const useMouseDragPaging = ((_scrollRef, _options) =>
  undefined) satisfies DragPagingApi['useMouseDragPaging'];
