import { useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@/state/types';
import type { AwardFeedAnswer } from './types';
import { selectAwardFeedAnswer } from './selectors';

/**
 * Calls `onAnswer` for every award-feed request answered from now on, failed ones included.
 * Overlapping replies share one success flag, so an edge of that flag can stand for two pages;
 * each answer is a new record and is handed over once. An answer held when the screen mounts
 * (the one read back from storage) is not handed over.
 */
export function useAwardFeedAnswers(onAnswer: (answer: AwardFeedAnswer) => void): void {
  const store = useStore<RootState>();
  const handler = useRef(onAnswer);
  useLayoutEffect(() => {
    handler.current = onAnswer;
  });

  useEffect(() => {
    let previous = selectAwardFeedAnswer(store.getState());
    return store.subscribe(() => {
      const answer = selectAwardFeedAnswer(store.getState());
      if (answer === previous) return;
      previous = answer;
      if (answer) handler.current(answer);
    });
  }, [store]);
}
