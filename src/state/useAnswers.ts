import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from './types';

/**
 * Calls `onAnswer` for every answer record the reducer stores from now on, each handed over
 * once. Overlapping requests of one type share one flag, so one edge of it can stand for two
 * replies, or for a reply the screen did not ask for; each stored answer is a new record. An
 * answer held when the screen mounts (one read back from storage) is not handed over.
 */
export function useAnswers<T>(
  select: (state: RootState) => T | undefined,
  onAnswer: (answer: T) => void,
): void {
  const store = useStore<RootState>();
  const handler = useRef(onAnswer);
  useLayoutEffect(() => {
    handler.current = onAnswer;
  });

  useEffect(() => {
    let previous = select(store.getState());
    return store.subscribe(() => {
      const answer = select(store.getState());
      if (answer === previous) return;
      previous = answer;
      if (answer !== undefined) handler.current(answer);
    });
  }, [store, select]);
}
