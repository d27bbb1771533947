/*
 * Pins the actions that the list, history, detail and top-up flows emit, in their exact order. The
 * table holds one ordinary case for each flow, with its opening actions, the ending for a good
 * reply and the ending for a lost request. The same table is then handed on with a second set of
 * cases, where the reply arrives but the flow has to decide whether it counts as a success.
 */
import { voucherActions as va } from '../actions';
import {
  clear,
  describeReplies,
  describeRows,
  flag,
  overlayOff,
  overlayOn,
  plain,
  result,
  statusOff,
  statusOn,
  type FlowRow,
} from '../testing/flowRows';
import { voucherTypes as t } from '../types';

/**
 * Serves both as the action's input and as the expected call argument, so the flow has to hand the
 * payload on unchanged.
 */
const phoneTopUp = {
  voucherCode: 'ABC123',
  account: '0901234567',
  type: 'topup',
  provider: 'VTT',
  amount: 50000,
  quantity: 1,
};
/**
 * A card purchase has no account, so the destructuring takes it out and keeps the rest. The later
 * `type` key wins over the spread one, which turns 'topup' into 'sofpin'.
 */
const { account: _account, ...cardTopUp } = { ...phoneTopUp, type: 'sofpin' };

/**
 * Where a row starts from `plain(...)`, the keys written after the spread replace the ones it
 * supplied, so `start` and `lost` must stay below it. The order inside `start` follows each flow:
 * history pages turn the status on and clear the fail flag first, whereas the list and the top-ups
 * clear success first.
 */
const rows: [string, FlowRow][] = [
  [
    'voucher list',
    {
      ...plain(va.getListVoucher(0), 'getListVoucher', [0], t.GET_VOUCHER_LIST_SUCCESS),
      start: [clear(t.GET_VOUCHER_LIST_SUCCESS), clear(t.GET_VOUCHER_LIST_FAIL)],
      lost: [flag(t.GET_VOUCHER_LIST_FAIL)],
    },
  ],
  [
    'voucher history page',
    {
      action: va.getListHistoryVoucher({ voucherId: null, offset: 10 }, { offset: 10, seq: 2 }),
      operation: 'getListHistoryVoucher',
      args: [{ voucherId: null, offset: 10 }],
      start: [
        statusOn,
        clear(t.GET_VOUCHER_HISTORY_LIST_FAIL),
        clear(t.GET_VOUCHER_HISTORY_LIST_SUCCESS),
      ],
      reply: { data: { transactions: [{ id: 1 }] } },
      // The page key given as the action's second argument, offset 10 and seq 2, comes back on
      // both outcomes, so an answer can be matched to the page that was asked for.
      success: (r) => [
        { type: t.GET_VOUCHER_HISTORY_LIST_SUCCESS, payload: r, request: { offset: 10, seq: 2 } },
        statusOff,
        flag(t.GET_VOUCHER_HISTORY_LIST_SUCCESS),
      ],
      lost: [
        { type: t.GET_VOUCHER_HISTORY_LIST_FAIL, request: { offset: 10, seq: 2 } },
        statusOff,
        flag(t.GET_VOUCHER_HISTORY_LIST_FAIL),
      ],
    },
  ],
  [
    'phone top-up',
    {
      action: va.postVoucherTopUpPhone(phoneTopUp),
      operation: 'postTopUpPhone',
      args: [phoneTopUp],
      start: [overlayOn, clear(t.POST_TOPUP_PHONE_SUCCESS), clear(t.POST_TOPUP_PHONE_FAIL)],
      reply: { data: { createEpay: { account: '0901234567' } } },
      // A reply is stored before the overlay comes down, but a lost top-up lowers the overlay
      // first and records the failure afterwards. Both end with the flag.
      success: (r) => [
        result(t.POST_TOPUP_PHONE_SUCCESS, r),
        overlayOff,
        flag(t.POST_TOPUP_PHONE_SUCCESS),
      ],
      lost: [
        overlayOff,
        { type: t.POST_TOPUP_PHONE_FAIL, lost: true },
        flag(t.POST_TOPUP_PHONE_FAIL),
      ],
    },
  ],
  [
    'card purchase',
    {
      action: va.postVoucherTopUpCard(cardTopUp),
      operation: 'postTopUpCard',
      args: [cardTopUp],
      start: [overlayOn, clear(t.POST_TOPUP_CARD_SUCCESS), clear(t.POST_TOPUP_CARD_FAIL)],
      reply: { data: { createEpay: { list_cards: ['a|b|c|d|e'] } } },
      // The flow looks only at whether `createEpay` is null, so the card text passes through to
      // the record unread.
      success: (r) => [
        result(t.POST_TOPUP_CARD_SUCCESS, r),
        overlayOff,
        flag(t.POST_TOPUP_CARD_SUCCESS),
      ],
      lost: [
        overlayOff,
        { type: t.POST_TOPUP_CARD_FAIL, lost: true },
        flag(t.POST_TOPUP_CARD_FAIL),
      ],
    },
  ],
  [
    'top-up detail: stored, no flag',
    {
      ...plain(
        va.getHistoryDetail(44),
        'getHistoryDetailVoucher',
        [44],
        t.GET_HISTORY_DETAIL_SUCCESS,
      ),
      start: [],
      // `request` is the bare transaction id here, not a page key. Each outcome is a single
      // record, with no clears before it and no flag after it.
      success: (r) => [{ type: t.GET_HISTORY_DETAIL_SUCCESS, payload: r, request: 44 }],
      lost: [{ type: t.GET_HISTORY_DETAIL_FAIL, request: 44 }],
    },
  ],
  [
    'redeem history page',
    {
      action: va.getVoucherHistoryRedeem({ voucherId: 7, limit: 10, offset: 0 }),
      operation: 'getListHistoryVoucherRedeem',
      args: [{ voucherId: 7, limit: 10, offset: 0 }],
      start: [
        statusOn,
        clear(t.GET_VOUCHER_HISTORY_REDEEM_LIST_FAIL),
        clear(t.GET_VOUCHER_HISTORY_REDEEM_LIST_SUCCESS),
      ],
      reply: { data: { voucher_histories: [] } },
      // The action carries no page key, yet the outcome still names one: offset 0, as in the
      // payload, and seq 0.
      success: (r) => [
        {
          type: t.GET_VOUCHER_HISTORY_REDEEM_LIST_SUCCESS,
          payload: r,
          request: { offset: 0, seq: 0 },
        },
        statusOff,
        flag(t.GET_VOUCHER_HISTORY_REDEEM_LIST_SUCCESS),
      ],
      lost: [
        { type: t.GET_VOUCHER_HISTORY_REDEEM_LIST_FAIL, request: { offset: 0, seq: 0 } },
        statusOff,
        flag(t.GET_VOUCHER_HISTORY_REDEEM_LIST_FAIL),
      ],
    },
  ],
];

