import type { Reward, RewardCategory } from '@/services/records';
import { Strings, type StringsLanguage } from '@/ui/strings';

/** The denominations of one offer: the rewards whose names agree after "VND". */
export type RewardGroup = { name: string; item: Reward[] };

/** A category chip: the key sent back as the list's filter, and its label. */
export type CategoryChip = { key: string; label: string };

export const ALL_CATEGORIES = 'all';

/** The text after the first "VND" of a reward's name (its blank kept), or the whole name. */
export function groupName(name: string | null | undefined): string {
  const text = name ?? '';
  const at = text.indexOf('VND');
  return at < 0 ? text : text.slice(at + 3);
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The rewards grouped by `groupName`, in the order each name first appears, except that names
 * that are whole numbers ("100") come first, in rising order.
 */
export function groupRewards(rewards: readonly Reward[]): RewardGroup[] {
  const groups = new Map<string, RewardGroup>();
  for (const reward of rewards) {
    const name = groupName(reward.name);
    const group = groups.get(name);
    if (group) group.item.push(reward);
    else groups.set(name, { name, item: [reward] });
  }
  const all = [...groups.values()];
  const numbered = all
    .filter((group) => WHOLE_NUMBER.test(group.name))
    .sort((a, b) => Number(a.name) - Number(b.name));
  return [...numbered, ...all.filter((group) => !WHOLE_NUMBER.test(group.name))];
}

/** "All" first, then the company's categories, each labelled in the app's language. */
export function categoryChips(
  categories: readonly RewardCategory[] | null | undefined,
  language: StringsLanguage,
): CategoryChip[] {
  const own = (categories ?? []).map((category) => ({
    key: category.key ?? '',
    label: (language === 'VNI' ? category.value?.vi : category.value?.en) ?? '',
  }));
  return [{ key: ALL_CATEGORIES, label: Strings.all }, ...own];
}

/** A price as a cell shows it: "50 points ", "1 point". */
export function priceText(point: number | null | undefined): string {
  const price = point ?? 0;
  return `${price} ${Strings.point.toLowerCase()}${price > 1 ? Strings.s : ''}`;
}

/** The struck-through price before a discount, or null when there was none. */
export function formerPriceText(reward: Reward): string | null {
  const former = reward.source_point;
  if (former === null || former === undefined || former === (reward.point ?? 0)) return null;
  return priceText(former);
}

/** Claim waits for the balance: an unknown one could not tell what is left after the claim. */
export function claimDisabled(myPoint: number | null | undefined, reward: Reward): boolean {
  return myPoint === null || myPoint === undefined || myPoint < (reward.point ?? 0);
}

export function isCharity(reward: Reward | null | undefined): boolean {
  return (reward?.categories ?? []).includes('charity');
}
