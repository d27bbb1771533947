import { useEffect, useRef, useState } from 'react';

import type { PageAnswer, PageRequest } from '@/state/pageAnswer';
import type { RootState } from '@/state/types';
import { useAnswers } from '@/state/useAnswers';

import {
  asked,
  nextPageRequest,
  initialHistoryPaging,
  stepHistory,
  type HistoryEvent,
  type HistoryPaging,
  type RowKey,
} from './historyPaging';

export type HistorySource<T> = {
  /** Sends the request for the page at `offset`, keyed so that its answer can be told apart. */
  ask: (offset: number, key: PageRequest) => void;
  selectAnswer: (state: RootState) => PageAnswer<T> | undefined;
  keyOf: RowKey<T>;
};

/** A history list's paging, stepped by the user's moves and by every answer; starts at once. */
export function useHistoryPaging<T>({ ask, selectAnswer, keyOf }: HistorySource<T>) {
  const [paging, setPaging] = useState<HistoryPaging<T>>(initialHistoryPaging<T>);
  // Steps read the newest state at once: an answer may come within the same tick as a move.
  const current = useRef(paging);

  const step = (event: HistoryEvent<T>) => {
    const next = stepHistory(current.current, event, keyOf);
    let latest = next.paging;
    if (next.request) {
      const key = nextPageRequest(next.request.offset);
      latest = asked(latest, key);
      ask(next.request.offset, key);
    }
    if (latest === current.current) return;
    current.current = latest;
    setPaging(latest);
  };

  useAnswers(selectAnswer, (answer) => step({ type: 'answer', answer }));

  useEffect(() => {
    step({ type: 'start' });
    // Once, when the list is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    paging,
    refresh: () => step({ type: 'refresh' }),
    dragged: () => step({ type: 'drag' }),
    endReached: () => step({ type: 'endReached' }),
  };
}
