/*
 * Pins down the rules a top-up form follows without drawing it: its starting values, the options
 * it offers, when Confirm is blocked and what is sent. The later tests build their forms with
 * initialForm, so a change to its defaults shows up in them as well.
 */
import {
  AMOUNTS,
  CARD_PROVIDERS,
  confirmBlock,
  initialForm,
  PHONE_CARRIERS,
  topUpRequest,
} from './topUpRules';

describe('a new form', () => {
  // A voucher's own value replaces the default of 20000, as with 50000 and 100000 here. The second
  // card row passes no phone, and the first passes one that must still leave the account empty.
  it.each([
    ['a phone top-up from the sheet', 'topup', undefined, '0901234567', 'VMS', 20000, '0901234567'],
    [
      'a phone top-up whose voucher fixes 50,000',
      'topup',
      50000,
      '0901234567',
      'VMS',
      50000,
      '0901234567',
    ],
    ['a card purchase', 'sofpin', undefined, '0901234567', 'VTT', 20000, ''],
    ['a card purchase of a fixed 100,000', 'sofpin', 100000, undefined, 'VTT', 100000, ''],
  ] as const)('%s: %s, %s', (_name, kind, totalValue, phone, provider, amount, account) => {
    expect(initialForm(kind, totalValue, phone)).toEqual({
      kind,
      account,
      amount,
      provider,
      voucherCode: null,
    });
  });

  // toEqual compares arrays in order, so this fixes the order of the options as well as their
  // content.
  it('offers two carriers for a phone, thirteen providers for a card, four amounts', () => {
    expect(PHONE_CARRIERS.map((option) => option.label)).toEqual(['Mobifone', 'Vinaphone']);
    expect(CARD_PROVIDERS.map((option) => option.value)).toEqual([
      'VMS',
      'VTT',
      'VNM',
      'VNP',
      'BEE',
      'ZING',
      'VCOIN',
      'GATE',
      'ONCASH',
      'GARENA',
      'APPOTA',
      'BIT',
      'SOHACOIN',
    ]);
    expect(AMOUNTS).toEqual([
      { value: 20000, label: '20,000đ' },
      { value: 50000, label: '50,000đ' },
      { value: 100000, label: '100,000đ' },
      { value: 200000, label: '200,000đ' },
    ]);
  });
});

describe('Confirm', () => {
  // A number of blanks counts as none because initialForm trims it: '  ' becomes '', which
  // confirmBlock refuses.
  it.each([
    ['a phone top-up for a user without a number', 'topup', undefined, 'noPhone'],
    ['a phone top-up for a number of blanks', 'topup', '  ', 'noPhone'],
    ['a phone top-up with a number', 'topup', '0901234567', null],
    ['a card purchase needs no number', 'sofpin', undefined, null],
  ] as const)('%s: %j', (_name, kind, phone, block) =>
    expect(confirmBlock(initialForm(kind, undefined, phone))).toBe(block),
  );

  // The code is filled in by hand because initialForm leaves it null. The card request must carry
  // no account, since useTopUpForm chooses which action to call by whether that key is present.
  it.each([
    [
      'topup',
      {
        account: '0901234567',
        amount: 20000,
        provider: 'VMS',
        voucherCode: 'C1',
        quantity: 1,
        type: 'topup',
      },
    ],
    ['sofpin', { amount: 20000, provider: 'VTT', voucherCode: 'C1', quantity: 1, type: 'sofpin' }],
  ] as const)("sends one %s with the form's values", (kind, request) =>
    expect(
      topUpRequest({ ...initialForm(kind, undefined, '0901234567'), voucherCode: 'C1' }),
    ).toEqual(request),
  );
});
