/*
 * Pins down the pure rules behind the history rows with tables of records and expected results.
 * The cases cover the wording of points, the picture of a redeemed voucher, the parameters a press
 * opens the detail screen with, and the name, manager and picture of an earned entry. Many of the
 * records lack fields on purpose, because the rules must give a usable value for partial data.
 */
import type { PointLog, Transaction } from '@/services/records';

import {
  earnedManager,
  earnedName,
  earnedPicture,
  pointText,
  transactionOpening,
  transactionPicture,
} from './historyRules';

// The plural text ends in a space and the singular does not, and the comparison is exact. Only the
// size of the number counts, so -2 is plural, while 0 and a missing figure both read "0 point".
it.each([
  [1, '1 point'],
  [2, '2 points '],
  [-2, '-2 points '],
  [0, '0 point'],
  [undefined, '0 point'],
])('%p reads %p', (point, text) => {
  expect(pointText(point)).toBe(text);
});

/**
 * The logo has a default so that a case names it only when it matters; an empty string means a
 * merchant without a logo.
 */
const merchant = (uid: string, logo = 'm.png') => ({ logo, third_party: { uid } });

describe('a redeemed-voucher row', () => {
  // The uid is trimmed and lowercased before it is compared, so ' Grab' counts as grab and shows
  // the merchant's own logo. An allowance anywhere else gives 'epay' whatever its logo, and a
  // missing merchant or voucher type gives 'default' before the uid is looked at.
  it.each<[string, Transaction, ReturnType<typeof transactionPicture>]>([
    ['no merchant', { voucher: { voucher_type: 'value' } }, 'default'],
    ['no voucher type', { merchant: merchant('x'), voucher: {} }, 'default'],
    [
      'allowance, not grab',
      { merchant: merchant(' EPAY '), voucher: { voucher_type: 'allowance' } },
      'epay',
    ],
    [
      'allowance at grab',
      { merchant: merchant(' Grab'), voucher: { voucher_type: 'allowance' } },
      { path: 'm.png' },
    ],
    [
      'value with logo',
      { merchant: merchant('x'), voucher: { voucher_type: 'value' } },
      { path: 'm.png' },
    ],
    [
      'value without logo',
      { merchant: merchant('x', ''), voucher: { voucher_type: 'value' } },
      'default',
    ],
  ])('picture: %s', (_name, transaction, picture) => {
    expect(transactionPicture(transaction)).toEqual(picture);
  });

  // Both values are copied into every result, so each case shows only what its merchant and
  // voucher change.
  const base = { id: 9, created_at: 1700000000 };
  // The order of the checks matters here. A top-up is recognised first, by the epay uid or by the
  // show type, and yields just the three common fields; the card at 'shop' qualifies by its show
  // type alone. Only then does an allowance give null, and whatever remains opens the code
  // history. An entry without a voucher takes that last path too, with empty texts but its own
  // code.
  it.each<[string, Transaction, ReturnType<typeof transactionOpening>]>([
    [
      'an allowance top-up opens the top-up view',
      {
        ...base,
        merchant: merchant('epay'),
        voucher: { voucher_type: 'allowance', show_type: 'mobile_topup' },
      },
      { timeCreated: 1700000000, voucherID: 9, show_type: 'mobile_topup' },
    ],
    [
      'a card bought with a value voucher opens the top-up view too',
      {
        ...base,
        merchant: merchant('shop'),
        voucher: { voucher_type: 'value', show_type: 'mobile_sofpin' },
      },
      { timeCreated: 1700000000, voucherID: 9, show_type: 'mobile_sofpin' },
    ],
    [
      'an allowance at another merchant opens nothing',
      {
        ...base,
        merchant: merchant('grab'),
        voucher: { voucher_type: 'allowance', show_type: 'qr_code' },
      },
      null,
    ],
    [
      'a value voucher opens its code history',
      {
        ...base,
        merchant: merchant('shop', 'logo.png'),
        voucher: { voucher_type: 'value', show_type: 'barcode', name: 'Coffee', description: 'D' },
        voucher_code: { code: 'AB12', expire_date: 1800000000 },
      },
      {
        timeCreated: 1700000000,
        voucherID: 9,
        show_type: 'barcode',
        typeShow: 'QRHistory',
        code: 'AB12',
        expire_date: 1800000000,
        voucher_name: 'Coffee',
        logo: 'logo.png',
        description: 'D',
      },
    ],
    [
      'no voucher: the code history with empty texts',
      { ...base, merchant: merchant('shop'), voucher_code: { code: 'Z' } },
      {
        timeCreated: 1700000000,
        voucherID: 9,
        show_type: '',
        typeShow: 'QRHistory',
        code: 'Z',
        expire_date: '',
        voucher_name: '',
        logo: '',
        description: '',
      },
    ],
  ])('%s', (_name, transaction, params) => {
    // The comparison is deep, so an extra field such as typeShow on a top-up would fail the case.
    expect(transactionOpening(transaction)).toEqual(params);
  });
});

describe('an earned-points row', () => {
  // Each row gives the entry, then the expected name, manager text and picture. The manager text
  // starts with a space because it follows a label, and a fixed name stands in when there is no
  // manager.
  it.each<[string, PointLog, string, string, ReturnType<typeof earnedPicture>]>([
    ['a checklist, no manager', { checklist: { name: 'Safety' } }, 'Safety', ' QOR Admin', 'cup'],
    [
      'an award with an icon',
      { award: { name: 'Star', icon: 'star.png' }, manager: { name: 'Lan' } },
      'Star',
      ' Lan',
      { path: 'star.png' },
    ],
    ['an award without icon', { award: { name: 'Star', icon: '' } }, 'Star', ' QOR Admin', 'none'],
    ['neither award nor checklist', { source: 'share_point' }, '', ' QOR Admin', 'cup'],
  ])('%s', (_name, log, name, manager, picture) => {
    expect(earnedName(log)).toBe(name);
    expect(earnedManager(log)).toBe(manager);
    // An award with an empty icon gives 'none' and not the cup, which is kept for entries that
    // have no award at all.
    expect(earnedPicture(log)).toEqual(picture);
  });
});
