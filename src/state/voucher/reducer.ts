import type { Action } from 'redux';
import type { Voucher } from '@/services/records';
import { voucherTypes as T } from './types';
import {
  initialVoucherState,
  type ErrorMarker,
  type QRCodeEntry,
  type QRCodeMap,
  type VoucherState,
} from './VoucherState';

import { errorMarker } from '../errorMarker';

export { initialVoucherState, type VoucherState } from './VoucherState';
export type { ErrorMarker, QRCodeEntry, QRCodeMap } from './VoucherState';

export { ERROR_TEXT, errorMarker, isErrorMarker } from '../errorMarker';

type Fields = Record<string, unknown>;
type PayloadAction = Action & { payload?: unknown };

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's `data`, or null when the reply has none. */
function dataOf(action: PayloadAction): Fields | null {
  const reply = action.payload;
  return isRecord(reply) && isRecord(reply.data) ? reply.data : null;
}

/** A copy of the list under `key`; an empty list when it is missing or not a list. */
function listOf<T>(data: Fields | null, key: string): T[] {
  const list = data?.[key];
  return Array.isArray(list) ? [...(list as T[])] : [];
}

/** A copy of the record under `key`; an empty record when there is none. */
function recordOf<T extends object>(data: Fields | null, key: string): T {
  const record = data?.[key];
  return (isRecord(record) ? { ...record } : {}) as T;
}

/** The list under `key`, or the error marker when the reply came back without data. */
function listOrMarker<T>(action: PayloadAction, key: string): T[] | ErrorMarker {
  const data = dataOf(action);
  return data ? listOf<T>(data, key) : errorMarker();
}

/** "Success" when the backend reports the redemption went through. */
function redemptionStatus(action: PayloadAction): string {
  const result = dataOf(action)?.redeemVoucher;
  return isRecord(result) && result.status_code ? 'Success' : 'Fail';
}

function problemStatus(action: PayloadAction): string {
  const result = dataOf(action)?.redeemVoucher;
  const message = isRecord(result) ? result.message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'success';
}

/*
 * The offline copy of a code is written to the device in the clear, and nothing reads the
 * merchant password's digest back from it: the password check runs on the fetched code.
 */
function withoutPasswordDigest(entry: QRCodeEntry): QRCodeEntry {
  const merchant = entry.voucher?.merchant;
  if (!isRecord(merchant) || !('password' in merchant)) return entry;
  const { password: _digest, ...rest } = merchant;
  return { ...entry, voucher: { ...entry.voucher, merchant: rest } };
}

