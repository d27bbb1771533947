import type { Recording } from './types';

/** Enough for any test road; a long session keeps no more than this. */
export const RECORDING_LIMIT = 200;

/** Keeps the last `limit` entries, dropping the oldest. */
export function boundedRecording<T>(limit = RECORDING_LIMIT): Recording<T> {
  const list: T[] = [];
  return {
    record(entry) {
      list.push(entry);
      if (list.length > limit) list.splice(0, list.length - limit);
    },
    entries: () => [...list],
  };
}
