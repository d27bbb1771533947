/*
 * Checks the texts a voucher shows and the routing of its Use button, as tables of small voucher
 * records with the expected result. The time and the connection state are passed in as arguments,
 * so no clock or network has to be faked. The card's expiry line rounds days down while the
 * detail's badge rounds them up, so the same expiry gives different counts in the two tables.
 */
import type { Voucher } from '@/services/records';

import {
  expiryBadge,
  expiryLine,
  remainingParts,
  topUpChoices,
  useDisabled,
  routeOfUse,
  valueLeft,
} from './voucherRules';

/**
 * Unix seconds, the unit that expiryLine and expiryBadge expect for the current time.
 */
const NOW = 1_700_000_000;
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * Joins the two parts as the card shows them, so a lost or doubled space between figure and words
 * fails the comparison.
 */
const text = (voucher: Voucher) => {
  const { figure, words } = remainingParts(voucher);
  return figure + words;
};

// The text and the Use button are judged separately. The rewards row shows its limit, "5 times",
// yet is disabled, because usesLeft gives max(0, 5 - 9) = 0. The allowance row gives 100000 * 2 -
// 50000 = 150000. An allowance from another source shows its full total, 50000 * 2, without
// subtracting what was spent. With no numbers at all each counts as 0, so the button is off.
it.each<[string, Voucher, string, boolean]>([
  [
    'rewards value: its limit',
    { voucher_type: 'value', voucher_source: 'rewards', usage_limit: 5, usage_count: 9 },
    '5 times',
    true,
  ],
  [
    '2 of 5 left',
    { voucher_type: 'value', voucher_source: 'normal', usage_limit: 5, usage_count: 3 },
    '2 vouchers remain',
    false,
  ],
  [
    '1 of 5 left',
    { voucher_type: 'value', voucher_source: 'normal', usage_limit: 5, usage_count: 4 },
    '1 voucher remain',
    false,
  ],
  [
    'all spent',
    { voucher_type: 'value', voucher_source: 'normal', usage_limit: 5, usage_count: 5 },
    '0 voucher remain',
    true,
  ],
  [
    'over-spent never below 0',
    { voucher_type: 'value', voucher_source: 'normal', usage_limit: 5, usage_count: 7 },
    '0 voucher remain',
    true,
  ],
  [
    'allowance',
    {
      voucher_type: 'allowance',
      voucher_source: 'normal',
      total_value: 100000,
      usage_limit: 2,
      total_usage: 50000,
    },
    '150,000đ remain',
    false,
  ],
  [
    'allowance over-spent',
    {
      voucher_type: 'allowance',
      voucher_source: 'normal',
      total_value: 100,
      usage_limit: 1,
      total_usage: 300,
    },
    '0đ remain',
    true,
  ],
  [
    'allowance of another source',
    { voucher_type: 'allowance', voucher_source: 'rewards', total_value: 50000, usage_limit: 2 },
    '100,000 đ',
    false,
  ],
  [
    'no numbers at all',
    { voucher_type: 'value', voucher_source: 'normal' },
    '0 voucher remain',
    true,
  ],
])('card remaining text, %s', (_case, voucher, expected, disabled) => {
  expect(text(voucher)).toBe(expected);
  // Despite its name this is a plain function and not a React hook, so it can be called outside a
  // component.
  expect(useDisabled(voucher)).toBe(disabled);
});

it('computes an allowance the same way for the card and the detail', () => {
  expect(valueLeft({ total_value: 100000, usage_limit: 2, total_usage: 50000 })).toBe(150000);
});

// Days are rounded down: 36 hours is 1.5 days and shows 1, and ten hours gives 0, which reads as
// today. An expiry of 0 also means today here, although it lies far before NOW. The space after
// "days" is part of the expected text.
it.each<[string, unknown, string | null]>([
  ['none', null, null],
  ['ten hours ahead', NOW + 10 * HOUR, 'Expires today'],
  ['36 hours ahead', NOW + 36 * HOUR, 'Expires in 1 day'],
  ['3 days ahead', NOW + 3 * DAY, 'Expires in 3 days '],
  ['0', 0, 'Expires today'],
  ['two days past', NOW - 2 * DAY, 'Expired'],
])('card expiry line, %s', (_case, rewardExpire, expected) => {
  expect(expiryLine(rewardExpire, NOW)).toBe(expected);
});

