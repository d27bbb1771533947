import { useEffect, useRef, type RefObject } from 'react';
import type { FlatList, View } from 'react-native';

import { PULL, PullTracker } from './pullTracker';

export type WebPullHandlers = {
  onRefresh?: () => void;
  onDragStart?: () => void;
  /** The distance the list is pulled down, 0 when it lets go. */
  onPull: (distance: number) => void;
};

/** Pixels per wheel "line" and per "page", for browsers that count the wheel in those. */
const LINE_PX = 16;

function wheelPixels(event: WheelEvent, pageHeight: number): number {
  if (event.deltaMode === 1) return event.deltaY * LINE_PX;
  if (event.deltaMode === 2) return event.deltaY * pageHeight;
  return event.deltaY;
}

/**
 * Watches touch, mouse and wheel input on the list's frame (react-native-web renders a View as
 * an element) and reports drag starts, the pull distance and refreshes.
 */
export function useWebPull(
  frameRef: RefObject<View | null>,
  listRef: RefObject<FlatList | null>,
  handlers: WebPullHandlers,
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const frame = frameRef.current as unknown as HTMLElement | null;
    if (!frame) return;
    const scrollNode = () => listRef.current?.getScrollableNode() as HTMLElement | undefined;
    const scrollTop = () => scrollNode()?.scrollTop ?? 0;
    const tracker = new PullTracker();
    let pointerId: number | null = null;
    let captured = false;
    let wheelRest: ReturnType<typeof setTimeout> | undefined;

    const report = (result: { pull: number; dragStart: boolean; refresh?: boolean }) => {
      if (result.dragStart) latest.current.onDragStart?.();
      latest.current.onPull(result.pull);
      if (result.refresh && latest.current.onRefresh) latest.current.onRefresh();
    };
    // Only a list that can be refreshed is pulled; every list reports its drags.
    const pulls = () => Boolean(latest.current.onRefresh);

    const onTouchStart = (event: TouchEvent) => {
      // The browser's own pull (reload, bounce) must not take over a pull of the list.
      const node = scrollNode();
      if (node) node.style.overscrollBehaviorY = 'contain';
      if (event.touches.length === 1) tracker.press(event.touches[0].clientY, scrollTop());
      else tracker.cancel();
    };
    const onTouchMove = (event: TouchEvent) => {
      const result = tracker.move(event.touches[0].clientY, scrollTop());
      const pull = pulls() ? result.pull : 0;
      // While pulling, the page itself must not scroll or bounce.
      if (pull > 0 && event.cancelable) event.preventDefault();
      report({ ...result, pull });
    };
    const onTouchEnd = () => {
      const { refresh } = tracker.release();
      report({ pull: 0, dragStart: false, refresh: refresh && pulls() });
    };

    const onPointerDown = (event: PointerEvent) => {
      // Touch input comes through the touch events above.
      if (event.pointerType === 'touch' || event.button !== 0) return;
      pointerId = event.pointerId;
      tracker.press(event.clientY, scrollTop());
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      if ((event.buttons & 1) === 0) return endPointer(false);
      const result = tracker.move(event.clientY, scrollTop());
      const pull = pulls() ? result.pull : 0;
      if (pull > 0 && !captured) {
        // The pull keeps the mouse and its click to itself, and selects no text on the way.
        frame.setPointerCapture(event.pointerId);
        frame.style.userSelect = 'none';
        captured = true;
      }
      report({ ...result, pull });
    };
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const endPointer = (released: boolean) => {
      if (pointerId === null) return;
      if (captured) {
        if (frame.hasPointerCapture(pointerId)) frame.releasePointerCapture(pointerId);
        frame.style.userSelect = '';
        // The click that ends a pull is no tap on the row under the mouse.
        frame.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => frame.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      pointerId = null;
      captured = false;
      const { refresh } = released ? tracker.release() : { refresh: false };
      if (!released) tracker.cancel();
      report({ pull: 0, dragStart: false, refresh: refresh && pulls() });
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerId === pointerId) endPointer(true);
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerId === pointerId) endPointer(false);
    };

    const onWheel = (event: WheelEvent) => {
      const deltaY = wheelPixels(event, frame.clientHeight);
      const result = tracker.wheel(deltaY, scrollTop(), event.timeStamp);
      report({ ...result, pull: pulls() ? result.pull : 0, refresh: result.refresh && pulls() });
      clearTimeout(wheelRest);
      const lastAt = event.timeStamp;
      wheelRest = setTimeout(
        () => report({ ...tracker.wheelRest(lastAt + PULL.wheelGapMs), dragStart: false }),
        PULL.wheelGapMs,
      );
    };

    const passive = { passive: true };
    frame.addEventListener('touchstart', onTouchStart, passive);
    frame.addEventListener('touchmove', onTouchMove, { passive: false });
    frame.addEventListener('touchend', onTouchEnd, passive);
    frame.addEventListener('touchcancel', onTouchEnd, passive);
    frame.addEventListener('pointerdown', onPointerDown);
    frame.addEventListener('pointermove', onPointerMove);
    frame.addEventListener('pointerup', onPointerUp);
    frame.addEventListener('pointercancel', onPointerCancel);
    frame.addEventListener('wheel', onWheel, passive);
    return () => {
      clearTimeout(wheelRest);
      frame.removeEventListener('touchstart', onTouchStart);
      frame.removeEventListener('touchmove', onTouchMove);
      frame.removeEventListener('touchend', onTouchEnd);
      frame.removeEventListener('touchcancel', onTouchEnd);
      frame.removeEventListener('pointerdown', onPointerDown);
      frame.removeEventListener('pointermove', onPointerMove);
      frame.removeEventListener('pointerup', onPointerUp);
      frame.removeEventListener('pointercancel', onPointerCancel);
      frame.removeEventListener('wheel', onWheel);
    };
  }, [frameRef, listRef]);
}
