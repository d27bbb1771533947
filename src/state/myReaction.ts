import { isRecord } from '@/lib/values';
import type { Reaction } from '@/services/records';

/*
 * The backend answers a reaction with nothing to read, so the app writes the user's new reaction
 * into the announcement lists it holds; an announcement opened again shows it.
 */

type Reacted = { announcement_id?: unknown; react_type?: unknown };

/** The list with the reacted announcement's `my_reactions` replaced; a new list either way. */
export function withMyReaction<T>(list: T[], record: unknown): T[] {
  const { announcement_id: id, react_type: type } = (isRecord(record) ? record : {}) as Reacted;
  if (typeof type !== 'number') return [...list];
  const mine: Reaction[] = [{ reaction_type: type, quantity: 1 }];
  return list.map((entry) =>
    isRecord(entry) && entry.id === id ? { ...entry, my_reactions: mine } : entry,
  );
}
