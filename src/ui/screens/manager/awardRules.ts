import type { Award, Id } from '@/services/records';

/** A row of the award page: the awards of one `award_type`, in reply order. */
export type AwardGroup = { id: number; type: string; data: Award[] };

export type AwardUser = NonNullable<Award['awards_users']>[number];

/**
 * What is left of a general-purpose award to hand out. An award used above its points (the
 * backend allows it) has nothing left, never a negative figure.
 */
export function pointsLeft(award: Award): number {
  return Math.max(0, (award.point ?? 0) - (award.usage_point ?? 0));
}

/** What is left of a sharable award, which counts every member's share in `total_usage_point`. */
export function sharableLeft(award: Award): number {
  return Math.max(0, (award.point ?? 0) - (award.total_usage_point ?? 0));
}

/**
 * Whether the award belongs in a group: a general-purpose one with points left, or a special
 * one never used that is still active.
 */
function isKept(award: Award): boolean {
  if (award.award_type === 'normal') return pointsLeft(award) > 0;
  return award.award_type === 'special' && award.usage_point === 0 && award.status === 'active';
}

/** The kept awards grouped by type: "normal" before "special", reply order within a type. */
export function awardGroups(awards: readonly Award[] | null | undefined): AwardGroup[] {
  const groups: AwardGroup[] = [];
  const kept = (awards ?? []).filter(isKept);
  // A stable sort by the type's text; Array.prototype.sort is stable.
  kept.sort((a, b) => String(a.award_type).localeCompare(String(b.award_type)));
  for (const award of kept) {
    const last = groups[groups.length - 1];
    if (last && last.type === award.award_type) last.data.push(award);
    else groups.push({ id: groups.length, type: String(award.award_type), data: [award] });
  }
  return groups;
}

/** How many special awards the page lists. */
export function specialCount(groups: readonly AwardGroup[]): number {
  return groups.find((group) => group.type === 'special')?.data.length ?? 0;
}

/** The sharable awards of the whole reply, in reply order, whatever their type. */
export function sharableAwards(awards: readonly Award[] | null | undefined): Award[] {
  return (awards ?? []).filter((award) => award.is_sharable === true);
}

/** Whether the award can be handed out from the page: it has no background picture. */
export const canGive = (award: Award) => award.background == null;

/**
 * The award's members as the strip shows them: the signed-in user first, named `me`, the others
 * in reply order. Works on a copy: the stored award is never changed.
 */
export function sortManager(
  users: readonly AwardUser[] | null | undefined,
  myId: Id | undefined,
  me: string,
): AwardUser[] {
  const copy = (users ?? []).map((entry) => ({
    ...entry,
    user: entry.user ? { ...entry.user } : entry.user,
  }));
  const mine = copy.findIndex((entry) => entry.user?.id != null && entry.user.id === myId);
  if (mine < 0) return copy;
  const [entry] = copy.splice(mine, 1);
  if (entry.user) entry.user.name = me;
  return [entry, ...copy];
}

/** The entry's points as the strip shows them: what the member took, as a minus. */
export function usedLabel(usagePoint: number | undefined): string {
  const used = usagePoint ?? 0;
  return used === 0 ? '0' : String(-used);
}
