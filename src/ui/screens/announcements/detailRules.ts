import type { Announcement, Reaction } from '@/services/records';
import { isErrorMarker } from '@/state/errorMarker';
import { Strings } from '@/ui/strings';

/** What the detail reads of an announcement, wherever the record came from. */
type Reacted = { id?: Announcement['id']; my_reactions?: Reaction[] | null };

const COMPANY_WITHOUT_COMMENTS = 27;

/** "Announcement Detail" for a plain announcement, else the item's own name. */
export function detailTitle(item: Announcement): string {
  return item.announcement_type === 'normal' ? Strings.announcementDetail : (item.name ?? '');
}

/** Plain announcements take comments and reactions, except in one company's build. */
export function takesComments(item: Announcement, companyID: number): boolean {
  return item.announcement_type === 'normal' && companyID !== COMPANY_WITHOUT_COMMENTS;
}

function byId<T extends Reacted>(list: readonly unknown[] | undefined, id: unknown): T | undefined {
  if (!Array.isArray(list) || isErrorMarker(list)) return undefined;
  return (list as (T | null)[]).find((entry) => entry?.id === id) ?? undefined;
}

/**
 * The user's reaction the bar starts from: the announcement as the store holds it now (the
 * user's last reaction is written there), else as it was tapped; 0 for none.
 */
export function startingReaction(
  item: Announcement,
  announcements: readonly unknown[] | undefined,
  commentLists: readonly unknown[] | undefined,
): number {
  const held = byId(announcements, item.id) ?? byId(commentLists, item.id) ?? item;
  const type = held.my_reactions?.[0]?.reaction_type;
  return typeof type === 'number' ? type : 0;
}

/** Only a reaction goes to the backend: the bar's 0 (a drag over no picture) does not. */
export function isReaction(type: number): boolean {
  return Number.isInteger(type) && type >= 1 && type <= 4;
}

/**
 * A program as the feed holds it now, found by id: a program opened from any card, or after the
 * list changed, shows its own tasks; one gone from the feed shows none. The tapped record stands
 * in only while the feed holds no readable list.
 */
export function programFor(
  item: Announcement,
  activities: readonly unknown[] | undefined,
): Announcement | undefined {
  if (!Array.isArray(activities) || isErrorMarker(activities)) return item;
  return byId<Announcement>(activities, item.id);
}
