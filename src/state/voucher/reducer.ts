/*
 * Computes the next voucher slice from the current one and an action, without side effects.
 * Request actions mostly empty what is on screen, replies fill it through the small helpers above
 * the reducer, and failures are recorded beside the data. Several results are stored together with
 * the request or key they answer, so that a reader can tell whose answer it is. Codes and vouchers
 * are kept twice, once for the screen and once for offline use, and the offline copy outlasts new
 * requests and failed replies. A clear or a sign-in resets the whole slice.
 */
import type { Action } from 'redux';
import { isRecord } from '@/lib/values';
import type {
  EpayLog,
  Id,
  Reward,
  RewardLog,
  Transaction,
  Voucher,
  VoucherHistoryEntry,
} from '@/services/records';
import type { PageAnswer, PageRequest } from '@/state/pageAnswer';
import { userTypes } from '../user/types';
import { replayNoticeTypes as N, voucherTypes as T } from './types';
import {
  initialVoucherState,
  type ErrorMarker,
  type QRCodeEntry,
  type ReplayRefusal,
  type QRCodeMap,
  type RewardRedemption,
  type VoucherState,
} from './VoucherState';

import { errorMarker, isErrorMarker } from '../errorMarker';
import type { ListKey } from '../keyedList';
import { withMyReaction } from '../myReaction';
import { dataOf, fieldOf, listIn, recordIn, redemptionAccepted } from '@/state/flows/replyChecks';

export { initialVoucherState, type VoucherState } from './VoucherState';
export type {
  ErrorMarker,
  QRCodeEntry,
  QRCodeMap,
  RewardListAnswer,
  RewardRedemption,
} from './VoucherState';

export { ERROR_TEXT, errorMarker, isErrorMarker } from '../errorMarker';

/**
 * `key`, `request` and `lost` travel beside the payload. All are optional and the payload is
 * unknown, so each use has to cope with a missing one.
 */
type PayloadAction = Action & {
  payload?: unknown;
  key?: ListKey;
  request?: unknown;
  lost?: boolean;
};

/** The list under `key` of the reply's `data`, or the error marker when it came without data. */
function listOrMarker<T>(action: PayloadAction, key: string): T[] | ErrorMarker {
  // Keeps two cases apart: a reply without data gives the marker, while data that lacks `key`
  // gives an empty list.
  return dataOf(action.payload) ? listIn<T>(action.payload, key) : errorMarker();
}

/** The answer record of a page request; a request sent without a key answers no list. */
function answer<T>(action: PayloadAction, rows: T[] | null): PageAnswer<T> {
  // The cast isn't checked at run time. `rows` carries the outcome: null for a failed request, an
  // empty array for a page without entries.
  const request = (action.request as PageRequest | undefined) ?? { offset: 0, seq: 0 };
  return { request, rows };
}

/* A page stored without data adds no row and ends the paging, as an empty page does. */
function pageOf<T>(list: T[] | ErrorMarker): T[] {
  return isErrorMarker(list) ? [] : (list as T[]);
}

/** "Success" when the backend reports the redemption went through. */
function redemptionStatus(action: PayloadAction): string {
  // Needs a reply with a non-zero status: `status_code` 200 gives "Success", while 0 or a reply
  // without data gives "Fail".
  return redemptionAccepted(action.payload) ? 'Success' : 'Fail';
}

/**
 * The backend's own message becomes the status, for example "reached_report_problem_limit". A
 * missing, empty or non-text message counts as "success".
 */
function problemStatus(action: PayloadAction): string {
  const result = fieldOf(action.payload, 'redeemVoucher');
  const message = isRecord(result) ? result.message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'success';
}

/*
 * The offline copy of a code is written to the device in the clear, and nothing reads the
 * merchant password's digest back from it: the password check runs on the fetched code. That a
 * password is needed is kept, so that such a code is never redeemed offline.
 */
function withoutPasswordDigest(entry: QRCodeEntry): QRCodeEntry {
  const merchant = entry.voucher?.merchant;
  // Without a merchant record or a `password` key there is nothing to remove, so the same object
  // is returned.
  if (!isRecord(merchant) || !('password' in merchant)) return entry;
  const { password: digest, ...rest } = merchant;
  // An empty or null digest means no password is asked for: the key goes and no flag replaces it.
  const kept = digest ? { ...rest, password_required: true } : rest;
  // Copies each level it changes. The fetched entry is also stored in `QRCodeDetail`, where the
  // digest must stay, so it can't be edited in place.
  return { ...entry, voucher: { ...entry.voucher, merchant: kept } };
}

