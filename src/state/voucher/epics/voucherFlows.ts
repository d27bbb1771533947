import type {
  TopUpCardInput,
  TopUpPhoneInput,
  VoucherHistoryInput,
  VoucherRedeemHistoryInput,
} from '@/services/api/voucherOperations';
import type { Id } from '@/services/records';
import { voucherTypes as T } from '../types';
import { flowRecords as r } from './flowRecords';
import { replyParts } from './replyParts';
import { requestFlow } from './requestFlow';

const getListVoucherEpic = requestFlow({
  type: T.GET_VOUCHER_LIST_REQUEST,
  start: () => [r.clear(T.GET_VOUCHER_LIST_SUCCESS), r.clear(T.GET_VOUCHER_LIST_FAIL)],
  call: ({ api }, offset: number) => api.getListVoucher(offset),
  reply: (reply) =>
    replyParts.noData(reply)
      ? [r.flag(T.GET_VOUCHER_LIST_FAIL)]
      : [r.result(T.GET_VOUCHER_LIST_SUCCESS, reply), r.flag(T.GET_VOUCHER_LIST_SUCCESS)],
  failure: () => [],
});

/*
 * An empty page leaves the list the request emptied and still raises the success flag: the
 * history list takes it as the end of paging. A reply without transactions ends like a failure.
 */
const getListHistoryVoucherEpic = requestFlow({
  type: T.GET_VOUCHER_HISTORY_LIST_REQUEST,
  start: () => [
    r.statusOn(),
    r.clear(T.GET_VOUCHER_HISTORY_LIST_FAIL),
    r.clear(T.GET_VOUCHER_HISTORY_LIST_SUCCESS),
  ],
  call: ({ api }, record: VoucherHistoryInput) => api.getListHistoryVoucher(record),
  reply: (reply) => {
    const transactions = replyParts.field(reply, 'transactions');
    if (!Array.isArray(transactions)) return null;
    if (transactions.length === 0) {
      return [r.statusOff(), r.flag(T.GET_VOUCHER_HISTORY_LIST_SUCCESS)];
    }
    return [
      r.result(T.GET_VOUCHER_HISTORY_LIST_SUCCESS, reply),
      r.statusOff(),
      r.flag(T.GET_VOUCHER_HISTORY_LIST_SUCCESS),
    ];
  },
  failure: () => [r.statusOff()],
});

const getVoucherHistoryRedeemEpic = requestFlow({
  type: T.GET_VOUCHER_HISTORY_REDEEM_LIST_REQUEST,
  start: () => [
    r.statusOn(),
    r.clear(T.GET_VOUCHER_HISTORY_REDEEM_LIST_FAIL),
    r.clear(T.GET_VOUCHER_HISTORY_REDEEM_LIST_SUCCESS),
  ],
  call: ({ api }, record: VoucherRedeemHistoryInput) => api.getListHistoryVoucherRedeem(record),
  reply: (reply) =>
    replyParts.hasErrors(reply)
      ? [r.statusOff(), r.flag(T.GET_VOUCHER_HISTORY_REDEEM_LIST_FAIL)]
      : [
          r.result(T.GET_VOUCHER_HISTORY_REDEEM_LIST_SUCCESS, reply),
          r.statusOff(),
          r.flag(T.GET_VOUCHER_HISTORY_REDEEM_LIST_SUCCESS),
        ],
  failure: () => [r.statusOff()],
});

/** Stored only; the detail screen reads it as it arrives. */
const getHistoryDetailEpic = requestFlow({
  type: T.GET_HISTORY_DETAIL_REQUEST,
  start: () => [],
  call: ({ api }, transactionId: Id) => api.getHistoryDetailVoucher(transactionId),
  reply: (reply) => [r.result(T.GET_HISTORY_DETAIL_SUCCESS, reply)],
  failure: () => [],
});

/*
 * No `createEpay` result is a refusal, with or without `data`. The phone form shows its own
 * message; the card form reads the reply.
 */
const postTopUpPhoneEpic = requestFlow({
  type: T.POST_TOPUP_PHONE_REQUEST,
  start: () => [
    r.overlayOn(),
    r.clear(T.POST_TOPUP_PHONE_SUCCESS),
    r.clear(T.POST_TOPUP_PHONE_FAIL),
  ],
  call: ({ api }, record: TopUpPhoneInput) => api.postTopUpPhone(record),
  reply: (reply) =>
    replyParts.field(reply, 'createEpay') === null
      ? [r.result(T.POST_TOPUP_PHONE_FAIL), r.overlayOff(), r.flag(T.POST_TOPUP_PHONE_FAIL)]
      : [
          r.result(T.POST_TOPUP_PHONE_SUCCESS, reply),
          r.overlayOff(),
          r.flag(T.POST_TOPUP_PHONE_SUCCESS),
        ],
  failure: () => [r.overlayOff()],
});

const postTopUpCardEpic = requestFlow({
  type: T.POST_TOPUP_CARD_REQUEST,
  start: () => [r.overlayOn(), r.clear(T.POST_TOPUP_CARD_SUCCESS), r.clear(T.POST_TOPUP_CARD_FAIL)],
  call: ({ api }, record: TopUpCardInput) => api.postTopUpCard(record),
  reply: (reply) =>
    replyParts.field(reply, 'createEpay') === null
      ? [r.result(T.POST_TOPUP_CARD_FAIL, reply), r.overlayOff(), r.flag(T.POST_TOPUP_CARD_FAIL)]
      : [
          r.result(T.POST_TOPUP_CARD_SUCCESS, reply),
          r.overlayOff(),
          r.flag(T.POST_TOPUP_CARD_SUCCESS),
        ],
  failure: () => [r.overlayOff()],
});

export const voucherListEpics = {
  getListVoucherEpic,
  getListHistoryVoucherEpic,
  getVoucherHistoryRedeemEpic,
  getHistoryDetailEpic,
  postTopUpPhoneEpic,
  postTopUpCardEpic,
};
