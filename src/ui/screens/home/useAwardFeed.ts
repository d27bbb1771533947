import { useRef, useState } from 'react';

import type { AwardFeedRequest } from '@/state/company/types';
import { useAwardFeedAnswers } from '@/state/company/useAwardFeedAnswers';
import {
  initialAwardFeedPaging,
  stepAwardFeed,
  type AwardFeedEvent,
  type AwardFeedPaging,
} from './awardFeedPaging';

/** Home's award feed: the paging state, stepped by the user's moves and by every answer. */
export function useAwardFeed(getAwardFeed: (request: AwardFeedRequest) => void) {
  const [paging, setPaging] = useState<AwardFeedPaging>(initialAwardFeedPaging);
  // Steps read the newest state at once: an answer may come within the same tick as a move.
  const current = useRef(paging);

  const step = (event: AwardFeedEvent) => {
    const next = stepAwardFeed(current.current, event);
    if (next.paging === current.current) return;
    current.current = next.paging;
    setPaging(next.paging);
    if (next.request) getAwardFeed(next.request);
  };

  useAwardFeedAnswers((answer) => step({ type: 'answer', answer }));

  return {
    paging,
    /** A load or a chip choice. */
    start: (departmentId: number) => step({ type: 'start', departmentId }),
    refresh: () => step({ type: 'refresh' }),
    dragged: () => step({ type: 'drag' }),
    endReached: () => step({ type: 'endReached' }),
    /** The department of the feed now shown or asked for. */
    departmentId: () => current.current.departmentId,
  };
}
