import { isErrorMarker, type ErrorMarker } from './errorMarker';

/** What a keyed list answers: an award's id, a member's id, a status filter. */
export type ListKey = string | number;

/**
 * The stored list when it answers the request keyed `wanted`, else none: a reply to an earlier
 * request of the same type (another award, member or filter) is never shown as this one's. The
 * error marker answers with no rows.
 */
export function listForKey<T>(
  list: readonly T[] | ErrorMarker | null | undefined,
  storedKey: ListKey | undefined,
  wanted: ListKey,
): T[] | undefined {
  if (storedKey === undefined || storedKey !== wanted) return undefined;
  if (!Array.isArray(list) || isErrorMarker(list)) return [];
  return [...(list as readonly T[])];
}