function offlineCodes(current: QRCodeMap, fetched: QRCodeMap): QRCodeMap {
  const next = { ...current };
  for (const [voucherId, entry] of Object.entries(fetched)) {
    next[voucherId] = withoutPasswordDigest(entry);
  }
  return next;
}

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
      return initialVoucherState;

    case T.GET_VOUCHER_LIST_REQUEST:
      return { ...state, listVoucher: [] };
    case T.GET_VOUCHER_LIST_SUCCESS: {
      const data = dataOf(a);
      if (!data) return { ...state, listVoucher: errorMarker() };
      return {
        ...state,
        listVoucher: listOf<Voucher>(data, 'vouchers'),
        listVoucherOffline: listOf<Voucher>(data, 'vouchers'),
      };
    }
    case T.GET_REWARD_VOUCHER_SUCCESS: {
      const vouchers = payloadOf<Voucher[] | undefined>(a) ?? [];
      return { ...state, listVoucher: [...vouchers], listVoucherOffline: [...vouchers] };
    }
    case T.SET_CHOSEN_ITEM:
      return { ...state, chosenItem: payloadOf<Voucher>(a) };

    case T.GET_LIST_COMPANY_REWARDS_SUCCESS:
      return { ...state, listCompanyRewards: listOf(dataOf(a), 'reward_company_requests') };
    case T.GET_REWARD_LIST_SUCCESS:
      return { ...state, rewardList: listOf(dataOf(a), 'rewards') };
    case T.GET_HISTORY_REWARD_SUCCESS:
      return { ...state, historyReward: listOf(dataOf(a), 'log_rewards') };

    case T.GET_VOUCHER_HISTORY_REDEEM_LIST_REQUEST:
      return { ...state, historyRedeemVoucher: [] };
    case T.GET_VOUCHER_HISTORY_REDEEM_LIST_SUCCESS:
      return { ...state, historyRedeemVoucher: listOrMarker(a, 'voucher_histories') };
    case T.GET_VOUCHER_HISTORY_LIST_REQUEST:
      return { ...state, historyVoucher: [] };
    case T.GET_VOUCHER_HISTORY_LIST_SUCCESS:
      return { ...state, historyVoucher: listOrMarker(a, 'transactions') };
    case T.GET_HISTORY_DETAIL_REQUEST:
      return { ...state, HistoryDetail: {} };
    case T.GET_HISTORY_DETAIL_SUCCESS:
      return { ...state, HistoryDetail: recordOf(dataOf(a), 'log_epay') };

    case T.REDEEM_VOUCHER_CODE_REQUEST:
      return { ...state, redeemVoucherStatus: null };
    case T.REDEEM_VOUCHER_CODE_SUCCESS:
      return { ...state, redeemVoucherStatus: redemptionStatus(a) };
    case T.REDEEM_VOUCHER_CODE_FAIL:
      return { ...state, redeemVoucherStatus: 'Wrong password, please try again!' };
    case T.REDEEM_VOUCHER_CODE_BG_SUCCESS:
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
      return {
        ...state,
        QRCodeDetailError: true,
        QRCodeMessageError: payloadOf<string | undefined>(a),
      };
    case T.CREATE_ALLOWANCE_SUCCESS:
      return {
        ...state,
        createAllowance: dataOf(a)?.createAllowance as VoucherState['createAllowance'],
      };

    case T.POST_TOPUP_PHONE_REQUEST:
      return { ...state, topUpPhone: {} };
    case T.POST_TOPUP_PHONE_SUCCESS:
      return { ...state, topUpPhone: recordOf(dataOf(a), 'createEpay') };
    case T.POST_TOPUP_CARD_REQUEST:
      return { ...state, topUpCard: {} };
    case T.POST_TOPUP_CARD_SUCCESS:
      return { ...state, topUpCard: recordOf(dataOf(a), 'createEpay') };

    case T.GET_ANNOUNCEMENTS_SUCCESS:
      return { ...state, Announcements: listOf(dataOf(a), 'announcements') };
    case T.REACT_ANNOUNCEMENTS_SUCCESS:
      // A new list with the same elements, so the screens holding the list redraw.
      return { ...state, Announcements: [...state.Announcements] };
    case T.GET_ACTIVITIES_SUCCESS:
      return { ...state, Activities: listOf(dataOf(a), 'announcements') };
    case T.GET_DOCUMENTS_SUCCESS:
      return { ...state, Documents: listOf(dataOf(a), 'announcements') };
    case T.GET_LEARNINGS_SUCCESS:
      return { ...state, Learnings: listOf(dataOf(a), 'announcements') };

    case T.GET_LIST_EMPLOYEE_AWARDS_SUCCESS: {
      const data = dataOf(a);
      return data ? { ...state, listEmployeeAwards: listOf(data, 'employee_awards') } : state;
    }
    case T.GET_MANAGER_AWARDS_SUCCESS:
      return { ...state, awardListManager: listOf(dataOf(a), 'manager_awards') };
    case T.GET_MY_TEAM_SUCCESS:
      return { ...state, listTeam: listOf(dataOf(a), 'manager_teams') };
    case T.GET_AWARD_TEAM_SUCCESS:
      return { ...state, listAwardTeam: listOf(dataOf(a), 'award_teams') };
    case T.GET_MANAGER_CHECKLIST_SUCCESS:
      return { ...state, managerCheckList: listOrMarker(a, 'checklist_requests') };
    case T.CHANGE_PROCESS_CHECKLIST_SUCCESS:
      return { ...state, changeProcessChecklist: dataOf(a) ? [] : errorMarker() };
    case T.SUBMIT_CHECKLIST_SUCCESS:
      return { ...state, submitChecklist: dataOf(a)?.submitChecklist ?? [] };
    case T.SUBMIT_SURVEY_SUCCESS:
      return { ...state, submitSurvey: dataOf(a)?.submitSurvey ?? [] };

    case T.GET_ANNOUNCEMENTS_REQUEST:
    case T.LAST_PROBLEM_VOUCHER_CODE_SUCCESS:
    case T.SUBMIT_CHECKLIST_FAIL:
      return { ...state };

    default:
      return state;
  }
}
