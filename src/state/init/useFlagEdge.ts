import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../types';
import { selectFlag } from './selectors';

/**
 * Calls `onRise` each time the response flag `type` goes from not set to set, with the state of
 * that change (the reply is stored by then). It listens to the store itself rather than to
 * renders, so a clear followed at once by a set is never merged away, and the handler reads the
 * new state before the screen has redrawn; a flag already set when the screen mounts is no edge.
 */
export function useFlagEdge(type: string, onRise: (state: RootState) => void): void {
  const store = useStore<RootState>();
  const handler = useRef(onRise);
  useLayoutEffect(() => {
    handler.current = onRise;
  });

  useEffect(() => {
    let previous = selectFlag(store.getState(), type);
    return store.subscribe(() => {
      const state = store.getState();
      const current = selectFlag(state, type);
      const rose = current && !previous;
      previous = current;
      if (rose) handler.current(state);
    });
  }, [store, type]);
}
