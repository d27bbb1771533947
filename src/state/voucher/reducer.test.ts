/*
 * Checks the voucher reducer as a pure function: a state and an action go in, and the returned
 * slice is compared. Most transitions sit in one table that starts from `filled`, a slice with
 * data already in many fields, so that an unwanted change shows up as well as a missing one.
 * Separate tests cover what a table of values can't express, such as object identity, the full
 * reset and the error marker. The last group feeds fetched codes through one or more steps and
 * compares the copy for the screen with the offline copy.
 */
import type { UnknownAction as Action } from 'redux';
import { errorMarker, initialVoucherState, isErrorMarker, voucherReducer } from './reducer';
import { voucherTypes as t } from './types';
import type { VoucherState } from './VoucherState';

/**
 * Leaves `payload` undefined when it is not given, as for request actions. Rows that need
 * `request`, `key`, `lost` or `noReply` add them beside the payload, where the reducer reads them.
 */
const act = (type: string, payload?: unknown): Action => ({ type, payload });
/**
 * Wraps a body the way the reducer expects a backend reply. `reply(null)` is an answer without
 * data, while `reply({})` has data but lacks the expected field; the reducer treats the two
 * differently for several lists.
 */
const reply = (data: unknown) => ({ data });

/* A slice that already holds something everywhere, so a transition shows what it leaves alone. */
const filled: VoucherState = {
  ...initialVoucherState,
  Announcements: [{ id: 1 }],
  listVoucher: [{ id: 1 }],
  listVoucherOffline: [{ id: 1 }],
  historyVoucher: [{ id: 1 }],
  HistoryDetail: { account: '0901' },
  QRcodeOffline: { 3: { id: 30, code: 'C3', voucher_id: 3, voucherId: 3 } },
  redeemVoucherStatus: 'Success',
  topUpPhone: { account: '0901' },
  QRCodeDetailError: true,
};

/**
 * Has another id than the voucher in `filled`, so a replaced list can't be mistaken for the old
 * one.
 */
const voucher = { id: 7, name: 'Coffee' };
/**
 * One record serves the phone top-up, the card purchase and the top-up detail, since the reducer
 * stores all three as they come.
 */
const epay = { account: '0909', list_cards: ['a|b|c|d|e'] };