/**
 * Adds the fetched codes to those already held: with 7 and 9 stored, fetching 7 replaces 7 and
 * leaves 9.
 */
function offlineCodes(current: QRCodeMap, fetched: QRCodeMap): QRCodeMap {
  const next = { ...current };
  for (const [voucherId, entry] of Object.entries(fetched)) {
    next[voucherId] = withoutPasswordDigest(entry);
  }
  return next;
}

/**
 * The slice fields `contentList` may write. All four kinds of reply carry their list under
 * "announcements", so the field must come from the action type.
 */
type ContentListKey = 'Announcements' | 'Activities' | 'Documents' | 'Learnings';

/* A reply without data keeps the list shown (and the cache written from it) as it was. */
function contentList(
  state: VoucherState,
  action: PayloadAction,
  key: ContentListKey,
): VoucherState {
  // Returns the slice itself, so no change is seen at all.
  if (!dataOf(action.payload)) return state;
  return { ...state, [key]: listIn(action.payload, 'announcements') };
}

/** The claim's outcome, named by the reward its request was for. */
function redemption(action: PayloadAction, outcome: RewardRedemption['outcome']): RewardRedemption {
  const request = action.request as { reward_id?: RewardRedemption['reward_id'] } | undefined;
  // A refused claim has its error text as payload. Any other payload leaves the `error` key out
  // altogether, not set to undefined.
  const error = typeof action.payload === 'string' ? action.payload : undefined;
  return { reward_id: request?.reward_id, outcome, ...(error === undefined ? {} : { error }) };
}

/**
 * Only a cast, with no check. Cases that expect a missing payload add their own fallback.
 */
function payloadOf<T>(action: PayloadAction): T {
  return action.payload as T;
}

