import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../types';

const flagOf = (state: RootState, type: string) => state.init.typeResponse[type] === true;

/**
 * Calls `onRise` each time the response flag `type` goes from not set to set. It listens to
 * the store itself rather than to renders, so a clear followed at once by a set is never
 * merged away; a flag already set when the screen mounts is not an edge.
 */
export function useFlagEdge(type: string, onRise: () => void): void {
  const store = useStore<RootState>();
  const handler = useRef(onRise);
  useLayoutEffect(() => {
    handler.current = onRise;
  });

  useEffect(() => {
    let previous = flagOf(store.getState(), type);
    return store.subscribe(() => {
      const current = flagOf(store.getState(), type);
      const rose = current && !previous;
      previous = current;
      if (rose) handler.current();
    });
  }, [store, type]);
}
