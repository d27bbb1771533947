/*
 * Builds the plain request records voucher screens dispatch; nothing here calls a service, reads
 * state or keeps any. A creator pairs one type with its payload through `request`, or sends the
 * type alone through `bare`. Creators for paged histories also pass through `keyed`, which puts
 * the page's request key beside the payload. The exported request types name the payload shapes
 * where a creator assembles the payload from separate arguments.
 */
import type { NominateInput } from '@/services/api/managerOperations';
import type { ReactInput } from '@/services/api/contentOperations';
import { claimedQuantity, type RedeemRewardInput } from '@/services/api/rewardOperations';
import type {
  TopUpCardInput,
  TopUpPhoneInput,
  VoucherHistoryInput,
  VoucherRedeemHistoryInput,
} from '@/services/api/voucherOperations';
import type { Checklist, Id, Voucher } from '@/services/records';
import type { PageRequest } from '@/state/pageAnswer';
import { voucherTypes as T, type VoucherType } from './types';

/**
 * `payload` is optional because some requests are complete with their type alone. It defaults to
 * unknown, so code that reads it must first narrow it.
 */
export type VoucherAction<P = unknown> = { type: VoucherType; payload?: P };

/**
 * P is inferred from the argument unless the caller names it. Creators that write
 * `request<CodeRequest>` do so to have their literal checked, so a missing or misspelled field
 * fails to compile.
 */
function request<P>(type: VoucherType, payload: P): VoucherAction<P> {
  return { type, payload };
}

/**
 * The key goes beside the payload, never into it, so the payload keeps the shape the creator was
 * given. Without a key the same action comes back with no `request` property at all.
 */
function keyed<A extends VoucherAction>(action: A, key: PageRequest | undefined) {
  return key ? { ...action, request: key } : action;
}

/**
 * `never` rules out a payload at compile time, and the record has no `payload` key either.
 */
function bare(type: VoucherType): VoucherAction<never> {
  return { type };
}

/** What the code screens send: `voucher` is the voucher's `voucher_source`. */
export type CodeRequest = { id: Id; voucher: string };
/**
 * The password is present only when a user redemption supplies one; the background and reconnect
 * creators have no parameter for it.
 */
export type RedeemRequest = {
  code: string;
  id: Id;
  status_type: string;
  merchant_password?: string;
};
/**
 * `status_type` and `type` are separate choices: a report can have status "problem" and type
 * "getNewCode".
 */
export type ProblemRequest = {
  code: string;
  id: Id;
  status_type: string;
  reportReason: string;
  /** "goBack" or "getNewCode". */
  type: string;
};
/**
 * Not interchangeable with ProblemRequest: it has `voucher` where that one has `status_type`, and
 * no `type`.
 */
export type LastProblemRequest = { code: string; id: Id; voucher: string; reportReason: string };
export type AllowanceRequest = { type: string; voucher_code: string; voucher_value_id: Id };
export type ProcessChecklistRequest = { id: Id; type: string; reason: string };
export type SubmitChecklistRequest = { checklist: Checklist; photo_uris: string[] };