// A row holds a name, an action and only the fields expected to differ from `filled`; an empty
// object means that no value may change. Rows with `reply(null)` pin down what a reply without
// data does: the voucher list becomes the marker, the content lists stay as they were, and a paged
// history stores the marker yet answers with empty `rows`. In the answers, `rows: null` stands for
// a failed request and `rows: []` for a page without entries.
it.each<[string, Action, Partial<VoucherState>]>([
  [
    'voucher list request empties the list',
    act(t.GET_VOUCHER_LIST_REQUEST, 0),
    { listVoucher: [] },
  ],
  [
    'voucher list: both lists',
    act(t.GET_VOUCHER_LIST_SUCCESS, reply({ vouchers: [voucher] })),
    { listVoucher: [voucher], listVoucherOffline: [voucher] },
  ],
  [
    'voucher list: empty',
    act(t.GET_VOUCHER_LIST_SUCCESS, reply({ vouchers: [] })),
    { listVoucher: [], listVoucherOffline: [] },
  ],
  [
    'voucher list without data: the marker, offline list kept',
    act(t.GET_VOUCHER_LIST_SUCCESS, reply(null)),
    { listVoucher: errorMarker() },
  ],
  [
    'reward vouchers: both lists',
    act(t.GET_REWARD_VOUCHER_SUCCESS, [voucher]),
    { listVoucher: [voucher], listVoucherOffline: [voucher] },
  ],
  ['chosen item', act(t.SET_CHOSEN_ITEM, voucher), { chosenItem: voucher }],
  [
    'company rewards',
    act(t.GET_LIST_COMPANY_REWARDS_SUCCESS, reply({ reward_company_requests: [{ id: 2 }] })),
    { listCompanyRewards: [{ id: 2 }] },
  ],
  [
    'company rewards missing',
    act(t.GET_LIST_COMPANY_REWARDS_SUCCESS, reply({})),
    { listCompanyRewards: [] },
  ],
  [
    'redeem history request',
    act(t.GET_VOUCHER_HISTORY_REDEEM_LIST_REQUEST),
    { historyRedeemVoucher: [] },
  ],
  [
    'redeem history',
    {
      ...act(t.GET_VOUCHER_HISTORY_REDEEM_LIST_SUCCESS, reply({ voucher_histories: [{ id: 4 }] })),
      request: { offset: 10, seq: 3 },
    },
    {
      historyRedeemVoucher: [{ id: 4 }],
      historyRedeemVoucherAnswer: { request: { offset: 10, seq: 3 }, rows: [{ id: 4 }] },
    },
  ],
  [
    'redeem history without data',
    act(t.GET_VOUCHER_HISTORY_REDEEM_LIST_SUCCESS, reply(null)),
    {
      historyRedeemVoucher: errorMarker(),
      // Answers as an empty page: it adds nothing and ends the paging.
      historyRedeemVoucherAnswer: { request: { offset: 0, seq: 0 }, rows: [] },
    },
  ],
  ['voucher history request', act(t.GET_VOUCHER_HISTORY_LIST_REQUEST), { historyVoucher: [] }],
  [
    'voucher history',
    {
      ...act(t.GET_VOUCHER_HISTORY_LIST_SUCCESS, reply({ transactions: [{ id: 5 }] })),
      request: { offset: 10, seq: 3 },
    },
    {
      historyVoucher: [{ id: 5 }],
      historyVoucherAnswer: { request: { offset: 10, seq: 3 }, rows: [{ id: 5 }] },
    },
  ],
  [
    'voucher history without data',
    act(t.GET_VOUCHER_HISTORY_LIST_SUCCESS, reply(null)),
    {
      historyVoucher: errorMarker(),
      historyVoucherAnswer: { request: { offset: 0, seq: 0 }, rows: [] },
    },
  ],
  [
    'voucher history failed: answered without rows',
    { type: t.GET_VOUCHER_HISTORY_LIST_FAIL, request: { offset: 20, seq: 4 } },
    { historyVoucherAnswer: { request: { offset: 20, seq: 4 }, rows: null } },
  ],
  [
    'manager checklists, with the filter they answer',
    {
      ...act(t.GET_MANAGER_CHECKLIST_SUCCESS, reply({ checklist_requests: [{ id: 6 }] })),
      key: 'approved',
    },
    { managerCheckList: [{ id: 6 }], managerCheckListKey: 'approved' },
  ],
  [
    'manager checklists without data',
    act(t.GET_MANAGER_CHECKLIST_SUCCESS, reply(null)),
    { managerCheckList: errorMarker() },
  ],
  [
    'processed approval',
    act(t.CHANGE_PROCESS_CHECKLIST_SUCCESS, reply({ processChecklist: true })),
    { changeProcessChecklist: [] },
  ],
  [
    'approval without data',
    act(t.CHANGE_PROCESS_CHECKLIST_SUCCESS, reply(null)),
    { changeProcessChecklist: errorMarker() },
  ],
  ['redemption request', act(t.REDEEM_VOUCHER_CODE_REQUEST), { redeemVoucherStatus: null }],
  [
    'redemption with a status code',
    act(t.REDEEM_VOUCHER_CODE_SUCCESS, reply({ redeemVoucher: { status_code: 200 } })),
    { redeemVoucherStatus: 'Success' },
  ],
  [
    'redemption with status code 0',
    act(t.REDEEM_VOUCHER_CODE_SUCCESS, reply({ redeemVoucher: { status_code: 0 } })),
    { redeemVoucherStatus: 'Fail' },
  ],
  [
    'redemption without data',
    act(t.REDEEM_VOUCHER_CODE_SUCCESS, reply(null)),
    { redeemVoucherStatus: 'Fail' },
  ],
  [
    'refused redemption',
    act(t.REDEEM_VOUCHER_CODE_FAIL, {}),
    { redeemVoucherStatus: 'Wrong password, please try again!' },
  ],
  [
    'background redemption',
    act(t.REDEEM_VOUCHER_CODE_BG_SUCCESS, reply({ redeemVoucher: { status_code: 1 } })),
    { redeemVoucheBgrStatus: 'Success' },
  ],
  [
    'report at its limit',
    act(t.PROBLEM_VOUCHER_CODE_SUCCESS, {
      ...reply({ redeemVoucher: { message: 'reached_report_problem_limit' } }),
      reportReason: 'code_error',
    }),
    { problemStatus: 'reached_report_problem_limit', reportReason: 'code_error' },
  ],
  [
    'report without a message',
    act(t.PROBLEM_VOUCHER_CODE_SUCCESS, {
      ...reply({ redeemVoucher: {} }),
      reportReason: 'code_expired',
    }),
    { problemStatus: 'success', reportReason: 'code_expired' },
  ],
  ['last report', act(t.LAST_PROBLEM_VOUCHER_CODE_SUCCESS, reply({})), {}],
  [
    'code request',
    act(t.GET_QR_CODE_REQUEST, { id: 7, voucher: 'normal' }),
    { topUpPhone: {}, redeemVoucherStatus: null, QRCodeDetailError: false },
  ],
  [
    'refused code: offline codes kept',
    act(t.GET_QR_CODE_FAIL, 'reach_usage_limit'),
    { QRCodeDetailError: true, QRCodeMessageError: 'reach_usage_limit', QRCodeNoReply: false },
  ],
  [
    'lost code request',
    { type: t.GET_QR_CODE_FAIL, noReply: true },
    { QRCodeDetailError: true, QRCodeMessageError: undefined, QRCodeNoReply: true },
  ],
  [
    'sync request',
    act(t.SYNC_QR_CODE_REQUEST),
    { redeemVoucherStatus: null, QRCodeDetailError: false },
  ],
  [
    'synced code',
    act(t.SYNC_QR_CODE_SUCCESS, { id: 1, code: 'C', voucher_source: 'normal' }),
    { VoucherCode: { id: 1, code: 'C', voucher_source: 'normal' } },
  ],
  [
    'refused sync',
    act(t.SYNC_QR_CODE_FAIL, 'voucher_not_found'),
    { QRCodeDetailError: true, QRCodeMessageError: 'voucher_not_found', QRCodeNoReply: false },
  ],
  [
    'allowance code',
    act(t.CREATE_ALLOWANCE_SUCCESS, reply({ createAllowance: { code: 'AL1' } })),
    { createAllowance: { code: 'AL1' } },
  ],
  [
    'refused allowance',
    act(t.CREATE_ALLOWANCE_FAIL, 'voucher_code_empty'),
    { QRCodeDetailError: true, QRCodeMessageError: 'voucher_code_empty', QRCodeNoReply: false },
  ],
  ['phone top-up request', act(t.POST_TOPUP_PHONE_REQUEST), { topUpPhone: {} }],
  [
    'phone top-up',
    act(t.POST_TOPUP_PHONE_SUCCESS, reply({ createEpay: epay })),
    { topUpPhone: epay },
  ],
  ['card request', act(t.POST_TOPUP_CARD_REQUEST), { topUpCard: {} }],
  [
    'card purchase',
    act(t.POST_TOPUP_CARD_SUCCESS, reply({ createEpay: epay })),
    { topUpCard: epay },
  ],
  ['announcements request', act(t.GET_ANNOUNCEMENTS_REQUEST), {}],
  [
    'announcements',
    act(t.GET_ANNOUNCEMENTS_SUCCESS, reply({ announcements: [{ id: 2 }] })),
    { Announcements: [{ id: 2 }] },
  ],
  ['announcements error reply keeps the list', act(t.GET_ANNOUNCEMENTS_SUCCESS, reply(null)), {}],
  [
    'announcements data without the list',
    act(t.GET_ANNOUNCEMENTS_SUCCESS, reply({})),
    { Announcements: [] },
  ],
  ['activities error reply keeps the list', act(t.GET_ACTIVITIES_SUCCESS, reply(null)), {}],
  ['documents error reply keeps the list', act(t.GET_DOCUMENTS_SUCCESS, reply(null)), {}],
  ['learnings error reply keeps the list', act(t.GET_LEARNINGS_SUCCESS, reply(null)), {}],
  [
    'activities',
    act(t.GET_ACTIVITIES_SUCCESS, reply({ announcements: [{ id: 3 }] })),
    { Activities: [{ id: 3 }] },
  ],
  [
    'documents',
    act(t.GET_DOCUMENTS_SUCCESS, reply({ announcements: [{ id: 4 }] })),
    { Documents: [{ id: 4 }] },
  ],
  [
    'learnings',
    act(t.GET_LEARNINGS_SUCCESS, reply({ announcements: [{ id: 5 }] })),
    { Learnings: [{ id: 5 }] },
  ],
  ['top-up detail request', act(t.GET_HISTORY_DETAIL_REQUEST, 44), { HistoryDetail: {} }],
  [
    'top-up detail',
    { ...act(t.GET_HISTORY_DETAIL_SUCCESS, reply({ log_epay: epay })), request: 44 },
    { HistoryDetail: epay, historyDetailAnswer: { transactionId: 44, log: epay } },
  ],
  [
    'top-up detail missing',
    { ...act(t.GET_HISTORY_DETAIL_SUCCESS, reply({})), request: 44 },
    { HistoryDetail: {}, historyDetailAnswer: { transactionId: 44, log: {} } },
  ],
  [
    'top-up detail lost: answered without a log',
    { type: t.GET_HISTORY_DETAIL_FAIL, request: 44 },
    { historyDetailAnswer: { transactionId: 44, log: null } },
  ],
  [
    'reward list, kept with the category it answers',
    {
      ...act(t.GET_REWARD_LIST_SUCCESS, reply({ rewards: [{ id: 8 }] })),
      request: { category: 'food' },
    },
    { rewardList: [{ id: 8 }], rewardListAnswer: { category: 'food', rewards: [{ id: 8 }] } },
  ],
  [
    'a claim that went through, named by its reward',
    { ...act(t.REDEEM_REWARD_SUCCESS, reply({ redeemReward: {} })), request: { reward_id: 5 } },
    { rewardRedemption: { reward_id: 5, outcome: 'claimed' } },
  ],
  [
    'a refused claim, with the first error',
    { ...act(t.REDEEM_REWARD_FAIL, 'not_enough_point'), request: { reward_id: 5 }, lost: false },
    { rewardRedemption: { reward_id: 5, outcome: 'refused', error: 'not_enough_point' } },
  ],
  [
    'a lost claim',
    { type: t.REDEEM_REWARD_FAIL, request: { reward_id: 6 }, lost: true },
    { rewardRedemption: { reward_id: 6, outcome: 'lost' } },
  ],
  ['a refused top-up', act(t.POST_TOPUP_PHONE_FAIL), { topUpFailure: 'refused' }],
  ['a lost card purchase', { type: t.POST_TOPUP_CARD_FAIL, lost: true }, { topUpFailure: 'lost' }],
  [
    'own awards',
    act(t.GET_LIST_EMPLOYEE_AWARDS_SUCCESS, reply({ employee_awards: [{ id: 9 }] })),
    { listEmployeeAwards: [{ id: 9 }] },
  ],
  [
    'own awards without data change nothing',
    act(t.GET_LIST_EMPLOYEE_AWARDS_SUCCESS, reply(null)),
    {},
  ],
  [
    'manager awards',
    act(t.GET_MANAGER_AWARDS_SUCCESS, reply({ manager_awards: [{ id: 1 }] })),
    { awardListManager: [{ id: 1 }] },
  ],
  [
    'my team',
    act(t.GET_MY_TEAM_SUCCESS, reply({ manager_teams: [{ id: 2 }] })),
    { listTeam: [{ id: 2 }] },
  ],
  [
    'award team, with the award it answers',
    { ...act(t.GET_AWARD_TEAM_SUCCESS, reply({ award_teams: [{ id: 3 }] })), key: 9 },
    { listAwardTeam: [{ id: 3 }], listAwardTeamKey: 9 },
  ],
  [
    'claimed rewards',
    {
      ...act(t.GET_HISTORY_REWARD_SUCCESS, reply({ log_rewards: [{ id: 4 }] })),
      request: { offset: 10, seq: 3 },
    },
    {
      historyReward: [{ id: 4 }],
      historyRewardAnswer: { request: { offset: 10, seq: 3 }, rows: [{ id: 4 }] },
    },
  ],
  [
    'submitted checklist',
    act(t.SUBMIT_CHECKLIST_SUCCESS, reply({ submitChecklist: { id: 1 } })),
    { submitChecklist: { id: 1 } },
  ],
  [
    'submitted checklist without result',
    act(t.SUBMIT_CHECKLIST_SUCCESS, reply({})),
    { submitChecklist: [] },
  ],
  ['refused checklist', act(t.SUBMIT_CHECKLIST_FAIL, 'expired'), {}],
  [
    'submitted survey',
    act(t.SUBMIT_SURVEY_SUCCESS, reply({ submitSurvey: true })),
    { submitSurvey: true },
  ],
  [
    'submitted survey without data',
    act(t.SUBMIT_SURVEY_SUCCESS, reply(null)),
    { submitSurvey: [] },
  ],
])('%s', (_name, action, changes) => {
  // Spreading `changes` over `filled` makes each row check the untouched fields too. `toEqual`
  // treats an undefined field as absent, so a row needn't list a key the reducer sets to
  // undefined: "manager checklists without data" leaves out `managerCheckListKey`. For the same
  // reason it can't tell a copied slice from the same one, which the next test does with `toBe`.
  expect(voucherReducer(filled, action)).toEqual({ ...filled, ...changes });
});

