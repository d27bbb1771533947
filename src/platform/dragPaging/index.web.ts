import { useEffect, useRef } from 'react';

import { pageAfterDrag } from './pageAfterDrag';
import type { DragPagingApi } from './types';

/** Movement below this is a click, not a drag. */
const SLOP = 6;
/** Longest wait for the glide to a page to arrive. */
const GLIDE_MS = 600;

/*
 * react-native-web pages a scroll view with CSS scroll snapping, which follows touch, the wheel
 * and the keyboard but not a mouse drag. While the mouse drags, snapping is off and the view
 * follows the mouse; on release it glides to the page the drag chose and snapping comes back.
 */
export const useMouseDragPaging = ((scrollRef, options) => {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    let drag: { pointerId: number; startX: number; startLeft: number; moving: boolean } | null =
      null;
    let glideEnd: ReturnType<typeof setTimeout> | undefined;
    let glideTo = 0;

    const snapAgain = () => {
      clearTimeout(glideEnd);
      node.style.scrollSnapType = '';
      node.removeEventListener('scroll', onGlide);
    };
    // Snapping comes back only once the glide has arrived: back any sooner, it would pull the
    // view to the nearest page instead (the drag's own last scroll also ends on the way).
    const onGlide = () => {
      if (Math.abs(node.scrollLeft - glideTo) <= 1) snapAgain();
    };
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startLeft: node.scrollLeft,
        moving: false,
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const travel = event.clientX - drag.startX;
      if (!drag.moving) {
        if (Math.abs(travel) <= SLOP) return;
        drag.moving = true;
        snapAgain();
        node.setPointerCapture(event.pointerId);
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
      }
      node.scrollLeft = drag.startLeft - travel;
    };
    const endDrag = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const { startX, startLeft, moving } = drag;
      drag = null;
      if (!moving) return;
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      node.style.userSelect = '';
      // The click that ends a drag is no tap on the page under the mouse.
      node.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);

      const { pageWidth, pageCount } = latest.current;
      if (pageWidth <= 0) return snapAgain();
      const startPage = Math.round(startLeft / pageWidth);
      const page = pageAfterDrag(startPage, event.clientX - startX, pageWidth, pageCount);
      glideTo = Math.min(page * pageWidth, node.scrollWidth - node.clientWidth);
      node.addEventListener('scroll', onGlide);
      glideEnd = setTimeout(snapAgain, GLIDE_MS);
      // react-native-web puts the scroll view's own scrollTo({ x }) on the element.
      scrollRef.current?.scrollTo({ x: glideTo, animated: true });
      onGlide();
    };
    // Pictures in a page must not start the browser's own drag of an image.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', endDrag);
    node.addEventListener('pointercancel', endDrag);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      snapAgain();
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', endDrag);
      node.removeEventListener('pointercancel', endDrag);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [scrollRef]);
}) satisfies DragPagingApi['useMouseDragPaging'];
