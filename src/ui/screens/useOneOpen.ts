import { useRef } from 'react';

/** Taps this close together count as one. */
const DOUBLE_TAP_MS = 800;

/**
 * Wraps an opener so that a double tap opens one screen: a second call within a moment of the
 * first is dropped.
 */
export function useOneOpen<A extends unknown[]>(open: (...args: A) => void): (...args: A) => void {
  const lastOpen = useRef(-Infinity);
  return (...args: A) => {
    const now = Date.now();
    if (now - lastOpen.current < DOUBLE_TAP_MS) return;
    lastOpen.current = now;
    open(...args);
  };
}
