import { isRecord } from '@/lib/values';
import type { Voucher } from '@/services/records';
import { countedWord, Strings } from '@/ui/strings';
import { formatMoney } from '@/ui/utils/formatMoney';

/*
 * What a voucher card and the voucher detail say about a voucher, and where its Use button leads.
 * A number the record lacks counts as 0; nothing left is never shown below 0.
 */

const DAY_SECONDS = 24 * 60 * 60;

const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const atLeastZero = (value: number) => Math.max(0, value);

/** Uses left of a counted voucher. */
export function usesLeft(voucher: Voucher | undefined): number {
  return atLeastZero(numberOf(voucher?.usage_limit) - numberOf(voucher?.usage_count));
}

/** Value left of an allowance: every use's value less what has been spent. */
export function valueLeft(voucher: Voucher | undefined): number {
  const total = numberOf(voucher?.total_value) * numberOf(voucher?.usage_limit);
  return atLeastZero(total - numberOf(voucher?.total_usage));
}

/** "2 vouchers remain", "1 voucher remain": the count, the word and its ending, "remain". */
export function usesLeftText(left: number): string {
  return `${left} ${Strings.voucher}${left > 1 ? Strings.s : ' '}${Strings.remain}`;
}

/** The card's remaining text, as its parts: the figure (drawn bold) and the words after it. */
export function remainingParts(voucher: Voucher): { figure: string; words: string } {
  const value = voucher.voucher_type === 'value';
  if (value && voucher.voucher_source === 'rewards') {
    return { figure: `${numberOf(voucher.usage_limit)} `, words: Strings.times };
  }
  if (value) {
    const left = usesLeft(voucher);
    return { figure: `${left} `, words: usesLeftText(left).slice(`${left} `.length) };
  }
  if (voucher.voucher_source === 'normal') {
    return { figure: `${formatMoney(valueLeft(voucher))}đ `, words: Strings.remain };
  }
  const total = numberOf(voucher.total_value) * numberOf(voucher.usage_limit);
  return { figure: `${formatMoney(total)} đ`, words: '' };
}

/**
 * The card's expiry line, or null for none: whole days left, "today" within the last day or for
 * 0, "expired" once past (never a negative count).
 */
export function expiryLine(rewardExpire: unknown, nowSeconds: number): string | null {
  if (typeof rewardExpire !== 'number' || !Number.isFinite(rewardExpire)) return null;
  const days = Math.floor((rewardExpire - Math.floor(nowSeconds)) / DAY_SECONDS);
  if (rewardExpire !== 0 && rewardExpire < nowSeconds) return Strings.expired;
  if (rewardExpire === 0 || days === 0) return Strings.expire + Strings.today;
  return `${Strings.expire}${Strings.in} ${countedWord(days, Strings.day)}`;
}

/** Whether the Use button is off: nothing left of a value or allowance voucher. */
export function useDisabled(voucher: Voucher): boolean {
  if (voucher.voucher_type === 'value') return usesLeft(voucher) === 0;
  if (voucher.voucher_type === 'allowance') return valueLeft(voucher) === 0;
  return false;
}

export type TopUpChoice = 'phone' | 'card';

/** The top-up sheet's choices after "Cancel", by the voucher's integrations; none: no sheet. */
export function topUpChoices(voucher: Voucher): TopUpChoice[] {
  const integrations = Array.isArray(voucher.api_integrations) ? voucher.api_integrations : [];
  if (integrations.length === 2) return ['phone', 'card'];
  if (integrations.length !== 1) return [];
  const uid = isRecord(integrations[0]) ? integrations[0].uid : undefined;
  if (uid === 'topup') return ['phone'];
  if (uid === 'sofpin') return ['card'];
  return [];
}

const isEpay = (voucher: Voucher) => voucher.merchant?.third_party?.uid === 'epay';

export type RouteOfUse =
  | {
      to: 'cardForm' | 'phoneForm' | 'payment' | 'allowance' | 'sheet' | 'nothing';
      chosen: boolean;
    }
  | { to: 'offlineAlert'; chosen: false };

/** Where the Use button leads, and whether the voucher becomes the chosen one. */
export function routeOfUse(voucher: Voucher, isConnected: boolean | null): RouteOfUse {
  if (voucher.voucher_type === 'value') {
    const topUp = voucher.show_type === 'mobile_sofpin' || voucher.show_type === 'mobile_topup';
    // A code works offline from the device; a top-up is bought online or not at all.
    if (topUp && isConnected !== true) return { to: 'offlineAlert', chosen: false };
    if (voucher.show_type === 'mobile_sofpin') return { to: 'cardForm', chosen: true };
    if (voucher.show_type === 'mobile_topup') return { to: 'phoneForm', chosen: true };
    return { to: 'payment', chosen: true };
  }
  if (isConnected !== true) return { to: 'offlineAlert', chosen: false };
  if (isEpay(voucher)) {
    return topUpChoices(voucher).length > 0
      ? { to: 'sheet', chosen: false }
      : { to: 'nothing', chosen: true };
  }
  return { to: 'allowance', chosen: true };
}

/** Unix seconds of an expiry the backend sent as a number or the cache gave back as a date. */
export function expirySeconds(value: unknown): number | null | undefined {
  if (value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const ms = Date.parse(value);
    return Number.isNaN(ms) ? undefined : Math.floor(ms / 1000);
  }
  return undefined;
}

export type ExpiryBadge = { text: string; red: boolean };

/**
 * The detail's expiry badge: none without an expiry; "Unlimited" for 0 or none given; else the
 * days left, rounded up (0 once past), red below 3.
 */
export function expiryBadge(dateExpire: unknown, nowSeconds: number): ExpiryBadge | null {
  const seconds = expirySeconds(dateExpire);
  if (seconds === null) return null;
  if (seconds === undefined || seconds === 0) {
    return { text: Strings.expire + Strings.unlimited, red: false };
  }
  const days = atLeastZero(Math.ceil((seconds - nowSeconds) / DAY_SECONDS));
  return { text: `${Strings.expire}${countedWord(days, Strings.day)}`, red: days < 3 };
}