// Days are rounded up: ten hours gives 1 and 36 hours gives 2, both red because they are below 3,
// while exactly 3 is not. Five hours past rounds to 0. The ISO text stands for an expiry read back
// from the cache and must give the same badge as the number. Unlike on the card, 0 means
// unlimited.
it.each<[string, unknown, string | null, boolean]>([
  ['ten hours left', NOW + 10 * HOUR, 'Expires 1 day', true],
  ['36 hours left', NOW + 36 * HOUR, 'Expires 2 days ', true],
  ['3 days left', NOW + 3 * DAY, 'Expires 3 days ', false],
  ['expired', NOW - 5 * HOUR, 'Expires 0 day', true],
  ['cached as a date', new Date((NOW + 3 * DAY) * 1000).toISOString(), 'Expires 3 days ', false],
  ['0', 0, 'Expires Unlimited', false],
  ['absent', undefined, 'Expires Unlimited', false],
])('detail expiry badge, %s', (_case, dateExpire, expected, red) => {
  const badge = expiryBadge(dateExpire, NOW);
  expect(badge).toEqual({ text: expected, red });
});

// null and undefined differ: null means no badge, while an absent expiry reads as unlimited.
it('shows no badge without an expiry', () => {
  expect(expiryBadge(null, NOW)).toBeNull();
});

/**
 * An allowance whose merchant is handled by 'epay', the only case in which routeOfUse looks at the
 * integrations.
 */
const epay = (api_integrations: { uid: string }[]): Voucher => ({
  voucher_type: 'allowance',
  merchant: { third_party: { uid: 'epay' } },
  api_integrations,
});

// The columns after the voucher are the connection, the destination and whether the voucher
// becomes the chosen one. A null connection, not yet read, counts as offline. Only a value voucher
// that is not a top-up still leads to payment without a connection. The epay row with three
// integrations has no sheet to offer, so it leads to nothing but is still chosen.
it.each<[string, Voucher, boolean | null, string, boolean]>([
  [
    'value, card top-up',
    { voucher_type: 'value', show_type: 'mobile_sofpin' },
    true,
    'cardForm',
    true,
  ],
  [
    'value, phone top-up',
    { voucher_type: 'value', show_type: 'mobile_topup' },
    true,
    'phoneForm',
    true,
  ],
  [
    'value, phone top-up offline',
    { voucher_type: 'value', show_type: 'mobile_topup' },
    false,
    'offlineAlert',
    false,
  ],
  [
    'value, card top-up, no reading yet',
    { voucher_type: 'value', show_type: 'mobile_sofpin' },
    null,
    'offlineAlert',
    false,
  ],
  ['value, offline', { voucher_type: 'value', show_type: 'qrcode' }, false, 'payment', true],
  ['allowance offline', { voucher_type: 'allowance' }, false, 'offlineAlert', false],
  ['allowance, no reading yet', { voucher_type: 'allowance' }, null, 'offlineAlert', false],
  ['epay with a sheet', epay([{ uid: 'sofpin' }]), true, 'sheet', false],
  ['epay without a sheet', epay([{ uid: 'a' }, { uid: 'b' }, { uid: 'c' }]), true, 'nothing', true],
  [
    'allowance, no merchant',
    { voucher_type: 'allowance', merchant: null },
    true,
    'allowance',
    true,
  ],
])('Use routing, %s', (_case, voucher, connected, to, chosen) => {
  expect(routeOfUse(voucher, connected)).toEqual({ to, chosen });
});

// Exactly two integrations offer both choices whatever their uids, as x and y show. A single one
// is matched by its uid, and three offer none even though topup and sofpin are among them.
it.each<[string, { uid: string }[], string[]]>([
  ['two of any kind', [{ uid: 'x' }, { uid: 'y' }], ['phone', 'card']],
  ['phone only', [{ uid: 'topup' }], ['phone']],
  ['cards only', [{ uid: 'sofpin' }], ['card']],
  ['three', [{ uid: 'topup' }, { uid: 'sofpin' }, { uid: 'x' }], []],
])('top-up sheet, %s', (_case, integrations, expected) => {
  expect(topUpChoices(epay(integrations))).toEqual(expected);
});