export function voucherReducer(
  state: VoucherState = initialVoucherState,
  action: Action,
): VoucherState {
  const a = action as PayloadAction;
  switch (a.type) {
    case T.VOUCHER_CLEAR:
    // A sign-in starts afresh, however soon after a sign-out whose late clear has not run yet.
    case userTypes.CHECK_AUTH_SUCCESS:
      // Drops the offline lists too, so one user's codes don't pass to the next.
      return initialVoucherState;

    case T.GET_VOUCHER_LIST_REQUEST:
      // Only the shown list is emptied; the offline one stays usable while the request runs.
      return { ...state, listVoucher: [] };
    case T.GET_VOUCHER_LIST_SUCCESS: {
      // `listVoucherOffline` is left alone, so a failed answer doesn't cost the user the stored
      // vouchers.
      if (!dataOf(a.payload)) return { ...state, listVoucher: errorMarker() };
      return {
        ...state,
        listVoucher: listIn<Voucher>(a.payload, 'vouchers'),
        listVoucherOffline: listIn<Voucher>(a.payload, 'vouchers'),
      };
    }
    case T.GET_REWARD_VOUCHER_SUCCESS: {
      // The payload is the bare list here, not a reply. Without one, both lists become empty.
      const vouchers = payloadOf<Voucher[] | undefined>(a) ?? [];
      return { ...state, listVoucher: [...vouchers], listVoucherOffline: [...vouchers] };
    }
    case N.REDEEM_VOUCHER_CODE_REPLAY_REFUSED:
      // Refusals queue in order of arrival, the newest last.
      return { ...state, replayRefused: [...state.replayRefused, payloadOf<ReplayRefusal>(a)] };
    case N.REPLAY_REFUSED_TOLD:
      // The payload is how many were told, taken from the front. With three waiting and a payload
      // of 2, the third stays, as does one added in the meantime.
      return { ...state, replayRefused: state.replayRefused.slice(payloadOf<number>(a)) };
    case T.SET_CHOSEN_ITEM:
      return { ...state, chosenItem: payloadOf<Voucher>(a) };

    case T.GET_LIST_COMPANY_REWARDS_SUCCESS:
      return { ...state, listCompanyRewards: listIn(a.payload, 'reward_company_requests') };
    case T.GET_REWARD_LIST_SUCCESS: {
      const rewardList = listIn<Reward>(a.payload, 'rewards');
      // A request without a category is recorded as "all".
      const category = (a.request as { category?: string } | undefined)?.category ?? 'all';
      return { ...state, rewardList, rewardListAnswer: { category, rewards: rewardList } };
    }
    case T.REDEEM_REWARD_SUCCESS:
      return { ...state, rewardRedemption: redemption(a, 'claimed') };
    case T.REDEEM_REWARD_FAIL:
      // `lost` must be set explicitly; without it the claim counts as refused.
      return { ...state, rewardRedemption: redemption(a, a.lost ? 'lost' : 'refused') };
    case T.GET_HISTORY_REWARD_SUCCESS: {
      const historyReward = listIn<RewardLog>(a.payload, 'log_rewards');
      return { ...state, historyReward, historyRewardAnswer: answer(a, historyReward) };
    }
    case T.GET_HISTORY_REWARD_FAIL:
      // The rows loaded before stay in `historyReward`; only the answer tells of the failure.
      return { ...state, historyRewardAnswer: answer(a, null) };

    case T.GET_VOUCHER_HISTORY_REDEEM_LIST_REQUEST:
      return { ...state, historyRedeemVoucher: [] };
    case T.GET_VOUCHER_HISTORY_REDEEM_LIST_SUCCESS: {
      const historyRedeemVoucher = listOrMarker<VoucherHistoryEntry>(a, 'voucher_histories');
      return {
        ...state,
        historyRedeemVoucher,
        historyRedeemVoucherAnswer: answer(a, pageOf(historyRedeemVoucher)),
      };
    }
    case T.GET_VOUCHER_HISTORY_REDEEM_LIST_FAIL:
      return { ...state, historyRedeemVoucherAnswer: answer(a, null) };
    case T.GET_VOUCHER_HISTORY_LIST_REQUEST:
      return { ...state, historyVoucher: [] };
    case T.GET_VOUCHER_HISTORY_LIST_SUCCESS: {
      const historyVoucher = listOrMarker<Transaction>(a, 'transactions');
      return {
        ...state,
        historyVoucher,
        historyVoucherAnswer: answer(a, pageOf(historyVoucher)),
      };
    }
    case T.GET_VOUCHER_HISTORY_LIST_FAIL:
      return { ...state, historyVoucherAnswer: answer(a, null) };
    case T.GET_HISTORY_DETAIL_REQUEST:
      // `historyDetailAnswer` isn't emptied: it names its own transaction, so it can't be taken
      // for the new one.
      return { ...state, HistoryDetail: {} };
    case T.GET_HISTORY_DETAIL_SUCCESS: {
      const log = recordIn<EpayLog>(a.payload, 'log_epay');
      return {
        ...state,
        HistoryDetail: log,
        historyDetailAnswer: { transactionId: a.request as Id, log },
      };
    }
    case T.GET_HISTORY_DETAIL_FAIL:
      // A null log marks the failure, while a reply lacking `log_epay` gives an empty record.
      return { ...state, historyDetailAnswer: { transactionId: a.request as Id, log: null } };

    case T.REDEEM_VOUCHER_CODE_REQUEST:
      return { ...state, redeemVoucherStatus: null };
    case T.REDEEM_VOUCHER_CODE_SUCCESS:
      return { ...state, redeemVoucherStatus: redemptionStatus(a) };
    case T.REDEEM_VOUCHER_CODE_FAIL:
      return { ...state, redeemVoucherStatus: 'Wrong password, please try again!' };
    case T.REDEEM_VOUCHER_CODE_BG_SUCCESS:
      // Has a field of its own, so a background redemption doesn't overwrite the status of the one
      // on screen.
      return { ...state, redeemVoucheBgrStatus: redemptionStatus(a) };
    case T.PROBLEM_VOUCHER_CODE_SUCCESS:
      return {
        ...state,
        problemStatus: problemStatus(a),
        reportReason: payloadOf<{ reportReason?: string } | undefined>(a)?.reportReason,
      };

    case T.GET_QR_CODE_REQUEST:
      return { ...state, topUpPhone: {}, redeemVoucherStatus: null, QRCodeDetailError: false };
    case T.GET_QR_CODE_SUCCESS: {
      // A missing payload empties the detail but removes no offline code.
      const fetched = payloadOf<QRCodeMap | undefined>(a) ?? {};
      return {
        ...state,
        QRCodeDetail: fetched,
        QRcodeOffline: offlineCodes(state.QRcodeOffline, fetched),
      };
    }
    case T.SYNC_QR_CODE_REQUEST:
      return { ...state, redeemVoucherStatus: null, QRCodeDetailError: false };
    case T.SYNC_QR_CODE_SUCCESS:
      return { ...state, VoucherCode: payloadOf<VoucherState['VoucherCode']>(a) };
    case T.GET_QR_CODE_FAIL:
    case T.SYNC_QR_CODE_FAIL:
    case T.CREATE_ALLOWANCE_FAIL:
      // The three failures share these fields. The message is overwritten even when there is none,
      // so an older one can't linger, and `noReply` becomes false unless it is exactly true.
      return {
        ...state,
        QRCodeDetailError: true,
        QRCodeMessageError: payloadOf<string | undefined>(a),
        QRCodeNoReply: (a as { noReply?: boolean }).noReply === true,
      };
    case T.CREATE_ALLOWANCE_SUCCESS:
      return {
        ...state,
        createAllowance: fieldOf(a.payload, 'createAllowance') as VoucherState['createAllowance'],
      };

    case T.POST_TOPUP_PHONE_REQUEST:
      return { ...state, topUpPhone: {} };
    case T.POST_TOPUP_PHONE_SUCCESS:
      return { ...state, topUpPhone: recordIn(a.payload, 'createEpay') };
    case T.POST_TOPUP_CARD_REQUEST:
      return { ...state, topUpCard: {} };
    case T.POST_TOPUP_CARD_SUCCESS:
      return { ...state, topUpCard: recordIn(a.payload, 'createEpay') };
    case T.POST_TOPUP_PHONE_FAIL:
    case T.POST_TOPUP_CARD_FAIL:
      // Phone and card share this field, so it tells of the last failure of either.
      return { ...state, topUpFailure: a.lost ? 'lost' : 'refused' };

    case T.GET_ANNOUNCEMENTS_SUCCESS:
      return contentList(state, a, 'Announcements');
    case T.REACT_ANNOUNCEMENTS_SUCCESS:
      return { ...state, Announcements: withMyReaction(state.Announcements, a.payload) };
    case T.GET_ACTIVITIES_SUCCESS:
      return contentList(state, a, 'Activities');
    case T.GET_DOCUMENTS_SUCCESS:
      return contentList(state, a, 'Documents');
    case T.GET_LEARNINGS_SUCCESS:
      return contentList(state, a, 'Learnings');

    case T.GET_LIST_EMPLOYEE_AWARDS_SUCCESS: {
      if (!dataOf(a.payload)) return state;
      return { ...state, listEmployeeAwards: listIn(a.payload, 'employee_awards') };
    }
    // A reply without data keeps the list shown: an error is not an empty team.
    case T.GET_MANAGER_AWARDS_SUCCESS:
      if (!dataOf(a.payload)) return state;
      return { ...state, awardListManager: listIn(a.payload, 'manager_awards') };
    case T.GET_MY_TEAM_SUCCESS:
      if (!dataOf(a.payload)) return state;
      return { ...state, listTeam: listIn(a.payload, 'manager_teams') };
    case T.GET_AWARD_TEAM_SUCCESS:
      // The list and its key are set together, since `selectAwardTeamFor` needs both to match the
      // list to an award.
      return { ...state, listAwardTeam: listIn(a.payload, 'award_teams'), listAwardTeamKey: a.key };
    case T.GET_MANAGER_CHECKLIST_SUCCESS:
      return {
        ...state,
        managerCheckList: listOrMarker(a, 'checklist_requests'),
        managerCheckListKey: a.key,
      };
    case T.CHANGE_PROCESS_CHECKLIST_SUCCESS:
      // An empty list means the change was answered with data, the marker that it wasn't.
      return { ...state, changeProcessChecklist: dataOf(a.payload) ? [] : errorMarker() };
    case T.SUBMIT_CHECKLIST_SUCCESS:
      // `??` replaces only null and undefined, so a result of false would be kept, here and for
      // the survey below.
      return { ...state, submitChecklist: dataOf(a.payload)?.submitChecklist ?? [] };
    case T.SUBMIT_SURVEY_SUCCESS:
      return { ...state, submitSurvey: dataOf(a.payload)?.submitSurvey ?? [] };

    case T.GET_ANNOUNCEMENTS_REQUEST:
    case T.LAST_PROBLEM_VOUCHER_CODE_SUCCESS:
    case T.SUBMIT_CHECKLIST_FAIL:
      // No field changes; only the slice's reference is new.
      return { ...state };

    default:
      // Redux sends every action to every reducer, so unknown types must return the same object.
      return state;
  }
}
