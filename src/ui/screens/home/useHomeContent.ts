import { useEffect, useRef, useState } from 'react';

import { logger } from '@/platform/logger';
import type { Announcement } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import { voucherTypes } from '@/state/voucher/types';
import {
  selectActivities,
  selectAnnouncements,
  selectDocuments,
  selectLearnings,
} from '@/state/voucher/selectors';

/** The cache is written this long after a list arrives, out of the way of the first draw. */
export const CACHE_DELAY_MS = 500;

type Lists = {
  announcements: Announcement[];
  activities: Announcement[];
  documents: Announcement[];
  learnings: Announcement[];
};

const none: Lists = { announcements: [], activities: [], documents: [], learnings: [] };

/*
 * The content lists as Home last received them, each taken at its own flag. The local cache
 * holds the announcements and the programs together: the program tabs read a program's
 * checklists from it, whichever of the two replies came last. A reply without data keeps the
 * store's list, so the same list is seen again and nothing is rewritten.
 */
export function useHomeContent(): Lists {
  const [lists, setLists] = useState<Lists>(none);
  const latest = useRef<Lists>(none);
  const written = useRef<[Announcement[], Announcement[]] | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const writeCache = () => {
    const { announcements, activities } = latest.current;
    const last = written.current;
    if (last && last[0] === announcements && last[1] === activities) return;
    written.current = [announcements, activities];
    // The database code (and on the web its worker) loads with the first write, not with Home.
    import('@/storage/AnnouncementModel')
      .then(({ AnnouncementModel }) =>
        AnnouncementModel.replaceAll([...announcements, ...activities]),
      )
      .catch((error: unknown) => {
        written.current = null;
        logger.warn('announcement cache not written', error instanceof Error ? error.name : '');
      });
  };

  const take = (key: keyof Lists, list: Announcement[], cached: boolean) => {
    if (latest.current[key] === list) return;
    latest.current = { ...latest.current, [key]: list };
    setLists(latest.current);
    if (!cached) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      writeCache();
    }, CACHE_DELAY_MS);
    timers.current.add(timer);
  };

  useFlagEdge(voucherTypes.GET_ANNOUNCEMENTS_SUCCESS, (state: RootState) =>
    take('announcements', selectAnnouncements(state), true),
  );
  useFlagEdge(voucherTypes.GET_LEARNINGS_SUCCESS, (state: RootState) =>
    take('learnings', selectLearnings(state), false),
  );
  useFlagEdge(voucherTypes.GET_ACTIVITIES_SUCCESS, (state: RootState) =>
    take('activities', selectActivities(state), true),
  );
  useFlagEdge(voucherTypes.GET_DOCUMENTS_SUCCESS, (state: RootState) =>
    take('documents', selectDocuments(state), false),
  );
  return lists;
}