it('keeps the slice itself for a type it does not know', () => {
  // `toBe` asks for the same object, not an equal one: a new reference would look like a change to
  // whatever compares the slice by identity.
  expect(voucherReducer(filled, act('VOUCHER/AUTO_REDEEM_VOUCHER_CODE_REQUEST'))).toBe(filled);
});

it('stores copies, not the reply’s own lists', () => {
  // Held in a variable so that the reply's own array can be compared by identity below.
  const vouchers = [voucher];
  const next = voucherReducer(filled, act(t.GET_VOUCHER_LIST_SUCCESS, reply({ vouchers })));
  // Were the reply's array stored itself, a later change to the reply would reach into the state.
  expect(next.listVoucher).not.toBe(vouchers);
  // The shown list and the offline list are separate arrays as well, though their contents are
  // equal here.
  expect(next.listVoucher).not.toBe(next.listVoucherOffline);
});

it('gives a new announcements list on a reaction, other announcements kept as they were', () => {
  // No announcement in `filled` has the id -1, so the reaction matches nothing and the one entry
  // there counts as an "other" announcement.
  const action = act(t.REACT_ANNOUNCEMENTS_SUCCESS, { announcement_id: -1, react_type: 2 });
  const next = voucherReducer(filled, action);
  // The list is rebuilt even though no entry matched.
  expect(next.Announcements).not.toBe(filled.Announcements);
  // The entry itself must be the same object, so an announcement the reaction doesn't concern
  // isn't seen as changed.
  expect(next.Announcements[0]).toBe(filled.Announcements[0]);
});

