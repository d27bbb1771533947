import { useRef } from 'react';

/** A modal's button acts once: the modal is closing, and a second tap would send or open again. */
export function useActOnce<A extends unknown[]>(act: (...args: A) => void): (...args: A) => void {
  const done = useRef(false);
  return (...args: A) => {
    if (done.current) return;
    done.current = true;
    act(...args);
  };
}