/** The 38 creators screens call through the bound set. */
export const voucherActions = {
  // The payload is the bare number. Offset 0 is a valid request, so a reader must not test the
  // payload for truthiness.
  getListVoucher: (offset: number) => request(T.GET_VOUCHER_LIST_REQUEST, offset),
  getListCompanyRewards: () => bare(T.GET_LIST_COMPANY_REWARDS_REQUEST),
  // The record is passed on uncopied, as in the other creators that hand `record` straight to
  // `request`; changing it after dispatch would change the action too.
  redeemCompanyRewards: (record: { id: Id }) => request(T.REDEEM_COMPANY_REWARDS_REQUEST, record),
  // Calling it with nothing sends an empty record rather than no payload, so a reader can look up
  // fields without a check.
  setChosenItem: (item: Voucher = {}) => request(T.SET_CHOSEN_ITEM, item),
  /* A list that pages passes the request key its answer must carry (see pageAnswer). */
  getVoucherHistoryRedeem: (record: VoucherRedeemHistoryInput, key?: PageRequest) =>
    keyed(request(T.GET_VOUCHER_HISTORY_REDEEM_LIST_REQUEST, record), key),
  getListHistoryVoucher: (record: VoucherHistoryInput, key?: PageRequest) =>
    keyed(request(T.GET_VOUCHER_HISTORY_LIST_REQUEST, record), key),
  // Carries the same payload as `getQRCode`; only the type differs. The flows end differently:
  // this one yields a single code with its `voucher_source`, the other a map keyed by voucher id.
  syncQRCode: (id: Id, voucher: string) =>
    request<CodeRequest>(T.SYNC_QR_CODE_REQUEST, { id, voucher }),
  getQRCode: (id: Id, voucher: string) =>
    request<CodeRequest>(T.GET_QR_CODE_REQUEST, { id, voucher }),
  createAllowance: (type: string, voucher_code: string, voucher_value_id: Id) =>
    request<AllowanceRequest>(T.CREATE_ALLOWANCE_REQUEST, { type, voucher_code, voucher_value_id }),
  // The spread detaches the action from the caller's record, so a form may go on editing its own
  // object. The copy is one level deep.
  postVoucherTopUpPhone: (record: TopUpPhoneInput) =>
    request(T.POST_TOPUP_PHONE_REQUEST, { ...record }),
  postVoucherTopUpCard: (record: TopUpCardInput) =>
    request(T.POST_TOPUP_CARD_REQUEST, { ...record }),
  getAnnouncements: () => bare(T.GET_ANNOUNCEMENTS_REQUEST),
  reactAnnouncements: (record: ReactInput) => request(T.REACT_ANNOUNCEMENTS_REQUEST, { ...record }),
  getActivities: () => bare(T.GET_ACTIVITIES_REQUEST),
  getLearnings: () => bare(T.GET_LEARNINGS_REQUEST),
  getDocuments: () => bare(T.GET_DOCUMENTS_REQUEST),
  getHistoryDetail: (transactionId: Id) => request(T.GET_HISTORY_DETAIL_REQUEST, transactionId),
  voucherClear: () => bare(T.VOUCHER_CLEAR),
  // Only an undefined password leaves the key out; the payload then has exactly three fields
  // instead of a fourth holding undefined.
  redeemVoucherCode: (code: string, id: Id, status_type: string, merchant_password?: string) =>
    request<RedeemRequest>(
      T.REDEEM_VOUCHER_CODE_REQUEST,
      merchant_password === undefined
        ? { code, id, status_type }
        : { code, id, status_type, merchant_password },
    ),
  cancelVoucherCode: (code: string, id: Id) => request(T.CANCEL_VOUCHER_CODE_REQUEST, { code, id }),
  autoRedeemVoucherCode: (code: string, id: Id) =>
    request(T.AUTO_REDEEM_VOUCHER_CODE_REQUEST, { code, id }),
  redeemVoucherCodeBackground: (code: string, id: Id, status_type: string) =>
    request<RedeemRequest>(T.REDEEM_VOUCHER_CODE_BG_REQUEST, { code, id, status_type }),
  problemVoucherCode: (
    code: string,
    id: Id,
    status_type: string,
    reportReason: string,
    type: string,
  ) =>
    request<ProblemRequest>(T.PROBLEM_VOUCHER_CODE_REQUEST, {
      code,
      id,
      status_type,
      reportReason,
      type,
    }),
  lastProblemVoucherCode: (code: string, id: Id, voucher: string, reportReason: string) =>
    request<LastProblemRequest>(T.LAST_PROBLEM_VOUCHER_CODE_REQUEST, {
      code,
      id,
      voucher,
      reportReason,
    }),
  // A type of its own lets a replayed offline redemption run without the success and fail flags
  // that the code screen's redemption raises.
  redeemVoucherCodeReconnect: (code: string, id: Id, status_type: string) =>
    request<RedeemRequest>(T.REDEEM_VOUCHER_CODE_REQUEST_RECONNECT, { code, id, status_type }),
  // Omitting the category asks for "all", and the payload is always a record, so the category can
  // be echoed with the answer.
  getRewardList: (category = 'all') => request(T.GET_REWARD_LIST_REQUEST, { category }),
  // The caller's record is left as it was; the request carries the filled-in quantity.
  redeemReward: (record: RedeemRewardInput) =>
    request<Required<RedeemRewardInput>>(T.REDEEM_REWARD_REQUEST, {
      ...record,
      voucher_quantity: claimedQuantity(record.voucher_quantity),
    }),
  getListEmployeeReward: () => bare(T.GET_LIST_EMPLOYEE_AWARDS_REQUEST),
  getManagerAward: () => bare(T.GET_MANAGER_AWARDS_REQUEST),
  getMyTeam: () => bare(T.GET_MY_TEAM_REQUEST),
  getAwardTeam: (record: { id: Id }) => request(T.GET_AWARD_TEAM_REQUEST, record),
  nominateAward: (record: NominateInput) => request(T.NOMINATE_AWARD_REQUEST, record),
  getRewardVoucher: (list: Voucher[]) => request(T.GET_REWARD_VOUCHER_REQUEST, list),
  // Like the other paged lists, the key is optional; the payload stays the bare offset with or
  // without it.
  getHistoryReward: (offset: number, key?: PageRequest) =>
    keyed(request(T.GET_HISTORY_REWARD_REQUEST, offset), key),
  getManagerCheckList: (status: string) => request(T.GET_MANAGER_CHECKLIST_REQUEST, status),
  changeProcessCheckList: (id: Id, type: string, reason: string) =>
    request<ProcessChecklistRequest>(T.CHANGE_PROCESS_CHECKLIST_REQUEST, { id, type, reason }),
  submitChecklist: (checklist: Checklist, photo_uris: string[]) =>
    request<SubmitChecklistRequest>(T.SUBMIT_CHECKLIST_REQUEST, { checklist, photo_uris }),
  submitSurvey: (surveyId: Id) => request(T.SUBMIT_SURVEY_REQUEST, surveyId),
};

/**
 * Derived from the object, so adding or changing a creator updates this type without a second
 * edit.
 */
export type VoucherActions = typeof voucherActions;
