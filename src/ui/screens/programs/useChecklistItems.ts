import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/platform/logger';
import type { Checklist } from '@/services/records';
import type { LocalChecklistItem } from '@/storage/types';

const model = () =>
  import('@/storage/ChecklistItemModel').then((module) => module.ChecklistItemModel);

const failed = (what: string) => (error: unknown) =>
  logger.warn(what, error instanceof Error ? error.name : '');

/*
 * A checklist's stored items and ticks: null until the first reading completes. Items the record
 * lists that are not stored yet (the feed's cache write may not have run) are stored first.
 */
export function useChecklistItems(checklist: Checklist) {
  const [items, setItems] = useState<LocalChecklistItem[] | null>(null);
  const mounted = useRef(true);
  const id = checklist.id;

  const reread = useCallback(async () => {
    if (typeof id !== 'number') return setItems([]);
    const read = await (await model()).list(id);
    if (mounted.current) setItems(read);
  }, [id]);

  useEffect(() => {
    mounted.current = true;
    const listed = (checklist.checklist_items ?? []).filter((item) => typeof item?.id === 'number');
    const first = async () => {
      if (typeof id === 'number' && listed.length > 0) {
        await (await model()).addMissing(id, listed).catch(failed('checklist items not stored'));
      }
      await reread();
    };
    first().catch(failed('checklist items not read'));
    return () => {
      mounted.current = false;
    };
    // The record is read as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tick = (item: LocalChecklistItem) => {
    model()
      .then((items) => items.status(item.id, item.is_selected !== true))
      .then(reread)
      .catch(failed('checklist tick not stored'));
  };

  return { items, tick };
}
