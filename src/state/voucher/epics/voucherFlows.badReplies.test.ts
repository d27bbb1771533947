/** @jest-environment node */
import { describeBadReplies, takenAsSuccess, type FlowCase } from '@/state/testing/badReplyFlows';
import { secrets } from '@/services/testing/badReplies';
import { voucherActions as v } from '../actions';
import { voucherTypes as T } from '../types';

// Jest hoists this call above the imports, so modules that read the app info get these fixed
// values from the moment they load.
jest.mock('@/platform/appInfo', () => ({
  appInfo: { version: '1.0.0', buildNumber: '41', bundleId: 'vn.company25.rewards' },
}));

/**
 * Shared by both top-up rows; each adds its own `type`, and only the phone row adds an account.
 */
const topUp = { voucherCode: secrets.code, provider: 'VTT', amount: 50000, quantity: 1 };

/**
 * `good` must pass the flow's own check, such as a non-null `createEpay` or an array of
 * `transactions`. `lost` names how a request without a reply ends: 'fail' where the fail flag is
 * raised, 'none' for the transaction detail, which stores a fail record but raises no flag. That
 * row also uses `takenAsSuccess`, because its flow stores whatever reply arrives without judging
 * it.
 */
const rows: FlowCase[] = [
  {
    operation: 'getListVoucher',
    request: v.getListVoucher(0),
    good: { data: { vouchers: [{ id: 12, name: 'Coffee' }] } },
    success: T.GET_VOUCHER_LIST_SUCCESS,
    fail: T.GET_VOUCHER_LIST_FAIL,
    lost: 'fail',
    // Selects the offline voucher list from the store; no other row here names a part of the
    // state.
    kept: (state) => state.voucher.listVoucherOffline,
  },
  {
    operation: 'getListHistoryVoucher',
    request: v.getListHistoryVoucher({ voucherId: null, offset: 0 }, { offset: 0, seq: 4 }),
    good: { data: { transactions: [{ id: 1, amount: 5 }] } },
    success: T.GET_VOUCHER_HISTORY_LIST_SUCCESS,
    fail: T.GET_VOUCHER_HISTORY_LIST_FAIL,
    lost: 'fail',
  },
  {
    operation: 'getListHistoryVoucherRedeem',
    request: v.getVoucherHistoryRedeem(
      { voucherId: 12, limit: 10, offset: 0 },
      { offset: 0, seq: 5 },
    ),
    good: { data: { voucher_histories: [{ id: 1, voucher_code: 'A' }] } },
    success: T.GET_VOUCHER_HISTORY_REDEEM_LIST_SUCCESS,
    fail: T.GET_VOUCHER_HISTORY_REDEEM_LIST_FAIL,
    lost: 'fail',
  },
  {
    operation: 'getHistoryDetailVoucher',
    request: v.getHistoryDetail(77),
    good: { data: { log_epay: { id: 77, amount: 50000 } } },
    success: T.GET_HISTORY_DETAIL_SUCCESS,
    noSuccessFlag: true,
    lost: 'none',
    readable: takenAsSuccess,
  },
  {
    operation: 'postTopUpPhone',
    request: v.postVoucherTopUpPhone({ ...topUp, account: '0901234567', type: 'topup' }),
    good: { data: { createEpay: { id: 3 } } },
    success: T.POST_TOPUP_PHONE_SUCCESS,
    fail: T.POST_TOPUP_PHONE_FAIL,
    lost: 'fail',
  },
  {
    operation: 'postTopUpCard',
    request: v.postVoucherTopUpCard({ ...topUp, type: 'sofpin' }),
    good: { data: { createEpay: { id: 4 } } },
    success: T.POST_TOPUP_CARD_SUCCESS,
    fail: T.POST_TOPUP_CARD_FAIL,
    lost: 'fail',
  },
];

describe('voucher list and top-up flows', () => describeBadReplies(rows));
