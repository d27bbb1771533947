import type { PayloadAction } from '@reduxjs/toolkit';
import type { Action } from 'redux';
import type {
  TopUpCardInput,
  TopUpPhoneInput,
  VoucherHistoryInput,
  VoucherRedeemHistoryInput,
} from '@/services/api/voucherOperations';
import type { Id } from '@/services/records';
import { requestFlow } from '@/state/flows/requestFlow';
import { pageFlow, type PageRequest } from '@/state/pageAnswer';
import { voucherTypes as T } from '../types';
import { flowRecords as r } from '@/state/flows/flowRecords';
import { dataOf, fieldOf } from '@/state/flows/replyChecks';

/* A list that never came raises the fail flag too: the page stops its spinner and keeps what it has. */
const getListVoucherEpic = requestFlow({
  type: T.GET_VOUCHER_LIST_REQUEST,
  leading: [r.clear(T.GET_VOUCHER_LIST_SUCCESS), r.clear(T.GET_VOUCHER_LIST_FAIL)],
  call: ({ api }, { payload }: PayloadAction<number>) => api.getListVoucher(payload),
  onReply: (reply) =>
    !dataOf(reply)
      ? [r.flag(T.GET_VOUCHER_LIST_FAIL)]
      : [r.result(T.GET_VOUCHER_LIST_SUCCESS, reply), r.flag(T.GET_VOUCHER_LIST_SUCCESS)],
  onFailure: [r.flag(T.GET_VOUCHER_LIST_FAIL)],
});

type HistoryListAction = PayloadAction<VoucherHistoryInput> & { request?: PageRequest };

/*
 * Every page is answered, an empty one too (the end of paging), with the request it answers. A
 * reply without transactions is a failure the list is told of, as is a lost request.
 */
const getListHistoryVoucherEpic = pageFlow({
  type: T.GET_VOUCHER_HISTORY_LIST_REQUEST,
  success: T.GET_VOUCHER_HISTORY_LIST_SUCCESS,
  fail: T.GET_VOUCHER_HISTORY_LIST_FAIL,
  before: [r.statusOn()],
  after: [r.statusOff()],
  offsetOf: (action: HistoryListAction) => action.payload.offset,
  call: ({ api }, { payload }: HistoryListAction) => api.getListHistoryVoucher(payload),
  refused: (reply) => !Array.isArray(fieldOf(reply, 'transactions')),
});

type RedeemHistoryAction = PayloadAction<VoucherRedeemHistoryInput> & { request?: PageRequest };

const getVoucherHistoryRedeemEpic = pageFlow({
  type: T.GET_VOUCHER_HISTORY_REDEEM_LIST_REQUEST,
  success: T.GET_VOUCHER_HISTORY_REDEEM_LIST_SUCCESS,
  fail: T.GET_VOUCHER_HISTORY_REDEEM_LIST_FAIL,
  before: [r.statusOn()],
  after: [r.statusOff()],
  offsetOf: (action: RedeemHistoryAction) => action.payload.offset,
  call: ({ api }, { payload }: RedeemHistoryAction) => api.getListHistoryVoucherRedeem(payload),
});

/*
 * No flag: the detail screen follows the store. The outcome names the transaction it answers,
 * and a lost request is stored too, so that the screen stops waiting.
 */
const getHistoryDetailEpic = requestFlow({
  type: T.GET_HISTORY_DETAIL_REQUEST,
  leading: [],
  call: ({ api }, { payload }: PayloadAction<Id>) => api.getHistoryDetailVoucher(payload),
  onReply: (reply, { payload }) => [
    { type: T.GET_HISTORY_DETAIL_SUCCESS, payload: reply, request: payload } as Action,
  ],
  onFailure: ({ payload }) => [{ type: T.GET_HISTORY_DETAIL_FAIL, request: payload } as Action],
});

/*
 * No `createEpay` result is a refusal, with or without `data`. The phone form shows its own
 * message; the card form reads the reply. A top-up lost on the way raises the fail flag too,
 * marked as lost, so that the form tells it and can be sent again.
 */
const topUpLost = (fail: string) => [
  r.overlayOff(),
  { type: fail, lost: true } as Action,
  r.flag(fail),
];

const postTopUpPhoneEpic = requestFlow({
  type: T.POST_TOPUP_PHONE_REQUEST,
  leading: [r.overlayOn(), r.clear(T.POST_TOPUP_PHONE_SUCCESS), r.clear(T.POST_TOPUP_PHONE_FAIL)],
  call: ({ api }, { payload }: PayloadAction<TopUpPhoneInput>) => api.postTopUpPhone(payload),
  onReply: (reply) =>
    fieldOf(reply, 'createEpay') === null
      ? [r.result(T.POST_TOPUP_PHONE_FAIL), r.overlayOff(), r.flag(T.POST_TOPUP_PHONE_FAIL)]
      : [
          r.result(T.POST_TOPUP_PHONE_SUCCESS, reply),
          r.overlayOff(),
          r.flag(T.POST_TOPUP_PHONE_SUCCESS),
        ],
  onFailure: topUpLost(T.POST_TOPUP_PHONE_FAIL),
});

const postTopUpCardEpic = requestFlow({
  type: T.POST_TOPUP_CARD_REQUEST,
  leading: [r.overlayOn(), r.clear(T.POST_TOPUP_CARD_SUCCESS), r.clear(T.POST_TOPUP_CARD_FAIL)],
  call: ({ api }, { payload }: PayloadAction<TopUpCardInput>) => api.postTopUpCard(payload),
  onReply: (reply) =>
    fieldOf(reply, 'createEpay') === null
      ? [r.result(T.POST_TOPUP_CARD_FAIL, reply), r.overlayOff(), r.flag(T.POST_TOPUP_CARD_FAIL)]
      : [
          r.result(T.POST_TOPUP_CARD_SUCCESS, reply),
          r.overlayOff(),
          r.flag(T.POST_TOPUP_CARD_SUCCESS),
        ],
  onFailure: topUpLost(T.POST_TOPUP_CARD_FAIL),
});

export const voucherListEpics = {
  getListVoucherEpic,
  getListHistoryVoucherEpic,
  getVoucherHistoryRedeemEpic,
  getHistoryDetailEpic,
  postTopUpPhoneEpic,
  postTopUpCardEpic,
};
