import type { PointLog } from '@/services/records';

/*
 * What tells two new-point entries apart. The backend sends them without an id, and one second
 * can hold several (a checklist approved as an award arrives), so the time alone is not enough.
 */
export function newPointKey(entry: PointLog | null | undefined): string {
  const name = entry?.award?.name ?? entry?.checklist?.name ?? '';
  return JSON.stringify([
    entry?.source ?? '',
    entry?.created_at ?? null,
    entry?.point ?? null,
    name,
  ]);
}