describeRows(rows);

// The expected lists below hold only what follows the reply; opening actions such as the overlay
// or the clears are left out.
describe('replies the flows judge', () => {
  const pageKey = { offset: 20, seq: 9 };
  // Used by two cases that mark the border: an empty `transactions` array is still an array and
  // succeeds, while data without that field fails.
  const page = va.getListHistoryVoucher({ voucherId: null, offset: 20 }, pageKey);
  // The top-up flows refuse this because `createEpay` is null and do not read `errors`. The phone
  // flow then stores a bare fail record, while the card flow stores the whole reply.
  const refusedTopUp = { data: { createEpay: null }, errors: [{ message: 'provider_down' }] };

  // The redeem history flow passes no `refused` check of its own, so its failure in the last case
  // comes from the rule built into `pageFlow`.
  describeReplies(
    [
      [
        'a voucher list without data raises the fail flag only',
        va.getListVoucher(0),
        'getListVoucher',
        { data: null },
        [flag(t.GET_VOUCHER_LIST_FAIL)],
      ],
      [
        'an empty history page is answered too: it ends the paging',
        page,
        'getListHistoryVoucher',
        { data: { transactions: [] } },
        [
          {
            type: t.GET_VOUCHER_HISTORY_LIST_SUCCESS,
            payload: { data: { transactions: [] } },
            request: pageKey,
          },
          statusOff,
          flag(t.GET_VOUCHER_HISTORY_LIST_SUCCESS),
        ],
      ],
      [
        'a history reply with data but no transactions is told as a failure',
        page,
        'getListHistoryVoucher',
        { data: { other: [] } },
        [
          { type: t.GET_VOUCHER_HISTORY_LIST_FAIL, request: pageKey },
          statusOff,
          flag(t.GET_VOUCHER_HISTORY_LIST_FAIL),
        ],
      ],
      [
        'a refused phone top-up: fail record, overlay down, fail flag',
        va.postVoucherTopUpPhone(phoneTopUp),
        'postTopUpPhone',
        refusedTopUp,
        [result(t.POST_TOPUP_PHONE_FAIL), overlayOff, flag(t.POST_TOPUP_PHONE_FAIL)],
      ],
      [
        'a phone top-up with no data is refused too',
        va.postVoucherTopUpPhone(phoneTopUp),
        'postTopUpPhone',
        { data: null },
        [result(t.POST_TOPUP_PHONE_FAIL), overlayOff, flag(t.POST_TOPUP_PHONE_FAIL)],
      ],
      [
        'a refused card purchase carries the reply',
        va.postVoucherTopUpCard(cardTopUp),
        'postTopUpCard',
        refusedTopUp,
        [result(t.POST_TOPUP_CARD_FAIL, refusedTopUp), overlayOff, flag(t.POST_TOPUP_CARD_FAIL)],
      ],
      [
        'a redeem history with errors: status down, fail flag',
        va.getVoucherHistoryRedeem({ voucherId: 7, limit: 10, offset: 0 }),
        'getListHistoryVoucherRedeem',
        { data: null, errors: [{ message: 'voucher_not_found' }] },
        [
          { type: t.GET_VOUCHER_HISTORY_REDEEM_LIST_FAIL, request: { offset: 0, seq: 0 } },
          statusOff,
          flag(t.GET_VOUCHER_HISTORY_REDEEM_LIST_FAIL),
        ],
      ],
    ],
    rows,
  );
});