// Both types have to lead to the same reset, because the clear after a sign-out may come later
// than the next sign-in.
it.each([
  ['VOUCHER_CLEAR', t.VOUCHER_CLEAR],
  // The next user signing in before the last one's late clear has run.
  ['a sign-in', 'USER/CHECK_AUTH_SUCCESS'],
])('%s returns the whole slice to its initial value, later fields gone', (_case, type) => {
  // Adds three fields that `filled` doesn't set itself. A reset that merged the initial values
  // over the old state, instead of replacing it, could leave such fields behind.
  const later = { ...filled, chosenItem: voucher, topUpCard: epay, problemStatus: 'success' };
  expect(voucherReducer(later, act(type))).toEqual(initialVoucherState);
});

it('tells the error marker from a list', () => {
  // A marker made by a separate call is still recognised, so the check can't rest on one shared
  // object.
  expect(isErrorMarker(errorMarker())).toBe(true);
  // Starting with "Error" is not enough: a second element makes it an ordinary list.
  expect(isErrorMarker(['Error', 'more'])).toBe(false);
  // A list with a single record is no marker either, so length alone doesn't decide.
  expect(isErrorMarker([{ id: 1 }])).toBe(false);
});

// A fetched code goes to two places: `QRCodeDetail` takes the payload as it is, while
// `QRcodeOffline` gathers codes over time and drops the password digest.
describe('fetched codes', () => {
  // Builds a map with one code, keyed by voucher id: `entry(7, 70)` gives code "C70" under key 7.
  // Leaving out `password` gives a merchant without that key, whereas null and the empty string
  // keep the key with that value. The reducer tests for the key's presence first, so these are
  // different cases.
  const entry = (voucherId: number, id: number, password?: string | null) => ({
    [voucherId]: {
      id,
      code: `C${id}`,
      voucher_id: voucherId,
      voucherId,
      voucher: { id: voucherId, merchant: password === undefined ? {} : { password } },
    },
  });
  // The payload here is the map of codes itself, not a reply with `data`, so `reply` isn't used.
  const fetched = (state: VoucherState, payload: unknown) =>
    voucherReducer(state, act(t.GET_QR_CODE_SUCCESS, payload));

  it('keeps one code per voucher: the last on show, all for offline use', () => {
    // Each step starts from the state the last one returned, so the offline map has something to
    // build on.
    const after7 = fetched(initialVoucherState, entry(7, 70));
    const after9 = fetched(after7, entry(9, 90));
    // Voucher 7 is gone from the detail: a fetch replaces that map instead of adding to it.
    expect(after9.QRCodeDetail).toEqual(entry(9, 90));
    // The offline map holds both vouchers. Object keys are strings, hence '7' and '9'.
    expect(Object.keys(after9.QRcodeOffline).sort()).toEqual(['7', '9']);

    // Fetches voucher 7 again with a new code id, 71 in place of 70.
    const again7 = fetched(after9, entry(7, 71));
    // The newer code takes the place of the older one under the same key, so a voucher never has
    // two offline codes.
    expect(again7.QRcodeOffline[7].id).toBe(71);
    // Voucher 9 wasn't part of this fetch and keeps its code.
    expect(again7.QRcodeOffline[9].id).toBe(90);
  });

  // The third column is the merchant record expected offline. Only a non-empty digest leaves
  // `password_required`; for an empty or null one the key is removed and no flag is set, since no
  // password is asked for.
  it.each([
    ['a digest', 'e10adc3949ba59abbe56e057f20f883e', { password_required: true }],
    ['an empty one', '', {}],
    ['null', null, {}],
  ])(
    'keeps the password digest for the screen but never in the offline codes (%s)',
    (_name, password, offline) => {
      const next = fetched(initialVoucherState, entry(7, 70, password));
      // The on-screen copy keeps the password field unchanged, which also shows that making the
      // offline copy didn't alter the fetched entry.
      expect(next.QRCodeDetail[7].voucher?.merchant).toEqual({ password });
      // Compares the whole merchant record, so a `password` key left behind with a value, even
      // null, would fail.
      expect(next.QRcodeOffline[7].voucher?.merchant).toEqual(offline);
      // Removing the digest must not cost the offline code its other fields.
      expect(next.QRcodeOffline[7]).toMatchObject({ id: 70, code: 'C70', voucherId: 7 });
    },
  );

  // With `voucher: null` there is no merchant to look into; the reducer has to pass the entry
  // through rather than fail or invent a record.
  it('leaves a code without merchant record as it is', () => {
    const bare = { 7: { id: 70, code: 'C70', voucher_id: 7, voucherId: 7, voucher: null } };
    // Compares the whole map, so an added `voucher` or `password_required` would show.
    expect(fetched(initialVoucherState, bare).QRcodeOffline).toEqual(bare);
  });
});
