import { isRecord } from '@/lib/values';
import type { Announcement, DepartmentUser, PointTransferLog } from '@/services/records';
import { isErrorMarker } from '@/state/errorMarker';
import { countedWord, Strings } from '@/ui/strings';
import { ALL_DEPARTMENTS } from './awardFeedPaging';

/** "25 points ", "1 point", "0 point"; "Loading.." while no balance is known. */
export function pointsText(myPoint: unknown): string {
  if (typeof myPoint !== 'number' || !Number.isFinite(myPoint)) return Strings.loading;
  return countedWord(myPoint, Strings.point);
}

/** The figure and word of an award-feed entry: "3 points ", "1 point". */
export function awardPointsText(point: unknown): string {
  const figure = typeof point === 'number' && Number.isFinite(point) ? point : 0;
  return countedWord(figure, Strings.point.toLowerCase());
}

/** The sum of the reactions' quantities; an entry without one adds nothing. */
export function countReaction(announcement: Announcement): number {
  const reactions = Array.isArray(announcement.reactions) ? announcement.reactions : [];
  return reactions.reduce((total, reaction) => {
    const quantity = isRecord(reaction) ? reaction.quantity : undefined;
    return typeof quantity === 'number' && Number.isFinite(quantity) ? total + quantity : total;
  }, 0);
}

/** The records of a list, without the error marker or anything that is not a record. */
export function rowsOf<T extends object>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list) || isErrorMarker(list)) return [];
  return list.filter(isRecord) as T[];
}

/** The carousel's slides: the "normal" announcements, in list order. */
export function carouselSlides(list: readonly Announcement[] | null | undefined): Announcement[] {
  return rowsOf(list).filter((item) => item.announcement_type === 'normal');
}

export type SectionShape = 'spinner' | 'hidden' | 'single' | 'row' | 'empty';

/** How a documents, activities or learnings section draws its list. */
export function sectionShape(
  list: readonly Announcement[] | null | undefined,
  loading: boolean,
  hideIfEmpty = false,
): SectionShape {
  if (loading || !list) return 'spinner';
  const rows = rowsOf(list);
  if (rows.length === 0) return hideIfEmpty ? 'hidden' : 'empty';
  return rows.length === 1 ? 'single' : 'row';
}

export type DepartmentChip = { id: number; value: string };

export function allChip(): DepartmentChip {
  return { id: ALL_DEPARTMENTS, value: Strings.all };
}

/** "All", then one chip per department record that names its department by id. */
export function departmentChips(records: readonly DepartmentUser[] | null | undefined) {
  const chips = [allChip()];
  for (const record of rowsOf(records)) {
    const department = record.department;
    const id = isRecord(department) ? Number(department.id) : NaN;
    if (!Number.isFinite(id)) continue;
    const name = isRecord(department) ? department.name : undefined;
    chips.push({ id, value: typeof name === 'string' ? name : '' });
  }
  return chips;
}

/** The chosen department when it is still listed, else "All". */
export function keptDepartment(chips: readonly DepartmentChip[], chosen: number): number {
  return chips.some((chip) => chip.id === chosen) ? chosen : ALL_DEPARTMENTS;
}

/** A person's name as drawn: empty when there is none. */
export function personName(person: PointTransferLog['toUser']): string {
  return isRecord(person) && typeof person.name === 'string' ? person.name : '';
}
