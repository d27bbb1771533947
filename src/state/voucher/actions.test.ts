/*
 * Pins the texts of the voucher action types and the exact records their creators build, with no
 * store or service involved. One suite derives each type text from its constant name and holds the
 * total; the other calls the creators directly and compares whole records by value. The table's
 * records are built while the suite is being declared, so a creator that throws stops the file
 * from loading instead of failing one named test.
 */
import { voucherActions as va } from './actions';
import { voucherTypes } from './types';

describe('voucherTypes', () => {
  it('spells every text as "VOUCHER/" and its constant name', () => {
    // The expected text is derived from the key, so a new constant is covered without touching
    // this test: GET_QR_CODE_REQUEST must read "VOUCHER/GET_QR_CODE_REQUEST". Because keys are
    // unique, passing also proves that no two types share a text, which would make one request
    // trigger the other's handling.
    for (const [name, text] of Object.entries(voucherTypes)) expect(text).toBe(`VOUCHER/${name}`);
  });

  it('has the 107 texts, AUTO_REDEEM and LAST_PROBLEM included, no LAST_PROBLEM fail', () => {
    // Adding or removing a type has to change this number too, so neither can happen unnoticed.
    expect(Object.keys(voucherTypes)).toHaveLength(107);
    expect(voucherTypes.AUTO_REDEEM_VOUCHER_CODE_FAIL).toBe(
      'VOUCHER/AUTO_REDEEM_VOUCHER_CODE_FAIL',
    );
    expect(voucherTypes.REDEEM_VOUCHER_CODE_REQUEST_RECONNECT).toBeDefined();
    // `in` looks for the key itself, so even a constant set to undefined would be caught. The
    // bad-reply rows write this one text by hand because no constant exists for it.
    expect('LAST_PROBLEM_VOUCHER_CODE_FAIL' in voucherTypes).toBe(false);
  });
});

describe('voucherActions', () => {
  // Each row holds the test title, the record a creator returned and the record expected; only the
  // title fills the `%s`.
  it.each<[string, unknown, unknown]>([
    [
      'getListVoucher',
      va.getListVoucher(0),
      { type: 'VOUCHER/GET_VOUCHER_LIST_REQUEST', payload: 0 },
    ],
    [
      'setChosenItem with nothing',
      va.setChosenItem(),
      { type: 'VOUCHER/SET_CHOSEN_ITEM', payload: {} },
    ],
    [
      'getRewardList with nothing',
      va.getRewardList(),
      { type: 'VOUCHER/GET_REWARD_LIST_REQUEST', payload: { category: 'all' } },
    ],
    [
      'getRewardList',
      va.getRewardList('charity'),
      { type: 'VOUCHER/GET_REWARD_LIST_REQUEST', payload: { category: 'charity' } },
    ],
    [
      'redeemReward without quantity',
      va.redeemReward({ reward_id: 5 }),
      { type: 'VOUCHER/REDEEM_REWARD_REQUEST', payload: { reward_id: 5, voucher_quantity: 1 } },
    ],
    [
      'redeemReward of 0',
      va.redeemReward({ reward_id: 5, voucher_quantity: 0 }),
      { type: 'VOUCHER/REDEEM_REWARD_REQUEST', payload: { reward_id: 5, voucher_quantity: 1 } },
    ],
    [
      'redeemReward of NaN: passed on, for the service to refuse',
      va.redeemReward({ reward_id: 5, voucher_quantity: Number.NaN }),
      {
        type: 'VOUCHER/REDEEM_REWARD_REQUEST',
        payload: { reward_id: 5, voucher_quantity: Number.NaN },
      },
    ],
    [
      'redeemReward of 3',
      va.redeemReward({ reward_id: 5, voucher_quantity: 3 }),
      { type: 'VOUCHER/REDEEM_REWARD_REQUEST', payload: { reward_id: 5, voucher_quantity: 3 } },
    ],
    [
      'redeemVoucherCode without password',
      va.redeemVoucherCode('C1', 7, 'success'),
      {
        type: 'VOUCHER/REDEEM_VOUCHER_CODE_REQUEST',
        payload: { code: 'C1', id: 7, status_type: 'success' },
      },
    ],
    [
      'redeemVoucherCode with password',
      va.redeemVoucherCode('C1', 7, 'success', 'pw'),
      {
        type: 'VOUCHER/REDEEM_VOUCHER_CODE_REQUEST',
        payload: { code: 'C1', id: 7, status_type: 'success', merchant_password: 'pw' },
      },
    ],
    [
      'redeemVoucherCodeReconnect',
      va.redeemVoucherCodeReconnect('C1', 7, 'success'),
      {
        type: 'VOUCHER/REDEEM_VOUCHER_CODE_REQUEST_RECONNECT',
        payload: { code: 'C1', id: 7, status_type: 'success' },
      },
    ],
    [
      'getQRCode',
      va.getQRCode(7, 'rewards'),
      { type: 'VOUCHER/GET_QR_CODE_REQUEST', payload: { id: 7, voucher: 'rewards' } },
    ],
    [
      'syncQRCode',
      va.syncQRCode(7, 'rewards'),
      { type: 'VOUCHER/SYNC_QR_CODE_REQUEST', payload: { id: 7, voucher: 'rewards' } },
    ],
    [
      'createAllowance',
      va.createAllowance('', 'C1', 12),
      {
        type: 'VOUCHER/CREATE_ALLOWANCE_REQUEST',
        payload: { type: '', voucher_code: 'C1', voucher_value_id: 12 },
      },
    ],
    [
      'problemVoucherCode',
      va.problemVoucherCode('C1', 7, 'problem', 'code_error', 'goBack'),
      {
        type: 'VOUCHER/PROBLEM_VOUCHER_CODE_REQUEST',
        payload: {
          code: 'C1',
          id: 7,
          status_type: 'problem',
          reportReason: 'code_error',
          type: 'goBack',
        },
      },
    ],
    [
      'lastProblemVoucherCode',
      va.lastProblemVoucherCode('C1', 7, 'problem', 'code_error'),
      {
        type: 'VOUCHER/LAST_PROBLEM_VOUCHER_CODE_REQUEST',
        payload: { code: 'C1', id: 7, voucher: 'problem', reportReason: 'code_error' },
      },
    ],
    [
      'autoRedeemVoucherCode',
      va.autoRedeemVoucherCode('C1', 7),
      { type: 'VOUCHER/AUTO_REDEEM_VOUCHER_CODE_REQUEST', payload: { code: 'C1', id: 7 } },
    ],
    [
      'getListEmployeeReward',
      va.getListEmployeeReward(),
      { type: 'VOUCHER/GET_LIST_EMPLOYEE_AWARDS_REQUEST' },
    ],
    ['getManagerAward', va.getManagerAward(), { type: 'VOUCHER/GET_MANAGER_AWARDS_REQUEST' }],
    [
      'changeProcessCheckList',
      va.changeProcessCheckList(4, 'rejected', 'blurry'),
      {
        type: 'VOUCHER/CHANGE_PROCESS_CHECKLIST_REQUEST',
        payload: { id: 4, type: 'rejected', reason: 'blurry' },
      },
    ],
    [
      'submitChecklist',
      va.submitChecklist({ id: 3 }, ['file://a.jpg']),
      {
        type: 'VOUCHER/SUBMIT_CHECKLIST_REQUEST',
        payload: { checklist: { id: 3 }, photo_uris: ['file://a.jpg'] },
      },
    ],
    [
      'getHistoryDetail',
      va.getHistoryDetail(44),
      { type: 'VOUCHER/GET_HISTORY_DETAIL_REQUEST', payload: 44 },
    ],
    ['voucherClear', va.voucherClear(), { type: 'VOUCHER/VOUCHER_CLEAR' }],
  ])('%s', (_name, action, expected) => {
    // `toEqual` counts NaN as equal to NaN, which the NaN quantity row depends on. It also ignores
    // keys holding undefined, so a payload with `merchant_password: undefined` would pass as one
    // without the key.
    expect(action).toEqual(expected);
  });

  it('gives a copy of the record for top-ups and reactions, and leaves the caller’s record alone', () => {
    const reaction = { announcement_id: 3, react_type: 2 };
    const reward = { reward_id: 5 };
    // Identity must differ here while the next line demands equal contents, so together they ask
    // for a copy. A creator returning the caller's own object would pass the second check only.
    expect(va.reactAnnouncements(reaction).payload).not.toBe(reaction);
    expect(va.reactAnnouncements(reaction).payload).toEqual(reaction);
    va.redeemReward(reward);
    // The payload for this record gains `voucher_quantity: 1`. Had the creator filled it in on the
    // caller's object, this would see `{ reward_id: 5, voucher_quantity: 1 }`.
    expect(reward).toEqual({ reward_id: 5 });
  });

  it('has the 38 creators', () => {
    // Counts the creators in the exported object, including those without a row in the table
    // above, so a dropped one is noticed.
    expect(Object.keys(va)).toHaveLength(38);
  });
});
